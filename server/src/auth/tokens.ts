import { createHash, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { DB } from '../db/schema.js';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** What `auth_tokens.token_hash` keeps of a token. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Creates a bearer token for the user; only its hash is stored. */
export async function issueToken(db: Kysely<DB>, userId: number, ttlDays: number, now = new Date()): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('auth_tokens')
    .values({ user_id: userId, token_hash: tokenHash(token), created_at: now, expires_at: new Date(now.getTime() + ttlDays * DAY_MS) })
    .execute();
  return token;
}

/** Ends a token; true when there was a live one to end. */
export async function revokeToken(db: Kysely<DB>, token: string, now = new Date()): Promise<boolean> {
  const result = await db
    .updateTable('auth_tokens')
    .set({ revoked_at: now })
    .where('token_hash', '=', tokenHash(token))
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
    .where('token_hash', '<>', tokenHash(keep))
    .where('revoked_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows);
}
