import type { FastifyRequest } from 'fastify';
import type { User } from '../db/schema.js';
import { parseZonedTime } from '../http/attempted-at.js';
import { Refusal } from '../http/refusal.js';
import { lateProofUser } from './late-proof.js';
import { sessionUser } from './session-user.js';
import { say } from '../messages/say.js';

export const RIDER_ROLES: readonly number[] = [13, 14];
/** A hub's staff: the console's accounts, refused by the rider routes. */
export const HUB_STAFF_ROLE = 20;

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * A saved proof update of the outbox (a delivery, a failed delivery, a pickup signature, a
     * hand-back): it still lands for a rider deactivated after tapping it (`requireRider`).
     */
    savedProof?: boolean;
  }
}

/** The bearer token of a request; the app sends the literal "null" when it has none. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = header === undefined ? null : /^Bearer\s+(\S+)\s*$/i.exec(header);
  const token = match?.[1];
  return token === undefined || token === 'null' ? null : token;
}

/**
 * A hook that resolves the bearer token to `request.user`, or refuses with 401. Use it as
 * `onRequest`, so a stranger's body (an upload) is never read.
 */
export async function requireUser(request: FastifyRequest): Promise<void> {
  const token = bearerToken(request);
  const user = token === null ? undefined : await sessionUser(request.server.db, token, request.server.config.tokenTtlDays);
  if (user === undefined) throw new Refusal(401, 'session_ended', say('session_ended'));
  request.user = user;
}

/** The user of a deactivated rider's saved proof update tapped before the deactivation, or undefined. */
async function lateProofRider(request: FastifyRequest): Promise<User | undefined> {
  const token = bearerToken(request);
  const header = request.headers['x-attempted-at'];
  if (request.routeOptions.config.savedProof !== true || token === null || typeof header !== 'string') return undefined;
  const tapped = parseZonedTime(header.trim());
  return tapped === null ? undefined : lateProofUser(request.server.db, token, tapped);
}

/** As `requireUser`, and only riders (roles 13 and 14) pass; others get 403. */
export async function requireRider(request: FastifyRequest): Promise<void> {
  try {
    await requireUser(request);
  } catch (err) {
    const late = err instanceof Refusal ? await lateProofRider(request) : undefined;
    if (late === undefined) throw err;
    request.user = late;
  }
  if (!RIDER_ROLES.includes(signedIn(request).role)) throw new Refusal(403, 'not_rider', say('not_rider'));
}

export interface StaffHub {
  id: number;
  name: string;
}

const staffHubs = new WeakMap<FastifyRequest, StaffHub>();

/** As `requireUser`, and only a hub's staff pass (with their hub); riders and others get 403. */
export async function requireStaff(request: FastifyRequest): Promise<void> {
  await requireUser(request);
  const user = signedIn(request);
  const hub =
    user.role !== HUB_STAFF_ROLE
      ? undefined
      : await request.server.db
          .selectFrom('hub_staff as s')
          .innerJoin('hubs as h', 'h.id', 's.hub_id')
          .select(['h.id', 'h.name'])
          .where('s.user_id', '=', user.id)
          .executeTakeFirst();
  if (hub === undefined) throw new Refusal(403, 'not_staff', say('not_staff'));
  staffHubs.set(request, hub);
}

/** The user resolved by a guard; calling it on a route without one is a programming fault. */
export function signedIn(request: FastifyRequest): User {
  if (request.user === null) throw new Error('signedIn() on a route without requireUser or requireRider');
  return request.user;
}

/** The staff member and hub resolved by `requireStaff`. */
export function staffOf(request: FastifyRequest): { user: User; hub: StaffHub } {
  const hub = staffHubs.get(request);
  if (hub === undefined) throw new Error('staffOf() on a route without requireStaff');
  return { user: signedIn(request), hub };
}
