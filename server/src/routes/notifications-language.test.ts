// The inbox in the reader's language: what the server wrote is worded anew for a Bangla reader,
// English readers get the rows word for word, and a hub's own note stays as its writer wrote it.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';

/**
 * Only the fields the language checks compare. `json<Inbox>()` casts without validating, so the
 * ids, times and read marks in the reply are simply ignored.
 */
interface Inbox {
  data: { title: string; body: string }[];
}

// The tests share one app per database and run in order, so rows added by one stay for the next:
// the helmet note is still in the first rider's inbox when the tags are compared.
describe.each(databaseKinds)('the inbox by language on %s', (kind) => {
  let t: TestApp;
  let rider1: string;
  let rider2: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    rider1 = await t.signIn('rider1@demo.test');
    rider2 = await t.signIn('rider2@demo.test');
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  // Extra headers are spread after the bearer token, so a call can add a language or a cached tag.
  // Without `accept-language` the answer is in English.
  const inbox = (token: string, headers: Record<string, string> = {}) =>
    t.app.inject({ url: '/api/app/notifications', headers: { ...bearer(token), ...headers } });
  // Title and body pairs in reply order, so `toEqual` checks the newest-first order along with the
  // wording.
  const texts = (res: { json: <T>() => T }) => res.json<Inbox>().data.map((n) => [n.title, n.body]);

  test("the demo's notices in Bangla, in English as stored, and a hub's note as written", async () => {
    const { id } = await t.fresh.database.db.selectFrom('users').select('id').where('email', '=', 'rider1@demo.test').executeTakeFirstOrThrow();
    // Only a title and a body are stored, with no `texts`, as for a note someone typed. It must
    // come back unchanged even to a Bangla reader, and on top, being the newest.
    await t.fresh.database.db.insertInto('notifications').values({ user_id: id, title: 'Bring your helmet', body: 'From tomorrow at the gate.' }).execute();
    expect(texts(await inbox(rider1, { 'accept-language': 'bn-BD' }))).toEqual([
      ['Bring your helmet', 'From tomorrow at the gate.'],
      ['হ্যান্ডওভারের অনুরোধ', 'Pelora: Karim Hossain আপনাকে ২টি পার্সেল হ্যান্ডওভার করতে চান।'],
      ['ডেলিভারিতে পার্সেল', 'Pelora: আজ আপনার কাছে ৬টি পার্সেল ডেলিভারিতে আছে।'],
      ['ক্যাশ জমা বাতিল হয়েছে', 'Pelora: ক্যাশ জমা DEP-1002 বাতিল হয়েছে: the transaction ID did not match।'],
      ['ক্যাশ জমা অনুমোদন হয়েছে', 'Pelora: আপনার ক্যাশ জমা DEP-1001 (৳৩,০০০) অনুমোদন হয়েছে।'],
    ]);
    // Same two sort keys as the route: with `created_at` alone, rows of the same instant could
    // come back in another order and fail the comparison.
    const stored = await t.fresh.database.db
      .selectFrom('notifications')
      .select(['title', 'body'])
      .where('user_id', '=', id)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .execute();
    expect(texts(await inbox(rider1))).toEqual(stored.map((n) => [n.title, n.body]));
    // Equality with the stored rows would hold whatever language they were in; this line pins that
    // they are in English.
    expect(texts(await inbox(rider1))).toContainEqual(['Hand-over request', 'Pelora: Karim Hossain wants to hand you 2 parcels.']);
  });

  test('a hand-over offered now reaches a Bangla reader in Bangla', async () => {
    const { id } = await t.fresh.database.db.selectFrom('users').select('id').where('email', '=', 'rider2@demo.test').executeTakeFirstOrThrow();
    // The later `headers` key replaces the one spread in from `form`, so the form's content type
    // has to be merged in again beside the token.
    const offered = await t.app.inject({
      method: 'POST',
      url: '/api/app/rider/handover',
      ...form({ to_rider_id: String(id), tracking_ids: 'PLR240101', reason: 'bike broke down' }),
      headers: { ...form({}).headers, ...bearer(rider1) },
    });
    expect(offered.statusCode).toBe(200);
    expect(texts(await inbox(rider2, { 'accept-language': 'bn' }))[0]).toEqual([
      'হ্যান্ডওভারের অনুরোধ',
      'Pelora: Rahim Uddin আপনাকে ১টি পার্সেল হ্যান্ডওভার করতে চান।',
    ]);
    expect(texts(await inbox(rider2))[0]).toEqual(['Hand-over request', 'Pelora: Rahim Uddin wants to hand you 1 parcel.']);
  });

  test('each language has a tag of its own: a copy in one is never taken for the other', async () => {
    const english = await inbox(rider1);
    const bangla = await inbox(rider1, { 'accept-language': 'bn' });
    expect([english.statusCode, bangla.statusCode]).toEqual([200, 200]);
    expect(english.headers.vary).toMatch(/accept-language/i);
    expect(bangla.headers.vary).toMatch(/accept-language/i);
    // The same inbox under two tags. A Bangla tag sent with a Bangla request gives 304, but sent
    // with an English one it must give 200 and the whole English body; otherwise an app that
    // switched language would keep showing its old copy.
    const [englishTag, banglaTag] = [english.headers.etag, bangla.headers.etag];
    expect(englishTag).toEqual(expect.any(String));
    expect(banglaTag).not.toBe(englishTag);
    expect((await inbox(rider1, { 'accept-language': 'bn', 'if-none-match': String(banglaTag) })).statusCode).toBe(304);
    const askedInEnglish = await inbox(rider1, { 'if-none-match': String(banglaTag) });
    expect([askedInEnglish.statusCode, askedInEnglish.body]).toEqual([200, english.body]);
    expect((await inbox(rider1, { 'accept-language': 'bn', 'if-none-match': String(englishTag) })).body).toBe(bangla.body);
  });
});
