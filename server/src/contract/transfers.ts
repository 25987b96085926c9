/*
 * Describes the list of transfers, each naming its sender and receiver by name only, without ids.
 */
import { Type } from 'typebox';

export const TransferListReply = Type.Object({
  success: Type.Boolean(),
  data: Type.Array(
    Type.Object({
      invoice_id: Type.String(),
      status: Type.String(),
      type: Type.String(),
      sender: Type.Object({ name: Type.String() }),
      receiver: Type.Object({ name: Type.String() }),
    }),
  ),
});
