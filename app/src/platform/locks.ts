/**
 * What the windows of the app (the installed app and a browser tab) share: locks that only one window
 * holds at a time, and messages that tell the other windows something changed.
 */
export interface Locks {
  /** Runs `task` holding the lock `name`, waiting for any window that holds it. */
  hold<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Runs `task` holding the lock `name` when no window holds it; answers nothing at once otherwise. */
  tryHold<T>(name: string, task: () => Promise<T>): Promise<T | undefined>;
  /** Tells every other window of the app about `topic`, with a count where the topic has one. */
  tell(topic: string, count?: number): void;
  /** Runs `run` with the count told, whenever another window tells about `topic`, until cancelled. */
  hear(topic: string, run: (count: number | undefined) => void): { cancel(): void };
}

/** Locks of this window alone: what remains where the browser offers no Web Locks (a plain-http address). */
export function windowLocks(): Pick<Locks, 'hold' | 'tryHold'> {
  const tails = new Map<string, Promise<unknown>>();
  // Holders and waiters of each lock, so a try can tell a free lock from a busy one.
  const claims = new Map<string, number>();
  const claim = (name: string, by: number): void => {
    const count = (claims.get(name) ?? 0) + by;
    if (count === 0) claims.delete(name);
    else claims.set(name, count);
  };
  const hold = <T>(name: string, task: () => Promise<T>): Promise<T> => {
    claim(name, 1);
    const run = async (): Promise<T> => {
      try {
        return await task();
      } finally {
        claim(name, -1);
      }
    };
    const result = (tails.get(name) ?? Promise.resolve()).then(run, run);
    // The caller has the failure; the queue only waits for it.
    tails.set(
      name,
      result.catch(() => undefined),
    );
    return result;
  };
  return {
    hold,
    tryHold: async (name, task) => (claims.has(name) ? undefined : hold(name, task)),
  };
}

const CHANNEL = 'pelora';

function browserLocks(): Locks {
  const web = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  const local = windowLocks();
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : undefined;
  return {
    // The lock manager's types wrap the task's own promise once more; it resolves to the task's result.
    hold: <T>(name: string, task: () => Promise<T>) => (web ? (web.request(name, task) as Promise<T>) : local.hold(name, task)),
    tryHold: <T>(name: string, task: () => Promise<T>) =>
      web ? (web.request(name, { ifAvailable: true }, (lock) => (lock ? task() : undefined)) as Promise<T | undefined>) : local.tryHold(name, task),
    tell: (topic, count) => channel?.postMessage({ topic, count }),
    hear(topic, run) {
      const heard = (event: MessageEvent): void => {
        // A bare topic is what a worker of the version before sends, until the new one takes over.
        const told = (typeof event.data === 'string' ? { topic: event.data } : event.data) as { topic?: unknown; count?: unknown } | null;
        if (told?.topic === topic) run(typeof told.count === 'number' ? told.count : undefined);
      };
      channel?.addEventListener('message', heard);
      return { cancel: () => channel?.removeEventListener('message', heard) };
    },
  };
}

export let locks: Locks = browserLocks();

export function installLocks(next: Locks): void {
  locks = next;
}
