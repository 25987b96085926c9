import { Type } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';
import type { DB } from '../db/schema.js';
import { Refusal } from '../http/refusal.js';
import { countSignInTry } from '../http/sign-in-limits.js';
import { knownDevice } from './devices.js';
import { checkPassword } from './passwords.js';
import { say } from '../messages/say.js';

/** A password sign-in, with the device token of the browser or phone when it has one. */
export const SignInBody = Type.Object({
  email: Type.String({ minLength: 1, maxLength: 254 }),
  password: Type.String({ minLength: 1, maxLength: 1024 }),
  device: Type.Optional(Type.String({ maxLength: 100 })),
});

/** A password sign-in as tried: from `address`, for the account of `email` (trimmed, lower case). */
export interface SignInAttempt {
  address: string;
  email: string;
  password: string;
  device: string | undefined;
}

/**
 * Checks a password sign-in to `user` (undefined when the e-mail names no account it may use)
 * within the sign-in limits, and returns the user signed in: 429 past the limits, 401 for a wrong
 * e-mail or password, which stays counted, and 403 for a deactivated account, told only after its
 * right password so that a stranger learns nothing of an account from it. A device that signed in
 * to the account before is counted apart from strangers.
 */
export async function checkPasswordSignIn<U extends { id: number; password_hash: string; active: boolean }>(
  db: Kysely<DB>,
  attempt: SignInAttempt,
  user: U | undefined,
): Promise<U> {
  const device = await knownDevice(db, attempt.device, user?.id ?? null);
  const counted = await countSignInTry(
    db,
    device !== null && user !== undefined ? { device, userId: user.id } : { address: attempt.address, account: attempt.email },
  );
  const ok = await checkPassword(user?.password_hash ?? null, attempt.password);
  if (user === undefined || !ok) throw new Refusal(401, 'login_wrong', say('login_wrong'));
  await counted.right();
  if (!user.active) throw new Refusal(403, 'account_inactive', say('account_inactive'));
  return user;
}
