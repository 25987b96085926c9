import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { TdRiderShell as Shell } from './shell';

/**
 * The rider shell as start-up names it. Its code, with every page, loads only once a rider is
 * signed in, so the sign-in screen stays small on a slow network.
 */
export function TdRiderShell(): VNode {
  const [shell, setShell] = useState<typeof Shell>();
  useEffect(() => {
    void import('./shell').then((module) => setShell(() => module.TdRiderShell));
  }, []);
  if (!shell) {
    return (
      <div class="td-loader-center">
        <span class="td-spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  }
  const Loaded = shell;
  return <Loaded />;
}
