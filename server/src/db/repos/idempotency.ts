import { createHash } from 'node:crypto';
import { sql, type Kysely, type Transaction } from 'kysely';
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

async function stored(db: Kysely<DB>, userId: number, route: string, key: string): Promise<StoredReply | undefined> {
  const row = await db
    .selectFrom('idempotency_records')
    .select(['status_code', 'reply'])
    .where('user_id', '=', userId)
    .where('route', '=', route)
    .where('request_key', '=', key)
    .executeTakeFirst();
  return row === undefined ? undefined : { statusCode: row.status_code, reply: row.reply };
}

/**
 * Runs a replayable update at most once per user, route and fields. The first run's accepted
 * reply (status below 400) is stored with its effects in one transaction; a resend — the
 * phone's outbox after a lost reply — gets that reply again without acting. A refusal is not
 * stored, so the same update can be sent again once its cause is fixed.
 */
export async function once(
  db: Kysely<DB>,
  request: { userId: number; route: string; fields: Readonly<Record<string, unknown>> },
  act: (trx: Transaction<DB>) => Promise<StoredReply>,
): Promise<StoredReply> {
  const key = requestKey(request.fields);
  return db.transaction().execute(async (trx) => {
    // Two copies at the same moment: the second waits here for the first to commit, then
    // finds its reply instead of acting again.
    await sql`select pg_advisory_xact_lock(hashtextextended(${`${request.userId}|${request.route}|${key}`}, 0))`.execute(trx);
    const earlier = await stored(trx, request.userId, request.route, key);
    if (earlier !== undefined) return earlier;
    const result = await act(trx);
    if (result.statusCode < 400) {
      await trx
        .insertInto('idempotency_records')
        .values({ user_id: request.userId, route: request.route, request_key: key, status_code: result.statusCode, reply: JSON.stringify(result.reply) })
        .execute();
    }
    return result;
  });
}
