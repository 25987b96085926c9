import type { RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import { signedIn } from '../auth/guard.js';
import type { StoredReply } from '../db/repos/idempotency.js';
import type { DB } from '../db/schema.js';
import { answerFailure } from '../http/errors.js';
import { countRouteHit } from '../http/rate-limit-store.js';
import { Refusal, refusalCommitted } from '../http/refusal.js';
import { say } from '../messages/say.js';
import { readerLanguage } from '../http/language.js';

const LIMIT_WINDOW_MS = 60_000;

/**
 * A per-route limit of `max` requests a minute for one rider and, when `parcel` names one, one
 * parcel. Counted after the body is read, so a parcel named in the form is known. Keyed by
 * parcel where a limit must not stop an outbox flush of many different parcels: the phone
 * drops an update the server refuses.
 */
export function riderLimit(max: number, parcel?: (request: FastifyRequest) => unknown): RateLimitOptions {
  return {
    max,
    timeWindow: LIMIT_WINDOW_MS,
    hook: 'preHandler',
    keyGenerator: (request) => {
      const named = parcel?.(request);
      return `${signedIn(request).id}|${typeof named === 'string' ? named.trim() : ''}`;
    },
    errorResponseBuilder: () => new Refusal(429, 'too_many', say('too_many')),
  };
}

/** A statement run first in an update's transaction and committed with it; a reply it gives ends the update there. */
export type Opening = (trx: Kysely<DB>) => Promise<StoredReply | null>;

/**
 * The limit of `riderLimit(max, parcel)` counted by the route itself, under the same key: in the
 * transaction of the update it guards (`opening`), so an update that commits counts in the same
 * commit. A try whose update never commits (refused by a throw, or failed) is counted on its own
 * by `errorHandler`, so every try counts as before, from the pre-handler `taking` on.
 */
export function countedTries(max: number, parcel: (request: FastifyRequest) => unknown) {
  const taking = new WeakSet<FastifyRequest>();
  const past = async (request: FastifyRequest, reply: FastifyReply, on: Kysely<DB>) => {
    const named = parcel(request);
    const route = `${request.method} ${request.routeOptions.url ?? ''}`;
    const key = `${signedIn(request).id}|${typeof named === 'string' ? named.trim() : ''}`;
    const { current, ttl } = await countRouteHit(request.server.db, on, route, key, LIMIT_WINDOW_MS);
    if (current <= max) return false;
    void reply.header('retry-after', Math.ceil(ttl / 1000));
    return true;
  };
  return {
    taking: (request: FastifyRequest, _reply: FastifyReply, done: () => void) => {
      taking.add(request);
      done();
    },
    /** The count, first in the update's transaction; past the limit it ends the update there. */
    opening:
      (request: FastifyRequest, reply: FastifyReply): Opening =>
      async (trx) =>
        (await past(request, reply, trx)) ? refusalCommitted(readerLanguage(request), 429, 'too_many', say('too_many')) : null,
    /** Answers a failed update; a try the pre-handler took is counted first, on its own. */
    errorHandler: (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
      const answer = (err: Error) => void answerFailure(err as FastifyError, request, reply);
      if (!taking.has(request)) return answer(error);
      taking.delete(request);
      past(request, reply, request.server.db).then(
        (over) => answer(over ? new Refusal(429, 'too_many', say('too_many')) : error),
        (fault: unknown) => answer(fault instanceof Error ? fault : error),
      );
    },
  };
}
