import { useEffect } from 'preact/hooks';
import { every, visibility } from '../platform/visible';

// Riders report as they go: a desk watching the day sees it move without touching anything. A
// read every half minute, only while the tab is shown, is a few requests a desk; pushing would keep
// a connection open per desk for figures that are fine half a minute late.
export const REFRESH_MS = 30_000;

/**
 * Calls `refresh` every `ms` while the tab is shown; a tab that comes back after being hidden is
 * refreshed at once, as its figures are old by then.
 */
export function useRefresh(refresh: () => void, ms: number): void {
  useEffect(() => {
    let stop: (() => void) | null = null;
    const run = () => {
      stop?.();
      stop = visibility.shown() ? every(ms, refresh) : null;
    };
    run();
    const unlisten = visibility.listen(() => {
      if (visibility.shown()) refresh();
      run();
    });
    return () => {
      unlisten();
      stop?.();
    };
  }, [refresh, ms]);
}
