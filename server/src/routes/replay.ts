import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import { signedIn } from '../auth/guard.js';
import { storedReply, type StoredReply, type UpdateIdentity } from '../db/repos/idempotency.js';
import type { DB } from '../db/schema.js';
import { countReplay } from '../ops/metrics.js';

/**
 * What tells one update from the same fields sent at another time: the tap time the phone sends
 * with every attempt of one update (`X-Attempted-At`), or without it `state()`, what the update
 * acts on as it stands before being applied and after (a parcel's outing). A hold sent again after
 * the parcel went out anew is then a new update, not a replay.
 */
export async function withTap(
  request: FastifyRequest,
  fields: Readonly<Record<string, string>>,
  state?: () => Promise<string>,
): Promise<Record<string, string>> {
  const header = request.headers['x-attempted-at'];
  const tapped = typeof header === 'string' ? header.trim() : '';
  if (tapped !== '') return { ...fields, 'x-attempted-at': tapped };
  return state === undefined ? { ...fields } : { ...fields, state: await state() };
}

/** Which outing of a parcel this is: the event that last sent it out (empty for an unknown parcel). */
export async function parcelOuting(db: Kysely<DB>, trackingId: string): Promise<string> {
  const row = await db
    .selectFrom('parcel_events as e')
    .innerJoin('parcels as p', 'p.id', 'e.parcel_id')
    .select((eb) => eb.fn.max('e.id').as('id'))
    .where('p.tracking_id', '=', trackingId.trim())
    .where('e.to_status', '=', 'STOCK')
    .executeTakeFirst();
  return String(row?.id ?? '');
}

/** Sends a stored reply as it was first sent, whatever status it had. */
export function sendStored(reply: FastifyReply, stored: StoredReply): FastifyReply {
  return reply.code(stored.statusCode).send(stored.reply);
}

const identities = new WeakMap<FastifyRequest, UpdateIdentity>();

/**
 * The pre-handler of a replayable update. It works out which update this is and, when that one was
 * applied already, answers with its stored reply at once — before the route's rate limit, which
 * runs after it, so the outbox resending an applied update is never told to wait and retry.
 */
export function answerReplays(route: string, fieldsOf: (request: FastifyRequest) => Promise<Record<string, string>>) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const identity = { userId: signedIn(request).id, route, fields: await fieldsOf(request) };
    identities.set(request, identity);
    const earlier = await storedReply(request.server.db, identity);
    if (earlier !== undefined) countReplay(route);
    // Returning the reply ends the request here, as Fastify's async hooks expect.
    return earlier === undefined ? undefined : sendStored(reply, earlier);
  };
}

/** The identity `answerReplays` worked out for this request. */
export function identityOf(request: FastifyRequest): UpdateIdentity {
  const identity = identities.get(request);
  if (identity === undefined) throw new Error(`${request.url}: no update identity; the route lacks answerReplays`);
  return identity;
}
