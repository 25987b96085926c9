import { Type } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';
import { bearerToken, HUB_STAFF_ROLE } from '../auth/guard.js';
import { checkPassword } from '../auth/passwords.js';
import { issueToken, revokeToken } from '../auth/tokens.js';
import type { DB, User } from '../db/schema.js';
import { Refusal } from '../http/refusal.js';
import { loginLimit, wideLoginLimits } from '../http/limits.js';
import type { RouteModule } from './module.js';

const LoginBody = Type.Object({
  email: Type.String({ minLength: 1, maxLength: 254 }),
  password: Type.String({ minLength: 1, maxLength: 1024 }),
});

export const wrongLogin = 'Wrong email or password.';
export const inactiveLogin = 'This account is no longer active. Call your hub.';

/**
 * Who signs in, or the refusal: a deactivated account is told so, but only after its right
 * password, so a stranger learns nothing of an account from it.
 */
export function signingIn<U extends { active: boolean }>(user: U | undefined, passwordRight: boolean): U {
  if (user === undefined || !passwordRight) throw new Refusal(401, wrongLogin);
  if (!user.active) throw new Refusal(403, inactiveLogin);
  return user;
}

/** The reply of every way of signing in: a new token and the user as the app stores it. */
export async function signedInReply(db: Kysely<DB>, user: Pick<User, 'id' | 'name' | 'email' | 'mobile' | 'role'>, ttlDays: number) {
  const token = await issueToken(db, user.id, ttlDays);
  return {
    success: true,
    message: 'Signed in',
    user: { id: user.id, name: user.name, email: user.email, mobile: user.mobile ?? '', role: user.role },
    token: { token },
  };
}

/** Sign-in with e-mail and password, and sign-out. */
export const sessionRoutes: RouteModule = (app) => {
  app.post(
    '/login',
    {
      schema: { body: LoginBody, summary: 'Sign in with e-mail and password' },
      config: { rateLimit: loginLimit((request) => (request.body as { email?: unknown } | undefined)?.email) },
      preHandler: wideLoginLimits,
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
      const ok = await checkPassword(user?.password_hash ?? null, request.body.password);
      return signedInReply(app.db, signingIn(user, ok), app.config.tokenTtlDays);
    },
  );

  app.post('/logout', { schema: { summary: 'Sign out: ends the presented token' } }, async (request) => {
    const token = bearerToken(request);
    // Nothing to end is not a failure: the phone signs out locally whatever we answer.
    if (token !== null) await revokeToken(app.db, token);
    return { success: true, message: 'Signed out' };
  });
};
