// A rider already signed in on the phone, for the journeys that are not about signing in: the
// sign-in is stored as the app stores it, so the journeys do not sign in again and again and meet
// the server's sign-in limit (a few a minute per account), however fast they run.
import type { Page } from '@playwright/test';
import { writeStored } from './app_store.js';
import { TdPath } from '../app/src/td/td_core/paths.js';
import { homePage, readsLanded } from './rider.js';

interface Session {
  token: string;
  user: { id: string; name: string; email: string; mobile: string };
}

// One token per server and rider for the whole run, shared by the journeys until one of them ends it.
const sessions = new Map<string, Session>();

async function stillValid(api: string, session: Session): Promise<boolean> {
  const reply = await fetch(`${api}/${TdPath.userInfo}`, { headers: { authorization: `Bearer ${session.token}` } });
  return reply.status !== 401;
}

async function session(api: string, email: string, password: string): Promise<Session> {
  const known = sessions.get(`${api} ${email}`);
  if (known !== undefined && (await stillValid(api, known))) return known;
  const reply = await fetch(`${api}/${TdPath.login}`, { method: 'POST', body: new URLSearchParams({ email, password }) });
  if (!reply.ok) throw new Error(`Signing ${email} in for the journey failed: ${reply.status} ${await reply.text()}`);
  const body = (await reply.json()) as { token: { token: string }; user: { id: unknown; name: string; email: string; mobile: string } };
  const made: Session = { token: body.token.token, user: { ...body.user, id: String(body.user.id) } };
  sessions.set(`${api} ${email}`, made);
  return made;
}

/**
 * Opens the app signed in as `email`, as a phone that signed in earlier would open it: the token
 * sealed with a key of the page's own, the rider's details (and `kept`) in the app's store. Answers once the
 * home has drawn its figures.
 */
export async function openSignedIn(page: Page, email = 'rider1@demo.test', password = 'demo1234', kept: [string, string][] = []): Promise<void> {
  // Any file of the app's origin will do for writing its storage before the app starts.
  await page.goto('/robots.txt');
  const { token, user } = await session(`${new URL(page.url()).origin}/api`, email, password);
  await page.evaluate(
    // The key never leaves the page (it cannot be taken out), so the sealing happens there.
    async ({ token }) => {
      const open = (name: string, store: string) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(name);
          request.onupgradeneeded = () => request.result.createObjectStore(store);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(new Error(String(request.error)));
        });
      const put = async (name: string, store: string, values: [string, unknown][]) => {
        const db = await open(name, store);
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction(store, 'readwrite');
          for (const [key, value] of values) tx.objectStore(store).put(value, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(new Error(String(tx.error)));
        });
        db.close();
      };
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
      await put('pelora-protected', 'secrets', [
        ['key', key],
        ['value', { iv, data }],
      ]);
    },
    { token },
  );
  await writeStored(page, [['id', user.id], ['name', user.name], ['email', user.email], ['mobile', user.mobile], ...kept]);
  // Off the history again, so that back from the app leaves it for the page before, as on a phone.
  await page.goBack();
  await page.goto('/');
  await readsLanded(homePage(page));
}

/** Opens the app signed in, and waits until its service worker keeps the app's files for offline starts. */
export async function signInInstalled(page: Page, email = 'rider1@demo.test'): Promise<void> {
  await openSignedIn(page, email);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}
