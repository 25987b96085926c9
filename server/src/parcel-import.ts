import type { Kysely, Transaction } from 'kysely';
import type { DB } from './db/schema.js';
import { CsvReader, CsvSyntaxError, type CsvRecord } from './cli/csv.js';
import { fileText, NotTextError } from './cli/file-text.js';
import { Refusal } from './http/refusal.js';
import { normalMobile } from './mobile.js';
import { amountFrom } from './routes/delivery-input.js';
import { wholeTaka } from './routes/taka.js';
import { say, type Text } from './messages/say.js';

const REQUIRED = ['tracking_id', 'merchant', 'customer_name', 'customer_phone', 'customer_address', 'area', 'collection'] as const;
const OPTIONAL = [
  'shop',
  'merchant_mobile',
  'merchant_address',
  'new_merchant',
  'delivery_charge',
  'weight',
  'type',
  'is_exchange',
  'delivery_note',
  'remarks',
] as const;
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
  /** The line itself says its merchant is new and to be added. */
  new_merchant: boolean;
  delivery_note: string;
  remarks: string;
}

const LONGEST_TEXT = 500;

// Bangla digits ০ to ৯ follow each other from U+09E6, as 0 to 9 do from U+0030.
const BANGLA_ZERO = 0x09e6;
// Thousands written apart as spreadsheets do: 1,250 and 1,250,000, or in lakhs, 1,25,000.
const GROUPED = /^(?:\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})*,\d{3})(?:\.\d+)?$/;

/** An amount as written in a file, with Bangla digits and thousands apart, as plain digits. */
export function plainAmount(text: string): string {
  const digits = text.replace(/[\u09e6-\u09ef]/g, (d) => String(d.charCodeAt(0) - BANGLA_ZERO));
  return GROUPED.test(digits) ? digits.replaceAll(',', '') : digits;
}
const YES = new Set(['1', 'yes', 'true', 'y']);
const NO = new Set(['', '0', 'no', 'false', 'n']);

/** The header's columns, in file order, or its problems: a column unknown, repeated or missing. */
function columnsOf(header: CsvRecord): { columns: Column[] } | { problems: ImportProblem[] } {
  const names = header.values.map((v) => v.trim().toLowerCase());
  const problems: Text[] = [];
  for (const name of names) {
    if (!(COLUMNS as readonly string[]).includes(name)) problems.push(say('import.unknown_column', { column: name }));
  }
  for (const name of new Set(names)) if (names.indexOf(name) !== names.lastIndexOf(name)) problems.push(say('import.column_twice', { column: name }));
  for (const name of REQUIRED) if (!names.includes(name)) problems.push(say('import.column_missing', { column: name }));
  if (problems.length > 0) return { problems: problems.map((message) => ({ line: header.line, message })) };
  return { columns: names as Column[] };
}

/** One record as a parcel, or the problems of its values. */
function rowOf(record: CsvRecord, columns: readonly Column[], maxCollection: number): ParcelRow | Text[] {
  if (record.values.length !== columns.length) return [say('import.value_count', { values: record.values.length, columns: columns.length })];
  const cell = new Map<Column, string>(columns.map((c, i) => [c, record.values[i]!.trim()]));
  const text = (c: Column) => cell.get(c) ?? '';
  const problems: Text[] = [];
  for (const c of COLUMNS) if (text(c).length > LONGEST_TEXT) problems.push(say('import.too_long', { column: c, count: LONGEST_TEXT }));
  for (const c of REQUIRED) if (text(c) === '') problems.push(say('import.empty', { column: c }));

  const tracking = text('tracking_id');
  if (tracking !== '' && !/^[A-Za-z0-9][A-Za-z0-9_-]{2,39}$/.test(tracking)) {
    problems.push(say('import.tracking_id_not_valid', { tracking }));
  }
  const phone = normalMobile(text('customer_phone'));
  if (text('customer_phone') !== '' && phone === null)
    problems.push(say('import.phone_not_valid', { column: 'customer_phone', phone: text('customer_phone') }));
  const merchantMobile = text('merchant_mobile') === '' ? '' : normalMobile(text('merchant_mobile'));
  if (merchantMobile === null) problems.push(say('import.phone_not_valid', { column: 'merchant_mobile', phone: text('merchant_mobile') }));
  const amount = (c: Column) => {
    if (text(c) === '') return 0;
    try {
      return amountFrom(plainAmount(text(c)), c);
    } catch (err) {
      if (!(err instanceof Refusal)) throw err;
      problems.push(say('import.amount_not_valid', { column: c, amount: text(c) }));
      return 0;
    }
  };
  const collection = amount('collection');
  // A slip of the keyboard (a phone number in the amount) would send a rider out to collect it.
  if (collection > maxCollection) problems.push(say('import.collection_too_high', { collection: wholeTaka(collection), most: wholeTaka(maxCollection) }));
  const deliveryCharge = amount('delivery_charge');
  const flag = (c: Column) => {
    const word = text(c).toLowerCase();
    if (!YES.has(word) && !NO.has(word)) problems.push(say('import.flag_not_valid', { column: c, value: text(c) }));
    return YES.has(word);
  };
  const exchange = flag('is_exchange');
  const newMerchant = flag('new_merchant');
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
    is_exchange: exchange,
    new_merchant: newMerchant,
    delivery_note: text('delivery_note'),
    remarks: text('remarks'),
  };
}

