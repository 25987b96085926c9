/*
 * Sends delivery, partial-delivery and not-delivered updates to a running test app as a rider
 * would, then checks the reply against what the database holds: the parcel's status, its events,
 * the proof files and the rider's cash. The suite repeats for each kind of database, and within
 * one kind the app, the signed-in rider and the hub's settings are shared. So a test puts out its
 * own parcel when it means to change one, compares cash as a difference, and puts the settings
 * back when done. Much of it turns on the x-attempted-at header, the time of the tap, which dates
 * an update and helps tell a retry from a new one.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { riderCash } from '../db/repos/cash.js';
import { issueCode, LIVE_CODES_AT_MOST } from '../db/repos/codes.js';
import { WRONG_CODES_PER_HOUR } from '../db/repos/code-tries.js';
import { WRONG_CODES_PER_OUTING } from '../db/repos/delivery-codes.js';
import { recordParcelEvent } from '../db/repos/parcel-events.js';
import { addDays, localDay } from '../days.js';
import { JPEG, multipart, SIGNATURE } from '../http/proof-form.fixture.js';
import { incomingDir } from '../http/uploads.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';
import { userId } from '../test/seeded.js';
import { outParcel, setHubSettings } from './deliveries.fixture.js';
import { refusalCode } from '../test/refusal-code.js';

/**
 * The shape given to res.json() where a test reads just the message. Refusals also carry a code,
 * so tests that check a whole refusal compare the untyped body with toEqual instead.
 */
interface Reply {
  success: boolean;
  message: string;
}

