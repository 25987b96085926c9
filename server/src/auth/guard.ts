import type { FastifyRequest } from 'fastify';
import type { User } from '../db/schema.js';
import { messages, Refusal } from '../http/refusal.js';
import { sessionUser } from './session-user.js';

export const RIDER_ROLES: readonly number[] = [13, 14];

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
  if (user === undefined) throw new Refusal(401, messages.sessionEnded);
  request.user = user;
}

/** As `requireUser`, and only riders (roles 13 and 14) pass; others get 403. */
export async function requireRider(request: FastifyRequest): Promise<void> {
  await requireUser(request);
  if (!RIDER_ROLES.includes(signedIn(request).role)) throw new Refusal(403, messages.notRider);
}

/** The user resolved by a guard; calling it on a route without one is a programming fault. */
export function signedIn(request: FastifyRequest): User {
  if (request.user === null) throw new Error('signedIn() on a route without requireUser or requireRider');
  return request.user;
}