/** What is wrong with a parcels file, on its line; a null line is the whole file. */
export interface ImportProblem {
  line: number | null;
  message: Text;
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

// Well under PostgreSQL's 65535 parameters per statement for the widest insert.
const CHUNK = 500;

/** The problems told, in line order; the rest are only counted, so a file of bad lines makes a small reply. */
export const PROBLEMS_LISTED = 100;

// Names in a file are matched to those stored whatever their letter case: "Mirpur 10" and
// "mirpur 10" are one area.
const key = (...names: string[]) => names.map((n) => n.toLowerCase()).join('\u0000');

async function hubAreas(db: Kysely<DB>, hubId: number): Promise<Map<string, { id: number; name: string }>> {
  const rows = await db.selectFrom('areas').select(['id', 'name']).where('hub_id', '=', hubId).orderBy('name').execute();
  return new Map(rows.map((a) => [key(a.name), a]));
}

/** The first problems kept, the others counted. */
class Problems {
  readonly listed: ImportProblem[] = [];
  more = 0;
  get any(): boolean {
    return this.listed.length > 0;
  }
  add(problems: readonly ImportProblem[]): void {
    for (const p of problems) {
      if (this.listed.length < PROBLEMS_LISTED) this.listed.push(p);
      else this.more++;
    }
  }
}

/**
 * Checks a file as it is read, a window of lines at a time against the file's earlier lines and
 * the stored data, so that what it holds is bounded by the window and the tracking IDs seen, not by
 * the file: the good rows are kept only while the file has no problem, as only then are they stored.
 */
class FileCheck {
  private columns: Column[] | null = null;
  private readonly lineOf = new Map<string, number>();
  private window: { line: number; row: ParcelRow | Text[] }[] = [];
  private records = 0;
  readonly rows: ParcelRow[] = [];
  readonly problems = new Problems();
  /** A problem of the file that stops its reading: its header, or a syntax error. */
  stopped = false;

  constructor(
    private readonly db: Kysely<DB>,
    private readonly hub: ImportHub,
    private readonly options: ImportOptions,
    private readonly areas: Map<string, { name: string }>,
    private readonly merchants: Set<string>,
  ) {}

  async take(records: readonly CsvRecord[]): Promise<void> {
    for (const record of records) {
      if (this.columns === null) {
        const head = columnsOf(record);
        if ('problems' in head) {
          this.problems.add(head.problems);
          this.stopped = true;
          return;
        }
        this.columns = head.columns;
        continue;
      }
      this.records++;
      this.window.push({ line: record.line, row: rowOf(record, this.columns, this.options.maxCollection) });
      if (this.window.length >= CHUNK) await this.flush();
    }
  }

  /** Ends the file: the last window, and what an empty file is told. */
  async end(): Promise<void> {
    await this.flush();
    if (this.columns === null && !this.stopped) this.problems.add([{ line: null, message: say('import.file_empty') }]);
    else if (this.columns !== null && this.records === 0 && !this.problems.any) this.problems.add([{ line: null, message: say('import.no_parcels') }]);
  }

  /** A problem that ends the reading, told after the lines before it. */
  async stop(problem: ImportProblem): Promise<void> {
    await this.flush();
    this.problems.add([problem]);
    this.stopped = true;
  }

