import { createHash, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { DB, User } from '../db/schema.js';

const DAY_MS = 24 * 60 * 60 * 1000;

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Creates a bearer token for the user; only its hash is stored. */
export async function issueToken(db: Kysely<DB>, userId: number, ttlDays: number, now = new Date()): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('auth_tokens')
    .values({ user_id: userId, token_hash: digest(token), created_at: now, expires_at: new Date(now.getTime() + ttlDays * DAY_MS) })
    .execute();
  return token;
}

// Each use moves a sign-in's expiry to a full TOKEN_TTL_DAYS ahead, so a rider at work is never
// signed out; written at most this often, so a busy phone does not write on every request.
const EXTEND_EVERY_MS = 60_000;

/**
 * The active user that a live token belongs to, or undefined. A use extends the token to
 * `ttlDays` after it (sliding expiry).
 */
export async function userForToken(db: Kysely<DB>, token: string, ttlDays: number, now = new Date()): Promise<User | undefined> {
  const row = await db
    .selectFrom('auth_tokens as t')
    .innerJoin('users as u', 'u.id', 't.user_id')
    .selectAll('u')
    .select(['t.id as token_id', 't.expires_at as token_expires_at'])
    .where('t.token_hash', '=', digest(token))
    .where('t.revoked_at', 'is', null)
    .where('t.expires_at', '>', now)
    .where('u.active', '=', true)
    .executeTakeFirst();
  if (row === undefined) return undefined;
  const { token_id, token_expires_at, ...user } = row;
  // The expiry was last set a full TTL before itself.
  const expires = new Date(now.getTime() + ttlDays * DAY_MS);
  if (expires.getTime() - token_expires_at.getTime() >= EXTEND_EVERY_MS) {
    await db.updateTable('auth_tokens').set({ expires_at: expires }).where('id', '=', token_id).where('expires_at', '<', expires).execute();
  }
  return user;
}

/** Ends a token; true when there was a live one to end. */
export async function revokeToken(db: Kysely<DB>, token: string, now = new Date()): Promise<boolean> {
  const result = await db
    .updateTable('auth_tokens')
    .set({ revoked_at: now })
    .where('token_hash', '=', digest(token))
    .where('revoked_at', 'is', null)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

/** Ends every live token of the user except `keep`; returns how many were ended. */
export async function revokeOtherTokens(db: Kysely<DB>, userId: number, keep: string, now = new Date()): Promise<number> {
  const result = await db
    .updateTable('auth_tokens')
    .set({ revoked_at: now })
    .where('user_id', '=', userId)
    .where('token_hash', '<>', digest(keep))
    .where('revoked_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows);
}
