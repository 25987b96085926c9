import type { Kysely, Transaction } from 'kysely';
import type { DB } from './db/schema.js';
import { CsvSyntaxError, parseCsv, type CsvRecord } from './cli/csv.js';
import { Refusal } from './http/refusal.js';
import { normalMobile } from './mobile.js';
import { amountFrom } from './routes/delivery-input.js';

const REQUIRED = ['tracking_id', 'merchant', 'customer_name', 'customer_phone', 'customer_address', 'area', 'collection'] as const;
const OPTIONAL = ['shop', 'merchant_mobile', 'merchant_address', 'delivery_charge', 'weight', 'type', 'is_exchange', 'delivery_note', 'remarks'] as const;
type Column = (typeof REQUIRED)[number] | (typeof OPTIONAL)[number];
const COLUMNS: readonly Column[] = [...REQUIRED, ...OPTIONAL];

/** The columns a parcels file may have, for the usage text. */
export const PARCEL_COLUMNS = { required: REQUIRED, optional: OPTIONAL };

interface ParcelRow {
  line: number;
  tracking_id: string;
  merchant: string;
  shop: string;
  merchant_mobile: string;
  merchant_address: string;
  customer_name: string;
  customer_phone: string;
  customer_address: string;
  area: string;
  collection: number;
  delivery_charge: number;
  weight: string;
  type: string;
  is_exchange: boolean;
  delivery_note: string;
  remarks: string;
}

const LONGEST_TEXT = 500;
const YES = new Set(['1', 'yes', 'true', 'y']);
const NO = new Set(['', '0', 'no', 'false', 'n']);

/** The header's columns, in file order, or its problems: a column unknown, repeated or missing. */
function columnsOf(header: CsvRecord): { columns: Column[] } | { problems: ImportProblem[] } {
  const names = header.values.map((v) => v.trim().toLowerCase());
  const problems: string[] = [];
  for (const name of names) {
    if (!(COLUMNS as readonly string[]).includes(name)) problems.push(`unknown column "${name}"`);
  }
  for (const name of new Set(names)) if (names.indexOf(name) !== names.lastIndexOf(name)) problems.push(`column "${name}" appears twice`);
  for (const name of REQUIRED) if (!names.includes(name)) problems.push(`column "${name}" is missing`);
  if (problems.length > 0) return { problems: problems.map((message) => ({ line: header.line, message })) };
  return { columns: names as Column[] };
}

/** One record as a parcel, or the problems of its values. */
function rowOf(record: CsvRecord, columns: readonly Column[]): ParcelRow | string[] {
  if (record.values.length !== columns.length) return [`has ${record.values.length} values where the header has ${columns.length}`];
  const cell = new Map<Column, string>(columns.map((c, i) => [c, record.values[i]!.trim()]));
  const text = (c: Column) => cell.get(c) ?? '';
  const problems: string[] = [];
  for (const c of COLUMNS) if (text(c).length > LONGEST_TEXT) problems.push(`${c} is longer than ${LONGEST_TEXT} characters`);
  for (const c of REQUIRED) if (text(c) === '') problems.push(`${c} is empty`);

  const tracking = text('tracking_id');
  if (tracking !== '' && !/^[A-Za-z0-9][A-Za-z0-9_-]{2,39}$/.test(tracking)) {
    problems.push(`tracking_id "${tracking}" must be 3 to 40 letters, digits, "-" or "_"`);
  }
  const phone = normalMobile(text('customer_phone'));
  if (text('customer_phone') !== '' && phone === null) problems.push(`customer_phone "${text('customer_phone')}" is not a phone number`);
  const merchantMobile = text('merchant_mobile') === '' ? '' : normalMobile(text('merchant_mobile'));
  if (merchantMobile === null) problems.push(`merchant_mobile "${text('merchant_mobile')}" is not a phone number`);
  const amount = (c: Column) => {
    if (text(c) === '') return 0;
    try {
      return amountFrom(text(c), c);
    } catch (err) {
      if (!(err instanceof Refusal)) throw err;
      problems.push(`${c} "${text(c)}" is not an amount of taka (such as 1250 or 250.50)`);
      return 0;
    }
  };
  const collection = amount('collection');
  const deliveryCharge = amount('delivery_charge');
  const exchange = text('is_exchange').toLowerCase();
  if (!YES.has(exchange) && !NO.has(exchange)) problems.push(`is_exchange "${text('is_exchange')}" must be 1 or 0 (yes or no)`);
  if (problems.length > 0) return problems;

  return {
    line: record.line,
    tracking_id: tracking,
    merchant: text('merchant'),
    shop: text('shop') || text('merchant'),
    merchant_mobile: merchantMobile ?? '',
    merchant_address: text('merchant_address'),
    customer_name: text('customer_name'),
    customer_phone: phone ?? '',
    customer_address: text('customer_address'),
    area: text('area'),
    collection,
    delivery_charge: deliveryCharge,
    weight: text('weight'),
    type: text('type') || 'Regular',
    is_exchange: YES.has(exchange),
    delivery_note: text('delivery_note'),
    remarks: text('remarks'),
  };
}

