// The receiving desk: what the hub expects, what its scans found, and incoming manifests.
import { Type, type Static, type TSchema } from 'typebox';
import { Named, nullable, ok } from './hub-common.js';

/** A parcel the hub is waiting for, and where it is coming from. */
export const ExpectedParcel = Type.Object({
  id: Type.Number(),
  tracking_id: Type.String(),
  customer_name: Type.String(),
  area: nullable(Type.String()),
  coming: Type.String(),
});
export type ExpectedParcel = Static<typeof ExpectedParcel>;

/** One scan at the receiving desk. */
export const ScanLine = Type.Object({
  id: Type.Number(),
  tracking_id: Type.String(),
  customer_name: nullable(Type.String()),
  area: nullable(Type.String()),
  manifest: nullable(Type.String()),
  at: Type.String(),
});
export type ScanLine = Static<typeof ScanLine>;

/**
 * Wraps the schema of one line in a total and a list. `total` is a field of its own, so a reader
 * should not assume that it equals `parcels.length`.
 */
const counted = <T extends TSchema>(line: T) => Type.Object({ total: Type.Number(), parcels: Type.Array(line) });
/**
 * The hand-written counterpart of what `counted` describes, generic over the line's type. Nothing
 * links the two for the compiler, so a field added to one must be added to the other.
 */
export interface Counted<T> {
  total: number;
  parcels: T[];
}

/**
 * `received` and `unexpected` share `ScanLine`, where the customer's name may be null; `expected`
 * lists parcels instead, whose name is required.
 */
export const DeskReply = ok({ expected: counted(ExpectedParcel), received: counted(ScanLine), unexpected: counted(ScanLine) });
export type Desk = Static<typeof DeskReply>;

/** What became of a burst of scans. */
export const ReceiptsReply = ok({
  received: Type.Array(Type.Object({ tracking_id: Type.String(), coming: nullable(Type.String()) })),
  already: Type.Array(Type.String()),
  unexpected: Type.Array(Type.String()),
});
export type Receipts = Static<typeof ReceiptsReply>;

/**
 * Shared by the incoming list and the check-in, which add their own figures around it.
 * `sender_hub` is required, while `rider`, `seal_no` and `loaded_at` may be null.
 */
const manifestFields = {
  id: Type.Number(),
  invoice_id: Type.String(),
  sender_hub: Named,
  rider: nullable(Named),
  status: Type.String(),
  seal_no: nullable(Type.String()),
  created_at: Type.String(),
  loaded_at: nullable(Type.String()),
};

export const IncomingManifest = Type.Object({ ...manifestFields, parcel_count: Type.Number(), received_count: Type.Number(), extra_count: Type.Number() });
export type IncomingManifest = Static<typeof IncomingManifest>;

export const IncomingReply = ok({ manifests: Type.Array(IncomingManifest) });

/**
 * Here `received_count` lies beside `manifest`, not inside it as in `IncomingManifest`, and the
 * extras come as a list rather than as `extra_count`.
 */
export const CheckInReply = ok({
  manifest: Type.Object(manifestFields),
  missing: Type.Array(
    Type.Object({ id: Type.Number(), tracking_id: Type.String(), customer_name: Type.String(), area: nullable(Type.String()), status: Type.String() }),
  ),
  received_count: Type.Number(),
  extra: Type.Array(Type.Object({ id: Type.Number(), tracking_id: Type.String(), at: Type.String() })),
});
export type CheckIn = Static<typeof CheckInReply>;

/**
 * `missing` is a number here, but a list of parcels in `CheckInReply`.
 */
export const ClosedReply = ok({ missing: Type.Number() });
