import { useEffect, useState } from 'preact/hooks';

/** Module state that components draw from: `changed()` redraws every component that `useRedraw()`s. */
export interface Redraws {
  changed(): void;
  useRedraw(): void;
}

export function redraws(): Redraws {
  const listeners = new Set<() => void>();
  return {
    changed() {
      for (const fn of [...listeners]) fn();
    },
    useRedraw() {
      const [, setTick] = useState(0);
      useEffect(() => {
        const fn = (): void => setTick((n) => n + 1);
        listeners.add(fn);
        // Catch up with changes made between the first draw and this subscription.
        fn();
        return () => {
          listeners.delete(fn);
        };
      }, []);
    },
  };
}
