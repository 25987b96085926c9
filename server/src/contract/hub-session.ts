// The console's sign-in and sessions.
import { Type, type Static } from 'typebox';
import { Named, ok, nullable } from './hub-common.js';

export const StaffUser = Type.Object({ id: Type.Number(), name: Type.String(), email: Type.String(), role: Type.Number() });
export type StaffUser = Static<typeof StaffUser>;

/**
 * The token is nested, so the string itself is at `reply.token.token`.
 */
export const HubLoginReply = ok({ user: StaffUser, hub: Named, token: Type.Object({ token: Type.String() }), device: Type.String() });

export const MeReply = ok({
  user: StaffUser,
  hub: Named,
  map_tiles_url: nullable(Type.String()),
  /** The zone the hub's days are counted in, such as Asia/Dhaka. */
  time_zone: Type.String(),
});
/**
 * Derived from the whole reply, so it includes `success` and the hub beside the user.
 */
export type Me = Static<typeof MeReply>;

/**
 * `current` is a required boolean, but the schema does not enforce that just one session in a list
 * has it true.
 */
export const StaffSession = Type.Object({ id: Type.Number(), created_at: Type.String(), expires_at: Type.String(), current: Type.Boolean() });
export const SessionsReply = ok({ sessions: Type.Array(StaffSession) });
