/*
 * Signs hub staff in to the console and out again, and lets them list and end their own sessions.
 * Sign-in looks up the account, has the password checked, and only then issues a token; the other
 * handlers read that token from the request. Login and logout run without a guard, while the
 * remaining routes put `requireStaff` in front and take the user and hub from `staffOf`. A session
 * counts as live while its `auth_tokens` row is neither revoked nor expired, and ending one sets
 * `revoked_at` instead of deleting the row.
 */
import { Type } from '@fastify/type-provider-typebox';
import { rememberDevice } from '../../auth/devices.js';
import { bearerToken, HUB_STAFF_ROLE, requireStaff, staffOf } from '../../auth/guard.js';
import { checkPasswordSignIn, SignInBody } from '../../auth/sign-in.js';
import { issueToken, revokeToken, tokenHash } from '../../auth/tokens.js';
import { Refusal } from '../../http/refusal.js';
import type { RouteModule } from '../module.js';
import { timeZone } from '../../days.js';
import { audit, Id, idOf } from './scope.js';
import { HubLoginReply, MeReply, SessionsReply } from '../../contract/hub-session.js';
import { Done } from '../../contract/hub-common.js';
import { say } from '../../messages/say.js';

/** The console's sign-in, sign-out and the staff member's own sessions. */
export const hubSessionRoutes: RouteModule = (api) => {
  api.post(
    '/hub/login',
    {
      schema: {
        response: { 200: HubLoginReply },
        body: SignInBody,
        summary: "Sign in to the hub's console with e-mail and password; `device` is the token of an earlier sign-in from this browser",
      },
    },
    async (request) => {
      const email = request.body.email.trim().toLowerCase();
      // Inner joins, so a user with no `hub_staff` row is not found, just as one of another role
      // is not. `found` is then undefined and still goes on to the password check, which gives the
      // one answer for both.
      const found = await api.db
        .selectFrom('users as u')
        .innerJoin('hub_staff as s', 's.user_id', 'u.id')
        .innerJoin('hubs as h', 'h.id', 's.hub_id')
        .select(['u.id', 'u.name', 'u.email', 'u.role', 'u.password_hash', 'u.active', 'h.id as hub_id', 'h.name as hub_name'])
        .where('u.email', '=', email)
        .where('u.role', '=', HUB_STAFF_ROLE)
        .executeTakeFirst();
      const { device, password } = request.body;
      // Must come before `issueToken`: the token is made for the account this check returns, not
      // for `found`, which may be undefined.
      const staff = await checkPasswordSignIn(api.db, { address: request.ip, email, password, device }, found);
      const token = await issueToken(api.db, staff.id, api.config.tokenTtlDays);
      return {
        success: true,
        user: { id: staff.id, name: staff.name, email: staff.email, role: staff.role },
        hub: { id: staff.hub_id, name: staff.hub_name },
        token: { token },
        // Kept by the browser for its next sign-ins: strangers' tries do not count against it.
        device: await rememberDevice(api.db, device, staff.id),
      };
    },
  );

  api.post('/hub/logout', { schema: { response: { 200: Done }, summary: 'Sign out of the console: ends the presented token' } }, async (request) => {
    const token = bearerToken(request);
    // Signing out without a token is no error: nothing is revoked and the reply is the same
    // success.
    if (token !== null) await revokeToken(api.db, token);
    return { success: true };
  });

  // The guard is set route by route in this module, because a hook for the whole of it would also
  // shut out `/hub/login`.
  api.get('/hub/me', { schema: { response: { 200: MeReply }, summary: 'The signed-in staff member and their hub' }, onRequest: requireStaff }, (request) => {
    const { user, hub } = staffOf(request);
    // The map's tiles are the server's choice (their provider's terms bind the courier), told to the console here.
    // Times are shown in the service's zone, as its days are counted, whatever the desk's computer says.
    return {
      success: true,
      user: { id: user.id, name: user.name, email: user.email, role: user.role },
      hub,
      map_tiles_url: api.config.mapTilesUrl,
      time_zone: timeZone(),
    };
  });

  api.get(
    '/hub/sessions',
    { schema: { response: { 200: SessionsReply }, summary: "The staff member's live sessions" }, onRequest: requireStaff },
    async (request) => {
      const { user } = staffOf(request);
      // The table holds hashes, so the presented token is hashed the same way to find which row is
      // this very session.
      const current = tokenHash(bearerToken(request) ?? '');
      const rows = await api.db
        .selectFrom('auth_tokens')
        .select(['id', 'created_at', 'expires_at', 'token_hash'])
        .where('user_id', '=', user.id)
        .where('revoked_at', 'is', null)
        .where('expires_at', '>', new Date())
        .orderBy('created_at', 'desc')
        .execute();
      // `token_hash` is selected only for the comparison; the reply carries the resulting
      // `current` flag and leaves the hash out.
      return {
        success: true,
        sessions: rows.map((s) => ({
          id: s.id,
          created_at: s.created_at.toISOString(),
          expires_at: s.expires_at.toISOString(),
          current: s.token_hash === current,
        })),
      };
    },
  );

  api.post(
    '/hub/sessions/end',
    { schema: { response: { 200: Done }, summary: "End one of the staff member's own sessions", body: Type.Object({ id: Id }) }, onRequest: requireStaff },
    async (request) => {
      const staff = staffOf(request);
      const id = idOf(request.body.id);
      // The update and its audit entry share one transaction: if writing the entry fails, the
      // session is not ended either.
      await api.db.transaction().execute(async (trx) => {
        // The `user_id` condition keeps staff to their own sessions. Expiry is not looked at, so a
        // session that ran out but was never revoked can still be ended.
        const ended = await trx
          .updateTable('auth_tokens')
          .set({ revoked_at: new Date() })
          .where('id', '=', id)
          .where('user_id', '=', staff.user.id)
          .where('revoked_at', 'is', null)
          .executeTakeFirst();
        // The count is a bigint, hence `0n`. An unknown id, someone else's session and one already
        // ended all give this same 404, and the throw rolls the transaction back before anything
        // is audited.
        if (ended.numUpdatedRows === 0n) throw new Refusal(404, 'session_not_found', say('session_not_found'));
        await audit(trx, staff, { action: 'session.end', detail: `${staff.user.name} ended a session.`, subject: 'staff', subjectId: staff.user.id });
      });
      return { success: true };
    },
  );
};
