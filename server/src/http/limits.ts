import type { FastifyRequest } from 'fastify';
import type { RateLimitOptions } from '@fastify/rate-limit';
import { countHit } from './rate-limit-store.js';
import { messages, Refusal } from './refusal.js';

/**
 * A per-route limit of `max` tries a minute for one address and one account (e-mail, mobile),
 * counted after the body is read so the account is known.
 */
export function loginLimit(account: (request: FastifyRequest) => unknown, max = 10): RateLimitOptions {
  return {
    max,
    timeWindow: 60_000,
    hook: 'preHandler',
    keyGenerator: (request) => {
      const who = account(request);
      return `${request.ip}|${typeof who === 'string' ? who.trim().toLowerCase() : ''}`;
    },
    errorResponseBuilder: () => new Refusal(429, messages.tooMany),
  };
}

/**
 * Password sign-ins counted wider than `loginLimit`: from one address across all accounts (a
 * hub's riders share its Wi-Fi address, so this is sized for a whole hub signing in at the start
 * of the day), and for one account across all addresses.
 */
export const WIDE_LOGIN_LIMITS = {
  perAddress: { max: 300, windowMs: 15 * 60_000 },
  perAccount: { max: 30, windowMs: 60 * 60_000 },
} as const;

const wideRefusal = 'Too many sign-in tries. Wait a while and try again.';

/** A preHandler refusing (429) a password sign-in past either wide limit; both are counted every time. */
export async function wideLoginLimits(request: FastifyRequest): Promise<void> {
  const { email } = (request.body ?? {}) as { email?: unknown };
  const account = typeof email === 'string' ? email.trim().toLowerCase() : '';
  const { perAddress, perAccount } = WIDE_LOGIN_LIMITS;
  const [fromAddress, forAccount] = await Promise.all([
    countHit(request.server.db, `login address|${request.ip}`, perAddress.windowMs),
    countHit(request.server.db, `login account|${account}`, perAccount.windowMs),
  ]);
  if (fromAddress.current > perAddress.max || forAccount.current > perAccount.max) throw new Refusal(429, wideRefusal);
}
