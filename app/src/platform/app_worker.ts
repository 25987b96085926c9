import { registerSW } from 'virtual:pwa-register';
import { clock } from './clock';
import { applyWhenIdle } from './idle_update';

// A browser that still has the page's icon from an earlier visit may not fetch it again.
const ICON_WAIT_MS = 1_000;

let registration: ServiceWorkerRegistration | undefined;

/**
 * Makes `waiting` the running version and reloads the page into it once it is active; resolves
 * when it begins to activate. Chromium swaps the versions only once the running one has stopped,
 * and a request the page sends through it in that moment starts it again and leaves the new one
 * waiting (for minutes while DevTools is attached), so the caller keeps the page from loading
 * anything until this resolves (false when the waiting version was dropped instead). The old
 * version's files stay in its cache until then.
 */
function takeOver(waiting: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const changed = (): void => {
      if (waiting.state === 'activating' || waiting.state === 'activated') resolve(true);
      if (waiting.state === 'activated') window.location.reload();
      // Replaced by a newer one or thrown out: the running version goes on.
      if (waiting.state === 'redundant') resolve(false);
    };
    waiting.addEventListener('statechange', changed);
    waiting.postMessage({ type: 'SKIP_WAITING' });
    // It may have moved on while the page was settling.
    changed();
  });
}

const loaded = (): Promise<void> =>
  new Promise((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

/** Resolves once the page's own files are in, and the icon the browser fetches after them. */
async function settled(): Promise<void> {
  await loaded();
  const icon = document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href;
  if (!icon) return;
  await new Promise<void>((resolve) => {
    const done = (): void => {
      observer.disconnect();
      timer.cancel();
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(icon).length > 0) done();
    });
    const timer = clock.after(ICON_WAIT_MS, done);
    observer.observe({ type: 'resource', buffered: true });
  });
}

/**
 * Registers the service worker that keeps the app's own files for offline starts. Resolves when
 * the app may start drawing and loading its parts: at once, or, when a version that arrived during
 * an earlier run is waiting (the page was reloaded rather than closed), once that version is taking
 * over, before any task can begin; the page then reloads into it during the splash. One that
 * arrives while the app runs waits for the next start or for `applyUpdateWhenIdle`, never taking
 * over in the middle of a task.
 */
export async function registerAppWorker(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  // Without it the app still runs, only without its offline files.
  registration = await navigator.serviceWorker.getRegistration().catch(() => undefined);
  const waiting = registration?.waiting;
  if (waiting && navigator.serviceWorker.controller) {
    // None of the page's own requests may still be on its way through the old version.
    await settled();
    if (await takeOver(waiting)) return;
  }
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
 * While it runs (from the home page, say), applies a waiting version once the rider is idle and
 * `canApply()` says nothing is under way (the home page on top, no save in flight). The page
 * reloads into the new version, which opens on the home page again. Returns the function that
 * stops it.
 */
export function applyUpdateWhenIdle(canApply: () => boolean): () => void {
  return applyWhenIdle(
    {
      waiting: () => registration?.waiting,
      // Offline, or the server away: the next check tries again.
      check: () => void registration?.update().catch(() => undefined),
    },
    canApply,
    (waiting) => void takeOver(waiting),
  );
}
