import { clock } from './clock';

// How long without a touch or key before the rider counts as idle, and how often that is checked.
export const IDLE_MS = 30_000;
const CHECK_MS = 5_000;

/** The app's versions as the idle rule sees them. */
export interface Versions {
  /** The version waiting to take over, if one is. */
  waiting(): ServiceWorker | null | undefined;
  /** Asks the server whether there is a new version. */
  check(): void;
}

/**
 * Hands a waiting version to `apply` once the rider has not touched the screen or a key for
 * `IDLE_MS` and `canApply()` says nothing is under way, then stops. Returns the function that
 * stops it sooner.
 */
export function applyWhenIdle(versions: Versions, canApply: () => boolean, apply: (waiting: ServiceWorker) => void): () => void {
  let lastInput = clock.now().getTime();
  const touched = (): void => {
    lastInput = clock.now().getTime();
  };
  const inputs = ['pointerdown', 'keydown'] as const;
  for (const type of inputs) window.addEventListener(type, touched, { capture: true, passive: true });
  // An app kept open for days never navigates, so the browser would not look for a new version itself.
  versions.check();
  const timer = clock.every(CHECK_MS, () => {
    const waiting = versions.waiting();
    if (!waiting || clock.now().getTime() - lastInput < IDLE_MS || !canApply()) return;
    stop();
    apply(waiting);
  });
  function stop(): void {
    timer.cancel();
    for (const type of inputs) window.removeEventListener(type, touched, { capture: true });
  }
  return stop;
}