  /** The window's problems in line order: its own lines', repeats of earlier lines, and the stored data's. */
  private async flush(): Promise<void> {
    const window = this.window;
    this.window = [];
    const good = window.flatMap((w) => (Array.isArray(w.row) ? [] : [w.row]));
    const taken = new Set<string>();
    if (good.length > 0) {
      const found = await this.db
        .selectFrom('parcels')
        .select('tracking_id')
        .where(
          'tracking_id',
          'in',
          good.map((r) => r.tracking_id),
        )
        .execute();
      for (const f of found) taken.add(f.tracking_id);
    }
    const known = { count: this.areas.size, areas: [...this.areas.values()].map((a) => a.name).join(', ') };
    for (const { line, row } of window) {
      if (Array.isArray(row)) {
        this.problems.add(row.map((message) => ({ line, message })));
        continue;
      }
      const problems: Text[] = [];
      const earlier = this.lineOf.get(row.tracking_id);
      if (earlier !== undefined) problems.push(say('import.tracking_id_repeated', { tracking: row.tracking_id, line: earlier }));
      else this.lineOf.set(row.tracking_id, line);
      if (taken.has(row.tracking_id)) problems.push(say('import.tracking_id_taken', { tracking: row.tracking_id }));
      // A misspelt area would otherwise become a new one that no rider works.
      if (!this.options.newAreas && !this.areas.has(key(row.area)))
        problems.push(say(this.options.unknownArea, { area: row.area, hub: this.hub.name, ...known }));
      // A misspelt merchant would otherwise become a new merchant whose parcels no one pays for.
      if (!this.options.newMerchants && !row.new_merchant && !this.merchants.has(key(row.merchant)))
        problems.push(say(this.options.unknownMerchant, { merchant: row.merchant }));
      this.problems.add(problems.map((message) => ({ line, message })));
      if (!this.problems.any) this.rows.push(row);
    }
    // Once the file has a problem nothing is stored: its rows need not be kept.
    if (this.problems.any) this.rows.length = 0;
  }
}

async function store(trx: Transaction<DB>, hubId: number, rows: readonly ParcelRow[]) {
  const areas = new Map([...(await hubAreas(trx, hubId))].map(([k, a]) => [k, a.id]));
  const merchants = new Map(
    (await trx.selectFrom('merchants').select(['id', 'business_name']).orderBy('id', 'desc').execute()).map((m) => [key(m.business_name), m.id]),
  );
  const shops = new Map(
    (await trx.selectFrom('shops').select(['id', 'merchant_id', 'name']).where('hub_id', '=', hubId).orderBy('id', 'desc').execute()).map((s) => [
      key(String(s.merchant_id), s.name),
      s.id,
    ]),
  );
  const created = { areas: [] as string[], merchants: [] as string[], shops: [] as string[] };
  const parcelIds: number[] = [];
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
    parcelIds.push(...inserted.map((p) => p.id));
    // A parcel's first event: it came in at the hub, where a rider scans it out.
    await trx
      .insertInto('parcel_events')
      .values(inserted.map((p) => ({ parcel_id: p.id, kind: 'received' as const, to_status: 'AT_HUB' as const })))
      .execute();
  }
  return { created, parcelIds };
}

export interface ImportHub {
  id: number;
  name: string;
}

export interface ImportOptions {
  /** Add the areas the hub lacks instead of refusing them. */
  newAreas: boolean;
  /** The problem of an unknown area, with what to do about it ("check it", and how to add it). */
  unknownArea: 'import.area_unknown.cli' | 'import.area_unknown.console';
  /** Add every merchant not stored yet; without it only lines whose new_merchant says so add one. */
  newMerchants: boolean;
  /** The problem of an unknown merchant, with what to do about it. */
  unknownMerchant: 'import.merchant_unknown.cli' | 'import.merchant_unknown.console';
  /** The most one parcel may collect on delivery (`IMPORT_MAX_COLLECTION`). */
  maxCollection: number;
  /** Runs in the import's transaction once the parcels are stored (the console's audit row). */
  onImported?: (trx: Transaction<DB>, count: number) => Promise<void>;
}

export type ImportOutcome =
  | { imported: true; count: number; created: { areas: string[]; merchants: string[]; shops: string[] }; parcelIds: number[] }
  | { imported: false; problems: ImportProblem[]; more: number };

/**
 * Imports a parcels file into a hub, all or nothing, reading it as it comes (UTF-8 or UTF-16,
 * separated by commas, semicolons or tabs): every row is checked against the file and the stored
 * data, and its problems told with their lines, in line order, the first `PROBLEMS_LISTED` of them
 * and the count of the rest; any problem imports nothing. Merchants and their shops named in the
 * file are added when new and allowed; so are the hub's areas, with `newAreas` only. A tracking
 * ID stored meanwhile by another import fails the insert (23505), rolling it all back.
 */
export async function importParcelFile(db: Kysely<DB>, file: AsyncIterable<Uint8Array>, hub: ImportHub, options: ImportOptions): Promise<ImportOutcome> {
  const [areas, merchants] = await Promise.all([hubAreas(db, hub.id), db.selectFrom('merchants').select('business_name').execute()]);
  const check = new FileCheck(db, hub, options, areas, new Set(merchants.map((m) => key(m.business_name))));
  const reader = new CsvReader();
  try {
    for await (const text of fileText(file)) {
      await check.take(reader.push(text));
      if (check.stopped) break;
    }
    if (!check.stopped) await check.take(reader.end());
  } catch (err) {
    if (err instanceof CsvSyntaxError) await check.stop({ line: err.line, message: err.text });
    else if (err instanceof NotTextError) await check.stop({ line: null, message: err.text });
    else throw err;
  }
  await check.end();
  if (check.problems.any) return { imported: false, problems: check.problems.listed, more: check.problems.more };
  return db.transaction().execute(async (trx): Promise<ImportOutcome> => {
    const { created, parcelIds } = await store(trx, hub.id, check.rows);
    await options.onImported?.(trx, check.rows.length);
    return { imported: true, count: check.rows.length, created, parcelIds };
  });
}
