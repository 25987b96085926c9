import { useEffect } from 'preact/hooks';
import { every, visibility } from '../platform/visible';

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
