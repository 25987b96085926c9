import type { Kysely } from 'kysely';
import { compiledQuery } from '../db/database.js';
import type { DB, User } from '../db/schema.js';
import { DAY_MS, tokenHash } from './tokens.js';

// Every guarded request runs this. It reads the token and its user in one statement, every time,
// so a sign-out or password change made through any server process holds from the next request.
const liveTokenUser = compiledQuery<{ hash: string; now: Date }, User & { token_id: number; token_expires_at: Date }>((db, arg) =>
  db
    .selectFrom('auth_tokens as t')
    .innerJoin('users as u', 'u.id', 't.user_id')
    .selectAll('u')
    .select(['t.id as token_id', 't.expires_at as token_expires_at'])
    .where('t.token_hash', '=', arg('hash'))
    .where('t.revoked_at', 'is', null)
    .where('t.expires_at', '>', arg('now'))
    .where('u.active', '=', true),
);

// Each use moves a sign-in's expiry to a full TOKEN_TTL_DAYS ahead, so a rider at work is never
// signed out; written at most this often, so a busy phone does not write on every request.
const EXTEND_EVERY_MS = 60_000;

/**
 * The active user that a live token belongs to, or undefined. A use extends the token to
 * `ttlDays` after it (sliding expiry).
 */
export async function sessionUser(db: Kysely<DB>, token: string, ttlDays: number, now = new Date()): Promise<User | undefined> {
  const [row] = await liveTokenUser(db, { hash: tokenHash(token), now });
  if (row === undefined) return undefined;
  const { token_id, token_expires_at, ...user } = row;
  // The expiry was last set a full TTL before itself.
  const expires = new Date(now.getTime() + ttlDays * DAY_MS);
  if (expires.getTime() - token_expires_at.getTime() >= EXTEND_EVERY_MS) {
    await db.updateTable('auth_tokens').set({ expires_at: expires }).where('id', '=', token_id).where('expires_at', '<', expires).execute();
  }
  return user;
}
