// The service worker: the app's own files for offline starts, and the outbox's flush when the browser
// fires a background sync, with every page of the app closed perhaps.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { ExpirationPlugin } from 'workbox-expiration';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { OUTBOX_SYNC_TAG, tdOutboxSync } from './td/td_offline/outbox_sync';

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface SyncEvent extends ExtendableEvent {
  readonly tag: string;
}

interface WorkerScope {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'sync', listener: (event: SyncEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

declare const self: WorkerScope;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first worker takes the page that installed it; a later one waits until the page tells it.
clientsClaim();
self.addEventListener('message', (event) => {
  if (typeof event.data === 'object' && event.data !== null && 'type' in event.data && event.data.type === 'SKIP_WAITING') void self.skipWaiting();
});
// The API, the page that installs the server's authority on a phone, and the hub's console (a page
// of its own on the same origin): the server's own.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/api\//, /^\/authority(\/|$)/, /^\/hub(\/|$)/] }));

// The scanner's wasm is needed only where the phone has no barcode reader of its own: kept at its
// first use instead of at install, so the scan page still opens offline afterwards.
registerRoute(/\/assets\/[^/]+\.wasm$/, new CacheFirst({ cacheName: 'scanner-wasm', plugins: [new ExpirationPlugin({ maxEntries: 1 })] }));

// The Bangla font, fetched only by a phone that reads Bangla: kept at that first fetch.
registerRoute(/\/assets\/noto-sans-bengali-[^/]+\.woff2$/, new CacheFirst({ cacheName: 'bangla-font', plugins: [new ExpirationPlugin({ maxEntries: 8 })] }));

self.addEventListener('sync', (event) => {
  // A rejection makes the browser try again later, with back-off.
  if (event.tag === OUTBOX_SYNC_TAG) event.waitUntil(tdOutboxSync());
});
