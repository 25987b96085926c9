/*
 * Holds a value outside the components and redraws those that read it through `useStore`.
 */
import { useEffect, useState } from 'preact/hooks';

/** A value that screens redraw on. */
export interface Store<T> {
  get(): T;
  set(value: T): void;
  listen(listener: () => void): () => void;
}

export function store<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      // Goes through a copy, so listeners added or removed meanwhile do not alter this round.
      for (const listener of [...listeners]) listener();
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useStore<T>(source: Store<T>): T {
  const [, redraw] = useState(0);
  // Counting up forces a redraw on every `set`, even with an equal value.
  useEffect(() => source.listen(() => redraw((n) => n + 1)), [source]);
  return source.get();
}
