// What the server holds once the soak is over, read from its database and its proofs folder with
// the server stopped: every update applied exactly once, in the order the outbox kept them, with
// its photo and signature byte for byte.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { openDatabase } from '../../server/src/db/database.js';
import type { Kind, Update, World } from './plan.js';
import type { Saved } from './page.js';

/**
 * The parcel event an update of each kind must leave. A failed delivery turns on `body.type`:
 * `schedule` must leave `rescheduled`, `cancel` must leave `cancelled`. A type not listed gives
 * '?', which then stands as the expected kind in the problem text. Pickups and returns are left
 * out because checkServer reads them from their own tables.
 */
const EVENT_OF: Record<Exclude<Kind, 'pickup' | 'return'>, (update: Update) => string> = {
  deliver: () => 'delivered',
  partial: () => 'partial_delivered',
  failed: (update) => ({ hold: 'held', schedule: 'rescheduled', cancel: 'cancelled', refused_paid: 'refused_paid' })[update.body.type ?? ''] ?? '?',
};

/** The update a stored reply answered, by its route and message. */
function keyOfReply(route: string, message: string, shopKeys: Map<string, string>): string | undefined {
  // This message names the shop and not its id, so the name is turned back into the update's key.
  // The match starts at the first " from " and runs to the end, which keeps a name that itself
  // contains " from " whole.
  if (route === 'app/rider/pickup/sign') return shopKeys.get(/ from (.+)$/.exec(message)?.[1] ?? '');
  // `Return R7 handed back` gives `R7`.
  if (route === 'rider_return_confirm') return /^Return (\S+) handed back/.exec(message)?.[1];
  return /^(\S+) /.exec(message)?.[1];
}

/**
 * Reads the whole file at once and throws when it is missing, which ends the check.
 */
const sha = (file: string): string => createHash('sha256').update(fs.readFileSync(file)).digest('hex');

export interface ServerFindings {
  problems: string[];
  /** The updates, by key, in the order the server applied them. */
  applied: string[];
  /**
   * Counted from the files on disk, not from the database rows.
   */
  proofFiles: number;
  proofBytes: number;
}

/**
 * Gathers problems instead of stopping at the first, so one run shows all it can find. An empty
 * `problems` means that each comparison below held.
 */
