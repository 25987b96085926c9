import { Type } from '@fastify/type-provider-typebox';
import { bearerToken, HUB_STAFF_ROLE, requireStaff, staffOf } from '../../auth/guard.js';
import { checkPassword } from '../../auth/passwords.js';
import { issueToken, revokeToken, tokenHash } from '../../auth/tokens.js';
import { loginLimit, wideLoginLimits } from '../../http/limits.js';
import { Refusal } from '../../http/refusal.js';
import type { RouteModule } from '../module.js';
import { signingIn } from '../session.js';
import { timeZone } from '../../days.js';
import { audit, Id, idOf } from './scope.js';

const LoginBody = Type.Object({
  email: Type.String({ minLength: 1, maxLength: 254 }),
  password: Type.String({ minLength: 1, maxLength: 1024 }),
});

/** The console's sign-in, sign-out and the staff member's own sessions. */
export const hubSessionRoutes: RouteModule = (api) => {
  api.post(
    '/hub/login',
    {
      schema: { body: LoginBody, summary: "Sign in to the hub's console with e-mail and password" },
      config: { rateLimit: loginLimit((request) => (request.body as { email?: unknown } | undefined)?.email) },
      preHandler: wideLoginLimits,
    },
    async (request) => {
      const email = request.body.email.trim().toLowerCase();
      const found = await api.db
        .selectFrom('users as u')
        .innerJoin('hub_staff as s', 's.user_id', 'u.id')
        .innerJoin('hubs as h', 'h.id', 's.hub_id')
        .select(['u.id', 'u.name', 'u.email', 'u.role', 'u.password_hash', 'u.active', 'h.id as hub_id', 'h.name as hub_name'])
        .where('u.email', '=', email)
        .where('u.role', '=', HUB_STAFF_ROLE)
        .executeTakeFirst();
      const ok = await checkPassword(found?.password_hash ?? null, request.body.password);
      const user = signingIn(found, ok);
      const token = await issueToken(api.db, user.id, api.config.tokenTtlDays);
      return {
        success: true,
        user: { id: user.id, name: user.name, email: user.email, role: user.role },
        hub: { id: user.hub_id, name: user.hub_name },
        token: { token },
      };
    },
  );

  api.post('/hub/logout', { schema: { summary: "Sign out of the console: ends the presented token" } }, async (request) => {
    const token = bearerToken(request);
    if (token !== null) await revokeToken(api.db, token);
    return { success: true };
  });

  api.get('/hub/me', { schema: { summary: 'The signed-in staff member and their hub' }, onRequest: requireStaff }, (request) => {
    const { user, hub } = staffOf(request);
    // The map's tiles are the server's choice (their provider's terms bind the courier), told to the console here.
    // Times are shown in the service's zone, as its days are counted, whatever the desk's computer says.
    return { success: true, user: { id: user.id, name: user.name, email: user.email, role: user.role }, hub, map_tiles_url: api.config.mapTilesUrl, time_zone: timeZone() };
  });

  api.get('/hub/sessions', { schema: { summary: "The staff member's live sessions" }, onRequest: requireStaff }, async (request) => {
    const { user } = staffOf(request);
    const current = tokenHash(bearerToken(request) ?? '');
    const rows = await api.db
      .selectFrom('auth_tokens')
      .select(['id', 'created_at', 'expires_at', 'token_hash'])
      .where('user_id', '=', user.id)
      .where('revoked_at', 'is', null)
      .where('expires_at', '>', new Date())
      .orderBy('created_at', 'desc')
      .execute();
    return {
      success: true,
      sessions: rows.map((s) => ({ id: s.id, created_at: s.created_at.toISOString(), expires_at: s.expires_at.toISOString(), current: s.token_hash === current })),
    };
  });

  api.post(
    '/hub/sessions/end',
    { schema: { summary: "End one of the staff member's own sessions", body: Type.Object({ id: Id }) }, onRequest: requireStaff },
    async (request) => {
      const staff = staffOf(request);
      const id = idOf(request.body.id);
      await api.db.transaction().execute(async (trx) => {
        const ended = await trx
          .updateTable('auth_tokens')
          .set({ revoked_at: new Date() })
          .where('id', '=', id)
          .where('user_id', '=', staff.user.id)
          .where('revoked_at', 'is', null)
          .executeTakeFirst();
        if (ended.numUpdatedRows === 0n) throw new Refusal(404, 'Session not found');
        await audit(trx, staff, { action: 'session.end', detail: `${staff.user.name} ended a session.`, subject: 'staff', subjectId: staff.user.id });
      });
      return { success: true };
    },
  );
};
