import type { Kysely } from 'kysely';
import { rememberDevice } from '../auth/devices.js';
import { bearerToken, HUB_STAFF_ROLE } from '../auth/guard.js';
import { checkPasswordSignIn, SignInBody } from '../auth/sign-in.js';
import { issueToken, revokeToken } from '../auth/tokens.js';
import type { DB, User } from '../db/schema.js';
import type { RouteModule } from './module.js';
import { MessageReply } from '../contract/message.js';
import { SignedInReply } from '../contract/session.js';
import { say, worded } from '../messages/say.js';
import { readerLanguage } from '../http/language.js';
import type { Language } from '../http/language.js';

/**
 * The reply of every way of signing in: a new token, the user as the app stores it, and the
 * device token the phone keeps for its next sign-ins (the one it sent, when the server knows it).
 */
export async function signedInReply(
  db: Kysely<DB>,
  user: Pick<User, 'id' | 'name' | 'email' | 'mobile' | 'role'>,
  ttlDays: number,
  device: string | undefined,
  language: Language,
) {
  const token = await issueToken(db, user.id, ttlDays);
  return {
    success: true,
    message: worded(say('done.signed_in'), language),
    user: { id: user.id, name: user.name, email: user.email, mobile: user.mobile ?? '', role: user.role },
    token: { token },
    device: await rememberDevice(db, device, user.id),
  };
}

/** Sign-in with e-mail and password, and sign-out. */
export const sessionRoutes: RouteModule = (app) => {
  app.post(
    '/login',
    {
      schema: {
        body: SignInBody,
        summary: 'Sign in with e-mail and password; `device` is the token of an earlier sign-in from this phone',
        response: { 200: SignedInReply },
      },
    },
    async (request) => {
      const email = request.body.email.trim().toLowerCase();
      const user = await app.db
        .selectFrom('users')
        .select(['id', 'name', 'email', 'mobile', 'role', 'password_hash', 'active'])
        .where('email', '=', email)
        // The console's accounts sign in there: the rider app must never hold their token.
        .where('role', '<>', HUB_STAFF_ROLE)
        .executeTakeFirst();
      const { device, password } = request.body;
      const signedIn = await checkPasswordSignIn(app.db, { address: request.ip, email, password, device }, user);
      return signedInReply(app.db, signedIn, app.config.tokenTtlDays, device, readerLanguage(request));
    },
  );

  app.post('/logout', { schema: { summary: 'Sign out: ends the presented token', response: { 200: MessageReply } } }, async (request) => {
    const token = bearerToken(request);
    // Nothing to end is not a failure: the phone signs out locally whatever we answer.
    if (token !== null) await revokeToken(app.db, token);
    return { success: true, message: worded(say('done.signed_out'), readerLanguage(request)) };
  });
};
