/*
 * Describes two replies for a rider: a set of whole-number counts, and the user's own details.
 */
import { Type } from 'typebox';

export const DashReply = Type.Object({
  success: Type.Boolean(),
  delivery_req: Type.Integer(),
  delivery_done: Type.Integer(),
  hold_resheduled: Type.Integer(),
  return_req: Type.Integer(),
  pickup_req: Type.Integer(),
  pickup_done: Type.Integer(),
});

/**
 * `user.role` is a string here but an integer in `SignedInReply`. Check that `rider` has a
 * `hub_id` before using it, since the object may be empty.
 */
export const UserInfoReply = Type.Object({
  success: Type.Boolean(),
  user: Type.Object({ id: Type.Integer(), name: Type.String(), role: Type.String(), mobile: Type.String(), email: Type.String(), address: Type.String() }),
  // Empty for a rider of no hub.
  rider: Type.Union([Type.Object({ area: Type.String(), hub_id: Type.Integer() }), Type.Object({})]),
});
