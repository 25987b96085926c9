import { Type } from '@fastify/type-provider-typebox';
import { bearerToken, requireRider, signedIn } from '../auth/guard.js';
import { checkPassword, hashPassword } from '../auth/passwords.js';
import { revokeOtherTokens } from '../auth/tokens.js';
import { loginLimit } from '../http/limits.js';
import { Refusal } from '../http/refusal.js';
import type { RouteModule } from './module.js';
import { MessageReply } from '../contract/message.js';
import { say, worded } from '../messages/say.js';
import { readerLanguage } from '../http/language.js';

/** The shortest password the server takes, as the app's own check. */
export const MIN_PASSWORD_LENGTH = 6;

const ChangeBody = Type.Object({
  current_password: Type.String({ maxLength: 1024 }),
  new_password: Type.String({ maxLength: 1024 }),
});

/** Changing the signed-in rider's password. */
export const passwordRoutes: RouteModule = (app) => {
  app.addHook('onRequest', requireRider);

  app.post(
    '/changePassword',
    {
      schema: { body: ChangeBody, summary: 'Change the password; this phone stays signed in, every other sign-in ends', response: { 200: MessageReply } },
      // Each try costs an argon2 check, and a stolen token must not become a password oracle.
      config: { rateLimit: loginLimit((request) => String(request.user?.id ?? ''), 10) },
    },
    async (request) => {
      const rider = signedIn(request);
      const { current_password: current, new_password: next } = request.body;
      // Counted in characters, as the phone counts them, not UTF-16 units.
      if ([...next].length < MIN_PASSWORD_LENGTH) throw new Refusal(422, 'password_too_short', say('password_too_short', { count: MIN_PASSWORD_LENGTH }));
      if (!(await checkPassword(rider.password_hash, current))) throw new Refusal(400, 'password_wrong', say('password_wrong'));
      const hash = await hashPassword(next);
      const token = bearerToken(request);
      await app.db.transaction().execute(async (trx) => {
        await trx.updateTable('users').set({ password_hash: hash }).where('id', '=', rider.id).execute();
        // Whoever knew the old password may hold a sign-in made with it; only this phone's stays.
        if (token !== null) await revokeOtherTokens(trx, rider.id, token);
      });
      return { success: true, message: worded(say('done.password_changed'), readerLanguage(request)) };
    },
  );
};
