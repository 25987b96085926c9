/*
 * Describes the list of zones, each an id and a name.
 */
import { Type } from 'typebox';

export const ZoneListReply = Type.Object({
  success: Type.Boolean(),
  data: Type.Array(Type.Object({ id: Type.Integer(), name: Type.String() })),
});
