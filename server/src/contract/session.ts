import { Type } from 'typebox';

/** Every way of signing in answers this: the token, the user as the app stores it, the phone's device token. */
export const SignedInReply = Type.Object({
  success: Type.Boolean(),
  message: Type.String(),
  user: Type.Object({ id: Type.Integer(), name: Type.String(), email: Type.String(), mobile: Type.String(), role: Type.Integer() }),
  token: Type.Object({ token: Type.String() }),
  device: Type.String(),
});
