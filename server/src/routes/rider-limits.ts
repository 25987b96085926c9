import type { RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';
import { signedIn } from '../auth/guard.js';
import { messages, Refusal } from '../http/refusal.js';

/**
 * A per-route limit of `max` requests a minute for one rider and, when `parcel` names one, one
 * parcel. Counted after the body is read, so a parcel named in the form is known. Keyed by
 * parcel where a limit must not stop an outbox flush of many different parcels: the phone
 * drops an update the server refuses.
 */
export function riderLimit(max: number, parcel?: (request: FastifyRequest) => unknown): RateLimitOptions {
  return {
    max,
    timeWindow: 60_000,
    hook: 'preHandler',
    keyGenerator: (request) => {
      const named = parcel?.(request);
      return `${signedIn(request).id}|${typeof named === 'string' ? named.trim() : ''}`;
    },
    errorResponseBuilder: () => new Refusal(429, 'too_many', messages.tooMany),
  };
}
