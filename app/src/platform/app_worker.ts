import { registerSW } from 'virtual:pwa-register';

/**
 * Registers the service worker that keeps the app's own files for offline starts. A new
 * version waits until the app is next started, never taking over in the middle of a task.
 */
export function registerAppWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  void registerSW({ immediate: true });
}
