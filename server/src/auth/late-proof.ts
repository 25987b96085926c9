import type { Kysely } from 'kysely';
import type { DB, User } from '../db/schema.js';
import { tapBelievable } from '../tap-window.js';
import { tokenHash } from './tokens.js';

/**
 * The deactivated rider whose token this is, when the tap `tapped` came before the deactivation
 * while that token was live: the token was ended by the deactivation itself (not by a sign-out
 * or a new password), it existed and had not expired at the tap, and the tap is believed
 * (`tapBelievable`: an older one cannot show that the act came before the deactivation; one
 * ahead of the clock is after it). Otherwise undefined. Only the saved proof updates ask (`requireRider`).
 */
export async function lateProofUser(db: Kysely<DB>, token: string, tapped: Date, now = new Date()): Promise<User | undefined> {
  if (!tapBelievable(tapped, now)) return undefined;
  return db
    .selectFrom('auth_tokens as t')
    .innerJoin('users as u', 'u.id', 't.user_id')
    .selectAll('u')
    .where('t.token_hash', '=', tokenHash(token))
    .where('u.active', '=', false)
    .whereRef('t.revoked_at', '=', 'u.deactivated_at')
    .where('u.deactivated_at', '>', tapped)
    .where('t.created_at', '<=', tapped)
    .where('t.expires_at', '>', tapped)
    .executeTakeFirst();
}
