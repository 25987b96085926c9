// The inbox marks seen only what it showed, against a server of its own (the journey offers a
// hand-over, which changes what other journeys count).
import { expect, openPhone, test } from './fixtures.js';
import { type OwnServer } from './own_server.js';
import { homePage, shellShown } from './rider.js';
import { openSignedIn } from './stored_sign_in.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

let own: OwnServer;

test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
});

/**
 * Signs in over HTTP, apart from the page's own sign-in, so the test can act for either rider
 * while the inbox stays open. The id is turned into text because it is later sent as a form field.
 */
async function signIn(email: string): Promise<{ token: string; id: string }> {
  const reply = await fetch(`${own.url}/api/${TdPath.login}`, { method: 'POST', body: new URLSearchParams({ email, password: 'demo1234' }) });
  const body = (await reply.json()) as { token: { token: string }; user: { id: unknown } };
  return { token: body.token.token, id: String(body.user.id) };
}

/**
 * With `form` this is a POST of its fields, without it a GET. Anything but a 200 fails the test,
 * with the path and the reply in the message.
 */
async function api(token: string, path: string, form?: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await fetch(`${own.url}/api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
    ...(form ? { method: 'POST', body: new URLSearchParams(form) } : {}),
  });
  const body = (await reply.json()) as Record<string, unknown>;
  expect(reply.status, `${path}: ${JSON.stringify(body)}`).toBe(200);
  return body;
}

test('a notification that comes while the inbox is open stays unread after it closes', async ({ browser }) => {
  const context = await openPhone(browser, own);
  const page = await context.newPage();
  await openSignedIn(page, 'rider2@demo.test');
  const bell = homePage(page).getByRole('button', { name: /^Notifications/ });
  await expect(bell).toHaveAccessibleName('Notifications, 1 unread');
  await fingerTap(bell);
  await expect(page.getByText('Parcels out for delivery')).toBeVisible();

  // Meanwhile rider 1 offers rider 2 a parcel: the server notifies rider 2.
  const [rider1, rider2] = [await signIn('rider1@demo.test'), await signIn('rider2@demo.test')];
  const out = (await api(rider1.token, `${TdPath.deliveries}?status=STOCK`)).order_data as { tracking_id: string }[];
  const sent = (await api(rider1.token, TdPath.handovers)).outgoing as { status: string; parcels: string[] }[];
  // Parcels already in a pending hand-over are passed over: if A and B are out and A is pending, B
  // is the one offered.
  const waiting = new Set(sent.filter((h) => h.status === 'pending').flatMap((h) => h.parcels));
  const offered = out.find((p) => !waiting.has(p.tracking_id))?.tracking_id ?? '';
  await api(rider1.token, TdPath.handover, { to_rider_id: rider2.id, tracking_ids: offered, reason: 'Bike broke down' });
  // The open inbox still shows the list it loaded, so the rider has not seen the new notification.
  await expect(page.getByText('Hand-over request')).toHaveCount(0);

  // Closing the inbox sends the mark. The wait is set up before the tap, or a quick reply could
  // pass unnoticed.
  const marked = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.notifications}`) && r.request().method() === 'POST');
  await fingerTap(page.getByRole('button', { name: 'Back' }));
  await marked;
  await expect(shellShown(page)).toBeVisible();
  // The count is 1 as before but stands for another notification: the old one is now read and the
  // new one is not.
  await expect(bell).toHaveAccessibleName('Notifications, 1 unread');
  const inbox = (await api(rider2.token, TdPath.notifications)).data as { title: string; read: boolean }[];
  // The whole list is compared, newest first, so a third notification or another order would fail
  // too.
  expect(inbox.map((n) => [n.title, n.read])).toEqual([
    ['Hand-over request', false],
    ['Parcels out for delivery', true],
  ]);

  // Opened again, the inbox shows it, and closing it now marks it seen.
  await fingerTap(bell);
  await expect(page.getByText('Rahim Uddin wants to hand you 1 parcel.')).toBeVisible();
  await fingerTap(page.getByRole('button', { name: 'Back' }));
  // The whole name has to match, so no count is left in it.
  await expect(bell).toHaveAccessibleName('Notifications');
  await context.close();
});