// The whole block runs once per kind of database, so an expectation here has to hold on every one
// of them. Values that drivers may return differently, such as amounts and dates, are compared as
// plain numbers, strings or getTime().
describe.each(databaseKinds)('delivery outcomes on %s', (kind) => {
  let t: TestApp;
  let token: string;
  let merchant: string;
  let rider: number;
  // One app and one database serve all tests of a kind, so rows, cash and sent SMS pile up from
  // test to test. An absolute count over a whole table or over the rider's cash would depend on
  // which tests ran before.
  beforeAll(async () => {
    t = await startTestApp(kind);
    [token, merchant] = await Promise.all([t.signIn('rider1@demo.test'), t.signIn('merchant@demo.test')]);
    rider = await userId(t.fresh.database.db, 'rider1@demo.test');
  });
  afterAll(async () => {
    await t.close();
  });

  // A function, not a constant: the describe body runs while tests are being collected, before
  // beforeAll has assigned t. Reading t.fresh here directly would fail.
  const db = () => t.fresh.database.db;
  // Posts as the rider unless told otherwise. The caller's headers are spread last, so passing
  // bearer(merchant) replaces the rider's token, while an x-attempted-at header is simply added to
  // it.
  const post = (url: string, body: { payload: string | Buffer; headers: Record<string, string> }, headers: Record<string, string> = {}) =>
    t.app.inject({ method: 'POST', url: `/api/${url}`, payload: body.payload, headers: { ...body.headers, ...bearer(token), ...headers } });
  const parcelRow = (id: number) => db().selectFrom('parcels').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
  // Leaves out 'assigned', the event of a parcel going out, so that a count covers what happened
  // to it afterwards. Sorting by id gives the order of recording; sorting by time would not, since
  // a tap time can set an event's time back. A hand-over is still included, so tests that record
  // one have to look for the kind they want.
  const events = (id: number) =>
    db().selectFrom('parcel_events').selectAll().where('parcel_id', '=', id).where('kind', '!=', 'assigned').orderBy('id').execute();
  // Covers all the rider's parcels, not one. Tests read it before and after and compare the
  // difference.
  const cashInHand = async () => (await riderCash(db(), rider)).cashInHand;
  // Puts a new parcel out with this rider. Tests needing a tap in the past set outAt earlier than
  // that tap, because a tap from before the outing is not kept as the event's time.
  const out = (options: Parameters<typeof outParcel>[2] = {}) => outParcel(db(), rider, options);
  /** The customer's code as the SMS of a resend carries it. */
  const freshCode = async (tracking: string) => {
    // Goes through the real resend route, so each call issues one more code and leaves earlier
    // ones usable, up to the limit on live codes. The code is read from the last SMS sent, so
    // nothing else may send an SMS between the request and the read.
    const res = await post(`rider_code_resend?tracking_id=${tracking}`, form({}));
    expect(res.statusCode).toBe(200);
    // With no SMS at all the pattern runs on an empty text and finds nothing, which ends in the
    // error below rather than in a test going on with an undefined code.
    const code = /code for parcel \S+ is (\d{4})/.exec(t.sms.at(-1)?.text ?? '')?.[1];
    if (code === undefined) throw new Error('no code in the last SMS');
    return code;
  };

  describe('who may send them', () => {
    // One valid set of fields per route, so that a refusal comes from who is asking and not from a
    // bad form. The parcel is out but belongs to another rider. The const assertion keeps each row
    // a pair, giving the test callbacks separate types for url and fields.
    const routes = [
      ['app/rider/deliver', { tracking_id: 'PLR240401', code: '' }],
      ['partialDelivery', { tracking_id: 'PLR240401', collection: '10', note: 'kept one', security_code: '' }],
      ['deliveredOption', { tracking_id: 'PLR240401', type: 'hold', note: '', date: '2030-01-01' }],
    ] as const;

    test.each(routes)('%s: 401 without a token or with Bearer null, 403 for a merchant', async (url, fields) => {
      const body = form(fields);
      // 'Bearer null' is what a client sends when it joins a token it does not have to the scheme.
      // It has to count as not signed in, the same as sending no header.
      for (const authorization of [{}, { authorization: 'Bearer null' }]) {
        // Calls inject directly because post would add the rider's token to the request without
        // one.
        const res = await t.app.inject({ method: 'POST', url: `/api/${url}`, payload: body.payload, headers: { ...body.headers, ...authorization } });
        expect(res.statusCode).toBe(401);
      }
      expect((await post(url, form(fields), bearer(merchant))).statusCode).toBe(403);
    });

    // The two bodies must be equal, or a rider could learn from the difference which tracking IDs
    // exist. The final status check also shows that the parcel really is out, so the 404 comes
    // from whose it is and not from its state.
    test.each(routes)("%s: another rider's parcel is refused as if it did not exist", async (url, fields) => {
      const theirs = await post(url, form(fields));
      const missing = await post(url, form({ ...fields, tracking_id: 'PLR999999' }));
      expect(theirs.statusCode).toBe(404);
      expect(theirs.json()).toEqual({ success: false, code: refusalCode, message: 'Parcel not found' });
      expect(missing.json()).toEqual(theirs.json());
      expect((await db().selectFrom('parcels').select('status').where('tracking_id', '=', 'PLR240401').executeTakeFirstOrThrow()).status).toBe('STOCK');
    });
  });

  test("a delivery by form: the parcel is delivered, the cash and earning are the rider's", async () => {
    const parcel = await out({ collection: 1450 });
    const before = await cashInHand();
    const res = await post('app/rider/deliver', form({ tracking_id: parcel.tracking, code: '' }));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, message: `${parcel.tracking} delivered. ৳1450 collected.` });
    expect((await parcelRow(parcel.id)).status).toBe('CASH');
    // The rest pattern checks the count and picks the event in one go: anything in more would mean
    // that one delivery was recorded twice.
    const [event, ...more] = await events(parcel.id);
    expect(more).toEqual([]);
    // With no proof and no x-attempted-at sent, the position and both file ids stay null. The
    // rider is both the one credited and the one acting.
    expect(event).toMatchObject({
      kind: 'delivered',
      from_status: 'STOCK',
      to_status: 'CASH',
      rider_id: rider,
      actor_id: rider,
      cash_collected: 1450,
      earning: 30,
      lat: null,
      photo_id: null,
      signature_id: null,
    });
    expect((await cashInHand()) - before).toBe(1450);
  });

  test('a delivery with photo, signature and position keeps the proof and the time of the tap', async () => {
    // The parcel went out 60 minutes ago and the tap is 20 minutes old, so the tap lies within the
    // outing and is kept. With a later outAt the server would record the time of receipt and the
    // exact comparison below would fail.
    const outAt = new Date(Date.now() - 60 * 60_000);
    const parcel = await out({ collection: 0, outAt });
    const tapped = new Date(Date.now() - 20 * 60_000);
    const fields = { tracking_id: parcel.tracking, code: '', signature: SIGNATURE, lat: '23.8069', lng: '90.3687', accuracy: '12' };
    // Writes the offset as +00:00 in place of Z. Both name the same instant, so this checks that
    // the header is read as a time with an offset and not matched against one spelling.
    const res = await post('app/rider/deliver', multipart(fields, { photo: JPEG }), { 'x-attempted-at': tapped.toISOString().replace('Z', '+00:00') });
    expect(res.json()).toEqual({ success: true, message: `${parcel.tracking} delivered.` });
    const [event] = await events(parcel.id);
    expect(event).toMatchObject({ lat: 23.8069, lng: 90.3687, accuracy: 12, cash_collected: 0 });
    expect(event!.at.getTime()).toBe(tapped.getTime());
    // Looks the files up by the ids on the event, which proves the link between event and proof.
    // Sorting by kind puts photo before signature whatever order they were stored in.
    const proofs = await db()
      .selectFrom('proof_files')
      .select(['id', 'kind', 'path'])
      .where('id', 'in', [event!.photo_id!, event!.signature_id!])
      .orderBy('kind')
      .execute();
    expect(proofs.map((p) => p.kind)).toEqual(['photo', 'signature']);
    // The stored path is relative to the data directory, so it must be joined to it before looking
    // for the file.
    for (const proof of proofs) expect(fs.existsSync(path.join(t.config.dataDir, proof.path))).toBe(true);
    // Nothing may stay behind in the directory for incoming uploads once the request is answered,
    // whether it succeeded or, as in later tests, was refused.
    expect(fs.readdirSync(incomingDir(t.config.dataDir))).toEqual([]);
  });

  test.each([
    ['from before the parcel went out', (outAt: Date) => new Date(outAt.getTime() - 60_000).toISOString()],
    ['from the future', () => new Date(Date.now() + 10 * 60_000).toISOString()],
    ['that is no time', () => 'yesterday at noon'],
  ])('a tap time %s is replaced by the time received', async (_case, header) => {
    // The header is built by a function because the first case depends on this value: out 5
    // minutes ago gives a tap 6 minutes ago, one minute too early. The other cases ignore the
    // argument.
    const outAt = new Date(Date.now() - 5 * 60_000);
    const parcel = await out({ outAt });
    const sentAt = Date.now();
    await post('app/rider/deliver', form({ tracking_id: parcel.tracking, code: '' }), { 'x-attempted-at': header(outAt) });
    const [event] = await events(parcel.id);
    // A second of slack is allowed below sentAt for rounding or small clock differences. It cannot
    // hide a failure, since the too-early tap lies 6 minutes back; the upper bound in turn catches
    // the tap 10 minutes ahead.
    expect(event!.at.getTime()).toBeGreaterThanOrEqual(sentAt - 1000);
    expect(event!.at.getTime()).toBeLessThanOrEqual(Date.now());
  });

  test('a tap from before the parcel was handed over to this rider is replaced by the time received', async () => {
    const colleague = await userId(db(), 'rider2@demo.test');
    // The times are chosen to fall between two limits: out with the colleague 120 minutes ago,
    // handed over 30 minutes ago, tapped 60 minutes ago. The tap is later than the outing but
    // earlier than this rider's hold on the parcel, so a check against the outing alone would
    // wrongly keep it.
    const parcel = await outParcel(db(), colleague, { outAt: new Date(Date.now() - 2 * 60 * 60_000) });
    await db()
      .transaction()
      .execute((trx) =>
        recordParcelEvent(trx, {
          parcelId: parcel.id,
          kind: 'handed_over',
          from: ['STOCK'],
          to: 'STOCK',
          riderId: rider,
          holder: rider,
          actorId: rider,
          at: new Date(Date.now() - 30 * 60_000),
        }),
      );
    const sentAt = Date.now();
    const res = await post('app/rider/deliver', form({ tracking_id: parcel.tracking, code: '' }), {
      'x-attempted-at': new Date(Date.now() - 60 * 60_000).toISOString(),
    });
    expect(res.statusCode).toBe(200);
    // The hand-over is in the list too, so the delivery is found by its kind and not by position.
    const delivered = (await events(parcel.id)).find((e) => e.kind === 'delivered');
    expect(delivered!.at.getTime()).toBeGreaterThanOrEqual(sentAt - 1000);
  });

  test('a delivery sent again after a lost reply gets the same reply and counts once', async () => {
    const parcel = await out({ collection: 700 });
    const before = await cashInHand();
    // Counts every photo in the table, including those of earlier tests, hence the count taken
    // beforehand.
    const photos = () => db().selectFrom('proof_files').select('id').where('kind', '=', 'photo').execute();
    const photosBefore = (await photos()).length;
    const fields = { tracking_id: parcel.tracking, code: '', signature: SIGNATURE };
    // Every attempt of one saved update carries the time of its tap.
    const tap = { 'x-attempted-at': new Date(Date.now() - 60_000).toISOString() };
    const first = await post('app/rider/deliver', multipart(fields, { photo: JPEG }), tap);
    // The outbox's copy of the photo: same bytes, another file name.
    const again = await post('app/rider/deliver', multipart(fields, { photo: Buffer.from(JPEG) }), tap);
    expect(first.statusCode).toBe(200);
    expect(again.statusCode).toBe(200);
    // The retry gets the first reply word for word, so a phone that lost it can't tell the
    // difference. The event, cash and photo counts below show that nothing was applied a second
    // time, not even a second copy of the picture.
    expect(again.json()).toEqual(first.json());
    expect(await events(parcel.id)).toHaveLength(1);
    expect((await cashInHand()) - before).toBe(700);
    expect((await photos()).length - photosBefore).toBe(1);
    // Another photo is another update: it finds the parcel delivered already.
    const other = await post('app/rider/deliver', multipart(fields, { photo: Buffer.concat([JPEG, Buffer.from([1])]) }), tap);
    // The fields and tap time are the same and one byte is added to the photo, so the content of
    // the files is part of what identifies an update. Treated as new, it meets a parcel already
    // delivered and gets 409.
    expect(other.statusCode).toBe(409);
    expect(other.json<Reply>().message).toBe('This parcel was already delivered.');
    expect(await events(parcel.id)).toHaveLength(1);
  });

  test('two copies arriving at the same moment deliver once', async () => {
    const parcel = await out({ collection: 300 });
    const before = await cashInHand();
    const fields = form({ tracking_id: parcel.tracking, code: '' });
    // Both requests are started before either is awaited, so they can overlap on the server. The
    // one that loses the race must still answer 200, as a retry would, and not 409; the single
    // event and the 300 counted once show that just one was applied.
    const replies = await Promise.all([post('app/rider/deliver', fields), post('app/rider/deliver', fields)]);
    expect(replies.map((r) => r.statusCode)).toEqual([200, 200]);
    expect(await events(parcel.id)).toHaveLength(1);
    expect((await cashInHand()) - before).toBe(300);
  });

  describe('proof the hub asks for', () => {
    // The settings belong to the hub all these tests share. Left on, they would make the later
    // tests that deliver with an empty code and no photo fail with 422.
    afterAll(async () => {
      await setHubSettings(db(), { otp_required: null, photo_required: null, signature_required: null });
    });

    // Each row gives the settings, extra fields, files and expected message. When photo and
    // signature are both lacking, the photo is asked for first. An empty signature or code field
    // counts as not given, the same as leaving it out.
    test.each([
      [{ photo_required: true }, {}, {}, 'Take a photo of the parcel with the customer.'],
      [{ photo_required: true, signature_required: true }, {}, {}, 'Take a photo of the parcel with the customer.'],
      [{ signature_required: true }, {}, { photo: JPEG }, 'Ask the customer to sign.'],
      [{ signature_required: true }, { signature: '' }, {}, 'Ask the customer to sign.'],
      [{ otp_required: true }, { code: '' }, {}, "Enter the customer's code."],
    ])(
      'with %o, a delivery without it is refused and changes nothing',
      async (settings, extra: Record<string, string>, files: Record<string, Buffer>, message) => {
        // Clears all three before applying the row's own, because otherwise a requirement from the
        // row before would remain and a different message could come first.
        await setHubSettings(db(), { otp_required: null, photo_required: null, signature_required: null, ...settings });
        const parcel = await out();
        const res = await post('app/rider/deliver', multipart({ tracking_id: parcel.tracking, code: '', ...extra }, files));
        expect(res.statusCode).toBe(422);
        expect(res.json()).toEqual({ success: false, code: refusalCode, message });
        expect((await parcelRow(parcel.id)).status).toBe('STOCK');
        // Matters most in the row that does send a photo: the upload was received before the
        // refusal, and must not be left on disk.
        expect(fs.readdirSync(incomingDir(t.config.dataDir))).toEqual([]);
      },
    );

    test("with the code asked for, the customer's code delivers; five wrong codes an hour across full and partial deliveries stop the checks", async () => {
      await setHubSettings(db(), { otp_required: true, photo_required: null, signature_required: null });
      const parcel = await out();
      const code = await freshCode(parcel.tracking);
      // Codes are random, so a fixed wrong code would now and then be the right one. '0000' is
      // used unless that is the code, and then '1111'.
      const wrong = code === '0000' ? '1111' : '0000';
      let taps = 0;
      // Gives try n a tap n + 1 minutes ago, so different numbers mean different tries: 0 is one
      // minute ago, 1 is two minutes ago.
      const tapped = (n: number) => ({ 'x-attempted-at': new Date(Date.now() - 60_000 * (n + 1)).toISOString() });
      // A default parameter is evaluated on each call, so every call without a tap takes the next
      // number and counts as a new try. Passing a saved tap makes the call a resend of an earlier
      // one.
      const deliver = (given: string, tap = tapped(taps++)) => post('app/rider/deliver', form({ tracking_id: parcel.tracking, code: given }), tap);
      const partly = (given: string) =>
        post('partialDelivery', form({ tracking_id: parcel.tracking, collection: '10', note: 'kept one', security_code: given }), tapped(taps++));
      const firstTap = tapped(taps++);
      const reply = await deliver(wrong, firstTap);
      expect(reply.statusCode).toBe(422);
      expect(reply.json<Reply>().message).toBe('Wrong code. Check it with the customer and try again.');
      // The outbox sending that same saved delivery again is still one wrong code.
      for (let i = 0; i < 3; i++) expect((await deliver(wrong, firstTap)).statusCode).toBe(422);
      // The count so far is one, since the three resends added nothing. Two more full deliveries
      // and two partial ones bring it to five, which holds only if both routes add to the same
      // count.
      for (let i = 0; i < 2; i++) expect((await deliver(wrong)).statusCode).toBe(422);
      for (let i = 0; i < 2; i++) expect((await partly(wrong)).statusCode).toBe(422);
      // The right code is refused too once the limit is reached. If it got through, the limit
      // would not stop anyone from guessing on.
      const stopped = await deliver(code);
      expect(stopped.statusCode).toBe(429);
      expect(stopped.json<Reply>().message).toBe('This parcel had 5 wrong codes in the last hour. Try again later.');
      // The first wrong code sent again is still that one counted try: its own answer, not the cap's.
      const resent = await deliver(wrong, firstTap);
      expect([resent.statusCode, resent.json<Reply>().message]).toEqual([422, 'Wrong code. Check it with the customer and try again.']);
      expect((await parcelRow(parcel.id)).status).toBe('STOCK');

      // An hour on, the code the customer gave still works.
      await db()
        .updateTable('code_tries')
        .set({ at: new Date(Date.now() - 61 * 60_000) })
        .where('subject_id', '=', parcel.id)
        .execute();
      // Kept in a variable because the replay below must carry the same tap. With a new tap it
      // would be a new update and be refused, the parcel being delivered already.
      const okTap = tapped(taps++);
      // The spaces around the code must not make it wrong, nor count against it. Moving the tries
      // back 61 minutes has put them all outside the hour, so none counts any more.
      const ok = await deliver(` ${code} `, okTap);
      expect(ok.statusCode).toBe(200);
      expect((await parcelRow(parcel.id)).status).toBe('CASH');
      // Replayed after the code was used up: the stored reply, not a code check.
      expect((await deliver(` ${code} `, okTap)).json()).toEqual(ok.json());
    });

    test('a delivery saved offline is judged by the code given at the door, though the code was sent again since', async () => {
      await setHubSettings(db(), { otp_required: true, photo_required: null, signature_required: null });
      const parcel = await out();
      // The second call issues a newer code while the delivery is waiting on the phone. The older
      // one has to stay valid, since the rider can't go back and ask the customer again.
      const atTheDoor = await freshCode(parcel.tracking);
      await freshCode(parcel.tracking);
      const res = await post('app/rider/deliver', form({ tracking_id: parcel.tracking, code: atTheDoor }), {
        'x-attempted-at': new Date(Date.now() - 10 * 60_000).toISOString(),
      });
      expect(res.statusCode).toBe(200);
      expect((await parcelRow(parcel.id)).status).toBe('CASH');
    });

    // A refusal the outbox sets aside, not a 429 it would send again every 30 s, nor a counted try.
    const sentThenEnded = (ending: Partial<{ used_at: Date; expires_at: Date }>) => async (parcel: { id: number; tracking: string }) => {
      // Sends a real code, then changes its row so that it is used or expired, and hands back both
      // that code and '0000'. The right but dead code and a plain guess must get the same answer,
      // so the reply does not tell which one was once right.
      const code = await freshCode(parcel.tracking);
      await db().updateTable('one_time_codes').set(ending).where('purpose', '=', 'delivery').where('subject_id', '=', parcel.id).execute();
      return [code, '0000'];
    };
    // The number is how many wrong tries of this hour are put in beforehand, and the function
    // yields the codes to send. The rows with five show that the lack of a live code is answered
    // before the hourly limit: 422, where the limit would give 429. '12' is too short to be a code
    // and is answered no differently.
    test.each([
      ['never sent', 0, async () => ['0000', '12']],
      ['never sent, after five wrong codes this hour', 5, async () => ['0000']],
      ['expired', 0, sentThenEnded({ expires_at: new Date(Date.now() - 60_000) })],
      ['ended by a new outing, after five wrong codes this hour', 5, sentThenEnded({ used_at: new Date() })],
    ])('with the code asked for and no live code (%s), any code is refused as one that no longer works', async (_case, wrongBefore, codesToTry) => {
      await setHubSettings(db(), { otp_required: true, photo_required: null, signature_required: null });
      const parcel = await out();
      const given = await codesToTry(parcel);
      // Written straight to the table, because with no live code the route would count none of
      // them. Each needs its own try_key to stand for a separate try.
      for (let i = 0; i < wrongBefore; i++) {
        await db()
          .insertInto('code_tries')
          .values({ purpose: 'delivery', subject_id: parcel.id, try_key: `earlier ${i}`, at: new Date() })
          .execute();
      }
      for (const code of given) {
        const res = await post('app/rider/deliver', form({ tracking_id: parcel.tracking, code }));
        expect(res.statusCode).toBe(422);
        expect(res.json()).toEqual({ success: false, code: refusalCode, message: 'This code no longer works. Tap "Send code again" for a new one.' });
      }
      const tries = await db().selectFrom('code_tries').select('try_key').where('subject_id', '=', parcel.id).execute();
      // The count is the same as before the requests: where there was no code to guess, a guess is
      // not held against the parcel.
      expect(tries).toHaveLength(wrongBefore);
      expect((await parcelRow(parcel.id)).status).toBe('STOCK');
    });

    // The ages bracket the life of a delivery code: still good at 7 days, no longer at 9. The
    // exact limit between them is left open here.
    test.each([
      ['half an hour', 30, 200],
      ['2 days', 2 * 24 * 60, 200],
      ['7 days', 7 * 24 * 60, 200],
      ['9 days', 9 * 24 * 60, 422],
    ])("a customer's code sent %s before the delivery is answered %i", async (_age, minutesAgo, status) => {
      await setHubSettings(db(), { otp_required: true, photo_required: null, signature_required: null });
      // The parcel goes out 5 minutes before the code is issued, so the code belongs to this
      // outing. For the first row that is out 35 minutes ago and code 30 minutes ago. Otherwise
      // age would not be the only thing tested.
      const parcel = await out({ outAt: new Date(Date.now() - (minutesAgo + 5) * 60_000) });
      const code = await db()
        .transaction()
        .execute((trx) => issueCode(trx, t.app.codeKey, 'delivery', parcel.id, { now: new Date(Date.now() - minutesAgo * 60_000) }));
      const res = await post('app/rider/deliver', form({ tracking_id: parcel.tracking, code }));
      expect(res.statusCode).toBe(status);
      expect((await parcelRow(parcel.id)).status).toBe(status === 200 ? 'CASH' : 'STOCK');
    });

    test(`a parcel holds at most ${LIVE_CODES_AT_MOST} live codes: sent again beyond, the oldest ends`, async () => {
      await setHubSettings(db(), { otp_required: true, photo_required: null, signature_required: null });
      const parcel = await out();
      const sent: string[] = [];
      // The loop runs one past the limit on purpose. With a limit of 4 it issues five codes, dated
      // 5, 4, 3, 2 and 1 minutes ago; the distinct times give the rows a definite order when
      // sorted by created_at.
      for (let i = 0; i <= LIVE_CODES_AT_MOST; i++) {
        const at = new Date(Date.now() - (LIVE_CODES_AT_MOST + 1 - i) * 60_000);
        sent.push(
          await db()
            .transaction()
            .execute((trx) => issueCode(trx, t.app.codeKey, 'delivery', parcel.id, { resend: true, now: at })),
        );
      }
      const rows = await db()
        .selectFrom('one_time_codes')
        .select(['used_at'])
        .where('purpose', '=', 'delivery')
        .where('subject_id', '=', parcel.id)
        .orderBy('created_at')
        .execute();
      // The list is written out for a limit of 4: one ended code and four live ones. A change to
      // LIVE_CODES_AT_MOST means changing it too.
      expect(rows.map((row) => row.used_at !== null)).toEqual([true, false, false, false, false]);
      // sent[1] is the oldest code still live, so it shows that exactly one was ended and not
      // more.
      expect((await post('app/rider/deliver', form({ tracking_id: parcel.tracking, code: sent[1]! }))).statusCode).toBe(200);
    });

    test(`past ${WRONG_CODES_PER_OUTING} wrong codes in one outing even the right code is refused, as the outbox keeps refusals, until the parcel goes out again`, async () => {
      await setHubSettings(db(), { otp_required: true, photo_required: null, signature_required: null });
      // The tries below lie 10, 38, 66 minutes back and so on, 28 apart, so no hour holds more
      // than three and the hourly limit stays out of play. They must also fall within the outing
      // to count: 360 minutes have room for 13 of them, the last at 346. A higher
      // WRONG_CODES_PER_OUTING would need an earlier outAt.
      const parcel = await out({ outAt: new Date(Date.now() - 6 * 60 * 60_000) });
      const code = await freshCode(parcel.tracking);
      // Spread over five hours: never five in one hour.
      for (let i = 0; i < WRONG_CODES_PER_OUTING; i++) {
        await db()
          .insertInto('code_tries')
          .values({ purpose: 'delivery', subject_id: parcel.id, try_key: `earlier ${i}`, at: new Date(Date.now() - (10 + i * 28) * 60_000) })
          .execute();
      }
      // A 422, unlike the hourly limit's 429: waiting does not help here, so the phone should set
      // the update aside and not send it again. Status and body are paired so that both refusals
      // below are compared with the same value.
      const tooMany = [422, { success: false, code: refusalCode, message: 'Too many wrong codes for this parcel. Call the hub.' }];
      const stopped = await post('app/rider/deliver', form({ tracking_id: parcel.tracking, code }));
      expect([stopped.statusCode, stopped.json()]).toEqual(tooMany);
      // A hand-over between riders keeps the parcel out: the same outing, the same count.
      await db()
        .transaction()
        .execute((trx) =>
          recordParcelEvent(trx, { parcelId: parcel.id, kind: 'handed_over', from: ['STOCK'], to: 'STOCK', riderId: rider, holder: rider, actorId: rider }),
        );
      const handedOver = await post('app/rider/deliver', form({ tracking_id: parcel.tracking, code }));
      expect([handedOver.statusCode, handedOver.json()]).toEqual(tooMany);
      expect((await parcelRow(parcel.id)).status).toBe('STOCK');

      // Back to the hub and out again: a new outing, whose code works.
      await db()
        .transaction()
        .execute(async (trx) => {
          // Two events make the new outing: the parcel leaves STOCK for HOLD, then is assigned
          // back to STOCK. The order matters because each step starts from the status the one
          // before it left. The old wrong tries stay in the table but no longer count.
          await recordParcelEvent(trx, { parcelId: parcel.id, kind: 'held', from: ['STOCK'], to: 'HOLD', riderId: rider, holder: rider, actorId: rider });
          await recordParcelEvent(trx, { parcelId: parcel.id, kind: 'assigned', from: ['HOLD'], to: 'STOCK', riderId: rider, holder: rider, actorId: rider });
        });
      const again = await freshCode(parcel.tracking);
      expect((await post('app/rider/deliver', form({ tracking_id: parcel.tracking, code: again }))).statusCode).toBe(200);
    });

    test(`${WRONG_CODES_PER_HOUR} wrong codes spread over a long outing, never ${WRONG_CODES_PER_HOUR} in an hour, leave the right code working`, async () => {
      await setHubSettings(db(), { otp_required: true, photo_required: null, signature_required: null });
      // With five tries the times below are 70, 130, 190, 250 and 310 minutes ago. All lie within
      // the six-hour outing and none within the last hour, so this fails if the hourly limit were
      // counted over the outing.
      const parcel = await out({ outAt: new Date(Date.now() - 6 * 60 * 60_000) });
      const code = await freshCode(parcel.tracking);
      for (let i = 0; i < WRONG_CODES_PER_HOUR; i++) {
        await db()
          .insertInto('code_tries')
          .values({ purpose: 'delivery', subject_id: parcel.id, try_key: `spread ${i}`, at: new Date(Date.now() - (70 + i * 60) * 60_000) })
          .execute();
      }
      expect((await post('app/rider/deliver', form({ tracking_id: parcel.tracking, code }))).statusCode).toBe(200);
    });

    test('a partial delivery takes its code as security_code', async () => {
      await setHubSettings(db(), { otp_required: true, photo_required: null, signature_required: null });
      const parcel = await out({ collection: 900 });
      const code = await freshCode(parcel.tracking);
      // The same kind of code is accepted on this route under another field name; the code field
      // of the full delivery is not sent at all.
      const res = await post('partialDelivery', form({ tracking_id: parcel.tracking, collection: '400', note: 'Kept one of two', security_code: code }));
      expect(res.json()).toEqual({ success: true, message: `${parcel.tracking} partly delivered. ৳400 collected.` });
    });
  });

  test('a partial delivery records the cash collected and why, once', async () => {
    const parcel = await out({ collection: 1500 });
    // Uses the collected total rather than the cash in hand, which is the other figure riderCash
    // gives.
    const collectedBefore = (await riderCash(db(), rider)).collected;
    // The amount has half a taka so that the message and the record differ: the reply shows the
    // rounded 1001 while the event keeps 1000.5. The spaces around the note are there to be
    // trimmed.
    const body = form({ tracking_id: parcel.tracking, collection: '1000.50', note: ' Customer kept one item ', security_code: '' });
    const res = await post('partialDelivery', body);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, message: `${parcel.tracking} partly delivered. ৳1001 collected.` });
    // Sent again with no tap time at all. The same content for the same outing is enough to
    // recognise the retry.
    expect((await post('partialDelivery', body)).json()).toEqual(res.json());
    const [event, ...more] = await events(parcel.id);
    expect(more).toEqual([]);
    expect(event).toMatchObject({ kind: 'partial_delivered', to_status: 'CASH', cash_collected: 1000.5, earning: 30, note: 'Customer kept one item' });
    // Compared to two decimals because subtracting two totals in floating point can leave a tiny
    // remainder.
    expect((await riderCash(db(), rider)).collected - collectedBefore).toBeCloseTo(1000.5, 2);
  });

  test('a partial delivery of nothing is accepted', async () => {
    const parcel = await out({ collection: 500 });
    const res = await post('partialDelivery', form({ tracking_id: parcel.tracking, collection: '0', note: 'Paid online', security_code: '' }));
    // At zero the message drops the part about cash instead of saying that 0 was collected. An
    // amount of 0 is a valid answer, unlike an empty one.
    expect(res.json()).toEqual({ success: true, message: `${parcel.tracking} partly delivered.` });
  });

  test.each([
    ['app/rider/deliver', { code: '' }, 'no tracking ID', { tracking_id: undefined }, 'Fill in tracking_id.'],
    ['app/rider/deliver', { code: '' }, 'half a position', { lat: '23.8' }, 'The position could not be read. Try again.'],
    ['app/rider/deliver', { code: '' }, 'a latitude off the globe', { lat: '123.8', lng: '90.1' }, 'The position could not be read. Try again.'],
    [
      'app/rider/deliver',
      { code: '' },
      'a signature that is no PNG',
      { signature: 'data:image/png;base64,AAAA' },
      'The signature could not be read. Ask for it again.',
    ],
    [
      'partialDelivery',
      { note: 'x', security_code: '' },
      'an amount that is no number',
      { collection: 'abc' },
      'Enter the amount collected as a number of taka.',
    ],
    ['partialDelivery', { note: 'x', security_code: '' }, 'a negative amount', { collection: '-5' }, 'Enter the amount collected as a number of taka.'],
    [
      'partialDelivery',
      { note: 'x', security_code: '' },
      'more than the COD',
      { collection: '1000.01' },
      'The amount collected is more than the COD of ৳1000.',
    ],
    ['partialDelivery', { collection: '10', security_code: '' }, 'no reason', { note: '  ' }, 'Say why less was collected.'],
    ['deliveredOption', { note: '' }, 'an unknown outcome', { type: 'lost' }, 'Check type: it is not valid.'],
    ['deliveredOption', { type: 'schedule' }, 'an impossible day', { date: '2030-02-30' }, 'The date is not valid.'],
    ['deliveredOption', { type: 'schedule' }, 'a day that has passed', { date: localDay(addDays(new Date(), -1)) }, 'That day has passed. Choose a later day.'],
    ['deliveredOption', { type: 'schedule' }, 'no day', { date: '' }, 'Choose the day to deliver again.'],
    ['deliveredOption', { type: 'hold' }, 'a nonsense day, even unused', { date: 'tomorrow' }, 'The date is not valid.'],
    [
      'deliveredOption',
      { type: 'refused_paid', date: '2030-01-01' },
      'a refusal without the amount paid',
      { collection: '' },
      'Enter the amount the customer paid',
    ],
    ['deliveredOption', { type: 'refused_paid', date: '2030-01-01' }, 'a refusal with nothing paid', { collection: '0' }, 'Enter the amount the customer paid'],
  ])('%s with %s (%s): 422 and nothing changes', async (url, base: Record<string, string>, _case, bad: Record<string, string | undefined>, message) => {
    // The COD of 1000 makes '1000.01' exactly one paisa too much. That text is a well-formed
    // amount, so it gets past amountFrom and is refused by the comparison with the COD; 'abc' and
    // '-5' already fail amountFrom's pattern.
    const parcel = await out({ collection: 1000 });
    // Later spreads win, so bad replaces a field from base or adds one. A field set to undefined
    // is dropped altogether, which is how the first row sends a form with no tracking_id. The
    // filter's type guard tells the compiler that the remaining values are strings.
    const fields = Object.fromEntries(
      Object.entries({ tracking_id: parcel.tracking, ...base, ...bad }).filter((e): e is [string, string] => e[1] !== undefined),
    );
    const res = await post(url, form(fields));
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
    expect((await parcelRow(parcel.id)).status).toBe('STOCK');
  });

  test('a photo that is no picture is refused, the connection closed and nothing kept', async () => {
    const parcel = await out();
    const res = await post('app/rider/deliver', multipart({ tracking_id: parcel.tracking, code: '' }, { photo: Buffer.from('not an image at all') }));
    expect(res.statusCode).toBe(422);
    expect(res.json<Reply>().message).toBe('The photo is not a picture. Take it again.');
    // The test pins the closed connection as well as the refusal: the upload is turned down on its
    // content, and the client should not go on using that connection.
    expect(res.headers.connection).toBe('close');
    expect((await parcelRow(parcel.id)).status).toBe('STOCK');
    expect(fs.readdirSync(incomingDir(t.config.dataDir))).toEqual([]);
  });

  test.each([
    ['app/rider/deliver', { code: '' }],
    ['deliveredOption', { type: 'hold', note: '', date: '2030-01-01' }],
  ])('%s for a parcel that is no longer out: 409', async (url, fields: Record<string, string>) => {
    // This parcel is one of the rider's own that is not out. Someone else's would give 404, as
    // tested above, so 409 tells the rider that the parcel is known but its state has changed.
    const res = await post(url, form({ tracking_id: 'PLR240121', ...fields }));
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message: 'This parcel is not out for delivery.' });
  });

  describe('not delivered', () => {
    const tomorrow = () => localDay(addDays(new Date(), 1));

    // Each row gives the type sent, extra fields, the status it leads to, the kind of event
    // recorded and the reply. The type and the event kind are different words for hold and cancel,
    // so neither can stand in for the other.
    test.each([
      ['hold', {}, 'HOLD', 'held', (tracking: string) => `${tracking} is on hold.`],
      ['cancel', {}, 'RETURN', 'cancelled', (tracking: string) => `${tracking} is cancelled and goes back to the merchant.`],
      ['refused_paid', { collection: '60' }, 'RETURN', 'refused_paid', (tracking: string) => `${tracking} goes back to the merchant. ৳60 collected.`],
    ])('%s moves the parcel and records the reason', async (type, extra: Record<string, string>, status, eventKind, message) => {
      const parcel = await out();
      const before = await cashInHand();
      // A valid day is sent with every type, though none of these uses it. The null scheduled_for
      // and reschedule_date below show that it is ignored and that no stray delivery day is
      // stored.
      const res = await post('deliveredOption', form({ tracking_id: parcel.tracking, type, note: ' Customer not at home ', date: tomorrow(), ...extra }));
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ success: true, message: message(parcel.tracking) });
      const row = await parcelRow(parcel.id);
      expect(row).toMatchObject({ status, rider_id: rider, scheduled_for: null });
      const [event] = await events(parcel.id);
      expect(event).toMatchObject({ kind: eventKind, to_status: status, rider_id: rider, note: 'Customer not at home', reschedule_date: null });
      // Among these outcomes cash moves only when the customer paid something while refusing the
      // parcel: 60 there, nothing for a hold or a cancellation.
      expect((await cashInHand()) - before).toBe(type === 'refused_paid' ? 60 : 0);
    });

    test('a reschedule keeps the new day; sent twice it counts once', async () => {
      const parcel = await out();
      const body = form({ tracking_id: parcel.tracking, type: 'schedule', note: 'Customer asked to come later', date: tomorrow() });
      const first = await post('deliveredOption', body);
      // The day appears in three places that must agree: the reply, the parcel's scheduled_for and
      // the event's reschedule_date.
      expect(first.json()).toEqual({ success: true, message: `${parcel.tracking} will be delivered again on ${tomorrow()}.` });
      expect((await post('deliveredOption', body)).json()).toEqual(first.json());
      expect(await parcelRow(parcel.id)).toMatchObject({ status: 'HOLD', scheduled_for: tomorrow() });
      const all = await events(parcel.id);
      expect(all).toHaveLength(1);
      expect(all[0]).toMatchObject({ kind: 'rescheduled', reschedule_date: tomorrow() });
    });

    test('a reschedule for a day that passed while it waited offline counts from the day of the tap', async () => {
      const yesterday = addDays(new Date(), -1);
      // Out two days ago and tapped 36 hours ago, so the tap lies within the outing and is kept.
      // The day asked for is yesterday, which had not passed then: at 10:00 today the tap was
      // 22:00 two days ago, and at 15:00 it was 03:00 yesterday. Judged by today's date the
      // request would be refused.
      const parcel = await out({ outAt: addDays(new Date(), -2) });
      const res = await post('deliveredOption', form({ tracking_id: parcel.tracking, type: 'schedule', note: '', date: localDay(yesterday) }), {
        'x-attempted-at': new Date(Date.now() - 36 * 3600_000).toISOString(),
      });
      expect(res.statusCode).toBe(200);
      expect(await parcelRow(parcel.id)).toMatchObject({ status: 'HOLD', scheduled_for: localDay(yesterday) });
    });
  });

  test('guessing codes is limited per parcel, not per rider', async () => {
    const parcel = await out();
    const other = await out();
    // The unreadable day gets each request refused with 422, so the parcel stays out. Refused
    // requests still use up the limit: ten are answered, the eleventh gets 429.
    const body = form({ tracking_id: parcel.tracking, type: 'hold', note: '', date: 'bad' });
    for (let i = 0; i < 10; i++) expect((await post('deliveredOption', body)).statusCode).toBe(422);
    const limited = await post('deliveredOption', body);
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({ success: false, code: refusalCode, message: 'Too many tries. Wait a minute and try again.' });
    // The same rider's other parcel goes through at once. A limit per rider would let trouble with
    // one parcel block the rest of the round.
    expect((await post('app/rider/deliver', form({ tracking_id: other.tracking, code: '' }))).statusCode).toBe(200);
  });

  describe('which update is which', () => {
    const sendOutAgain = (parcelId: number) =>
      db()
        .transaction()
        .execute((trx) => recordParcelEvent(trx, { parcelId, kind: 'assigned', from: ['HOLD'], to: 'STOCK', riderId: rider, holder: rider, at: new Date() }));
    // Fixed once, so tap(1) gives the same text on each call and can serve for a true retry.
    // tap(1) is two minutes before this moment and tap(2) one minute before it.
    const tapsFrom = Date.now();
    const holds = (id: number) => db().selectFrom('parcel_events').select('id').where('parcel_id', '=', id).where('kind', '=', 'held').execute();

    test.each([
      ['with the tap time, a new tap', (n: number) => ({ 'x-attempted-at': new Date(tapsFrom - (3 - n) * 60_000).toISOString() })],
      ['without a tap time, by the parcel sent out again', () => ({})],
    ])('the same hold sent again after the parcel went out anew is applied: %s', async (_case, tap: (n: number) => Record<string, string>) => {
      const parcel = await out();
      const body = () => form({ tracking_id: parcel.tracking, type: 'hold', note: 'Customer not reachable', date: '' });
      const first = await post('deliveredOption', body(), tap(1));
      expect(first.statusCode).toBe(200);
      // A retry of that same update is still a replay.
      expect((await post('deliveredOption', body(), tap(1))).json()).toEqual(first.json());
      // Checked before the parcel goes out again, to show that the retry added nothing. After the
      // second hold the count must be exactly two.
      expect(await holds(parcel.id)).toHaveLength(1);
      await sendOutAgain(parcel.id);
      // The form is identical to the first. In one row the new tap time sets it apart; in the
      // other nothing in the request differs, so only the parcel having gone out anew can make it
      // a new update. Taken for a replay, it would leave the parcel in STOCK while the rider
      // believes it is on hold.
      const again = await post('deliveredOption', body(), tap(2));
      expect(again.statusCode).toBe(200);
      expect((await parcelRow(parcel.id)).status).toBe('HOLD');
      expect(await holds(parcel.id)).toHaveLength(2);
    });

    // The functions change one field with n, so every request after n = 0 is a different update
    // and none passes as a retry of the applied one.
    test.each([
      ['app/rider/deliver', (tracking: string, n: number) => form({ tracking_id: tracking, code: n === 0 ? '' : `x${n}` })],
      ['partialDelivery', (tracking: string, n: number) => form({ tracking_id: tracking, collection: String(10 + n), note: 'kept one', security_code: '' })],
      ['deliveredOption', (tracking: string, n: number) => form({ tracking_id: tracking, type: 'hold', note: `try ${n}`, date: '' })],
    ])(
      '%s keeps its limit per parcel, and a replay of the applied update is answered over it',
      async (url, body: (tracking: string, n: number) => ReturnType<typeof form>) => {
        const parcel = await out({ collection: 800 });
        const other = await out({ collection: 800 });
        const tap = { 'x-attempted-at': new Date(Date.now() - 60_000).toISOString() };
        const applied = await post(url, body(parcel.tracking, 0), tap);
        expect(applied.statusCode).toBe(200);
        const statuses: number[] = [];
        for (let n = 1; n <= 10; n++) statuses.push((await post(url, body(parcel.tracking, n))).statusCode);
        // The applied update already took one place of ten, so nine more are answered with 409 and
        // the next one, n = 10, with 429.
        expect(statuses.slice(0, 9)).toEqual(Array.from({ length: 9 }, () => 409));
        expect(statuses[9]).toBe(429);
        // The limit is used up by now, yet the retry still gets its stored 200. Refusing it would
        // leave the phone sending an update that has long been applied.
        const replay = await post(url, body(parcel.tracking, 0), tap);
        expect(replay.statusCode).toBe(200);
        expect(replay.json()).toEqual(applied.json());
        expect((await post(url, body(other.tracking, 0))).statusCode).toBe(200);
      },
    );
  });

  describe('what is accepted', () => {
    const today = () => localDay(new Date());
    const yesterday = () => localDay(addDays(new Date(), -1));

    test.each([
      ['hold', 'no day', ''],
      ['hold', 'a day that has passed', 'yesterday'],
      ['cancel', 'no day', ''],
      ['cancel', 'a day that has passed', 'yesterday'],
      ['schedule', 'today', 'today'],
    ])('%s with %s is accepted', async (type, _case, when) => {
      const parcel = await out();
      // The table holds words instead of dates, and the day is worked out when the test runs. For
      // a hold or a cancellation a day that has passed does no harm because it is not used; for a
      // reschedule, today is the earliest day allowed.
      const date = when === 'today' ? today() : when === 'yesterday' ? yesterday() : '';
      const res = await post('deliveredOption', form({ tracking_id: parcel.tracking, type, note: '', date }));
      expect(res.statusCode).toBe(200);
      expect((await parcelRow(parcel.id)).status).toBe(type === 'cancel' ? 'RETURN' : 'HOLD');
    });

    test('a hold without its optional note field is taken, with an empty note', async () => {
      const parcel = await out();
      const res = await post('deliveredOption', form({ tracking_id: parcel.tracking, type: 'hold', date: '' }));
      expect(res.json()).toEqual({ success: true, message: `${parcel.tracking} is on hold.` });
      // The left-out note is stored as an empty text, not null, so that readers of events need not
      // handle two kinds of nothing.
      expect((await events(parcel.id))[0]).toMatchObject({ kind: 'held', note: '' });
    });

    test('an amount sent with a hold is not booked as cash', async () => {
      // The amount equals the parcel's full COD, so it would be a believable collection. Only the
      // type of outcome decides whether it is booked.
      const parcel = await out({ collection: 700 });
      const before = await riderCash(db(), rider);
      const res = await post('deliveredOption', form({ tracking_id: parcel.tracking, type: 'hold', note: '', date: '', collection: '700' }));
      expect(res.json()).toEqual({ success: true, message: `${parcel.tracking} is on hold.` });
      const [event] = await events(parcel.id);
      expect(event).toMatchObject({ kind: 'held', cash_collected: 0 });
      expect((await riderCash(db(), rider)).collected).toBe(before.collected);
    });

    test('a partial collection of the whole COD is accepted', async () => {
      // Together with the '1000.01' case above this fixes the edge: an amount equal to the COD
      // passes, one paisa more does not.
      const parcel = await out({ collection: 640 });
      const res = await post('partialDelivery', form({ tracking_id: parcel.tracking, collection: '640', note: 'Paid in full after all', security_code: '' }));
      expect(res.json()).toEqual({ success: true, message: `${parcel.tracking} partly delivered. ৳640 collected.` });
      expect((await events(parcel.id))[0]).toMatchObject({ cash_collected: 640 });
    });

    test.each([
      ['a delivery', 'app/rider/deliver', (code: string) => ({ code }), (tracking: string) => `${tracking} delivered. ৳300 collected.`],
      [
        'a partial delivery',
        'partialDelivery',
        (code: string) => ({ security_code: code, collection: '120', note: 'Took one of two' }),
        (tracking: string) => `${tracking} partly delivered. ৳120 collected.`,
      ],
    ])('with code, photo and signature asked for, %s that carries them is accepted with its proof', async (_case, url, fields, message) => {
      await setHubSettings(db(), { otp_required: true, photo_required: true, signature_required: true });
      // This block has no afterAll to put the settings back, so they are reset in finally, which
      // runs even when an expectation fails. Without it one failure here would make later tests
      // fail too.
      try {
        const parcel = await out({ collection: 300 });
        const code = await freshCode(parcel.tracking);
        // Both routes take the proof under the same names, signature and photo, while the name of
        // the code field comes from the row.
        const res = await post(url, multipart({ tracking_id: parcel.tracking, signature: SIGNATURE, ...fields(code) }, { photo: JPEG }));
        expect(res.json()).toEqual({ success: true, message: message(parcel.tracking) });
        const [event] = await events(parcel.id);
        expect(event?.photo_id).not.toBeNull();
        expect(event?.signature_id).not.toBeNull();
      } finally {
        await setHubSettings(db(), { otp_required: null, photo_required: null, signature_required: null });
      }
    });

    test.each([
      ['app/rider/deliver', { code: undefined }],
      ['partialDelivery', { collection: '10', note: 'kept one', security_code: undefined }],
      ['deliveredOption', { type: 'hold', note: undefined, date: undefined }],
      ['deliveredOption', { type: 'refused_paid', note: undefined, date: undefined, collection: undefined }],
    ])('%s without its optional fields %o is answered with a refusal, not a failure', async (url, fields: Record<string, string | undefined>) => {
      // Fields set to undefined are left out of the form rather than sent empty, the same way as
      // in the table of bad forms above.
      const given = Object.fromEntries(Object.entries({ tracking_id: 'PLR240121', ...fields }).filter((e): e is [string, string] => e[1] !== undefined));
      const res = await post(url, form(given));
      // The exact refusal differs from row to row, so only the range is checked: a 4xx means that
      // the absent field was handled, a 5xx that something broke on it.
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      expect(res.statusCode).toBeLessThan(500);
      expect(res.json<Reply>().message.length).toBeGreaterThan(0);
    });

    test.each(['app/rider/deliver', 'partialDelivery', 'deliveredOption'])('%s with no body at all: 4xx with a message', async (url) => {
      // Uses inject directly since post always sends a payload and its content type. Here neither
      // is present, so the route must cope with a request it has no form to read from.
      const res = await t.app.inject({ method: 'POST', url: `/api/${url}`, headers: bearer(token) });
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      expect(res.statusCode).toBeLessThan(500);
      expect(res.json<Reply>().message.length).toBeGreaterThan(0);
    });
  });
});
