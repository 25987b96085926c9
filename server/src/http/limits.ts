import type { FastifyRequest } from 'fastify';
import type { RateLimitOptions } from '@fastify/rate-limit';
import { Refusal } from './refusal.js';
import { say } from '../messages/say.js';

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
    errorResponseBuilder: () => new Refusal(429, 'too_many', say('too_many')),
  };
}
