/*
 * Parcels waiting at a hub are listed, refused and handed to a rider through the HTTP routes, and
 * the results are checked in the database and in the captured SMS. The tests share one app per
 * kind of database and run in order, so what one changes stays for the next. The first packs
 * PLR240303 on a manifest, the second must leave everything as it was, and the third gives out
 * parcels the earlier ones left waiting.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../../test/harness.js';
import { parcelId, userId } from '../../test/seeded.js';

describe.each(databaseKinds)('the hand-out of many parcels at once on %s', (kind) => {
  let t: TestApp;
  let staff: string;
  let otherHub: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    // The second hub's sign-in is there to show that one hub cannot see or give out another's
    // parcels.
    [staff, otherHub] = await Promise.all([t.signInStaff('hub@demo.test'), t.signInStaff('hub2@demo.test')]);
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  // A function and not a value, because t is assigned in beforeAll, after this body has run. The
  // default tokens below are likewise read at each call.
  const db = () => t.fresh.database.db;
  const get = (url: string, token = staff) => t.app.inject({ url, headers: bearer(token) });
  const post = (url: string, fields: Record<string, string>, token = staff) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url, headers: { ...body.headers, ...bearer(token) }, payload: body.payload });
  };
  // Sorted by tracking id, so the rows line up with expected lists written in that order, whatever
  // order the ids were passed in.
  const statusOf = async (ids: number[]) =>
    await db().selectFrom('parcels').select(['tracking_id', 'status', 'rider_id']).where('id', 'in', ids).orderBy('tracking_id').execute();

  test('the waiting parcels are found by a scanned id in any case, by a part of it and by area; a parcel not waiting, or on a manifest, is not', async () => {
    const listed = async (query: string) => (await get(`/api/hub/handout/parcels?${query}`)).json<{ parcels: { tracking_id: string }[]; total: number }>();
    // The query decodes to ' plr240301 ', with a space on each side and in lower case, and still
    // has to find the one parcel.
    const scanned = await listed('tracking_id=%20plr240301%20');
    expect([scanned.total, scanned.parcels.map((p) => p.tracking_id)]).toEqual([1, ['PLR240301']]);
    expect((await listed('q=PLR2403')).parcels.map((p) => p.tracking_id)).toEqual(['PLR240301', 'PLR240302', 'PLR240303']);
    const pallabi = await db().selectFrom('areas').select('id').where('name', '=', 'Pallabi').executeTakeFirstOrThrow();
    expect((await listed(`q=PLR2403&area_id=${pallabi.id}`)).parcels.map((p) => p.tracking_id)).toEqual(['PLR240302']);
    // An empty query lists what is waiting with no filter, so a parcel's absence below is not the
    // work of a filter.
    const waiting = (await listed('')).parcels.map((p) => p.tracking_id);
    // Out for delivery, and on the dispatched manifest to Chattogram.
    for (const gone of ['PLR240101', 'PLR240501']) {
      // The list simply omits such a parcel, while scanning its exact id answers 404 with a
      // message that names it.
      expect(waiting).not.toContain(gone);
      const res = await get(`/api/hub/handout/parcels?tracking_id=${gone}`);
      expect([res.statusCode, res.json<{ message: string }>().message]).toEqual([404, `${gone} is not waiting at the hub to go out.`]);
    }
    expect((await get('/api/hub/handout/parcels?area_id=x')).statusCode).toBe(422);
    // Still at the hub, but packed on a manifest that has not left yet: not to hand out.
    const rider1 = await userId(db(), 'rider1@demo.test');
    const chattogram = await db().selectFrom('hubs').select('id').where('name', '=', 'Chattogram Hub').executeTakeFirstOrThrow();
    const packed = await parcelId(db(), 'PLR240303');
    // Packing goes through the real transfer route, so the parcel is held by a manifest made the
    // way the console makes one.
    expect(
      (await post('/api/hub/transfers', { receiver_hub_id: String(chattogram.id), seal_no: 'S-9', parcel_ids: String(packed), rider_id: String(rider1) }))
        .statusCode,
    ).toBe(200);
    // The same search gave three parcels before the packing; PLR240303 is the one that dropped
    // out.
    expect((await listed('q=PLR2403')).parcels.map((p) => p.tracking_id)).toEqual(['PLR240301', 'PLR240302']);
    expect((await get('/api/hub/handout/parcels?tracking_id=PLR240303')).statusCode).toBe(404);
    // Leaving a parcel out of the list is not enough: a desk with an older list could still send
    // its id, so the hand-out itself has to refuse it.
    const refused = await post('/api/hub/handout', { rider_id: String(rider1), parcel_ids: String(packed) });
    expect([refused.statusCode, refused.json<{ message: string }>().message]).toEqual([
      409,
      'PLR240303 is not waiting at the hub to go out. Nothing was given.',
    ]);

    // The hub's own staff still find this parcel, so the 404 that follows comes from the other
    // hub's token and not from the parcel's state.
    expect((await listed('tracking_id=PLR240301')).total).toBe(1);
    expect((await get('/api/hub/handout/parcels?tracking_id=PLR240301', otherHub)).statusCode).toBe(404);
  });

  test('all or none: one parcel not waiting, no parcels, too many, or another hub’s gives nothing, texts no one and audits nothing', async () => {
    const rider1 = await userId(db(), 'rider1@demo.test');
    const ids = await Promise.all(['PLR240211', 'PLR240212'].map((t) => parcelId(db(), t)));
    const out = await parcelId(db(), 'PLR240101');
    // The SMS count and audit rows are noted before any refusal, so the checks at the end see only
    // what the refusals added.
    const sms = t.sms.length;
    const audited = await db().selectFrom('hub_audit').select('id').execute();
    // In the first case two good parcels travel with one already out. ' , ' holds separators but
    // no id, and the long list runs from 1 to 2001. The last case sends a valid rider and parcels
    // with the other hub's token.
    const cases: [string, Record<string, string>, string, number][] = [
      ['one out for delivery', { rider_id: String(rider1), parcel_ids: [...ids, out].join(',') }, staff, 409],
      ['no parcels', { rider_id: String(rider1), parcel_ids: ' , ' }, staff, 422],
      ['too many', { rider_id: String(rider1), parcel_ids: Array.from({ length: 2_001 }, (_, i) => i + 1).join(',') }, staff, 422],
      ['another hub’s', { rider_id: String(rider1), parcel_ids: ids.join(',') }, otherHub, 404],
    ];
    // The label is compared along with the status, so a failing case is named in the output.
    for (const [what, fields, token, status] of cases) expect([what, (await post('/api/hub/handout', fields, token)).statusCode]).toEqual([what, status]);
    expect((await post('/api/hub/handout', { rider_id: String(rider1), parcel_ids: [...ids, out].join(',') })).json<{ message: string }>().message).toBe(
      'PLR240101 is not waiting at the hub to go out. Nothing was given.',
    );
    // These two were good in the mixed request, so they would have moved if parcels were given one
    // by one until the first bad one.
    expect((await statusOf(ids)).map((p) => p.status)).toEqual(['AT_HUB', 'AT_HUB']);
    expect(t.sms.length).toBe(sms);
    expect(await db().selectFrom('hub_audit').select('id').execute()).toEqual(audited);
  });

  test('many parcels go to a rider in one step: each out for delivery with them, one event, one audit row and one customer SMS each', async () => {
    const rider2 = await userId(db(), 'rider2@demo.test');
    // Kept in ascending order, because the statuses, audit rows and SMS below are compared with it
    // position by position.
    const tracking = ['PLR240211', 'PLR240212', 'PLR240301', 'PLR240302'];
    const ids = await Promise.all(tracking.map((t) => parcelId(db(), t)));
    const sms = t.sms.length;
    // The list has stray spaces and repeats the first id, so five entries must count as four
    // parcels, with one event and one text for the repeated one.
    const res = await post('/api/hub/handout', { rider_id: String(rider2), parcel_ids: ` ${ids.join(' , ')},${ids[0]}` });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      success: true,
      given: 4,
      texted: 4,
      rider: { id: rider2, name: 'Karim Hossain' },
      parcels: tracking.map((tracking_id) => ({ tracking_id })),
    });
    // STOCK is the status a parcel has once it is with a rider.
    expect(await statusOf(ids)).toEqual(tracking.map((tracking_id) => ({ tracking_id, status: 'STOCK', rider_id: rider2 })));
    const events = await db()
      .selectFrom('parcel_events')
      .select(['parcel_id', 'kind', 'rider_id'])
      .where('parcel_id', 'in', ids)
      .where('kind', '=', 'assigned')
      .execute();
    // sort() without a comparator orders numbers as text, which is fine here because both sides
    // are sorted the same way. Equal lists also prove one event per parcel, since a second would
    // make the left side longer.
    expect(events.map((e) => e.parcel_id).sort()).toEqual([...ids].sort());
    const audit = await db()
      .selectFrom('hub_audit')
      .select(['action', 'subject', 'subject_id', 'detail'])
      .where('action', '=', 'parcel.assign')
      .orderBy('id')
      .execute();
    // The query takes in each parcel.assign row in the table, so this also shows that the refused
    // hand-outs above left none behind.
    expect(audit).toEqual(
      tracking.map((tr, i) => ({ action: 'parcel.assign', subject: 'parcel', subject_id: ids[i], detail: `${tr} assigned to Karim Hossain.` })),
    );
    // Only the messages sent since the count was taken.
    const texts = t.sms.slice(sms);
    const phones = await db().selectFrom('parcels').select(['tracking_id', 'customer_phone']).where('id', 'in', ids).orderBy('tracking_id').execute();
    // The texts have to go out in tracking order, one to each parcel's own customer.
    expect(texts.map((s) => s.to)).toEqual(phones.map((p) => p.customer_phone));
    // Each text has two lines. The first may say anything after the sender's name; the second must
    // hold this parcel's tracking id, the rider's name and a four-digit code.
    texts.forEach((s, i) =>
      expect(s.text).toMatch(new RegExp(`^Pelora: [^\\n]*\\nPelora: your parcel ${tracking[i]} .* with Karim Hossain .*Your delivery code is \\d{4};`)),
    );
    // Given once: a second hand-out of the same parcels is refused.
    expect((await post('/api/hub/handout', { rider_id: String(rider2), parcel_ids: String(ids[0]) })).statusCode).toBe(409);
  });
});
