/*
 * Describes the replies that list notifications and that answer a seen request; both carry
 * `unread`, so a caller can refresh its count from either.
 */
import { Type } from 'typebox';

export const NotificationsReply = Type.Object({
  success: Type.Boolean(),
  unread: Type.Integer(),
  data: Type.Array(Type.Object({ id: Type.Integer(), title: Type.String(), body: Type.String(), at: Type.String(), read: Type.Boolean() })),
});

export const SeenReply = Type.Object({ success: Type.Boolean(), message: Type.String(), unread: Type.Integer() });