/** What is wrong with a parcels file, on its line; a null line is the whole file. */
export interface ImportProblem {
  line: number | null;
  message: string;
}

const wholeFile = (message: string): { rows: ParcelRow[]; problems: ImportProblem[] } => ({ rows: [], problems: [{ line: null, message }] });

/** Every row of the file checked: the good rows, and every problem of the others with its line. */
function readParcels(text: string): { rows: ParcelRow[]; problems: ImportProblem[] } {
  let parsed: CsvRecord[];
  try {
    parsed = parseCsv(text);
  } catch (err) {
    if (err instanceof CsvSyntaxError) return { rows: [], problems: [{ line: err.line, message: err.message.replace(/^line \d+: /, '') }] };
    throw err;
  }
  const [header, ...records] = parsed;
  if (header === undefined) return wholeFile('The file is empty.');
  const head = columnsOf(header);
  if ('problems' in head) return { rows: [], problems: head.problems };
  const { columns } = head;
  const rows: ParcelRow[] = [];
  const problems: ImportProblem[] = [];
  const lineOf = new Map<string, number>();
  for (const record of records) {
    const row = rowOf(record, columns);
    if (Array.isArray(row)) {
      problems.push(...row.map((message) => ({ line: record.line, message })));
      continue;
    }
    const earlier = lineOf.get(row.tracking_id);
    if (earlier !== undefined) problems.push({ line: row.line, message: `tracking_id ${row.tracking_id} is also on line ${earlier}` });
    else lineOf.set(row.tracking_id, row.line);
    rows.push(row);
  }
  if (problems.length === 0 && rows.length === 0) return wholeFile('The file has a header but no parcels.');
  return { rows, problems };
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

// Well under PostgreSQL's 65535 parameters per statement for the widest insert.
const CHUNK = 500;

// Names in a file are matched to those stored whatever their letter case: "Mirpur 10" and
// "mirpur 10" are one area.
const key = (...names: string[]) => names.map((n) => n.toLowerCase()).join('\u0000');

async function hubAreas(trx: Transaction<DB>, hubId: number): Promise<Map<string, { id: number; name: string }>> {
  const rows = await trx.selectFrom('areas').select(['id', 'name']).where('hub_id', '=', hubId).orderBy('name').execute();
  return new Map(rows.map((a) => [key(a.name), a]));
}

/** What the stored data says against the file's good rows: tracking IDs taken, areas the hub lacks. */
async function storedProblems(trx: Transaction<DB>, hub: ImportHub, rows: readonly ParcelRow[], options: ImportOptions): Promise<ImportProblem[]> {
  const taken = new Set<string>();
  for (const part of chunks(rows, CHUNK)) {
    const found = await trx.selectFrom('parcels').select('tracking_id').where('tracking_id', 'in', part.map((r) => r.tracking_id)).execute();
    for (const f of found) taken.add(f.tracking_id);
  }
  const problems = rows.filter((r) => taken.has(r.tracking_id)).map((r) => ({ line: r.line, message: `tracking_id ${r.tracking_id} is already in the system` }));
  if (options.newAreas) return problems;
  // A misspelt area would otherwise become a new one that no rider works.
  const areas = await hubAreas(trx, hub.id);
  const known = [...areas.values()].map((a) => a.name).join(', ') || 'none yet';
  for (const r of rows) {
    if (!areas.has(key(r.area))) problems.push({ line: r.line, message: `area "${r.area}" is not an area of ${hub.name} (its areas: ${known}); ${options.areaHint}` });
  }
  return problems;
}

async function store(trx: Transaction<DB>, hubId: number, rows: readonly ParcelRow[]) {
  const areas = new Map([...(await hubAreas(trx, hubId))].map(([k, a]) => [k, a.id]));
  const merchants = new Map((await trx.selectFrom('merchants').select(['id', 'business_name']).orderBy('id', 'desc').execute()).map((m) => [key(m.business_name), m.id]));
  const shops = new Map(
    (await trx.selectFrom('shops').select(['id', 'merchant_id', 'name']).where('hub_id', '=', hubId).orderBy('id', 'desc').execute()).map((s) => [key(String(s.merchant_id), s.name), s.id]),
  );
  const created = { areas: [] as string[], merchants: [] as string[], shops: [] as string[] };
  const ids = new Map<ParcelRow, { area: number; merchant: number; shop: number }>();
  for (const r of rows) {
    let area = areas.get(key(r.area));
    if (area === undefined) {
      area = (await trx.insertInto('areas').values({ hub_id: hubId, name: r.area }).returning('id').executeTakeFirstOrThrow()).id;
      areas.set(key(r.area), area);
      created.areas.push(r.area);
    }
    let merchant = merchants.get(key(r.merchant));
    if (merchant === undefined) {
      const values = { business_name: r.merchant, mobile: r.merchant_mobile, address: r.merchant_address };
      merchant = (await trx.insertInto('merchants').values(values).returning('id').executeTakeFirstOrThrow()).id;
      merchants.set(key(r.merchant), merchant);
      created.merchants.push(r.merchant);
    }
    let shop = shops.get(key(String(merchant), r.shop));
    if (shop === undefined) {
      const values = { merchant_id: merchant, hub_id: hubId, name: r.shop, address: r.merchant_address, mobile: r.merchant_mobile };
      shop = (await trx.insertInto('shops').values(values).returning('id').executeTakeFirstOrThrow()).id;
      shops.set(key(String(merchant), r.shop), shop);
      created.shops.push(r.shop === r.merchant ? r.shop : `${r.shop} (${r.merchant})`);
    }
    ids.set(r, { area, merchant, shop });
  }

  for (const part of chunks(rows, CHUNK)) {
    const inserted = await trx
      .insertInto('parcels')
      .values(
        part.map((r) => ({
          tracking_id: r.tracking_id,
          merchant_id: ids.get(r)!.merchant,
          shop_id: ids.get(r)!.shop,
          hub_id: hubId,
          area_id: ids.get(r)!.area,
          status: 'AT_HUB' as const,
          type: r.type,
          is_exchange: r.is_exchange,
          customer_name: r.customer_name,
          customer_phone: r.customer_phone,
          customer_address: r.customer_address,
          collection: r.collection,
          delivery_charge: r.delivery_charge,
          weight: r.weight,
          delivery_note: r.delivery_note,
          remarks: r.remarks,
        })),
      )
      .returning('id')
      .execute();
    // A parcel's first event: it came in at the hub, where a rider scans it out.
    await trx
      .insertInto('parcel_events')
      .values(inserted.map((p) => ({ parcel_id: p.id, kind: 'received' as const, to_status: 'AT_HUB' as const })))
      .execute();
  }
  return created;
}

export interface ImportHub {
  id: number;
  name: string;
}

export interface ImportOptions {
  /** Add the areas the hub lacks instead of refusing them. */
  newAreas: boolean;
  /** What to do about an unknown area, told after it: "check it". */
  areaHint: string;
  /** Runs in the import's transaction once the parcels are stored (the console's audit row). */
  onImported?: (trx: Transaction<DB>, count: number) => Promise<void>;
}

export type ImportOutcome =
  | { imported: true; count: number; created: { areas: string[]; merchants: string[]; shops: string[] } }
  | { imported: false; problems: ImportProblem[] };

/**
 * Imports a parcels file into a hub, all or nothing: every row is checked first, against the file
 * and the stored data, and every problem returned with its line, in line order; any problem
 * imports nothing. Merchants and their shops named in the file are added when new; so are the
 * hub's areas, with `newAreas` only. A tracking ID stored meanwhile by another import fails the
 * insert (23505), rolling it all back.
 */
export async function importParcelFile(db: Kysely<DB>, fileText: string, hub: ImportHub, options: ImportOptions): Promise<ImportOutcome> {
  const { rows, problems } = readParcels(fileText);
  if (rows.length === 0 && problems.length > 0) return { imported: false, problems };
  return db.transaction().execute(async (trx): Promise<ImportOutcome> => {
    problems.push(...(await storedProblems(trx, hub, rows, options)));
    if (problems.length > 0) {
      const sorted = problems.map((p, i) => ({ p, i })).sort((a, b) => (a.p.line ?? 0) - (b.p.line ?? 0) || a.i - b.i);
      return { imported: false, problems: sorted.map((s) => s.p) };
    }
    const created = await store(trx, hub.id, rows);
    await options.onImported?.(trx, rows.length);
    return { imported: true, count: rows.length, created };
  });
}
