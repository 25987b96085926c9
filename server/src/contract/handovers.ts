/*
 * Shapes the replies about parcel handovers; incoming and outgoing share one Handover schema, so a
 * field changed there changes in both lists.
 */
import { Type } from 'typebox';

const Handover = Type.Object({
  id: Type.Integer(),
  from: Type.String(),
  to: Type.String(),
  status: Type.String(),
  count: Type.Integer(),
  cod: Type.Number(),
  parcels: Type.Array(Type.String()),
  reason: Type.String(),
  mine_to_accept: Type.Boolean(),
  created_at: Type.String(),
});

/**
 * The three lists are required keys, though each may be empty.
 */
export const HandoversReply = Type.Object({
  success: Type.Boolean(),
  colleagues: Type.Array(Type.Object({ id: Type.Integer(), name: Type.String() })),
  incoming: Type.Array(Handover),
  outgoing: Type.Array(Handover),
});

export const HandoverSentReply = Type.Object({ success: Type.Boolean(), message: Type.String(), id: Type.Integer() });
