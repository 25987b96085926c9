/*
 * Drives the hand-over endpoints with injected HTTP requests, once for each kind of database, and
 * checks both the replies and the stored rows. The tests of one kind share a single app and
 * database that nothing resets, so their order matters: an offer accepted or cancelled in one test
 * stays so in the next. The parcels that the held-and-rescheduled test gives to rider2, for
 * example, are the ones rider2 offers back in the test after it. Before reusing a seeded parcel,
 * check which earlier test has already moved, delivered or offered it.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { issueToken } from '../auth/tokens.js';
import { riderCash } from '../db/repos/cash.js';
import { recordParcelEvent } from '../db/repos/parcel-events.js';
import { addDays } from '../days.js';
import { bearer, databaseKinds, expectRefusesStrangers, form, startTestApp, type TestApp } from '../test/harness.js';
import { newRider, outParcel } from './deliveries.fixture.js';
import { refusalCode } from '../test/refusal-code.js';

/**
 * One entry of the lists as the tests read it; the route also builds a created_at, which no
 * assertion here looks at.
 */
interface Handover {
  id: number;
  from: string;
  to: string;
  status: string;
  count: number;
  /**
   * Sum of what is to be collected for the parcels, rounded to two decimals.
   */
  cod: number;
  /**
   * Tracking IDs in the order the sender ticked them, not sorted.
   */
  parcels: string[];
  reason: string;
  /**
   * True only in the receiver's view and only while the offer is pending, so the sender's own
   * pending offer shows false.
   */
  mine_to_accept: boolean;
}

/**
 * The lists as one rider sees them: the same hand-over is outgoing for its sender and incoming for
 * its receiver.
 */
interface Lists {
  success: boolean;
  colleagues: { id: number; name: string }[];
  incoming: Handover[];
  outgoing: Handover[];
}

/**
 * Doubles as the key of the tokens and ids below, so a test can name a person and get both.
 */
type Who = 'rider1' | 'rider2' | 'rider3' | 'merchant';

