/*
 * Describes a reply that carries nothing but a success flag.
 */
import { Type } from 'typebox';

export const ClientErrorReply = Type.Object({ success: Type.Boolean() });
