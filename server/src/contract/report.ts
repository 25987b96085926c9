/*
 * Describes a report over a date range as one object: the range, its totals and a line per order.
 * The capitals in `Qty`, `Total` and `Collected` belong to the JSON keys.
 */
import { Type } from 'typebox';

export const ReportReply = Type.Object({
  success: Type.Boolean(),
  status: Type.String(),
  fromdate: Type.String(),
  todate: Type.String(),
  Qty: Type.Integer(),
  Total: Type.Number(),
  Collected: Type.Number(),
  order: Type.Array(
    Type.Object({
      tracking_id: Type.String(),
      customer_name: Type.String(),
      customer_phone: Type.String(),
      area: Type.String(),
      collection: Type.Number(),
      collected: Type.Number(),
      status: Type.String(),
      shop: Type.String(),
      at: Type.String(),
    }),
  ),
});
