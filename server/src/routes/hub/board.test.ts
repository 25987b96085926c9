/*
 * Checks the figures of the hub's Today board against the demo data, against the day's cash sheet
 * and against a day that a new rider works through the real routes. The first group needs its
 * order: exact demo figures are compared first, and the next test then adds a rider, parcels and
 * events and mostly compares before with after. The second group starts its own app, adds sixty
 * riders and checks paging, sorting and the number of database statements. There too the paging
 * test relies on the riders added by the test before it.
 */
import type { FastifyInstance } from 'fastify';
import { sql, type KyselyPlugin } from 'kysely';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildApp } from '../../app.js';
import { addDays, localDay } from '../../days.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../../test/harness.js';
import { multipart } from '../../http/proof-form.fixture.js';
import { newRider, outParcel, setHubSettings, waitingParcel } from '../deliveries.fixture.js';

/**
 * The counts differ in what they count: `attempted` and `delivered` go by parcel, `failed` by
 * report, so a parcel held once and then delivered adds one to each of the three. `last_position`
 * is null for a rider without a reported position.
 */
interface Row {
  id: number;
  name: string;
  out: number;
  attempted: number;
  delivered: number;
  failed: number;
  still_owed: number;
  last_position: { at: string; lat: number } | null;
}
/**
 * `riders` holds one page, while `totals` covers all the hub's riders, so the two add up only when
 * the riders fit on one page.
 */
interface Board {
  totals: { riders: number; waiting: number; attempted: number; delivered: number; failed: number; still_owed: number };
  areas: { id: number; name: string; attempted: number; delivered: number }[];
  failed_reasons: { reason: string; failed: number }[];
  riders: Row[];
  page: number;
  page_size: number;
}
interface Sheet {
  riders: { id: number; still_owed: number }[];
  totals: { still_owed: number };
}

// The sign-in check of a guarded request (the token and the staff member's hub), then the day's
// grouped statements. Pinned, so a statement added per rider or per page shows here.
const TODAY_STATEMENTS = 10;

