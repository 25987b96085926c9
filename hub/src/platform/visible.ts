/** Whether the tab is shown, and a call when that changes. */
export const visibility = {
  shown(): boolean {
    return document.visibilityState === 'visible';
  },
  listen(onChange: () => void): () => void {
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

/** Calls `tick` every `ms` until the returned function is called. */
export function every(ms: number, tick: () => void): () => void {
  const id = setInterval(tick, ms);
  return () => clearInterval(id);
}
