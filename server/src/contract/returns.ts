/*
 * Describes the list of return orders, whose contact fields are plain strings, never null.
 */
import { Type } from 'typebox';

export const ReturnOrdersReply = Type.Object({
  success: Type.Boolean(),
  data: Type.Array(
    Type.Object({ invoice_id: Type.String(), status: Type.String(), business_name: Type.String(), address: Type.String(), mobile: Type.String() }),
  ),
});
