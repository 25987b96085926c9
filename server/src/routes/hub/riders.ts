/*
 * Lets hub staff list their riders, add one, replace a password, switch attendance, and deactivate
 * or reactivate an account. The routes that change an existing rider share one shape: take the
 * staff member from the request, open a transaction, lock the rider through `hubRider`, make the
 * change, and write an audit row in the same transaction. A refusal thrown inside therefore leaves
 * neither change nor audit row. Plain passwords are generated here and appear only in the reply;
 * the database receives the hash.
 */
import { randomInt } from 'node:crypto';
import { Type } from '@fastify/type-provider-typebox';
import { sql, type Transaction } from 'kysely';
import { requireStaff, staffOf } from '../../auth/guard.js';
import { hashPassword } from '../../auth/passwords.js';
import { Refusal } from '../../http/refusal.js';
import { recordParcelEvent } from '../../db/repos/parcel-events.js';
import { normalMobile } from '../../mobile.js';
import type { RouteModule } from '../module.js';
import { hubRiderMoney, moneyOf } from './figures.js';
import { audit, hubRider, idOf, IdParams, type Staff } from './scope.js';
import type { DB } from '../../db/schema.js';
import { AttendanceReply, DeactivatedReply, NewRiderReply, PasswordReply, RidersReply } from '../../contract/hub-riders.js';
import { Done } from '../../contract/hub-common.js';
import { say } from '../../messages/say.js';

/**
 * Only lengths are bounded here. Blank names, malformed e-mails and unusable mobiles pass the
 * schema, so that the handler can refuse each with its own message.
 */
const NewRider = Type.Object({
  name: Type.String({ maxLength: 100 }),
  email: Type.String({ maxLength: 254 }),
  mobile: Type.String({ maxLength: 30 }),
});
/**
 * The flag arrives as text, so handlers compare it with 'true'; the text 'false' would be truthy
 * if used directly.
 */
const Flag = Type.Union([Type.Literal('true'), Type.Literal('false')]);
const AttendanceBody = Type.Object({ enabled: Flag });
/**
 * Leaving `take_back` out means the same as 'false': the parcels stay with the rider.
 */
const DeactivateBody = Type.Object({ take_back: Type.Optional(Flag) });

// What a rider holds that the hub can take back at the desk: out for delivery or on hold.
const TAKEN_BACK = ['STOCK', 'HOLD'] as const;

// Letters and digits a rider reads off the screen without mixing them up (no 0/O, 1/l/I).
const PASSWORD_LETTERS = 'abcdefghjkmnpqrstuvwxyz23456789';
/**
 * The alphabet has 31 characters, so ten draws give 31^10, about 8 × 10^14 possible passwords.
 */
const PASSWORD_LENGTH = 10;

/** A new password, shown once to the staff member who gives it to the rider. */
function newPassword(): string {
  // `randomInt` excludes its upper bound, so the index runs from 0 to 30 and always hits a
  // character. It draws from the crypto module, which `Math.random` does not.
  return Array.from({ length: PASSWORD_LENGTH }, () => PASSWORD_LETTERS[randomInt(PASSWORD_LETTERS.length)]).join('');
}

/** Every parcel the rider has out or on hold goes back to the hub: one event and audit row each. */
async function takeBackAll(trx: Transaction<DB>, staff: Staff, rider: { id: number; name: string }): Promise<number> {
  // The row locks last until the transaction ends, so no parcel can change status between this
  // read and its event below. Sorting by tracking id takes the locks in the same order as
  // `lockedHubParcels`, which makes deadlocks between the two less likely.
  const parcels = await trx
    .selectFrom('parcels')
    .select(['id', 'tracking_id', 'status'])
    .where('hub_id', '=', staff.hub.id)
    .where('rider_id', '=', rider.id)
    .where('status', 'in', TAKEN_BACK)
    .orderBy('tracking_id')
    .forUpdate()
    .execute();
  for (const p of parcels) {
    // Locked above in these statuses, so each moves.
    await recordParcelEvent(trx, { parcelId: p.id, kind: 'received', from: TAKEN_BACK, to: 'AT_HUB', riderId: null, holder: null, actorId: staff.user.id });
    // `p.status` is the value read before the move, so a parcel on hold is recorded as "HOLD →
    // AT_HUB".
    await audit(trx, staff, {
      action: 'parcel.take_back',
      detail: `${p.tracking_id}: ${p.status} → AT_HUB, taken back from ${rider.name}.`,
      subject: 'parcel',
      subjectId: p.id,
    });
  }
  // Zero when the rider held nothing; the caller reports it as `taken_back`.
  return parcels.length;
}

/**
 * 23505 is PostgreSQL's code for a unique violation. The optional chaining copes with a thrown
 * null or undefined.
 */
