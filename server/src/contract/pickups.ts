import { Type } from 'typebox';

/** A parcel to collect, with the shop the rider goes to; `is_exchange` is 1 or 0. */
const PickupParcel = Type.Object({
  tracking_id: Type.String(),
  status: Type.String(),
  type: Type.String(),
  is_exchange: Type.Integer({ minimum: 0, maximum: 1 }),
  customer_name: Type.String(),
  customer_phone: Type.String(),
  customer_address: Type.String(),
  area: Type.String(),
  shop: Type.String(),
  business_name: Type.String(),
  shop_id: Type.Integer(),
  user_id: Type.Union([Type.Integer(), Type.Null()]),
  address: Type.String(),
  mobile: Type.String(),
  collection: Type.Number(),
  delivery: Type.Number(),
  weight: Type.String(),
  delivery_note: Type.String(),
  remarks: Type.String(),
});

/** The parcels to collect; each says whether its shop's pickup is signed for yet (null when it has none). */
export const PickupRequestsReply = Type.Object({
  success: Type.Boolean(),
  data: Type.Array(Type.Object({ ...PickupParcel.properties, pickup_status: Type.Union([Type.String(), Type.Null()]) })),
});

export const PickupsDoneReply = Type.Object({ success: Type.Boolean(), data: Type.Array(PickupParcel) });
