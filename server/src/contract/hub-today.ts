// The hub's day: its totals and a page of its riders' figures.
import { Type, type Static } from 'typebox';
import { nullable, ok } from './hub-common.js';

export const Position = Type.Object({ lat: Type.Number(), lng: Type.Number(), at: Type.String() });
export type Position = Static<typeof Position>;

export const TodayRider = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  active: Type.Boolean(),
  checked_in: Type.Boolean(),
  check_in_at: nullable(Type.String()),
  out: Type.Number(),
  /** Parcels tried at a door on the day, delivered or not. */
  attempted: Type.Number(),
  delivered: Type.Number(),
  failed: Type.Number(),
  /** Owed at the day's end, as its cash sheet counts it. */
  still_owed: Type.Number(),
  cash_in_hand: Type.Number(),
  pending_deposits: Type.Number(),
  last_position: nullable(Position),
  late_updates: Type.Number(),
});
export type TodayRider = Static<typeof TodayRider>;

export const AreaDay = Type.Object({ id: Type.Number(), name: Type.String(), attempted: Type.Number(), delivered: Type.Number() });
export type AreaDay = Static<typeof AreaDay>;

/** `reason` is empty when the rider gave none. */
export const FailedReason = Type.Object({ reason: Type.String(), failed: Type.Number() });
export type FailedReason = Static<typeof FailedReason>;

export const TodayReply = ok({
  day: Type.String(),
  totals: Type.Object({
    riders: Type.Number(),
    checked_in: Type.Number(),
    waiting: Type.Number(),
    out: Type.Number(),
    attempted: Type.Number(),
    delivered: Type.Number(),
    failed: Type.Number(),
    still_owed: Type.Number(),
    cash_in_hand: Type.Number(),
    pending_deposits: Type.Number(),
  }),
  areas: Type.Array(AreaDay),
  failed_reasons: Type.Array(FailedReason),
  page: Type.Number(),
  page_size: Type.Number(),
  /** One page of the riders, in the order asked. */
  riders: Type.Array(TodayRider),
});
export type Today = Static<typeof TodayReply>;
