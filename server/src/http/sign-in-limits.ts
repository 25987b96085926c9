import type { Kysely } from 'kysely';
import type { DB } from '../db/schema.js';
import { countHit, forgiveHit } from './rate-limit-store.js';
import { Refusal } from './refusal.js';
import { say, type Text } from '../messages/say.js';

/**
 * Failed password sign-ins allowed in a window. A stranger to the account is counted for its
 * address and the account (a mistyping rider), for its address across all accounts (sized for a
 * hub whose riders all sign in through its one Wi-Fi address at the start of the day) and for the
 * account from any address (guessing spread over many). A browser or phone that signed in to the
 * account before is counted on its own, so strangers spending those cannot lock its owner out.
 */
export const SIGN_IN_LIMITS = {
  perAddressAndAccount: { max: 10, windowMs: 60_000 },
  perAddress: { max: 300, windowMs: 15 * 60_000 },
  perAccount: { max: 30, windowMs: 60 * 60_000 },
  perDeviceMinute: { max: 10, windowMs: 60_000 },
  perDevice: { max: 30, windowMs: 60 * 60_000 },
} as const;

const wideRefusal = say('too_many.sign_in');

/** Who tries to sign in: a device known to the account (its token's hash), or a stranger. */
export type SignInCaller = { device: string; userId: number } | { address: string; account: string };

interface Count {
  key: string;
  limit: { max: number; windowMs: number };
  refusal: Text;
}

function countsOf(caller: SignInCaller): Count[] {
  const l = SIGN_IN_LIMITS;
  if ('device' in caller) {
    const device = `${caller.device}|${caller.userId}`;
    return [
      { key: `sign-in device minute|${device}`, limit: l.perDeviceMinute, refusal: say('too_many') },
      { key: `sign-in device|${device}`, limit: l.perDevice, refusal: wideRefusal },
    ];
  }
  return [
    { key: `sign-in address account|${caller.address}|${caller.account}`, limit: l.perAddressAndAccount, refusal: say('too_many') },
    { key: `sign-in address|${caller.address}`, limit: l.perAddress, refusal: wideRefusal },
    { key: `sign-in account|${caller.account}`, limit: l.perAccount, refusal: wideRefusal },
  ];
}

/** A counted sign-in try; `right` takes it back once the password is known to be right. */
export interface SignInTry {
  right(): Promise<void>;
}

/**
 * Counts a sign-in try against the caller's limits before its password is checked, so tries made
 * at the same moment cannot pass a limit together, and refuses it (429, not counted) past any of
 * them. Only failures stay counted: signing in to an account spends none of its tries.
 */
export async function countSignInTry(db: Kysely<DB>, caller: SignInCaller): Promise<SignInTry> {
  const counts = countsOf(caller);
  const hits = await Promise.all(counts.map((c) => countHit(db, c.key, c.limit.windowMs)));
  const takeBack = async () => {
    await Promise.all(counts.map((c) => forgiveHit(db, c.key)));
  };
  const over = counts.find((c, i) => (hits[i]?.current ?? 0) > c.limit.max);
  if (over !== undefined) {
    await takeBack();
    throw new Refusal(429, 'too_many', over.refusal);
  }
  return { right: takeBack };
}
