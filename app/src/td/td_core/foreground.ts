import { createContext } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';
import { useScreen } from '../../platform/screens';
import { watchReturns } from '../../platform/wakeups';

/** Longer away than this, and what the page shows may be out of date. */
const AWAY_MS = 60_000;

/** False around a page of a frame that another of its pages hides (the shell's pages behind the bottom bar). */
export const TdPageShown = createContext(true);

/**
 * Runs `reload` when the app comes back to the foreground after more than a minute away, while
 * this page is the one on screen: not under another screen, a dialog or the drawer, nor a hidden page of the shell.
 */
export function useReloadOnReturn(reload: () => Promise<void> | void): void {
  const { isTop } = useScreen();
  const shown = useContext(TdPageShown);
  const latest = useRef({ reload, onScreen: isTop && shown });
  latest.current = { reload, onScreen: isTop && shown };
  useEffect(() => {
    const watch = watchReturns(AWAY_MS, () => {
      if (latest.current.onScreen) void latest.current.reload();
    });
    return () => watch.cancel();
  }, []);
}
