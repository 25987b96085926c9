// The hub's riders: the list, a rider's page, the desk's changes to an account, notes and positions.
import { Type, type Static } from 'typebox';
import { AuditEntry, nullable, ok } from './hub-common.js';

/**
 * `RiderAccount` spreads these properties, so a field added here also becomes required on the
 * rider's page.
 */
export const Rider = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  email: Type.String(),
  mobile: nullable(Type.String()),
  active: Type.Boolean(),
  attendance_enabled: Type.Boolean(),
  /** Parcels out for delivery or on hold with the rider. */
  parcels_held: Type.Number(),
  cash_in_hand: Type.Number(),
});
export type Rider = Static<typeof Rider>;

export const RidersReply = ok({ riders: Type.Array(Rider) });

/**
 * `mobile` is a required string here although `Rider` allows null, and the parcel and cash figures
 * are absent, so this rider cannot be put in a list of `Rider` as it is.
 */
export const NewRiderReply = ok({
  rider: Type.Object({
    id: Type.Number(),
    name: Type.String(),
    email: Type.String(),
    mobile: Type.String(),
    active: Type.Boolean(),
    attendance_enabled: Type.Boolean(),
  }),
  /** Shown once. */
  password: Type.String(),
});

export const PasswordReply = ok({ password: Type.String() });
export const AttendanceReply = ok({ attendance_enabled: Type.Boolean() });
export const DeactivatedReply = ok({ taken_back: Type.Number() });

/**
 * Spreads `Rider.properties`, not `Rider`: the schema object itself holds keywords such as `type`
 * and `required`, which would otherwise be taken for fields.
 */
export const RiderAccount = Type.Object({ ...Rider.properties, deactivated_at: nullable(Type.String()) });
export type RiderAccount = Static<typeof RiderAccount>;

export const RiderParcel = Type.Object({
  id: Type.Number(),
  tracking_id: Type.String(),
  status: Type.String(),
  customer_name: Type.String(),
  customer_phone: Type.String(),
  area: nullable(Type.String()),
  collection: Type.Number(),
  updated_at: Type.String(),
});
export type RiderParcel = Static<typeof RiderParcel>;

/**
 * `check_in_at` is required, so a day without a check-in cannot be expressed as an entry; only the
 * check-out may be null.
 */
export const AttendanceDay = Type.Object({ day: Type.String(), check_in_at: Type.String(), check_out_at: nullable(Type.String()) });
export type AttendanceDay = Static<typeof AttendanceDay>;

export const RiderEvent = Type.Object({
  id: Type.Number(),
  kind: Type.String(),
  to_status: nullable(Type.String()),
  at: Type.String(),
  note: nullable(Type.String()),
  cash_collected: nullable(Type.Number()),
  parcel: Type.Object({ id: Type.Number(), tracking_id: Type.String() }),
});
export type RiderEvent = Static<typeof RiderEvent>;

export const RiderSession = Type.Object({ id: Type.Number(), created_at: Type.String(), expires_at: Type.String() });
export type RiderSession = Static<typeof RiderSession>;

/**
 * `by_status` is keyed by open strings, so no status is sure to have a key. For `{ a: 2 }`,
 * reading `b` gives undefined, not 0, and a reader that adds counts up needs a default.
 */
export const RiderPageReply = ok({
  rider: RiderAccount,
  parcels: Type.Array(RiderParcel),
  by_status: Type.Record(Type.String(), Type.Number()),
  attendance: Type.Array(AttendanceDay),
  history: Type.Array(RiderEvent),
  sessions: Type.Array(RiderSession),
});
export type RiderPageData = Static<typeof RiderPageReply>;

export const AuditReply = ok({ audit: Type.Array(AuditEntry) });
export const SentReply = ok({ sent: Type.Number() });

/**
 * `lat` and `lng` are required, so a rider with no known position has to be left out of the list;
 * only `accuracy` may be null.
 */
export const RiderPosition = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  lat: Type.Number(),
  lng: Type.Number(),
  accuracy: nullable(Type.Number()),
  at: Type.String(),
});
export type RiderPosition = Static<typeof RiderPosition>;
/**
 * `riders` holds positions here, not the `Rider` entries of `RidersReply`.
 */
export const PositionsReply = ok({ riders: Type.Array(RiderPosition) });
