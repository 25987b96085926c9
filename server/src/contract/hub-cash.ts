// The hub's cash: deposits to decide, each rider's money, and the day's cash sheet.
import { Type, type Static } from 'typebox';
import { Named, nullable, ok } from './hub-common.js';

/**
 * Every key must be present, since `nullable` admits null but not a missing field. Nothing in the
 * schema ties `decided_at`, `decided_by` or `reason` to `status`, which is any string, so code
 * that reads one of them has to test it for null itself.
 */
export const Deposit = Type.Object({
  id: Type.Number(),
  no: Type.String(),
  rider: Named,
  amount: Type.Number(),
  method: Type.String(),
  reference: nullable(Type.String()),
  status: Type.String(),
  created_at: Type.String(),
  decided_at: nullable(Type.String()),
  decided_by: nullable(Named),
  reason: nullable(Type.String()),
});
/**
 * Shares its name with the schema, so one import serves both as a value and as a type; being
 * derived, it follows any change to the fields above.
 */
export type Deposit = Static<typeof Deposit>;

export const DepositsReply = ok({ deposits: Type.Array(Deposit) });

/**
 * Narrower than `Deposit`: it has no amount, rider or decision time, so a caller holding the full
 * deposit must merge this by `id` rather than swap it in.
 */
export const DecidedReply = ok({ deposit: Type.Object({ id: Type.Number(), no: Type.String(), status: Type.String(), reason: nullable(Type.String()) }) });

/**
 * A plain object of schemas, not a `Type.Object`, so that it can be spread. A field added here
 * appears both in each `RiderMoney` and at the top level of `RiderCashReply`.
 */
const moneyFields = {
  collected: Type.Number(),
  approved: Type.Number(),
  pending: Type.Number(),
  /** Cash not yet declared, whole taka, as the rider's wallet shows it. */
  in_hand: Type.Number(),
};

export const RiderMoney = Type.Object({ id: Type.Number(), name: Type.String(), ...moneyFields });
export const CashReply = ok({ riders: Type.Array(RiderMoney) });

export const CashParcel = Type.Object({
  id: Type.Number(),
  tracking_id: Type.String(),
  status: Type.String(),
  cash_collected: Type.Number(),
  at: Type.String(),
});
/**
 * The money fields sit beside `rider`, not inside it as in `RiderMoney`: read `reply.in_hand`, not
 * `reply.rider.in_hand`.
 */
export const RiderCashReply = ok({ rider: Named, ...moneyFields, parcels: Type.Array(CashParcel) });

/**
 * Spread into `DayCash`, `SheetRider`, the totals of `CashSheetReply` and `RiderSheetReply`, so
 * the four keep the same figures under the same names.
 */
const dayCashFields = {
  brought_forward: Type.Number(),
  delivered: Type.Number(),
  cod: Type.Number(),
  collected: Type.Number(),
  pending: Type.Number(),
  approved: Type.Number(),
  rejected: Type.Number(),
  still_owed: Type.Number(),
};

/** A rider's cash on one day, every figure in taka but `delivered`. */
export const DayCash = Type.Object(dayCashFields);
export type DayCash = Static<typeof DayCash>;

export const SheetRider = Type.Object({ id: Type.Number(), name: Type.String(), active: Type.Boolean(), ...dayCashFields });
export type SheetRider = Static<typeof SheetRider>;

/**
 * `riders` means two things here: the list at the top level, and a number inside `totals`.
 */
export const CashSheetReply = ok({ day: Type.String(), riders: Type.Array(SheetRider), totals: Type.Object({ riders: Type.Number(), ...dayCashFields }) });
export type CashSheet = Static<typeof CashSheetReply>;

/** A parcel event of the day that delivered a parcel or took cash in. */
export const SheetLine = Type.Object({
  id: Type.Number(),
  tracking_id: Type.String(),
  customer_name: Type.String(),
  status: Type.String(),
  kind: Type.String(),
  cod: Type.Number(),
  cash_collected: Type.Number(),
  note: nullable(Type.String()),
  at: Type.String(),
});
export type SheetLine = Static<typeof SheetLine>;

/**
 * Has the same keys as `Deposit`, but `decided_by` is a plain string here and an `id` and `name`
 * object there, so the two types cannot stand in for each other.
 */
export const SheetDeposit = Type.Object({
  id: Type.Number(),
  no: Type.String(),
  rider: Named,
  amount: Type.Number(),
  method: Type.String(),
  reference: nullable(Type.String()),
  status: Type.String(),
  created_at: Type.String(),
  decided_at: nullable(Type.String()),
  decided_by: nullable(Type.String()),
  reason: nullable(Type.String()),
});
export type SheetDeposit = Static<typeof SheetDeposit>;

export const RiderSheetReply = ok({
  day: Type.String(),
  rider: Type.Object({ id: Type.Number(), name: Type.String(), active: Type.Boolean() }),
  ...dayCashFields,
  parcels: Type.Array(SheetLine),
  deposits: Type.Array(SheetDeposit),
});
export type RiderSheet = Static<typeof RiderSheetReply>;