const isUniqueViolation = (err: unknown) => (err as { code?: unknown } | null)?.code === '23505';

/** The hub's rider accounts: the list, a new rider, a new password, attendance, deactivation and reactivation. */
export const hubRiderRoutes: RouteModule = (api) => {
  // Runs before the body is parsed, on every route registered here, so the handlers can rely on
  // `staffOf`.
  api.addHook('onRequest', requireStaff);

  api.get('/hub/riders', { schema: { response: { 200: RidersReply }, summary: "The hub's riders" } }, async (request) => {
    const { hub } = staffOf(request);
    // Three independent reads run side by side and are joined in memory by rider id. They share no
    // transaction, so a change made in between can show in one and not in another.
    const [riders, held, money] = await Promise.all([
      api.db
        .selectFrom('riders as r')
        .innerJoin('users as u', 'u.id', 'r.user_id')
        .select(['u.id', 'u.name', 'u.email', 'u.mobile', 'u.active', 'r.attendance_enabled'])
        .where('r.hub_id', '=', hub.id)
        .orderBy(sql`u.name collate natural_order`)
        .orderBy('u.id')
        .execute(),
      api.db
        .selectFrom('parcels')
        .select(['rider_id', sql<number>`count(*)`.as('n')])
        .where('hub_id', '=', hub.id)
        .where('status', 'in', TAKEN_BACK)
        .groupBy('rider_id')
        .execute(),
      hubRiderMoney(api.db, hub.id),
    ]);
    // PostgreSQL counts are bigint, which drivers may return as text, hence `Number`. Riders
    // without such parcels have no group at all and fall back to 0 below.
    const heldBy = new Map(held.map((h) => [h.rider_id, Number(h.n)]));
    // What deactivating them would leave out on the road, so the console can warn first.
    return { success: true, riders: riders.map((r) => ({ ...r, parcels_held: heldBy.get(r.id) ?? 0, cash_in_hand: moneyOf(money, r.id).in_hand })) };
  });

  api.post(
    '/hub/riders',
    { schema: { response: { 200: NewRiderReply }, summary: 'Add a rider at the hub; the password is shown once', body: NewRider } },
    async (request) => {
      const staff = staffOf(request);
      const name = request.body.name.trim();
      const email = request.body.email.trim().toLowerCase();
      const mobile = normalMobile(request.body.mobile);
      if (name === '') throw new Refusal(422, 'name_missing', say('name_missing'));
      // Asks only for text on both sides of a single @ and no whitespace; "a@b" passes.
      if (!/^[^\s@]+@[^\s@]+$/.test(email)) throw new Refusal(422, 'email_missing', say('email_missing'));
      if (mobile === null) throw new Refusal(422, 'mobile_not_valid', say('mobile_not_valid'));
      const password = newPassword();
      // Hashed before the transaction opens, so no connection or lock is held while it runs.
      const passwordHash = await hashPassword(password);
      try {
        return await api.db.transaction().execute(async (trx) => {
          // This lookup exists to give a precise message. It cannot stop two simultaneous requests
          // with the same details; the unique violation caught below covers that.
          const taken = await trx
            .selectFrom('users')
            .select(['email'])
            .where((eb) => eb.or([eb('email', '=', email), eb('mobile', '=', mobile)]))
            .executeTakeFirst();
          // A row that does not match on e-mail must have matched on mobile, which decides the
          // message.
          if (taken !== undefined)
            throw new Refusal(409, 'account_exists', taken.email === email ? say('account_exists.email', { email }) : say('account_exists.mobile', { mobile }));
          // The account and its rider row are written together: the new user id becomes
          // `riders.user_id`, and if the second insert fails the account is not kept.
          const user = await trx
            .insertInto('users')
            .values({ name, email, mobile, role: 13, password_hash: passwordHash })
            .returning('id')
            .executeTakeFirstOrThrow();
          await trx.insertInto('riders').values({ user_id: user.id, hub_id: staff.hub.id, commission_per_delivery: 0 }).execute();
          await audit(trx, staff, { action: 'rider.create', detail: `Rider ${name} (${email}, ${mobile}) added.`, subject: 'rider', subjectId: user.id });
          return { success: true, rider: { id: user.id, name, email, mobile, active: true, attendance_enabled: false }, password };
        });
      } catch (err) {
        // Another account took the e-mail or mobile between the check and the insert.
        if (isUniqueViolation(err)) throw new Refusal(409, 'account_exists', say('account_exists'));
        // Refusals thrown inside the transaction also come through here and go on unchanged.
        throw err;
      }
    },
  );

  api.post(
    '/hub/riders/:id/password',
    { schema: { response: { 200: PasswordReply }, summary: "Give a rider a new password (shown once); the rider's sessions end", params: IdParams } },
    async (request) => {
      const staff = staffOf(request);
      const password = newPassword();
      const passwordHash = await hashPassword(password);
      await api.db.transaction().execute(async (trx) => {
        // Another hub's rider is refused here, before anything is written. `active` is not
        // checked, so a deactivated rider can be given a new password and still stays deactivated.
        const rider = await hubRider(trx, staff.hub.id, idOf(request.params.id), true);
        await trx.updateTable('users').set({ password_hash: passwordHash }).where('id', '=', rider.id).execute();
        // Only tokens still open are stamped, so those that ended earlier keep their original end
        // time.
        await trx.updateTable('auth_tokens').set({ revoked_at: new Date() }).where('user_id', '=', rider.id).where('revoked_at', 'is', null).execute();
        await audit(trx, staff, {
          action: 'rider.password',
          detail: `New password given to ${rider.name}; their sessions ended.`,
          subject: 'rider',
          subjectId: rider.id,
        });
      });
      return { success: true, password };
    },
  );

  api.post(
    '/hub/riders/:id/attendance',
    { schema: { response: { 200: AttendanceReply }, summary: "Show or hide a rider's attendance card", params: IdParams, body: AttendanceBody } },
    async (request) => {
      const staff = staffOf(request);
      // The schema admits just the two literals, so anything other than 'true' here is 'false'.
      const enabled = request.body.enabled === 'true';
      await api.db.transaction().execute(async (trx) => {
        const rider = await hubRider(trx, staff.hub.id, idOf(request.params.id), true);
        await trx.updateTable('riders').set({ attendance_enabled: enabled }).where('user_id', '=', rider.id).execute();
        await audit(trx, staff, {
          action: 'rider.attendance',
          detail: `Attendance ${enabled ? 'on' : 'off'} for ${rider.name}.`,
          subject: 'rider',
          subjectId: rider.id,
        });
      });
      return { success: true, attendance_enabled: enabled };
    },
  );

  api.post(
    '/hub/riders/:id/deactivate',
    {
      schema: {
        response: { 200: DeactivatedReply },
        summary: 'Deactivate a rider: every session ends at once; with take_back, their parcels out or on hold come back to the hub',
        params: IdParams,
        body: DeactivateBody,
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const takeBack = request.body.take_back === 'true';
      const taken = await api.db.transaction().execute(async (trx) => {
        // The lock makes simultaneous requests for one rider wait their turn: the second then
        // finds the rider inactive and gets the 409 instead of moving the deactivation time.
        const rider = await hubRider(trx, staff.hub.id, idOf(request.params.id), true);
        if (!rider.active) throw new Refusal(409, 'rider_deactivated_already', say('rider_deactivated_already', { rider: rider.name }));
        // One moment for both: the rider guard lets through only saved updates tapped before it,
        // sent with a token this deactivation ended (`lateProofUser`).
        const now = new Date();
        await trx.updateTable('users').set({ active: false, deactivated_at: now }).where('id', '=', rider.id).execute();
        // Tokens already signed out or expired are left as they are, so they do not look as if
        // this deactivation ended them. Stamping them too would let a saved update through on a
        // session that was over before.
        await trx
          .updateTable('auth_tokens')
          .set({ revoked_at: now })
          .where('user_id', '=', rider.id)
          .where('revoked_at', 'is', null)
          .where('expires_at', '>', now)
          .execute();
        await audit(trx, staff, {
          action: 'rider.deactivate',
          detail: `${rider.name} deactivated; their sessions ended.`,
          subject: 'rider',
          subjectId: rider.id,
        });
        // Runs in the same transaction, so if taking back one parcel fails, the rider stays active
        // with every session and parcel as before.
        return takeBack ? takeBackAll(trx, staff, rider) : 0;
      });
      return { success: true, taken_back: taken };
    },
  );

  api.post(
    '/hub/riders/:id/reactivate',
    {
      schema: {
        response: { 200: Done },
        summary: 'Make a deactivated rider active again: they sign in anew, their ended sessions stay ended',
        params: IdParams,
      },
    },
    async (request) => {
      const staff = staffOf(request);
      await api.db.transaction().execute(async (trx) => {
        const rider = await hubRider(trx, staff.hub.id, idOf(request.params.id), true);
        if (rider.active) throw new Refusal(409, 'rider_active_already', say('rider_active_already', { rider: rider.name }));
        // Clears both fields that deactivation set. The token rows are not touched, which is why
        // the old sessions stay ended.
        await trx.updateTable('users').set({ active: true, deactivated_at: null }).where('id', '=', rider.id).execute();
        await audit(trx, staff, { action: 'rider.reactivate', detail: `${rider.name} reactivated.`, subject: 'rider', subjectId: rider.id });
      });
      return { success: true };
    },
  );
};
