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