describe.each(databaseKinds)("the supervisor's board on %s", (kind) => {
  let t: TestApp;
  let staff: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    staff = await t.signInStaff('hub@demo.test');
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  const db = () => t.fresh.database.db;
  // The response body is passed as the message of the status check, so a refusal shows its reason
  // in the test output.
  const get = async <T>(url: string) => {
    const res = await t.app.inject({ url: `/api/hub${url}`, headers: bearer(staff) });
    expect(res.statusCode, res.body).toBe(200);
    return res.json<T>();
  };

  test("the demo day: what waits to go out, success by area, why deliveries failed, and cash owed as the day's sheet counts it", async () => {
    const board = await get<Board>('/today');
    // What waits at the hub is what the hand-out offers.
    expect(board.totals.waiting).toBe((await get<{ total: number }>('/handout/parcels')).total);
    // Each row is name, delivered, attempted. The areas come in natural order of name, which puts
    // "Mirpur 2" before "Mirpur 10".
    expect(board.areas.map((a) => [a.name, a.delivered, a.attempted])).toEqual([
      ['Agargaon', 0, 1],
      ['Kafrul', 2, 3],
      ['Mirpur 2', 0, 1],
      ['Mirpur 10', 1, 1],
      ['Pallabi', 1, 2],
    ]);
    // With equal counts the reasons come in alphabetical order. The four here add up to Rahim's
    // four failures below.
    expect(board.failed_reasons).toEqual([
      { reason: 'Customer asked to come later', failed: 1 },
      { reason: 'Customer cancelled the order', failed: 1 },
      { reason: 'Customer not reachable', failed: 1 },
      { reason: 'Refused the item, paid the delivery charge', failed: 1 },
    ]);
    const rahim = board.riders.find((r) => r.name === 'Rahim Uddin')!;
    expect([rahim.delivered, rahim.failed, rahim.attempted]).toEqual([3, 4, 7]);
    // Summing the rows gives the totals only because the demo hub's riders fit on the first page.
    expect([board.totals.attempted, board.totals.delivered]).toEqual([
      board.riders.reduce((n, r) => n + r.attempted, 0),
      board.riders.reduce((n, r) => n + r.delivered, 0),
    ]);

    for (const day of [localDay(), localDay(addDays(new Date(), -1)), localDay(addDays(new Date(), -2))]) {
      const [today, sheet] = await Promise.all([get<Board>(`/today?day=${day}`), get<Sheet>(`/cash-sheet?day=${day}`)]);
      // A rider the sheet does not list is expected to owe 0 on the board. The lookup goes by id,
      // so the two lists may differ in order and length.
      const owedOnSheet = new Map(sheet.riders.map((r) => [r.id, r.still_owed]));
      expect(
        today.riders.map((r) => [r.name, r.still_owed]),
        day,
      ).toEqual(today.riders.map((r) => [r.name, owedOnSheet.get(r.id) ?? 0]));
      expect(today.totals.still_owed, day).toBe(sheet.totals.still_owed);
    }
  });

  test("a rider's day as they work it: parcels delivered of attempted, a failure's reason, cash owed; the board counts it per area; a parcel packed for another hub does not wait to go out", async () => {
    // With the proofs switched off, the deliveries below can be sent with an empty code and no
    // files.
    await setHubSettings(db(), { otp_required: false, photo_required: false, signature_required: false, gps: false });
    const rider = await newRider(db(), 'Board Rider');
    // The odd half in the third amount shows that fractions survive the sum: 700 + 800 + 900.5 =
    // 2400.5.
    const [a, b, c] = [
      await outParcel(db(), rider.id, { collection: 700 }),
      await outParcel(db(), rider.id, { collection: 800 }),
      await outParcel(db(), rider.id, { collection: 900.5 }),
    ];
    // Only the first parcel's area is read, yet all three are later expected to count there, so
    // the fixture has to place them in the same area.
    const area = (
      await db().selectFrom('parcels as p').innerJoin('areas as ar', 'ar.id', 'p.area_id').select('ar.name').where('p.id', '=', a.id).executeTakeFirstOrThrow()
    ).name;
    // Taken after the parcels went out but before the first try, so the differences below come
    // from this rider's work alone and not from the demo data.
    const before = await get<Board>('/today');

    const fail = async (tracking: string, note: string) => {
      // A hold carries the day of the next try, here tomorrow.
      const body = form({ tracking_id: tracking, type: 'hold', note, date: localDay(addDays(new Date(), 1)) });
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/deliveredOption',
        headers: { ...body.headers, ...bearer(rider.token) },
        payload: body.payload,
      });
      expect(res.statusCode, res.body).toBe(200);
    };
    const deliver = async (tracking: string) => {
      const body = multipart({ tracking_id: tracking, code: '' }, {});
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/app/rider/deliver',
        headers: { ...body.headers, ...bearer(rider.token) },
        payload: body.payload,
      });
      expect(res.statusCode, res.body).toBe(200);
    };
    const hub = async (url: string, fields: Record<string, string> = {}) => {
      const res = await t.app.inject({
        method: 'POST',
        url: `/api/hub${url}`,
        headers: { ...form(fields).headers, ...bearer(staff) },
        payload: form(fields).payload,
      });
      expect(res.statusCode, res.body).toBe(200);
    };
    // The order matters: the first parcel has to fail while it is out, go back to the desk and be
    // assigned again before it can be delivered.
    await fail(a.tracking, 'Address not found');
    await deliver(b.tracking);
    await deliver(c.tracking);
    // The held parcel comes back to the desk and goes out again: tried twice, one parcel.
    await hub(`/parcels/${a.id}/take-back`);
    await hub(`/parcels/${a.id}/assign`, { rider_id: String(rider.id) });
    await deliver(a.tracking);

    // Reported out of order: the newest report is where the rider was last.
    const reported = (minutesAgo: number, lat: number) => ({
      rider_id: rider.id,
      lat,
      lng: 90.36,
      accuracy: 10,
      at: new Date(Date.now() - minutesAgo * 60_000),
    });
    // Written newest first, so taking the last row written would give 23.7. The board must go by
    // the time of the report and give 23.81, from five minutes ago.
    await db()
      .insertInto('location_reports')
      .values([reported(5, 23.81), reported(30, 23.79), reported(60, 23.7)])
      .execute();

    const after = await get<Board>('/today');
    // Four visits to three parcels: the one held and later delivered counts once in `attempted`,
    // once in `delivered` and still once in `failed`. Nothing is out any more, and the cash of all
    // three is owed.
    expect(after.riders.find((r) => r.id === rider.id)).toMatchObject({
      out: 0,
      attempted: 3,
      delivered: 3,
      failed: 1,
      still_owed: 2400.5,
      last_position: { lat: 23.81 },
    });
    // The new reason ties with the demo ones at one failure each and comes first by the alphabet.
    expect(after.failed_reasons[0]).toEqual({ reason: 'Address not found', failed: 1 });
    // An area missing from the list counts as zero, so the subtraction also works when the area
    // had no attempts before.
    const inArea = (board: Board) => board.areas.find((x) => x.name === area) ?? { attempted: 0, delivered: 0 };
    expect([inArea(after).attempted - inArea(before).attempted, inArea(after).delivered - inArea(before).delivered]).toEqual([3, 3]);
    expect(after.totals).toMatchObject({
      attempted: before.totals.attempted + 3,
      delivered: before.totals.delivered + 3,
      failed: before.totals.failed + 1,
      still_owed: before.totals.still_owed + 2400.5,
    });

    const waiting = await waitingParcel(db());
    expect((await get<Board>('/today')).totals.waiting).toBe(after.totals.waiting + 1);
    const manifest = await db().selectFrom('transfer_manifests').select('id').executeTakeFirstOrThrow();
    // Only the manifest is set and the status stays as it was, so the drop in the next figure
    // comes from the manifest alone.
    await db().updateTable('parcels').set({ manifest_id: manifest.id }).where('id', '=', waiting.id).execute();
    expect((await get<Board>('/today')).totals.waiting).toBe(after.totals.waiting);

    // Twelve reasons more, "Gate locked" twice: the ten most common are listed, the rest counted in the total.
    const parcel = await outParcel(db(), rider.id);
    // All these events belong to a single parcel. The literal types are kept with `as const`
    // because the insert accepts only the known kinds and statuses.
    const held = (note: string) => ({
      parcel_id: parcel.id,
      kind: 'held' as const,
      from_status: 'STOCK' as const,
      to_status: 'HOLD' as const,
      rider_id: rider.id,
      actor_id: rider.id,
      note,
    });
    await db()
      .insertInto('parcel_events')
      .values([...Array.from({ length: 12 }, (_, i) => held(`Reason ${i + 1}`)), held('Gate locked'), held('Gate locked')])
      .execute();
    const many = await get<Board>('/today');
    expect(many.failed_reasons).toHaveLength(10);
    expect(many.failed_reasons[0]).toEqual({ reason: 'Gate locked', failed: 2 });
    // Twelve single reasons and two of "Gate locked" make 14, although the list stops at ten and
    // one parcel carries them all: the total counts reports, not parcels and not listed rows.
    expect(many.totals.failed).toBe(after.totals.failed + 14);
  });
});

