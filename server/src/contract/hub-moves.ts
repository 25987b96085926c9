// Parcels leaving the hub in bulk: return orders to merchants and manifests to other hubs.
import { Type, type Static } from 'typebox';
import { Merchant, Named, nullable, ok } from './hub-common.js';

/**
 * One entry holds a merchant and its parcels. The merchant cannot be null here, though it can be
 * in `ReturnOrder`.
 */
export const ReadyReturn = Type.Object({
  merchant: Merchant,
  parcels: Type.Array(Type.Object({ id: Type.Number(), tracking_id: Type.String(), customer_name: Type.String(), updated_at: Type.String() })),
});
export type ReadyReturn = Static<typeof ReadyReturn>;

/** A parcel as a return or manifest lists it. */
export const CarriedParcel = Type.Object({ id: Type.Number(), tracking_id: Type.String(), status: Type.String() });
export type CarriedParcel = Static<typeof CarriedParcel>;

/**
 * `merchant`, `rider` and `handed_back_at` may each be null independently, and the schema does not
 * link any of them to `status`.
 */
export const ReturnOrder = Type.Object({
  id: Type.Number(),
  invoice_id: Type.String(),
  merchant: nullable(Merchant),
  rider: nullable(Named),
  status: Type.String(),
  parcels: Type.Array(CarriedParcel),
  created_at: Type.String(),
  handed_back_at: nullable(Type.String()),
});
export type ReturnOrder = Static<typeof ReturnOrder>;

/**
 * The two lists differ in shape: an entry of `ready` has no `id` or `invoice_id`, while an entry
 * of `returns` is a `ReturnOrder` with both.
 */
export const ReturnsReply = ok({ ready: Type.Array(ReadyReturn), returns: Type.Array(ReturnOrder) });
export const NewReturnReply = ok({ return: ReturnOrder });

/**
 * Carries counts only, not the parcels. The schema sets no bound between `parcel_count` and
 * `received_count`, so the code that fills them has to keep them consistent.
 */
export const Manifest = Type.Object({
  id: Type.Number(),
  invoice_id: Type.String(),
  receiver_hub: nullable(Named),
  rider: nullable(Named),
  status: Type.String(),
  seal_no: nullable(Type.String()),
  parcel_count: Type.Number(),
  received_count: Type.Number(),
  created_at: Type.String(),
  loaded_at: nullable(Type.String()),
});
export type Manifest = Static<typeof Manifest>;

export const TransfersReply = ok({ hubs: Type.Array(Named), merchants: Type.Array(Merchant), manifests: Type.Array(Manifest) });
export const NewManifestReply = ok({ manifest: Manifest });

/** A parcel that can go on a manifest. */
export const SendableParcel = Type.Object({
  id: Type.Number(),
  tracking_id: Type.String(),
  customer_name: Type.String(),
  area: nullable(Type.String()),
  merchant: nullable(Type.String()),
});
/**
 * `merchant` is a string or null here, not the `Merchant` object that `TransfersReply` lists.
 */
export type SendableParcel = Static<typeof SendableParcel>;
export const SendableReply = ok({ parcels: Type.Array(SendableParcel) });
