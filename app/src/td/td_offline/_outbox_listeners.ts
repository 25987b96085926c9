// The outbox's listeners: the screens that redraw when the saved or refused updates change.
const listeners: (() => void)[] = [];

export function _notify(): void {
  for (const callback of [...listeners]) {
    try {
      callback();
    } catch (error) {
      // A faulty listener must not turn a stored change into a failed one; it still surfaces.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

export function _listen(callback: () => void): void {
  listeners.push(callback);
}

export function _unlisten(callback: () => void): void {
  const at = listeners.indexOf(callback);
  if (at >= 0) listeners.splice(at, 1);
}