export async function checkServer(dataDir: string, updates: Update[], saved: Map<string, Saved>, world: World): Promise<ServerFindings> {
  const problems: string[] = [];
  const database = await openDatabase({ dataDir, databaseUrl: null });
  try {
    const { db } = database;
    // Shop names must differ: with two alike, the later shop would take over the name and the
    // pickups of both would count under its key.
    const shopKeys = new Map(world.shops.map((shop) => [shop.name, `shop ${shop.id}`]));
    // The order by id is what makes `applied` a sequence; orderProblem compares it position by
    // position.
    const records = await db.selectFrom('idempotency_records').select(['id', 'route', 'reply']).orderBy('id').execute();
    const applied: string[] = [];
    const times = new Map<string, number>();
    for (const record of records) {
      const message = typeof record.reply === 'object' && record.reply !== null && 'message' in record.reply ? String(record.reply.message) : '';
      // A reply whose key cannot be read still gets an entry, such as `? route: message`. No
      // planned update has that key, so it is reported below.
      const key = keyOfReply(record.route, message, shopKeys) ?? `? ${record.route}: ${message}`;
      applied.push(key);
      times.set(key, (times.get(key) ?? 0) + 1);
    }
    const byKey = new Map(updates.map((update) => [update.key, update]));
    for (const update of updates) {
      const n = times.get(update.key) ?? 0;
      // Catches both a lost update (0 times) and one applied again (2 or more).
      if (n !== 1) problems.push(`${update.label}: applied ${n} times on the server (idempotency records)`);
    }
    for (const key of times.keys()) if (!byKey.has(key)) problems.push(`the server applied an update the soak never saved: ${key}`);

    // What each update left, and the proof files it names.
    const proofOf = new Map<string, { photo: number | null; signature: number | null }>();
    // The `assigned` events are left out because they are no outcome of an update; what remains
    // should be one event for each parcel.
    const events = await db
      .selectFrom('parcel_events as e')
      .innerJoin('parcels as p', 'p.id', 'e.parcel_id')
      .select(['p.tracking_id', 'e.kind', 'e.photo_id', 'e.signature_id'])
      .where('e.kind', 'not in', ['assigned'])
      .orderBy('e.id')
      .execute();
    const eventsOf = new Map<string, typeof events>();
    for (const event of events) eventsOf.set(event.tracking_id, [...(eventsOf.get(event.tracking_id) ?? []), event]);
    for (const update of updates) {
      if (update.kind === 'pickup' || update.kind === 'return') continue;
      const found = eventsOf.get(update.key) ?? [];
      const want = EVENT_OF[update.kind](update);
      // Exactly one event of the right kind: a `hold` that left `["held","held"]` fails just as
      // one that left none.
      if (found.length !== 1 || found[0]?.kind !== want)
        problems.push(`${update.label}: parcel events ${JSON.stringify(found.map((e) => e.kind))}, expected ["${want}"]`);
      // Taken even when the kind was wrong, so the proof files of that update are still compared.
      if (found[0]) proofOf.set(update.key, { photo: found[0].photo_id, signature: found[0].signature_id });
    }
    const pickups = await db.selectFrom('pickups').select(['shop_id', 'status', 'photo_id', 'signature_id']).execute();
    for (const pickup of pickups) {
      const key = `shop ${pickup.shop_id}`;
      // The table may hold rows that belong to no update of this run.
      if (!byKey.has(key)) continue;
      if (pickup.status !== 'signed') problems.push(`${byKey.get(key)?.label}: pickup is "${pickup.status}", not signed`);
      proofOf.set(key, { photo: pickup.photo_id, signature: pickup.signature_id });
    }
    const returns = await db.selectFrom('return_orders').select(['invoice_id', 'status', 'photo_id', 'signature_id']).execute();
    for (const order of returns) {
      if (!byKey.has(order.invoice_id)) continue;
      // Any other status counts as handed back.
      if (order.status === 'Ready to return') problems.push(`${byKey.get(order.invoice_id)?.label}: the return is still ready to return`);
      proofOf.set(order.invoice_id, { photo: order.photo_id, signature: order.signature_id });
    }

    const files = new Map((await db.selectFrom('proof_files').select(['id', 'path', 'kind']).execute()).map((row) => [row.id, row]));
    let expected = 0;
    for (const update of updates) {
      const mine = saved.get(update.key);
      const proof = proofOf.get(update.key);
      // An update with no save result or no server record has nothing to compare, and adds nothing
      // to `expected`.
      if (!mine || !proof) continue;
      for (const [part, id, want] of [
        ['photo', proof.photo, mine.photoSha],
        ['signature', proof.signature, mine.signatureSha],
      ] as const) {
        // The update carried no such part: a failed delivery has neither photo nor signature.
        if (want === undefined) continue;
        expected += 1;
        // A null id and an id without a row both end as "has no photo" or "has no signature".
        const row = id === null ? undefined : files.get(id);
        if (!row) {
          problems.push(`${update.label}: the server has no ${part}`);
          continue;
        }
        // The page hashed these bytes before sending them, so a change anywhere on the way to the
        // disk shows here.
        const got = sha(path.join(dataDir, row.path));
        if (got !== want)
          problems.push(`${update.label}: the server's ${part} differs from the one saved (SHA-256 ${got.slice(0, 12)}…, saved ${want.slice(0, 12)}…)`);
      }
    }
    // Finds files stored in excess, which the loop above cannot see: three deliveries expect 6
    // rows, and a seventh means that a photo or signature was kept twice.
    if (files.size !== expected) problems.push(`the server holds ${files.size} proof files for ${expected} saved photos and signatures`);
    const proofsDir = path.join(dataDir, 'proofs');
    const onDisk = fs.existsSync(proofsDir)
      ? fs
          .readdirSync(proofsDir, { recursive: true, withFileTypes: true })
          .filter((entry) => entry.isFile())
          .map((entry) => path.join(entry.parentPath, entry.name))
      : [];
    if (onDisk.length !== files.size) problems.push(`the proofs folder holds ${onDisk.length} files for ${files.size} proof rows`);
    return { problems, applied, proofFiles: onDisk.length, proofBytes: onDisk.reduce((sum, file) => sum + fs.statSync(file).size, 0) };
  } finally {
    await database.close();
  }
}

/**
 * The updates that went through the outbox (saved there, and first taken by the server after that)
 * must have been applied in the order they were saved. Answers the first one out of place.
 */
export function orderProblem(updates: Update[], saved: Map<string, Saved>, landed: Map<string, number>, applied: string[]): string | undefined {
  // Only updates first taken by the server at or after the end of their save count. One with
  // `returnedAt` 5000 that landed at 4800 got there during its own save, so its place says nothing
  // about the queue.
  const queued = new Set(
    updates
      .filter((update) => {
        const mine = saved.get(update.key);
        const at = landed.get(update.key);
        return mine?.queued === true && at !== undefined && at >= mine.returnedAt;
      })
      .map((update) => update.key),
  );
  const savedOrder = updates.map((update) => update.key).filter((key) => queued.has(key));
  const appliedOrder = applied.filter((key) => queued.has(key));
  // Both lists are cut to the same keys, then compared by position. Saved A, B, C and applied B,
  // A, C differ at index 0, reported as update 1 of 3. A shorter applied list reads as 'nothing';
  // extra entries past the end are left to checkServer's count.
  const at = savedOrder.findIndex((key, n) => appliedOrder[n] !== key);
  if (at < 0) return undefined;
  return `update ${at + 1} of ${savedOrder.length} sent from the outbox was ${savedOrder[at]}, but the server applied ${appliedOrder[at] ?? 'nothing'} there`;
}
