/*
 * Exports are fetched through the HTTP routes on each kind of database and checked both as raw
 * text or bytes and as parsed cells. The two tests share one app and its data, and their order
 * matters. The first imports four parcels and takes two parcel files; the second expects exactly
 * those two exports at the head of the audit list, before its own five. An export added to or
 * removed from either test therefore changes that list.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { parseCsv } from '../../cli/csv.js';
import { multipart } from '../../http/proof-form.fixture.js';
import { localDay } from '../../days.js';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../../test/harness.js';

/**
 * One character in a decoded string but three bytes in the file, which is why cells() cuts
 * BOM.length and the byte check further down looks at three.
 */
const BOM = '\uFEFF';

/** A file's lines of cells, as the import reads a CSV. */
const cells = (text: string) => parseCsv(text.slice(BOM.length)).map((r) => r.values);

describe.each(databaseKinds)("the console's CSV exports on %s", (kind) => {
  let t: TestApp;
  let staff: string;
  // Starting the app with its database can outlast the default hook timeout, so two minutes are
  // allowed.
  beforeAll(async () => {
    t = await startTestApp(kind);
    staff = await t.signInStaff('hub@demo.test');
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  const get = (url: string) => t.app.inject({ url, headers: bearer(staff) });

  test("the parcels of the list's filter, with cells a spreadsheet would run written as text and Bangla as it is", async () => {
    // The first three rows cover the four leading characters a spreadsheet takes for a formula: =
    // and + in names, @ and - in addresses. The doubled quotes are CSV escaping inside a quoted
    // cell. The last row is plain and must come through unchanged.
    const file = [
      'tracking_id,merchant,customer_name,customer_phone,customer_address,area,collection',
      'PLR960001,Acme Traders,"=HYPERLINK(""http://evil.test"",""Click"")",01911000001,রোড ৩,Mirpur 10,100',
      "PLR960002,Acme Traders,+cmd|' /C calc'!A0,01911000002,@SUM(A1:A9),Mirpur 10,200",
      'PLR960003,Acme Traders,মিতু বেগম,01911000003,-2+3,Pallabi,300',
      'PLR960004,Acme Traders,Nasrin Akter,01911000004,Road 4,Pallabi,400',
    ].join('\n');
    const body = multipart({ new_merchants: 'true' }, { file: Buffer.from(file) });
    const imported = await t.app.inject({
      method: 'POST',
      url: '/api/hub/parcels/import',
      headers: { ...body.headers, ...bearer(staff) },
      payload: body.payload,
    });
    // The ids come from the database, so they are only required to be numbers, one for each of the
    // four rows.
    expect(imported.json()).toEqual({
      success: true,
      imported: 4,
      parcel_ids: [expect.any(Number), expect.any(Number), expect.any(Number), expect.any(Number)],
    });

    // PLR96000 is the shared start of the four imported ids, which keeps other parcels out of the
    // file. The empty area_id, as a form sends it when no area is picked, must count as no filter
    // and not as a bad number.
    const res = await get('/api/hub/exports/parcels.csv?q=PLR96000&area_id=&sort=tracking');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/csv; charset=utf-8');
    expect(res.headers['content-disposition']).toBe(`attachment; filename="parcels-${localDay()}.csv"`);
    // The raw payload is read because the check is on bytes: U+FEFF in UTF-8 is EF BB BF.
    expect([...res.rawPayload.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Opened as text: each cell a spreadsheet would run starts with an apostrophe, and stays one cell.
    expect(
      res.body
        .split('\r\n')
        .slice(1, 3)
        .map((line) => line.split(',01911')[0]),
    ).toEqual([`PLR960001,AT_HUB,"'=HYPERLINK(""http://evil.test"",""Click"")"`, "PLR960002,AT_HUB,'+cmd|' /C calc'!A0"]);
    const lines = cells(res.body);
    expect(lines[0]).toEqual([
      'tracking_id',
      'status',
      'customer_name',
      'customer_phone',
      'customer_address',
      'area',
      'merchant',
      'rider',
      'collection',
      'delivery_charge',
      'last_changed',
    ]);
    // Columns 0 to 5 run from tracking id to area, and 7 and 8 are rider and collection. Merchant,
    // delivery charge and last change are left out. The rider cell is empty because no one has
    // been given these parcels, and the phones keep their leading zero.
    expect(lines.slice(1).map((l) => l.slice(0, 6).concat(l.slice(7, 9)))).toEqual([
      ['PLR960001', 'AT_HUB', `'=HYPERLINK("http://evil.test","Click")`, '01911000001', 'রোড ৩', 'Mirpur 10', '', '100'],
      ['PLR960002', 'AT_HUB', "'+cmd|' /C calc'!A0", '01911000002', "'@SUM(A1:A9)", 'Mirpur 10', '', '200'],
      ['PLR960003', 'AT_HUB', 'মিতু বেগম', '01911000003', "'-2+3", 'Pallabi', '', '300'],
      ['PLR960004', 'AT_HUB', 'Nasrin Akter', '01911000004', 'Road 4', 'Pallabi', '', '400'],
    ]);

    // The list's other filters narrow the file as they narrow the list.
    const areas = (await get('/api/hub/areas')).json<{ areas: { id: number; name: string }[] }>().areas;
    const pallabi = areas.find((a) => a.name === 'Pallabi')!.id;
    // The area leaves PLR960003 and PLR960004, and the minus in the sort turns them round, so
    // 960004 comes first.
    const narrowed = cells((await get(`/api/hub/exports/parcels.csv?q=PLR96000&area_id=${pallabi}&sort=-tracking`)).body);
    expect(narrowed.slice(1).map((c) => [c[0], c[5]])).toEqual([
      ['PLR960004', 'Pallabi'],
      ['PLR960003', 'Pallabi'],
    ]);
    // An unknown status is refused before any file is made, so it adds no export to the audit list
    // that the next test compares.
    expect((await get('/api/hub/exports/parcels.csv?status=LOST')).statusCode).toBe(422);
  });

  test("the day's deposits and cash sheet, the returns, the manifests and the audit come as files, each export audited", async () => {
    const day = localDay();
    const deposits = cells((await get(`/api/hub/exports/deposits.csv?day=${day}`)).body);
    expect(deposits[0]).toEqual(['no', 'rider', 'amount', 'method', 'reference', 'status', 'made', 'decided', 'decided_by', 'reason']);
    // Columns 0, 1, 2 and 5 are number, rider, amount and status. Both deposits come from the
    // app's starting data and have to fall on the current day.
    expect(deposits.slice(1).map((d) => [d[0], d[1], d[2], d[5]])).toEqual([
      ['DEP-1004', 'Karim Hossain', '500', 'approved'],
      ['DEP-1003', 'Rahim Uddin', '1000', 'pending'],
    ]);

    // The JSON cash sheet serves as the expected value, so the file is held to the same figures
    // the console shows.
    const sheet = (await get(`/api/hub/cash-sheet?day=${day}`)).json<{ riders: { name: string; still_owed: number }[]; totals: { still_owed: number } }>();
    const sheetFile = cells((await get(`/api/hub/exports/cash-sheet.csv?day=${day}`)).body);
    expect(sheetFile[0]).toEqual([
      'day',
      'rider',
      'brought_forward',
      'delivered',
      'cod',
      'collected',
      'deposited_pending',
      'deposited_approved',
      'rejected',
      'still_owed',
    ]);
    // Parsed cells are text, so still_owed in column 9 becomes a number before it is compared with
    // the JSON. The total has to be the last line, after the riders in the sheet's own order.
    expect(sheetFile.slice(1).map((c) => [c[0], c[1], Number(c[9])])).toEqual([
      ...sheet.riders.map((r) => [day, r.name, r.still_owed]),
      [day, 'All riders', sheet.totals.still_owed],
    ]);

    const returns = cells((await get('/api/hub/exports/returns.csv')).body);
    expect(returns[0]).toEqual(['invoice', 'merchant', 'rider', 'status', 'made', 'handed_back', 'tracking_id', 'customer_name', 'parcel_status']);
    // The header counts as one line, so more than one means at least one parcel was listed.
    expect(returns.length).toBeGreaterThan(1);
    const manifests = cells((await get('/api/hub/exports/manifests.csv')).body);
    expect(manifests[0]).toEqual(['invoice', 'to_hub', 'seal_no', 'rider', 'status', 'made', 'confirmed', 'tracking_id', 'parcel_status']);
    expect(manifests.length).toBeGreaterThan(1);

    // Kept as raw text, because the next check covers the byte order mark and the CRLF line
    // ending, which parsing would remove.
    const audit = (await get(`/api/hub/exports/audit.csv?day=${day}`)).body;
    expect(audit.startsWith(`${BOM}at,actor,action,subject,subject_id,detail\r\n`)).toBe(true);
    expect(audit).toContain(',Mirpur Hub Desk,export,staff,');
    // The two lines are the two deposits; the header is not counted.
    expect(audit).toContain(`Exported the deposits of ${day} (2 lines) as deposits-${day}.csv.`);
    const actions = (await get('/api/hub/audit?subject=staff'))
      .json<{ audit: { action: string; detail: string }[] }>()
      .audit.filter((a) => a.action === 'export');
    // The line counts are stripped because they depend on the starting data. The audit export is
    // itself in this list, since its row is committed before its file is sent.
    expect(actions.map((a) => a.detail.replace(/ \(\d+ lines\)/, ''))).toEqual([
      `Exported parcels as parcels-${day}.csv.`,
      `Exported parcels as parcels-${day}.csv.`,
      `Exported the deposits of ${day} as deposits-${day}.csv.`,
      `Exported the cash sheet of ${day} as cash-sheet-${day}.csv.`,
      `Exported the returns as returns-${day}.csv.`,
      `Exported the manifests as manifests-${day}.csv.`,
      `Exported the audit of ${day} as audit-${day}.csv.`,
    ]);
  });
});
