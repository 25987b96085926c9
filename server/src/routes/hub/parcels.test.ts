/*
 * Drives the hub's parcel routes over HTTP: the list with its filters and sorting, the moves, the
 * parcel page with its proofs and code check, and the CSV import. All tests of one database kind
 * share one app and one database, so what an earlier test moved or imported is still there for the
 * later ones. For that reason the imports need tracking ids of their own, and checks on totals
 * compare with what the database holds at that moment. Most tests send a request through get, post
 * or upload and then check the reply, the tables or both.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { JPEG, multipart } from '../../http/proof-form.fixture.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../../test/harness.js';
import { parcelId, userId } from '../../test/seeded.js';

/**
 * Only the fields the tests read; the real reply has more, which is why the page is checked with
 * toMatchObject and by picking fields.
 */
interface ParcelPage {
  parcel: { tracking_id: string; status: string; area: { name: string }; rider: { name: string } | null; merchant: { business_name: string } };
  events: { kind: string; actor: { role: number } | null; received_at: string; photo_url: string | null; code_check: string }[];
  audit: { action: string; detail: string; actor: { name: string } }[];
}

describe.each(databaseKinds)("the hub's parcels on %s", (kind) => {
  let t: TestApp;
  let staff: string;
  let otherHub: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    // Two staff tokens: the second belongs to another hub and serves to show what that hub may not
    // see.
    [staff, otherHub] = await Promise.all([t.signInStaff('hub@demo.test'), t.signInStaff('hub2@demo.test')]);
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  const db = () => t.fresh.database.db;
  const get = (url: string, token = staff) => t.app.inject({ url, headers: bearer(token) });
  // The form helper supplies the content type along with the payload, so its headers have to be
  // sent together with the bearer header.
  const post = (url: string, fields: Record<string, string> = {}, token = staff) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url, headers: { ...body.headers, ...bearer(token) }, payload: body.payload });
  };
  // The query goes into the address as it stands, so callers encode special characters themselves,
  // as in q=%25 for a percent sign.
  const listed = async (query: string) => (await get(`/api/hub/parcels?${query}`)).json<{ parcels: { tracking_id: string }[]; total: number }>();

  test('the list finds parcels by tracking id, part of a phone or a name, status, area and rider, 50 a page', async () => {
    const rider2 = await userId(db(), 'rider2@demo.test');
    const area = await db().selectFrom('areas').select('id').where('name', '=', 'Pallabi').executeTakeFirstOrThrow();
    // The exact lists hold for the seeded parcels, so this test has to come before those that move
    // or import parcels. A search for a lone percent sign must find nothing: taken as a LIKE
    // wildcard it would match every parcel.
    const cases: [string, (ids: string[]) => void][] = [
      ['q=plr240101', (ids) => expect(ids).toEqual(['PLR240101'])],
      ['q=1000103', (ids) => expect(ids).toEqual(['PLR240103'])],
      ['q=siddiqua', (ids) => expect(ids).toEqual(['PLR240101'])],
      ['q=%25', (ids) => expect(ids).toEqual([])],
      ['status=HOLD', (ids) => expect(ids.sort()).toEqual(['PLR240121', 'PLR240122'])],
      [`area_id=${area.id}&status=STOCK`, (ids) => expect(ids.sort()).toEqual(['PLR240104', 'PLR240401'])],
      [`rider_id=${rider2}&status=STOCK`, (ids) => expect(ids.every((id) => id.startsWith('PLR2404'))).toBe(true)],
    ];
    for (const [query, check] of cases) check((await listed(query)).parcels.map((p) => p.tracking_id));
    const all = await listed('');
    expect(all.total).toBeGreaterThan(30);
    // The total counts all matches while the page stops at 50: with 35 parcels 35 rows come back,
    // with 80 only 50.
    expect(all.parcels).toHaveLength(Math.min(all.total, 50));
    // An unknown status is refused, not treated as a filter that matches nothing.
    expect((await get('/api/hub/parcels?status=LOST')).statusCode).toBe(422);
  });

  test('assign, take back and mark for return move a parcel with one event each, audited; other statuses are refused', async () => {
    const rider1 = await userId(db(), 'rider1@demo.test');
    // The steps below build on each other: this one parcel goes from AT_HUB to STOCK, back to
    // AT_HUB and on to RETURN.
    const waiting = await parcelId(db(), 'PLR240302');
    const assign = await post(`/api/hub/parcels/${waiting}/assign`, { rider_id: String(rider1) });
    expect(assign.json()).toMatchObject({ success: true, parcel: { status: 'STOCK' } });
    // The customer gets the delivery code, as when the rider scans a parcel out.
    const customer = await db().selectFrom('parcels').select('customer_phone').where('id', '=', waiting).executeTakeFirstOrThrow();
    // The route awaits the sending before it replies, so the message can be looked up as the last
    // one right after the call.
    expect(t.sms.at(-1)).toEqual({
      to: customer.customer_phone,
      text: expect.stringMatching(/^Pelora: [^\n]*\nPelora: your parcel PLR240302 .* with Rahim Uddin .*Your delivery code is \d{4};/) as string,
    });
    // The rider sees it among their parcels out for delivery.
    const riderToken = await t.signIn('rider1@demo.test');
    const out = await t.app.inject({ url: '/api/rdeliveryreq?status=STOCK', headers: bearer(riderToken) });
    expect(out.body).toContain('PLR240302');

    // The parcel is now in STOCK, which neither assign (from AT_HUB) nor mark-return (from AT_HUB
    // or HOLD) accepts, and a delivered parcel cannot be taken back.
    const refusals: [string, string, Record<string, string>][] = [
      ['assign', `/api/hub/parcels/${waiting}/assign`, { rider_id: String(rider1) }],
      ['mark-return', `/api/hub/parcels/${waiting}/mark-return`, {}],
      ['take-back of a delivered one', `/api/hub/parcels/${await parcelId(db(), 'PLR240111')}/take-back`, {}],
    ];
    // The name of the case is part of the compared value, so a failure tells which of the three
    // went wrong.
    for (const [what, url, fields] of refusals) expect([what, (await post(url, fields)).statusCode]).toEqual([what, 409]);
    // The rider is looked up before the parcel's status is checked, so an unknown rider gives 404
    // even though this parcel could not be assigned anyway.
    expect((await post(`/api/hub/parcels/${waiting}/assign`, { rider_id: '999999' })).statusCode).toBe(404);

    expect((await post(`/api/hub/parcels/${waiting}/take-back`)).json()).toMatchObject({ parcel: { status: 'AT_HUB' } });
    // This works only after the take-back: from STOCK the same call was refused above.
    expect((await post(`/api/hub/parcels/${waiting}/mark-return`)).json()).toMatchObject({ parcel: { status: 'RETURN' } });

    const page = (await get(`/api/hub/parcels/${waiting}`)).json<ParcelPage>();
    expect(page.parcel).toMatchObject({
      tracking_id: 'PLR240302',
      status: 'RETURN',
      rider: null,
      area: { name: expect.any(String) as string },
      merchant: { business_name: expect.any(String) as string },
    });
    // Only the last three are compared, since the parcel may have earlier events. A take-back is
    // recorded as received and a mark for return as cancelled.
    expect(page.events.slice(-3).map((e) => [e.kind, e.actor?.role])).toEqual([
      ['assigned', 20],
      ['received', 20],
      ['cancelled', 20],
    ]);
    // Exactly three entries, oldest first: the refused calls above left no audit row.
    expect(page.audit.map((a) => a.action)).toEqual(['parcel.assign', 'parcel.take_back', 'parcel.mark_return']);
    expect(page.audit[0]).toMatchObject({ actor: { name: 'Mirpur Hub Desk' }, detail: 'PLR240302 assigned to Rahim Uddin.' });
    const events = await db().selectFrom('parcel_events').select(['kind', 'note', 'rider_id']).where('parcel_id', '=', waiting).orderBy('id').execute();
    // The event names no rider, as the hub's move is not the rider's work, and carries the fixed
    // note of the mark-return move.
    expect(events.at(-1)).toEqual({ kind: 'cancelled', note: 'Marked for return by the hub', rider_id: null });
  });

  test('the parcel page links proofs, served only to staff of the parcel hub and only files recorded for it', async () => {
    const delivered = await parcelId(db(), 'PLR240111');
    // The files are put straight into the proofs folder; their rows below store the path with a
    // leading proofs/ in front of the month.
    const month = path.join(t.config.proofsDir, '2026-01');
    fs.mkdirSync(month, { recursive: true });
    fs.writeFileSync(path.join(month, 'door.jpg'), JPEG);
    fs.writeFileSync(path.join(month, 'loose.jpg'), JPEG);
    const rider1 = await userId(db(), 'rider1@demo.test');
    // Both files get a row and exist on disk. The only difference is that door is linked to an
    // event below and loose is not, so the 404 for loose can come only from the missing link.
    const [photo, loose] = await db()
      .insertInto('proof_files')
      .values(
        ['door', 'loose'].map((name) => ({
          kind: 'photo' as const,
          path: `proofs/2026-01/${name}.jpg`,
          mime_type: 'image/jpeg',
          bytes: JPEG.length,
          uploaded_by: rider1,
        })),
      )
      .returning('id')
      .execute();
    await db().updateTable('parcel_events').set({ photo_id: photo!.id }).where('parcel_id', '=', delivered).where('kind', '=', 'delivered').execute();

    const page = (await get(`/api/hub/parcels/${delivered}`)).json<ParcelPage>();
    // The address is taken from the page itself, so the link the console receives is the one that
    // gets fetched.
    const url = page.events.find((e) => e.kind === 'delivered')?.photo_url;
    expect(url).toBe(`/api/hub/proofs/${photo!.id}`);
    const served = await get(url!);
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/jpeg']);
    // The raw bytes are compared, since reading an image as text would change it.
    expect(served.rawPayload.equals(JPEG)).toBe(true);
    // The same address with the other hub's token answers 404, as if the proof did not exist.
    expect((await get(url!, otherHub)).statusCode).toBe(404);
    expect((await get(`/api/hub/proofs/${loose!.id}`)).statusCode).toBe(404);
    // With its slashes encoded the path arrives as one id parameter, and it is refused as a
    // malformed id before any file is looked for.
    expect((await get('/api/hub/proofs/..%2F..%2Fetc%2Fpasswd')).statusCode).toBe(422);
  });

  test("the code check is a delivery's own: right, offline when it waited on the phone, and none for any other event", async () => {
    const delivered = await parcelId(db(), 'PLR240111');
    const events = await db().selectFrom('parcel_events').select(['id', 'kind', 'received_at']).where('parcel_id', '=', delivered).execute();
    const delivery = events.find((e) => e.kind === 'delivered')!;
    // Any other event of the same parcel will do; it gets a code used at its own arrival, so only
    // its kind can make the check say none.
    const other = events.find((e) => e.kind !== 'delivered')!;
    // A customer's code used as each event arrived: only the delivery's counts.
    await db()
      .insertInto('one_time_codes')
      .values(
        [delivery, other].map((e) => ({
          purpose: 'delivery' as const,
          subject_id: delivered,
          code_hash: `test-${e.id}`,
          expires_at: new Date(Date.now() + 86_400_000),
          used_at: e.received_at,
        })),
      )
      .execute();
    // Keyed by kind, so of two events of one kind only the later one would remain; the two kinds
    // compared here differ.
    const checks = async () => Object.fromEntries((await get(`/api/hub/parcels/${delivered}`)).json<ParcelPage>().events.map((e) => [e.kind, e.code_check]));
    // Tapped and received at the same moment: a delay of 0, so the code counts as checked at the
    // door.
    await db().updateTable('parcel_events').set({ at: delivery.received_at }).where('id', '=', delivery.id).execute();
    expect(await checks()).toMatchObject({ delivered: 'right', [other.kind]: 'none' });
    // Only the tap moves, to an hour before the arrival, well past the ten-minute limit. The code
    // still matches, since its window lies around received_at, so the answer turns from right to
    // offline.
    await db()
      .updateTable('parcel_events')
      .set({ at: new Date(delivery.received_at.getTime() - 60 * 60_000) })
      .where('id', '=', delivery.id)
      .execute();
    expect(await checks()).toMatchObject({ delivered: 'offline', [other.kind]: 'none' });
  });

  // Rows in the tests below give their fields in this order.
  const header = 'tracking_id,merchant,customer_name,customer_phone,customer_address,area,collection';
  // Text is sent as UTF-8 and a Buffer byte for byte, which the encoding cases need. New merchants
  // are allowed unless a test passes its own fields, so the tests of the merchant rule pass an
  // empty object.
  const upload = (text: string | Buffer, fields: Record<string, string> = { new_merchants: 'true' }) => {
    const body = multipart(fields, { file: Buffer.isBuffer(text) ? text : Buffer.from(text) });
    return t.app.inject({ method: 'POST', url: '/api/hub/parcels/import', headers: { ...body.headers, ...bearer(staff) }, payload: body.payload });
  };

  test('a CSV with any problem imports nothing and lists every problem with its line; a good one imports all, audited', async () => {
    const before = await db().selectFrom('parcels').select('id').execute();
    const bad = await upload(
      [
        header,
        'PLR950001,Acme Traders,Jane,01911000001,Road 1,Mirpur 10,100',
        'PLR950002,Acme Traders,John,not a phone,Road 2,Mirpur 10,100',
        'PLR950003,Acme Traders,Sara,01911000003,Road 3,Mirpr 10,100',
        'PLR240101,Acme Traders,Twice,01911000004,Road 4,Pallabi,5',
      ].join('\n'),
    );
    expect(bad.statusCode).toBe(422);
    expect(bad.json<{ problems: { line: number | null; message: string }[] }>().problems).toEqual([
      { line: 3, message: 'customer_phone "not a phone" is not a phone number' },
      { line: 4, message: expect.stringMatching(/^area "Mirpr 10" is not an area of Mirpur Hub \(its areas: .*\); check it/) as string },
      { line: 5, message: 'tracking_id PLR240101 is already in the system' },
    ]);
    // A problem with the file as a whole has no line, so line is null.
    expect((await upload('')).json()).toMatchObject({ problems: [{ line: null, message: 'The file is empty.' }] });
    expect(await db().selectFrom('parcels').select('id').execute()).toHaveLength(before.length);

    // PLR950001 can be used again because the failed upload stored nothing. The area pallabi in
    // small letters is matched to Pallabi.
    const good = await upload(
      [header, 'PLR950001,Acme Traders,Jane,01911000001,Road 1,Mirpur 10,100', 'PLR950002,Acme Traders,John,01911000002,Road 2,pallabi,250.50'].join('\n'),
    );
    // Looked up in the order of the file; toEqual compares arrays by position, so the reply has to
    // keep that order too.
    const newIds = await Promise.all(['PLR950001', 'PLR950002'].map((tr) => parcelId(db(), tr)));
    // The new parcels' ids, for their labels.
    expect(good.json()).toEqual({ success: true, imported: 2, parcel_ids: newIds });
    expect((await listed('status=AT_HUB&q=PLR950002')).parcels.map((p) => p.tracking_id)).toEqual(['PLR950002']);
    const rows = await db()
      .selectFrom('parcels')
      .select(['tracking_id', 'status', 'hub_id'])
      .where('tracking_id', 'like', 'PLR95%')
      .orderBy('tracking_id')
      .execute();
    expect(rows.map((r) => [r.tracking_id, r.status])).toEqual([
      ['PLR950001', 'AT_HUB'],
      ['PLR950002', 'AT_HUB'],
    ]);
    // An import concerns many parcels, so its audit row is filed under the staff member and is
    // read from the staff list, not from a parcel's page.
    const audit = (await get('/api/hub/audit?subject=staff')).json<{ audit: { action: string; detail: string }[] }>().audit;
    expect(audit.map((a) => a.action)).toContain('parcel.import');
  });

  const importProblems = (res: { json: <T>() => T }) => res.json<{ problems: { line: number | null; message: string }[] }>().problems;
  // Finds rows by the start of the tracking id, so each case needs a prefix no other case shares.
  // Sorting as text matches the file's order as long as the number at the end has one digit.
  const storedCollections = async (prefix: string) =>
    (await db().selectFrom('parcels').select(['tracking_id', 'collection']).where('tracking_id', 'like', `${prefix}%`).orderBy('tracking_id').execute()).map(
      (p) => [p.tracking_id, p.collection],
    );

  test('amounts with thousands apart or in Bangla digits, semicolon and tab files, UTF-16 and a byte-order mark all read right', async () => {
    // Node can write UTF-16 only in little-endian order, so the big-endian bytes come from
    // swapping each pair.
    const utf16be = (text: string) => Buffer.from(text, 'utf16le').swap16();
    // Numbers the parcels from 0 after the prefix, with the same digit ending the phone number. An
    // amount that contains the separator must arrive here already quoted, as nothing is quoted on
    // the way.
    const lines = (prefix: string, sep: string, amounts: string[]) =>
      [
        header.replaceAll(',', sep),
        ...amounts.map((a, i) => [`${prefix}${i}`, 'Nadia Fashion House', 'Jane', `0191100010${i}`, 'Road 1', 'Mirpur 10', a].join(sep)),
      ].join('\r\n');
    // Each case is a label, a prefix, the bytes and the amounts expected in the database.
    // "1,00,000" is grouped in lakhs and gives 100000. With semicolons between the fields, 1,250
    // needs no quotes.
    const cases: [string, string, Buffer, number[]][] = [
      [
        'thousands apart, in lakhs, Bangla digits',
        'PLRAM',
        Buffer.from(lines('PLRAM', ',', ['"1,250"', '"1,00,000"', '১২৫০', '"১,২৫০.৫০"'])),
        [1250, 100000, 1250, 1250.5],
      ],
      ['semicolons, grouped amounts unquoted', 'PLRSC', Buffer.from(lines('PLRSC', ';', ['1,250', '99'])), [1250, 99]],
      ['tabs', 'PLRTB', Buffer.from(lines('PLRTB', '\t', ['7'])), [7]],
      ['UTF-8 with a byte-order mark', 'PLRU8', Buffer.from(`\uFEFF${lines('PLRU8', ',', ['10'])}`), [10]],
      ['UTF-16 LE with a mark, as "Unicode text"', 'PLRLE', Buffer.from(`\uFEFF${lines('PLRLE', '\t', ['২০'])}`, 'utf16le'), [20]],
      ['UTF-16 LE without a mark', 'PLRLN', Buffer.from(lines('PLRLN', ',', ['30']), 'utf16le'), [30]],
      ['UTF-16 BE with a mark', 'PLRBE', utf16be(`\uFEFF${lines('PLRBE', ',', ['40'])}`), [40]],
    ];
    for (const [what, prefix, bytes, amounts] of cases) {
      // No tick for new merchants: the rows name a merchant that is already stored, so an
      // unexpected name would show up as a problem.
      const res = await upload(bytes, {});
      expect([what, res.statusCode, res.json()]).toEqual([what, 200, { success: true, imported: amounts.length, parcel_ids: expect.any(Array) as number[] }]);
      expect(await storedCollections(prefix)).toEqual(amounts.map((a, i) => [`${prefix}${i}`, a]));
    }
    // In Latin-1 the é is the single byte E9, which followed by a comma is not valid UTF-8, so the
    // whole file is refused and no line is named.
    const latin1 = Buffer.from(`${header}\nPLRL1,Nadia Fashion House,Jos\xe9,01911000101,Road 1,Mirpur 10,5\n`, 'latin1');
    expect(importProblems(await upload(latin1, {}))).toEqual([{ line: null, message: 'The file is not text: save it as CSV (UTF-8 or UTF-16).' }]);
    // A comma before two digits and a point before three could each be read in two ways, so both
    // amounts are reported on their lines instead of being guessed.
    expect(importProblems(await upload(lines('PLRBAD', ',', ['"12,50"', '1.250']), {})).map((p) => p.line)).toEqual([2, 3]);
  });

  test('a merchant not stored yet is a problem unless its line or the form says to add it; so is a collection above the bound', async () => {
    const head = `${header},new_merchant`;
    const file = [
      head,
      'PLRNM1,Nadia Fashion House,Jane,01911000201,Road 1,Mirpur 10,100,',
      'PLRNM2,Nadia Fashon House,John,01911000202,Road 2,Mirpur 10,100,no',
      'PLRNM3,Rupa Crafts,Sara,01911000203,Road 3,Mirpur 10,100,yes',
      'PLRNM4,Nadia Fashion House,Lina,01911000204,Road 4,Mirpur 10,"100,001",',
    ].join('\n');
    expect(importProblems(await upload(file, {}))).toEqual([
      { line: 3, message: 'merchant "Nadia Fashon House" is not a merchant yet; check it, or put yes in its new_merchant column, or tick "Add new merchants"' },
      { line: 5, message: 'collection ৳100001 is above ৳100000, the most one parcel may collect' },
    ]);
    // The two repairs also test the edges: a name differing only in case finds the stored
    // merchant, even with no in its last column, and an amount exactly at the bound is accepted.
    const mended = file.replace('Nadia Fashon House', 'nadia fashion house').replace('"100,001"', '"100,000"');
    expect((await upload(mended, {})).json()).toMatchObject({ success: true, imported: 4 });
    const merchants = await db().selectFrom('merchants').select('business_name').where('business_name', 'in', ['Rupa Crafts', 'Nadia Fashon House']).execute();
    // Rupa Crafts was added by its yes; the misspelt name must not have been stored by either
    // upload.
    expect(merchants.map((m) => m.business_name)).toEqual(['Rupa Crafts']);
    // The form's tick adds every new merchant of the file.
    expect((await upload([header, 'PLRNM5,Tara Goods,Mita,01911000205,Road 5,Mirpur 10,5'].join('\n'), { new_merchants: 'true' })).json()).toMatchObject({
      success: true,
      imported: 1,
    });
  });

  test('a file of many bad lines gets the first 100 problems in line order and the count of the rest, in a small reply', async () => {
    const bad = 60_000;
    // Every row fails for one reason, its phone number, so the number of problems equals the
    // number of rows.
    const rows = Array.from({ length: bad }, (_, i) => `PLRBIG${i},Nadia Fashion House,Jane,not a phone,Road 1,Mirpur 10,100`);
    const res = await upload([header, ...rows].join('\n'), {});
    expect(res.statusCode).toBe(422);
    const body = res.json<{ problems: { line: number }[]; more_problems: number }>();
    expect(body.problems).toHaveLength(100);
    expect(body.problems.map((p) => p.line)).toEqual(Array.from({ length: 100 }, (_, i) => i + 2));
    // With 60,000 bad rows and 100 told, 59,900 remain to be counted.
    expect(body.more_problems).toBe(bad - 100);
    // Sixty thousand problems told one by one came to megabytes.
    expect(res.body.length).toBeLessThan(20_000);
  });
  test('the list sorts every match on the server, not one page, and finds a part of a tracking id', async () => {
    const page = async (query: string) =>
      (await get(`/api/hub/parcels?${query}`)).json<{
        parcels: { tracking_id: string; collection: number; rider: { name: string } | null }[];
        total: number;
      }>();
    // Enough parcels for two pages, the largest and smallest amounts among the later ones.
    const more = Array.from(
      { length: 30 },
      (_, i) => `PLRSRT${i},Nadia Fashion House,Jane,01911000301,Road 1,Mirpur 10,${i === 7 ? 99_999 : i === 21 ? 0 : 500 + i}`,
    );
    // Row 7 has the largest amount and row 21 a zero, so neither is at an end of the file and file
    // order cannot pass for a sort.
    expect((await upload([header, ...more].join('\n'), {})).statusCode).toBe(200);
    // The hub is found through the signed-in staff member, so the expected amounts come from the
    // same parcels the list may show, whatever earlier tests have added.
    const { hub_id } = await db()
      .selectFrom('hub_staff as s')
      .innerJoin('users as u', 'u.id', 's.user_id')
      .select('s.hub_id')
      .where('u.email', '=', 'hub@demo.test')
      .executeTakeFirstOrThrow();
    const all = await db().selectFrom('parcels').select('collection').where('hub_id', '=', hub_id).execute();
    expect(all.length).toBeGreaterThan(50);
    // Without a comparing function, sort would order the numbers as text and put 1000 before 99.
    const amounts = all.map((p) => Number(p.collection)).sort((a, b) => a - b);
    const cases: [string, (rows: { collection: number }[]) => number][] = [
      ['sort=collection', (rows) => rows[0]!.collection],
      ['sort=-collection', (rows) => rows[0]!.collection],
      ['sort=collection&page=2', (rows) => rows.at(-1)!.collection],
    ];
    // Page 2 ends with the hundredth parcel, index 99; when the hub has fewer than 100, its last
    // row is the largest amount.
    const expected = [amounts[0], amounts.at(-1), amounts[99] ?? amounts.at(-1)];
    for (const [i, [query, pick]] of cases.entries()) expect([query, pick((await page(query)).parcels)]).toEqual([query, expected[i]]);
    // The rows shown are compared with a sorted copy of themselves, so the test does not depend on
    // which riders have parcels.
    const byRider = (await page('sort=rider&status=STOCK')).parcels.map((p) => p.rider?.name ?? '');
    expect(byRider).toEqual([...byRider].sort((a, b) => a.localeCompare(b)));
    const riderless = (await page('sort=-rider')).parcels;
    // Rows without a rider go last either way.
    expect(riderless[0]!.rider).not.toBeNull();
    // constructor exists on every plain JavaScript object, so a careless lookup of the column name
    // would find something; it has to be refused like any unknown column.
    expect((await get('/api/hub/parcels?sort=constructor')).statusCode).toBe(422);
    // The minus sign for descending order must not let a column through that cannot be sorted by.
    expect((await get('/api/hub/parcels?sort=-password_hash')).statusCode).toBe(422);

    const part = (await page('q=24010')).parcels.map((p) => p.tracking_id);
    expect(part.length).toBeGreaterThan(1);
    expect(part.every((id) => id.includes('24010'))).toBe(true);
    // With a small r in front the search must still find the same parcels, so letter case does not
    // matter. Both lists are sorted because only their contents count here.
    expect((await page('q=r24010')).parcels.map((p) => p.tracking_id).sort()).toEqual(part.sort());
  });
});
