import { Type } from 'typebox';

/** A done action that has nothing to tell but its sentence. */
export const MessageReply = Type.Object({ success: Type.Boolean(), message: Type.String() });
