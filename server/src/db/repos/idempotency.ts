import { createHash } from 'node:crypto';
import { sql, type Kysely, type Transaction } from 'kysely';
import { compiledQuery } from '../database.js';
import type { DB } from '../schema.js';

export interface StoredReply {
  statusCode: number;
  reply: unknown;
}

/** A request's identity: its route and fields, whatever their order. */
export function requestKey(fields: Readonly<Record<string, unknown>>): string {
  const canonical = JSON.stringify(Object.keys(fields).sort().map((k) => [k, fields[k]]));
  return createHash('sha256').update(canonical).digest('hex');
}

/** What names one update: its user, route and fields (with its tap time or what it acts on, see `withTap`). */
export interface UpdateIdentity {
  userId: number;
  route: string;
  fields: Readonly<Record<string, unknown>>;
}

/**
 * Days a reply is kept for resends: the phone sends a saved update for at most a week after the
 * tap (older taps are read as a wrong clock), and a day more covers clocks and time zones.
 */
export const REPLAY_DAYS = 8;

const keptSince = (now: Date) => new Date(now.getTime() - REPLAY_DAYS * 24 * 60 * 60_000);

type RecordArgs = { userId: number; route: string; key: string };

// Every replayable update runs these, most of them twice (before its rate limit and in `once`).
const storedRecord = compiledQuery<RecordArgs & { since: Date }, { status_code: number; reply: unknown }>((db, arg) =>
  db
    .selectFrom('idempotency_records')
    .select(['status_code', 'reply'])
    .where('user_id', '=', arg('userId'))
    .where('route', '=', arg('route'))
    .where('request_key', '=', arg('key'))
    .where('created_at', '>', arg('since')),
);
const lockRecord = compiledQuery<{ lock: string }, unknown>((db, arg) => db.selectNoFrom(sql`pg_advisory_xact_lock(hashtextextended(${arg('lock')}, 0))`.as('locked')));
// Two statements, not one: the same update's record past its days must be gone before the
// insert, which a statement's own delete would not be.
const dropOldRecords = compiledQuery<{ since: Date }, unknown>((db, arg) => db.deleteFrom('idempotency_records').where('created_at', '<=', arg('since')));
const keepRecord = compiledQuery<RecordArgs & { statusCode: number; reply: string }, unknown>((db, arg) =>
  db.insertInto('idempotency_records').values({ user_id: arg('userId'), route: arg('route'), request_key: arg('key'), status_code: arg('statusCode'), reply: arg('reply') }),
);

async function stored(db: Kysely<DB>, userId: number, route: string, key: string): Promise<StoredReply | undefined> {
  const [row] = await storedRecord(db, { userId, route, key, since: keptSince(new Date()) });
  return row === undefined ? undefined : { statusCode: row.status_code, reply: row.reply };
}

/** The reply an update already got, if it was applied (and not too long ago to remember). */
export function storedReply(db: Kysely<DB>, update: UpdateIdentity): Promise<StoredReply | undefined> {
  return stored(db, update.userId, update.route, requestKey(update.fields));
}

/**
 * Runs a replayable update at most once per user, route and fields. The first run's accepted
 * reply (status below 400) is stored with its effects in one transaction; a resend — the
 * phone's outbox after a lost reply — gets that reply again without acting. A refusal is not
 * stored, so the same update can be sent again once its cause is fixed.
 */
export async function once(
  db: Kysely<DB>,
  request: UpdateIdentity,
  act: (trx: Transaction<DB>) => Promise<StoredReply>,
): Promise<StoredReply> {
  const key = requestKey(request.fields);
  return db.transaction().execute(async (trx) => {
    // Two copies at the same moment: the second waits here for the first to commit, then
    // finds its reply instead of acting again.
    await lockRecord(trx, { lock: `${request.userId}|${request.route}|${key}` });
    const earlier = await stored(trx, request.userId, request.route, key);
    if (earlier !== undefined) return earlier;
    const result = await act(trx);
    if (result.statusCode < 400) {
      // Records past their days go as new ones come, so the table holds about a week of updates.
      await dropOldRecords(trx, { since: keptSince(new Date()) });
      await keepRecord(trx, { userId: request.userId, route: request.route, key, statusCode: result.statusCode, reply: JSON.stringify(result.reply) });
    }
    return result;
  });
}
