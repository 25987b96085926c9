import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { TdRiderShell as Shell } from './shell';
import * as m from '../../messages';

type ShellCode = typeof Shell;

let loading: Promise<ShellCode> | undefined;
let loaded: ShellCode | undefined;

/**
 * Fetches the shell's code, with every page, once; start-up calls it while the splash or the sign-in
 * screen shows, so the shell draws at once when its turn comes.
 */
export function loadRiderShell(): Promise<ShellCode> {
  loading ??= import('./shell').then((module) => (loaded = module.TdRiderShell));
  // A failed download (the network gone mid-way) is tried again by the next call.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/**
 * The rider shell as start-up names it. Its code stays out of the sign-in screen's download, so
 * that screen stays small on a slow network.
 */
export function TdRiderShell(): VNode {
  const [shell, setShell] = useState<ShellCode | undefined>(() => loaded);
  useEffect(() => {
    if (shell === undefined) void loadRiderShell().then((code) => setShell(() => code));
  }, [shell]);
  if (!shell) {
    return (
      <div class="td-loader-center">
        <span class="td-spinner" role="progressbar" aria-label={m.shell_loading()} />
      </div>
    );
  }
  const Loaded = shell;
  return <Loaded />;
}
