import { clock } from './clock';

export interface Watch {
  /** Stops watching; calling it again does nothing. */
  cancel(): void;
}

/** Runs `run` whenever the browser reports the network back and whenever the app returns to the foreground. */
export function watchWakeups(run: () => void): Watch {
  const visible = (): void => {
    if (document.visibilityState === 'visible') run();
  };
  window.addEventListener('online', run);
  document.addEventListener('visibilitychange', visible);
  return {
    cancel() {
      window.removeEventListener('online', run);
      document.removeEventListener('visibilitychange', visible);
    },
  };
}

/** Runs `run` when the app returns to the foreground after more than `awayMs` out of it. */
export function watchReturns(awayMs: number, run: () => void): Watch {
  let hiddenAt: number | undefined;
  const changed = (): void => {
    if (document.visibilityState !== 'visible') {
      hiddenAt ??= clock.now().getTime();
      return;
    }
    const away = hiddenAt === undefined ? 0 : clock.now().getTime() - hiddenAt;
    hiddenAt = undefined;
    if (away > awayMs) run();
  };
  document.addEventListener('visibilitychange', changed);
  return { cancel: () => document.removeEventListener('visibilitychange', changed) };
}
