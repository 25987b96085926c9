import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { DB } from '../db/schema.js';
import { DAY_MS, tokenHash } from './tokens.js';

/** Days a browser or phone stays known to an account after its last good sign-in to it. */
export const DEVICE_DAYS = 180;

const since = (now: Date) => new Date(now.getTime() - DEVICE_DAYS * DAY_MS);

/**
 * The hash of `presented` when it is the device token of a browser or phone that signed in to
 * the account `userId` in its days; null for any other caller, a stranger to the account. An
 * unknown account (null) is looked up all the same, so the answer takes as long.
 */
export async function knownDevice(db: Kysely<DB>, presented: string | undefined, userId: number | null, now = new Date()): Promise<string | null> {
  if (presented === undefined || presented === '') return null;
  const hash = tokenHash(presented);
  const row = await db
    .selectFrom('sign_in_devices')
    .select('token_hash')
    .where('token_hash', '=', hash)
    .where('user_id', '=', userId ?? 0)
    .where('signed_in_at', '>', since(now))
    .executeTakeFirst();
  return row === undefined ? null : hash;
}

/**
 * Remembers a good sign-in to `userId` from the browser or phone that presented `presented`, and
 * returns the device token it is to keep: the one it presented when this server issued it (for
 * this account or another signed in on the same device), else a new one. Only its hash is stored.
 */
export async function rememberDevice(db: Kysely<DB>, presented: string | undefined, userId: number, now = new Date()): Promise<string> {
  const issued =
    presented !== undefined &&
    presented !== '' &&
    (await db.selectFrom('sign_in_devices').select('user_id').where('token_hash', '=', tokenHash(presented)).executeTakeFirst()) !== undefined;
  const token = issued ? presented : randomBytes(32).toString('base64url');
  await db
    .insertInto('sign_in_devices')
    .values({ token_hash: tokenHash(token), user_id: userId, signed_in_at: now })
    .onConflict((oc) => oc.columns(['token_hash', 'user_id']).doUpdateSet({ signed_in_at: now }))
    .execute();
  // A device out of its days is a stranger again: its row has no more use.
  await db.deleteFrom('sign_in_devices').where('user_id', '=', userId).where('signed_in_at', '<=', since(now)).execute();
  return token;
}
