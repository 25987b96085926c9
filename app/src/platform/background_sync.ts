/** Asks the browser to wake the service worker with a `sync` event once the network is there. */
export interface BackgroundSync {
  /** Registers a one-off sync under `tag`; answers false where the browser offers none (no worker, plain http, not Chromium). */
  request(tag: string): Promise<boolean>;
}

interface SyncManager {
  register(tag: string): Promise<void>;
}

export const browserBackgroundSync = {
  async request(tag) {
    if (!('serviceWorker' in navigator)) return false;
    const registration = await navigator.serviceWorker.getRegistration();
    const sync = registration?.active && 'sync' in registration ? (registration.sync as SyncManager) : undefined;
    if (!sync) return false;
    await sync.register(tag);
    return true;
  },
} satisfies BackgroundSync;

export let backgroundSync: BackgroundSync = browserBackgroundSync;

export function installBackgroundSync(next: BackgroundSync): void {
  backgroundSync = next;
}
