import { createHash } from 'node:crypto';
import { sql, type ExpressionBuilder, type Kysely, type Transaction } from 'kysely';
import { TAP_DAYS } from '../../tap-window.js';
import { compiledQuery } from '../database.js';
import type { DB } from '../schema.js';

export interface StoredReply {
  statusCode: number;
  reply: unknown;
}

/** A request's identity: its route and fields, whatever their order. */
export function requestKey(fields: Readonly<Record<string, unknown>>): string {
  const canonical = JSON.stringify(
    Object.keys(fields)
      .sort()
      .map((k) => [k, fields[k]]),
  );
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
export const REPLAY_DAYS = TAP_DAYS + 1;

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
const lockRecord = compiledQuery<{ lock: string }, unknown>((db, arg) =>
  db.selectNoFrom(sql`pg_advisory_xact_lock(hashtextextended(${arg('lock')}, 0))`.as('locked')),
);
// Records past their days go as new ones come, so the table holds about a week of updates; the
// same update's own record past its days is written over in place rather than dropped.
const keepRecord = compiledQuery<RecordArgs & { since: Date; statusCode: number; reply: string }, unknown>((db, arg) =>
  db
    .with('dropped', (db) =>
      db
        .deleteFrom('idempotency_records')
        .where('created_at', '<=', arg('since'))
        .where((eb) => eb.not(eb.and([eb('user_id', '=', arg('userId')), eb('route', '=', arg('route')), eb('request_key', '=', arg('key'))]))),
    )
    .insertInto('idempotency_records')
    .values({ user_id: arg('userId'), route: arg('route'), request_key: arg('key'), status_code: arg('statusCode'), reply: arg('reply') })
    .onConflict((oc) =>
      oc.constraint('idempotency_records_key').doUpdateSet((eb) => ({
        status_code: eb.ref('excluded.status_code'),
        reply: eb.ref('excluded.reply'),
        // The database's own column, never set by the app but here: the record's days start again.
        created_at: sql<never>`now()`,
      })),
    ),
);

/** Where an update's record is looked up: its user, route and key, kept since a time. */
export type RecordKey = RecordArgs & { since: Date };

/**
 * The reply an update already got as a column of another query (null when none): an update's
 * first read brings it along, so its look-up costs no statement of its own.
 */
export function earlierReply<A extends RecordKey>(eb: ExpressionBuilder<DB, never>, arg: <K extends keyof A & string>(name: K) => A[K]) {
  return eb
    .selectFrom('idempotency_records')
    .select(sql<StoredReply>`json_build_object('statusCode', status_code, 'reply', reply)`.as('earlier'))
    .where('user_id', '=', arg('userId'))
    .where('route', '=', arg('route'))
    .where('request_key', '=', arg('key'))
    .where('created_at', '>', arg('since'));
}

async function stored(db: Kysely<DB>, userId: number, route: string, key: string): Promise<StoredReply | undefined> {
  const [row] = await storedRecord(db, { userId, route, key, since: keptSince(new Date()) });
  return row === undefined ? undefined : { statusCode: row.status_code, reply: row.reply };
}

/** The reply an update already got, if it was applied (and not too long ago to remember). */
export function storedReply(db: Kysely<DB>, update: UpdateIdentity): Promise<StoredReply | undefined> {
  return stored(db, update.userId, update.route, requestKey(update.fields));
}

/** An update's first read, which brings the update's earlier reply (`earlierReply`) with what it reads. */
export type FirstRead<R> = (trx: Transaction<DB>, record: RecordKey) => Promise<{ earlier: StoredReply | null; read: R }>;

/**
 * Runs a replayable update at most once per user, route and fields. The first run's accepted
 * reply (status below 400) is stored with its effects in one transaction; a resend — the
 * phone's outbox after a lost reply — gets that reply again without acting. A refusal is not
 * stored, so the same update can be sent again once its cause is fixed.
 */
export function once(db: Kysely<DB>, request: UpdateIdentity, act: (trx: Transaction<DB>) => Promise<StoredReply>): Promise<StoredReply> {
  const lookUp: FirstRead<null> = async (trx, record) => {
    const [row] = await storedRecord(trx, record);
    return { earlier: row === undefined ? null : { statusCode: row.status_code, reply: row.reply }, read: null };
  };
  return onceAfter(db, request, lookUp, (trx) => act(trx));
}

/** As `once`, with the update's earlier reply looked up by the update's own first read. */
export async function onceAfter<R>(
  db: Kysely<DB>,
  request: UpdateIdentity,
  firstRead: FirstRead<R>,
  act: (trx: Transaction<DB>, read: R) => Promise<StoredReply>,
): Promise<StoredReply> {
  const key = requestKey(request.fields);
  return db.transaction().execute(async (trx) => {
    // Two copies at the same moment: the second waits here for the first to commit, then finds
    // its reply instead of acting again. The look-up is a statement after this one, so it sees
    // what the first committed.
    await lockRecord(trx, { lock: `${request.userId}|${request.route}|${key}` });
    const since = keptSince(new Date());
    const { earlier, read } = await firstRead(trx, { userId: request.userId, route: request.route, key, since });
    if (earlier !== null) return earlier;
    const result = await act(trx, read);
    if (result.statusCode < 400) {
      await keepRecord(trx, { userId: request.userId, route: request.route, key, since, statusCode: result.statusCode, reply: JSON.stringify(result.reply) });
    }
    return result;
  });
}