describe.each(databaseKinds)("the board's riders a page at a time on %s", (kind) => {
  // Enough to pass the page size of 50: with the two demo riders there are 62, so page one holds
  // 50 and page two 12.
  const ADDED = 60;
  let t: TestApp;
  let staff: string;
  // A second app on the same database and configuration, so a token issued through `t.app` is
  // accepted here too.
  let counted: FastifyInstance;
  let statements = 0;
  beforeAll(async () => {
    t = await startTestApp(kind);
    staff = await t.signInStaff('hub@demo.test');
    // Leaves queries and results unchanged and adds one for each result that comes back, which
    // makes one per statement run.
    const counting: KyselyPlugin = {
      transformQuery: ({ node }) => node,
      transformResult: ({ result }) => {
        statements += 1;
        return Promise.resolve(result);
      },
    };
    // `withPlugin` returns a new database object and leaves the original as it was, so statements
    // sent through `t.app` or `db()` are not counted.
    counted = await buildApp(t.config, t.fresh.database.db.withPlugin(counting));
  }, 120_000);
  afterAll(async () => {
    // Closed first, because it works on the database that `t` owns. The question marks cover a
    // setup that failed before either app was assigned.
    await counted?.close();
    await t?.close();
  });

  const db = () => t.fresh.database.db;
  // Returns the raw response, since some callers expect a refusal and need its status.
  const today = async (query: string, app: FastifyInstance = t.app) => app.inject({ url: `/api/hub/today${query}`, headers: bearer(staff) });
  // Users and riders go in with one statement, the second insert taking the ids the first returns.
  // The parcel query then reads the number from the name: "Paged rider " is 12 characters long, so
  // the number starts at the 13th. Rider 13 gets 13 mod 7 = 6 parcels, rider 14 gets none.
  const addRiders = async (count: number) => {
    const hub = await db().selectFrom('hubs').select('id').where('name', '=', 'Mirpur Hub').executeTakeFirstOrThrow();
    const shop = await db().selectFrom('shops').select(['id', 'merchant_id']).where('hub_id', '=', hub.id).executeTakeFirstOrThrow();
    const area = await db().selectFrom('areas').select('id').where('hub_id', '=', hub.id).executeTakeFirstOrThrow();
    await sql`
      with added as (
        insert into users (name, email, mobile, role, password_hash)
        select 'Paged rider ' || g, 'paged' || g || '@test.test', null, 13, 'not-for-sign-in' from generate_series(1, ${count}) g returning id
      )
      insert into riders (user_id, hub_id, commission_per_delivery) select id, ${hub.id}, 30 from added
    `.execute(db());
    // Rider n holds n mod 7 parcels: figures with ties to order by.
    await sql`
      insert into parcels (tracking_id, merchant_id, shop_id, hub_id, area_id, rider_id, status, customer_name, customer_phone, customer_address, collection)
      select 'PGD' || u.id || '-' || g, ${shop.merchant_id}, ${shop.id}, ${hub.id}, ${area.id}, u.id, 'STOCK', 'Customer', '01911000000', 'Road', 100
      from users u cross join generate_series(1, 6) g
      where u.email like 'paged%@test.test' and g <= (substring(u.name from 13)::int % 7)
    `.execute(db());
  };

  test(`Today takes ${TODAY_STATEMENTS} statements whatever the number of riders`, async () => {
    // Set back to zero right before each measured request, so that work done while the app was
    // built or by the previous request is left out.
    statements = 0;
    expect((await today('', counted)).statusCode).toBe(200);
    expect(statements).toBe(TODAY_STATEMENTS);
    await addRiders(ADDED);
    statements = 0;
    const res = await today('?page=2&sort=-out', counted);
    // The first request saw 2 riders and this one 62, on another page and with another sort, and
    // both must take the same number of statements.
    expect([res.statusCode, res.json<Board>().totals.riders, statements]).toEqual([200, ADDED + 2, TODAY_STATEMENTS]);
  });

  test('the riders come a page at a time in the order asked, with the totals of every rider', async () => {
    const whole = (await today('')).json<Board>();
    const second = (await today('?page=2')).json<Board>();
    expect([whole.page_size, whole.riders.length, second.page, second.riders.length]).toEqual([50, 50, 2, ADDED + 2 - 50]);
    const ids = [...whole.riders, ...second.riders].map((r) => r.id);
    // 62 different ids over both pages: no rider is shown twice and none is lost at the page
    // break.
    expect(new Set(ids).size).toBe(ADDED + 2);
    expect(second.totals).toEqual(whole.totals);
    expect(whole.totals.riders).toBe(ADDED + 2);
    // Natural order of names: 2 before 10.
    const names = whole.riders.map((r) => r.name);
    // Plain text order would put "Paged rider 10" first, because "1" sorts before "2".
    expect(names.indexOf('Paged rider 2')).toBeLessThan(names.indexOf('Paged rider 10'));

    // Joins both pages, so each check also covers the order across the page break and not just
    // within a page.
    const all = async (sort: string) => [...(await today(`?sort=${sort}`)).json<Board>().riders, ...(await today(`?sort=${sort}&page=2`)).json<Board>().riders];
    // The riders with six parcels are those whose number leaves 6 when divided by 7, from 6 up to
    // 55, as 62 is beyond the sixty added. Rahim also has six out and follows them by name. For
    // the success rate, only the two demo riders have attempts, so they lead in both directions
    // and merely swap places.
    const cases: [string, (rows: Row[]) => void][] = [
      ['-out', (rows) => expect(rows.map((r) => r.out)).toEqual(rows.map((r) => r.out).sort((x, y) => y - x))],
      ['out', (rows) => expect(rows.map((r) => r.out)).toEqual(rows.map((r) => r.out).sort((x, y) => x - y))],
      // Ties keep the order of names.
      [
        '-out',
        (rows) =>
          expect(rows.filter((r) => r.out === 6).map((r) => r.name)).toEqual([
            'Paged rider 6',
            'Paged rider 13',
            'Paged rider 20',
            'Paged rider 27',
            'Paged rider 34',
            'Paged rider 41',
            'Paged rider 48',
            'Paged rider 55',
            'Rahim Uddin',
          ]),
      ],
      ['-name', (rows) => expect(rows.map((r) => r.name)).toEqual([...names, ...second.riders.map((r) => r.name)].reverse())],
      // A rider who tried no door has no rate: last, whichever way.
      ['success', (rows) => expect(rows.slice(0, 2).map((r) => r.name)).toEqual(['Rahim Uddin', 'Karim Hossain'])],
      ['-success', (rows) => expect(rows.slice(0, 2).map((r) => r.name)).toEqual(['Karim Hossain', 'Rahim Uddin'])],
      ['-position', (rows) => expect(rows[0]!.name).toBe('Rahim Uddin')],
    ];
    for (const [sort, check] of cases) check(await all(sort));

    // A page past the end is not an error: it has no riders but keeps the full totals.
    expect((await today('?page=9')).json<Board>()).toMatchObject({ riders: [], page: 9, totals: whole.totals });
    const refused = await today('?sort=height');
    expect([refused.statusCode, refused.json<{ message: string }>().message]).toEqual([422, 'The riders cannot be sorted by "height".']);
    // The text has the form of a date, but there is no month 13, so checking the pattern of digits
    // alone would not be enough.
    expect((await today('?day=2024-13-01')).statusCode).toBe(422);
  });
});