describe.each(databaseKinds)('hand-overs on %s', (kind) => {
  let t: TestApp;
  // Empty until beforeAll fills them; read them inside a test body, since a test.each table is
  // built before any sign-in has happened.
  const tokens: Record<Who, string> = { rider1: '', rider2: '', rider3: '', merchant: '' };
  const ids: Record<Who, number> = { rider1: 0, rider2: 0, rider3: 0, merchant: 0 };

  beforeAll(async () => {
    t = await startTestApp(kind);
    const db = t.fresh.database.db;
    tokens.rider1 = await t.signIn('rider1@demo.test');
    tokens.rider2 = await t.signIn('rider2@demo.test');
    tokens.merchant = await t.signIn('merchant@demo.test');
    // rider3 is left out because that user does not exist yet; the row is inserted below.
    for (const who of ['rider1', 'rider2', 'merchant'] as const) {
      ids[who] = (await db.selectFrom('users').select('id').where('email', '=', `${who}@demo.test`).executeTakeFirstOrThrow()).id;
    }
    // A rider of another hub: neither a colleague nor a party to these hand-overs.
    const rider3 = await db
      .insertInto('users')
      .values({ name: 'Jamal Chowdhury', email: 'rider3@demo.test', mobile: '01700000003', role: 13, password_hash: 'not used' })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Offers and colleagues are matched on the hub of the riders row, so this other hub is what
    // keeps rider3 apart from rider1 and rider2.
    const ctg = await db.selectFrom('hubs').select('id').where('name', '=', 'Chattogram Hub').executeTakeFirstOrThrow();
    await db.insertInto('riders').values({ user_id: rider3.id, hub_id: ctg.id, commission_per_delivery: 30 }).execute();
    ids.rider3 = rider3.id;
    // The inserted user has only a placeholder for a password hash, so the token is issued
    // directly instead of through a sign-in.
    tokens.rider3 = await issueToken(db, rider3.id, 1);
  });
  afterAll(async () => {
    await t.close();
  });

  // Returns the parsed body without looking at the status code, so a refused request shows up as
  // missing lists in the caller.
  const lists = async (who: Who = 'rider1') => (await t.app.inject({ url: '/api/app/rider/handovers', headers: bearer(tokens[who]) })).json<Lists>();
  // Sends an offer as a form. The headers of the form and of the token are merged by hand, because
  // a plain headers property would replace those that form() supplies.
  const offer = (fields: Record<string, string>, who: Who = 'rider1') =>
    t.app.inject({ method: 'POST', url: '/api/app/rider/handover', ...form(fields), headers: { ...form(fields).headers, ...bearer(tokens[who]) } });
  // Sends an answer. What '0' means depends on who sends it: the receiver declines, the sender
  // cancels.
  const decide = (id: number, accept: '1' | '0', who: Who) => {
    const body = form({ id: String(id), accept });
    return t.app.inject({ method: 'POST', url: '/api/app/rider/handover/decide', payload: body.payload, headers: { ...body.headers, ...bearer(tokens[who]) } });
  };
  // Rider IDs come back sorted by tracking ID, whatever order the argument has, so expected arrays
  // must follow that order.
  const holders = async (trackings: string[]) =>
    (
      await t.fresh.database.db.selectFrom('parcels').select(['tracking_id', 'rider_id']).where('tracking_id', 'in', trackings).orderBy('tracking_id').execute()
    ).map((p) => p.rider_id);
  // Reads the event history rather than the parcel, which is how a test can tell one move from the
  // same move recorded twice.
  const handedOverEvents = async (tracking: string) =>
    t.fresh.database.db
      .selectFrom('parcel_events as e')
      .innerJoin('parcels as p', 'p.id', 'e.parcel_id')
      .select(['e.rider_id', 'e.actor_id', 'e.from_status', 'e.to_status'])
      .where('p.tracking_id', '=', tracking)
      .where('e.kind', '=', 'handed_over')
      .execute();
  const statusOf = async (id: number) =>
    (await t.fresh.database.db.selectFrom('handovers').select('status').where('id', '=', id).executeTakeFirstOrThrow()).status;

  test.each([
    ['GET', 'app/rider/handovers'],
    ['POST', 'app/rider/handover'],
    ['POST', 'app/rider/handover/decide'],
  ] as const)('%s %s: 401 without a token or with "Bearer null", 403 for a merchant', async (method, url) => {
    // The role check runs in an onRequest hook, before the body is parsed or validated, so a
    // missing body cannot turn the expected 401 or 403 into a 422.
    await expectRefusesStrangers(t, method, `/api/${url}`, tokens.merchant);
  });

  test('the lists: colleagues of the hub only, incoming waiting for this rider, outgoing with their parcels in order', async () => {
    const mine = await lists('rider1');
    // rider1 is missing from their own list, and rider3 is missing because of the other hub.
    expect(mine.colleagues).toEqual([{ id: ids.rider2, name: 'Karim Hossain' }]);
    // Matched loosely because the id and creation time are not fixed by the seed.
    expect(mine.incoming).toEqual([
      expect.objectContaining({
        from: 'Karim Hossain',
        to: 'Rahim Uddin',
        status: 'pending',
        count: 2,
        cod: 1730,
        parcels: ['PLR240402', 'PLR240403'],
        reason: 'Bike broke down in Pallabi',
        mine_to_accept: true,
      }),
    ]);
    // Newest first, so the order of these two rows is part of the check. The pending one still
    // shows false at the end, because rider1 sent it and cannot accept it.
    expect(mine.outgoing.map((h) => [h.to, h.status, h.parcels, h.mine_to_accept])).toEqual([
      ['Karim Hossain', 'pending', ['PLR240106'], false],
      ['Karim Hossain', 'rejected', ['PLR240105'], false],
    ]);
    const theirs = await lists('rider2');
    // rider2's incoming list also holds the rejected offer of PLR240105, so the filter leaves just
    // the one that can still be answered.
    expect(theirs.incoming.filter((h) => h.mine_to_accept).map((h) => h.parcels)).toEqual([['PLR240106']]);
    expect(await lists('rider3')).toEqual({ success: true, colleagues: [], incoming: [], outgoing: [] });
  });

  test('an offer lists the parcels in the order ticked, for the other rider to accept, and tells them', async () => {
    // PLR240102 comes before PLR240101 on purpose: a list sorted by tracking ID would fail below.
    // The spaces around the reason check that it is trimmed.
    const res = await offer({ to_rider_id: String(ids.rider2), tracking_ids: 'PLR240102,PLR240101', reason: '  area swap ' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: true, message: 'Hand-over of 2 parcels sent to Karim Hossain' });
    // Looked up by the id in the reply, since rider2 already has other incoming offers.
    const sent = (await lists('rider2')).incoming.find((h) => h.id === res.json<{ id: number }>().id);
    expect(sent).toMatchObject({
      from: 'Rahim Uddin',
      status: 'pending',
      parcels: ['PLR240102', 'PLR240101'],
      count: 2,
      cod: 1700.5,
      reason: 'area swap',
      mine_to_accept: true,
    });
    // Nothing moves before the answer.
    expect(await holders(['PLR240101', 'PLR240102'])).toEqual([ids.rider1, ids.rider1]);
    // The highest id is the latest notice, so older notices to rider2 do not get in the way.
    const note = await t.fresh.database.db
      .selectFrom('notifications')
      .select('body')
      .where('user_id', '=', ids.rider2)
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    expect(note.body).toBe('Pelora: Rahim Uddin wants to hand you 2 parcels.');
  });

  // Each row breaks one rule. ' , ' splits into two blanks that are dropped, leaving no parcel. In
  // 'PLR240103,PLR240401' the first parcel passes and the second belongs to another rider, so the
  // message names the second. PLR240103 must come out of every row unoffered, because a later test
  // offers it for real.
  test.each([
    ['no parcel ticked', { to: 'rider2', tracking_ids: ' , ', reason: 'x' }, 422, 'Pick the parcels to hand over'],
    ['a reason of spaces', { to: 'rider2', tracking_ids: 'PLR240103', reason: '   ' }, 422, 'Write why you hand the parcels over'],
    ['oneself', { to: 'rider1', tracking_ids: 'PLR240103', reason: 'x' }, 422, 'Choose another rider'],
    ['a rider of another hub, as if there were none', { to: 'rider3', tracking_ids: 'PLR240103', reason: 'x' }, 404, 'Rider not found'],
    ['an unknown rider', { to: '999999', tracking_ids: 'PLR240103', reason: 'x' }, 404, 'Rider not found'],
    ["another rider's parcel, as if there were none", { to: 'rider2', tracking_ids: 'PLR240103,PLR240401', reason: 'x' }, 404, 'Parcel not found: PLR240401'],
    ['an unknown parcel', { to: 'rider2', tracking_ids: 'PLR999999', reason: 'x' }, 404, 'Parcel not found: PLR999999'],
    ['a delivered parcel', { to: 'rider2', tracking_ids: 'PLR240111', reason: 'x' }, 409, 'PLR240111 is not out for delivery with you'],
    ['a parcel already offered', { to: 'rider2', tracking_ids: 'PLR240106', reason: 'x' }, 409, 'PLR240106 is already in a hand-over waiting for an answer'],
    ['a rider id that is no number', { to: 'Karim', tracking_ids: 'PLR240103', reason: 'x' }, 422, 'Check to_rider_id: it is not valid.'],
  ] as const)('an offer to %s is refused: %i', async (_case, fields, status, message) => {
    // A name such as 'rider2' becomes that rider's id; '999999' and 'Karim' are no keys of ids and
    // go through as typed.
    const to = fields.to in ids ? String(ids[fields.to as Who]) : fields.to;
    // Counted before and after, so a refusal that still left a hand-over row behind would fail the
    // test.
    const before = (await lists('rider1')).outgoing.length;
    const res = await offer({ to_rider_id: to, tracking_ids: fields.tracking_ids, reason: fields.reason });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
    expect((await lists('rider1')).outgoing).toHaveLength(before);
  });

  test('one offer holds at most 200 parcels: 201 are refused, 200 are offered', async () => {
    const db = t.fresh.database.db;
    // The id and tracking ID are taken out so that the copies get their own; everything else, such
    // as holder and status, stays like a parcel rider1 may offer.
    const {
      id: _id,
      tracking_id: _tracking,
      ...like
    } = await db.selectFrom('parcels').selectAll().where('tracking_id', '=', 'PLR240103').executeTakeFirstOrThrow();
    // Gives CAP00000 to CAP00200. Joined with commas they take 201 × 8 + 200 = 1808 characters,
    // well under the 10,000 the body allows, so it is the parcel count that gets refused.
    const trackings = Array.from({ length: 201 }, (_, i) => `CAP${String(i).padStart(5, '0')}`);
    await db
      .insertInto('parcels')
      .values(trackings.map((tracking_id) => ({ ...like, tracking_id })))
      .execute();
    const tooMany = await offer({ to_rider_id: String(ids.rider2), tracking_ids: trackings.join(','), reason: 'bike broke' });
    expect([tooMany.statusCode, tooMany.json()]).toEqual([422, { success: false, code: refusalCode, message: 'Hand over at most 200 parcels at a time' }]);
    // Dropping the first leaves CAP00001 to CAP00200, exactly 200. The refused attempt reserved
    // none of them, or this offer would meet a 409.
    const most = await offer({ to_rider_id: String(ids.rider2), tracking_ids: trackings.slice(1).join(','), reason: 'bike broke' });
    expect([most.statusCode, most.json<{ message: string }>().message]).toEqual([200, 'Hand-over of 200 parcels sent to Karim Hossain']);
  });

  test('accepting moves every parcel to the receiver as an event; the same answer again is the same success, a contrary one is refused', async () => {
    // The seeded offer from rider2, still unanswered at this point.
    const incoming = (await lists('rider1')).incoming.find((h) => h.from === 'Karim Hossain' && h.status === 'pending')!;
    const first = await decide(incoming.id, '1', 'rider1');
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ success: true, message: 'You took over 2 parcels from Karim Hossain' });
    expect(await holders(['PLR240402', 'PLR240403'])).toEqual([ids.rider1, ids.rider1]);
    // The status is the same before and after: a hand-over changes who holds the parcel, not how
    // far its delivery has come. The receiver is both the new rider and the actor.
    expect(await handedOverEvents('PLR240402')).toEqual([{ rider_id: ids.rider1, actor_id: ids.rider1, from_status: 'STOCK', to_status: 'STOCK' }]);

    // A phone may repeat a request whose reply it lost. The repeat must return the same words and
    // stop before the parcels are moved again, hence a single event below.
    const again = await decide(incoming.id, '1', 'rider1');
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(first.json());
    expect(await handedOverEvents('PLR240402')).toHaveLength(1);

    // '0' from the receiver asks for 'rejected', which differs from the stored 'accepted', so it
    // counts as a new decision on a closed hand-over.
    const contrary = await decide(incoming.id, '0', 'rider1');
    expect(contrary.statusCode).toBe(409);
    expect(contrary.json()).toEqual({ success: false, code: refusalCode, message: 'This hand-over was already accepted' });
    // From the sender the same '0' asks for 'cancelled', which is just as late.
    const cancelLate = await decide(incoming.id, '0', 'rider2');
    expect(cancelLate.statusCode).toBe(409);
    expect(await statusOf(incoming.id)).toBe('accepted');
    expect((await lists('rider1')).incoming.find((h) => h.id === incoming.id)?.mine_to_accept).toBe(false);
  });

  test('the sender cancels a pending offer; the receiver can no longer accept it; the sender can never accept', async () => {
    const outgoing = (await lists('rider1')).outgoing.find((h) => h.parcels.includes('PLR240106') && h.status === 'pending')!;
    // The role is checked before the status, and the refusal leaves the offer pending, which the
    // cancellation below relies on.
    const wrongSide = await decide(outgoing.id, '1', 'rider1');
    expect(wrongSide.statusCode).toBe(403);
    expect(wrongSide.json()).toEqual({ success: false, code: refusalCode, message: 'Only Karim Hossain can accept this hand-over' });

    const cancelled = await decide(outgoing.id, '0', 'rider1');
    expect(cancelled.json()).toEqual({ success: true, message: 'Hand-over to Karim Hossain cancelled' });
    // Cancelling can be repeated as well: the stored status already equals the one asked for.
    expect((await decide(outgoing.id, '0', 'rider1')).json()).toEqual(cancelled.json());
    // The receiver did not know of the cancellation; the answer is refused and the parcel stays
    // with the sender.
    const late = await decide(outgoing.id, '1', 'rider2');
    expect(late.statusCode).toBe(409);
    expect(late.json()).toEqual({ success: false, code: refusalCode, message: 'This hand-over was already cancelled' });
    expect(await holders(['PLR240106'])).toEqual([ids.rider1]);
  });

  test('a parcel the sender delivered meanwhile keeps the offer from being accepted; it can still be declined', async () => {
    // Two parcels, so that one can go stale while the other stays fit to move.
    const sent = await offer({ to_rider_id: String(ids.rider2), tracking_ids: 'PLR240103,PLR240104', reason: 'going home early' });
    const id = sent.json<{ id: number }>().id;
    const db = t.fresh.database.db;
    const parcel = await db.selectFrom('parcels').select('id').where('tracking_id', '=', 'PLR240104').executeTakeFirstOrThrow();
    // Delivers only PLR240104, which moves it from STOCK to CASH while the offer is pending.
    // PLR240103 is untouched.
    await db
      .transaction()
      .execute((trx) => recordParcelEvent(trx, { parcelId: parcel.id, kind: 'delivered', from: ['STOCK'], to: 'CASH', actorId: ids.rider1 }));

    const accept = await decide(id, '1', 'rider2');
    expect(accept.statusCode).toBe(409);
    expect(accept.json()).toEqual({
      success: false,
      code: refusalCode,
      message: 'PLR240104 is no longer with Rahim Uddin. Decline, and ask for a new hand-over.',
    });
    // PLR240103 could have moved on its own; that it did not shows that an acceptance moves all
    // parcels or none.
    expect(await holders(['PLR240103'])).toEqual([ids.rider1]);
    expect(await statusOf(id)).toBe('pending');
    // Declining does not look at the parcels, so a stale offer can still be closed and PLR240103
    // is free again.
    expect((await decide(id, '0', 'rider2')).json()).toEqual({ success: true, message: 'You declined the hand-over from Rahim Uddin' });
    expect(await statusOf(id)).toBe('rejected');
  });

  test('a parcel the hub gave to a third rider meanwhile keeps the offer from being accepted: neither parcel nor cash moves', async () => {
    const db = t.fresh.database.db;
    // The amount to collect gives the cash comparison below something to catch if the parcel moved
    // by mistake.
    const parcel = await outParcel(db, ids.rider1, { collection: 700 });
    const sent = await offer({ to_rider_id: String(ids.rider2), tracking_ids: parcel.tracking, reason: 'shift ends' });
    expect(sent.statusCode).toBe(200);
    const third = await newRider(db, 'Sohel Rana');
    // The status stays STOCK and only the holder changes, so the acceptance can be refused here
    // only by comparing the parcel's rider with the sender.
    await db.transaction().execute((trx) =>
      recordParcelEvent(trx, {
        parcelId: parcel.id,
        kind: 'assigned',
        from: ['STOCK'],
        to: 'STOCK',
        riderId: third.id,
        holder: third.id,
        actorId: ids.rider1,
      }),
    );
    // Taken after the reassignment and before the answer, so any difference later comes from the
    // acceptance.
    const cashBefore = await riderCash(db, ids.rider2);

    const accept = await decide(sent.json<{ id: number }>().id, '1', 'rider2');
    expect(accept.statusCode).toBe(409);
    expect(accept.json()).toEqual({
      success: false,
      code: refusalCode,
      message: `${parcel.tracking} is no longer with Rahim Uddin. Decline, and ask for a new hand-over.`,
    });
    // The third rider keeps the parcel; the older offer must not pull it away.
    expect(await holders([parcel.tracking])).toEqual([third.id]);
    expect(await riderCash(db, ids.rider2)).toEqual(cashBefore);
  });

  test('held and rescheduled parcels can be handed over, and stay as they were with the new rider', async () => {
    const sent = await offer({ to_rider_id: String(ids.rider2), tracking_ids: 'PLR240121,PLR240122', reason: 'customer lives on my way' });
    expect(sent.statusCode).toBe(200);
    expect((await decide(sent.json<{ id: number }>().id, '1', 'rider2')).statusCode).toBe(200);
    const moved = await t.fresh.database.db
      .selectFrom('parcels')
      .select(['rider_id', 'status'])
      .where('tracking_id', 'in', ['PLR240121', 'PLR240122'])
      .execute();
    // The query sets no order, which does no harm because both expected rows are equal. Both
    // parcels now belong to rider2, and the next test starts from there.
    expect(moved).toEqual([
      { rider_id: ids.rider2, status: 'HOLD' },
      { rider_id: ids.rider2, status: 'HOLD' },
    ]);
  });

  test("a pending offer older than two days stays in both riders' lists, and its parcel stays taken; an answered one of then is gone", async () => {
    // Three days lies beyond the two-day window of the lists, which goes by created_at. The row is
    // changed directly because the endpoint takes no date.
    const threeDaysOld = (id: number) => sql`update handovers set created_at = ${addDays(new Date(), -3)} where id = ${id}`.execute(t.fresh.database.db);
    // rider2 is the sender here, having received both parcels in the test before.
    const old = async (tracking: string) => {
      const res = await offer({ to_rider_id: String(ids.rider1), tracking_ids: tracking, reason: 'old offer' }, 'rider2');
      expect(res.statusCode).toBe(200);
      const id = res.json<{ id: number }>().id;
      await threeDaysOld(id);
      return id;
    };
    // Two offers of the same age that differ only in being answered, so the status alone decides
    // which one stays listed.
    const pending = await old('PLR240121');
    const declined = await old('PLR240122');
    expect((await decide(declined, '0', 'rider1')).statusCode).toBe(200);
    await threeDaysOld(declined);

    // Dropping an old pending offer would leave its parcel blocked with nobody able to see why or
    // to answer it.
    expect((await lists('rider2')).outgoing.map((h) => h.id)).toContain(pending);
    expect((await lists('rider1')).incoming.filter((h) => h.mine_to_accept).map((h) => h.id)).toContain(pending);
    for (const who of ['rider1', 'rider2'] as const) {
      const { incoming, outgoing } = await lists(who);
      expect([...incoming, ...outgoing].map((h) => h.id)).not.toContain(declined);
    }
    // The check for a parcel already on offer has no age limit either, so the old offer still
    // holds PLR240121.
    const again = await offer({ to_rider_id: String(ids.rider1), tracking_ids: 'PLR240121', reason: 'again' }, 'rider2');
    expect(again.json()).toEqual({ success: false, code: refusalCode, message: 'PLR240121 is already in a hand-over waiting for an answer' });
  });

  test.each([
    ['a rider who is no party, as if it did not exist', 'seeded', '1', 'rider3', 404, 'Hand-over not found'],
    ['an unknown hand-over', '999999', '1', 'rider2', 404, 'Hand-over not found'],
    ['an answer that is neither 1 nor 0', 'seeded', '2', 'rider2', 422, 'Check accept: it is not valid.'],
    ['an id that is no number', 'abc', '1', 'rider2', 422, 'Check id: it is not valid.'],
  ] as const)('a decision by %s is refused: %i', async (_case, idText, accept, who, status, message) => {
    // The newest rejected offer of rider1, whichever test or seed it came from. Any would do: the
    // four cases are refused because of the person, the id or the form, before its status counts.
    const seeded = (await lists('rider1')).outgoing.find((h) => h.status === 'rejected')!;
    const body = form({ id: idText === 'seeded' ? String(seeded.id) : idText, accept });
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/app/rider/handover/decide',
      payload: body.payload,
      headers: { ...body.headers, ...bearer(tokens[who]) },
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
    // Checked for the unknown and malformed ids too, so a refused decision that touched this
    // hand-over would show.
    expect(await statusOf(seeded.id)).toBe('rejected');
  });
});
