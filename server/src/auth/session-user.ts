import type { Kysely } from 'kysely';
import { compiledQuery } from '../db/database.js';
import type { DB, User } from '../db/schema.js';
import { tokenHash } from './tokens.js';

// Every guarded request runs this. It reads the token and its user in one statement, every time,
// so a sign-out or password change made through any server process holds from the next request.
const liveTokenUser = compiledQuery<{ hash: string; now: Date }, User>((db, arg) =>
  db
    .selectFrom('auth_tokens as t')
    .innerJoin('users as u', 'u.id', 't.user_id')
    .selectAll('u')
    .where('t.token_hash', '=', arg('hash'))
    .where('t.revoked_at', 'is', null)
    .where('t.expires_at', '>', arg('now'))
    .where('u.active', '=', true),
);

/** The active user that a live token belongs to, or undefined. */
export async function sessionUser(db: Kysely<DB>, token: string, now = new Date()): Promise<User | undefined> {
  const [user] = await liveTokenUser(db, { hash: tokenHash(token), now });
  return user;
}
