import { registerSW } from 'virtual:pwa-register';

// How long without a touch or key before the rider counts as idle.
const IDLE_MS = 30_000;
const CHECK_MS = 5_000;

let registration: ServiceWorkerRegistration | undefined;

/**
 * Makes `waiting` the running version and reloads the page into it once it is active. The old
 * version's files stay in its cache until then, so nothing running loses a file.
 */
function takeOver(waiting: ServiceWorker): void {
  waiting.addEventListener('statechange', () => {
    if (waiting.state === 'activated') window.location.reload();
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

/**
 * Registers the service worker that keeps the app's own files for offline starts. A version that
 * was already waiting when the app starts (it arrived during an earlier run) takes over at once,
 * during the splash, before any task can begin; one that arrives while the app runs waits for the
 * next start or for `applyUpdateWhenIdle`, never taking over in the middle of a task.
 */
export function registerAppWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  // After the page's own files have loaded: asked while the running version still serves them,
  // Chromium can leave the new one waiting.
  const atStart = (): void => {
    void navigator.serviceWorker.getRegistration().then((found) => {
      if (found?.waiting && navigator.serviceWorker.controller) takeOver(found.waiting);
    });
  };
  if (document.readyState === 'complete') atStart();
  else window.addEventListener('load', atStart, { once: true });
  void registerSW({
    immediate: true,
    // The reload into a new version is takeOver's, and only when it is called.
    onNeedReload: () => undefined,
    onRegisteredSW: (_url, registered) => {
      registration = registered;
    },
  });
}

/**
 * While it runs (from the home page, say), applies a waiting version once the rider has not
 * touched the screen for 30 s and `canApply()` says nothing is under way (the home page on top,
 * no save in flight). The page reloads into the new version, which opens on the home page again.
 * It first asks the server for a new version, as an app kept open for days never navigates.
 * Returns the function that stops it.
 */
export function applyUpdateWhenIdle(canApply: () => boolean): () => void {
  let lastInput = Date.now();
  const touched = (): void => {
    lastInput = Date.now();
  };
  const inputs = ['pointerdown', 'keydown'] as const;
  for (const type of inputs) window.addEventListener(type, touched, { passive: true });
  registration?.update().catch(() => undefined);
  const timer = window.setInterval(() => {
    const waiting = registration?.waiting;
    if (!waiting || Date.now() - lastInput < IDLE_MS || !canApply()) return;
    stop();
    takeOver(waiting);
  }, CHECK_MS);
  function stop(): void {
    window.clearInterval(timer);
    for (const type of inputs) window.removeEventListener(type, touched);
  }
  return stop;
}
