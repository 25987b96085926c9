// What the console prints and hands out: labels, run sheets, manifest and return sheets, the hand-out.
import { Type, type Static } from 'typebox';
import { Named, nullable, ok } from './hub-common.js';

/** A parcel as a sheet or label lists it. */
export const ParcelLine = Type.Object({
  id: Type.Number(),
  tracking_id: Type.String(),
  status: Type.String(),
  customer_name: Type.String(),
  customer_phone: Type.String(),
  customer_address: Type.String(),
  area: nullable(Type.String()),
  collection: Type.Number(),
  merchant: nullable(Type.String()),
});
export type ParcelLine = Static<typeof ParcelLine>;

/**
 * Labels use the same `ParcelLine` as the three sheets below, so a field added to it reaches all
 * four replies.
 */
export const LabelsReply = ok({ hub: Named, labels: Type.Array(ParcelLine) });
export type Labels = Static<typeof LabelsReply>;

/**
 * The rider is written out instead of using `Named` because the sheet also carries a mobile, which
 * may be null. `total_collection` is sent ready-made beside the lines.
 */
export const RunSheetReply = ok({
  hub: Named,
  rider: Type.Object({ id: Type.Number(), name: Type.String(), mobile: nullable(Type.String()) }),
  parcels: Type.Array(ParcelLine),
  total_collection: Type.Number(),
});
export type RunSheet = Static<typeof RunSheetReply>;

/**
 * `receiver_hub` cannot be null here, though it can in `Manifest`: whatever fills this reply must
 * have a receiver in hand first.
 */
export const ManifestSheetReply = ok({
  manifest: Type.Object({
    id: Type.Number(),
    invoice_id: Type.String(),
    status: Type.String(),
    seal_no: nullable(Type.String()),
    sender_hub: Named,
    receiver_hub: Named,
    rider: nullable(Named),
    created_at: Type.String(),
    loaded_at: nullable(Type.String()),
  }),
  parcels: Type.Array(ParcelLine),
  total_collection: Type.Number(),
});
export type ManifestSheet = Static<typeof ManifestSheetReply>;

/**
 * `return` is a reserved word, fine as a key but not as a variable, so destructuring must rename
 * it, as in `const { return: order } = sheet`. The merchant is required here, unlike in
 * `ReturnOrder`, and there is no `total_collection`.
 */
export const ReturnSheetReply = ok({
  hub: Named,
  return: Type.Object({
    id: Type.Number(),
    invoice_id: Type.String(),
    status: Type.String(),
    merchant: Type.Object({ id: Type.Number(), business_name: Type.String(), mobile: nullable(Type.String()), address: nullable(Type.String()) }),
    rider: nullable(Named),
    created_at: Type.String(),
    handed_back_at: nullable(Type.String()),
  }),
  parcels: Type.Array(ParcelLine),
});
export type ReturnSheet = Static<typeof ReturnSheetReply>;

/** A parcel waiting at the hub, as the hand-out finds it. */
export const WaitingParcel = Type.Object({
  id: Type.Number(),
  tracking_id: Type.String(),
  customer_name: Type.String(),
  area: nullable(Type.String()),
  collection: Type.Number(),
});
export type WaitingParcel = Static<typeof WaitingParcel>;

/**
 * `total` is sent separately from `parcels`, so the list's length should not be used in its place.
 */
export const WaitingReply = ok({ parcels: Type.Array(WaitingParcel), total: Type.Number() });
export type Waiting = Static<typeof WaitingReply>;

/**
 * `given` and `texted` are separate counts, so the reply can report 5 parcels given and 3 texted.
 */
export const HandedReply = ok({
  given: Type.Number(),
  texted: Type.Number(),
  rider: Named,
  parcels: Type.Array(Type.Object({ id: Type.Number(), tracking_id: Type.String() })),
});
export type Handed = Static<typeof HandedReply>;
