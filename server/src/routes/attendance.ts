/*
 * Serves a rider's attendance for the current local day: GET reads it, POST checks in or out. Both
 * find the rider through the guard's sign-in and ask the rider's hub whether attendance is kept.
 * One row per rider and day holds both times; check-in inserts it and check-out completes it. The
 * rules of once a day and in before out rest on what those two statements return, not on a read
 * beforehand, so requests arriving together cannot both succeed.
 */
import { Type } from '@fastify/type-provider-typebox';
import { requireRider, signedIn } from '../auth/guard.js';
import { localDay, localTime } from '../days.js';
import { Refusal } from '../http/refusal.js';
import { requiredPosition } from './position.js';
import { riderHub } from './rider-hub.js';
import type { RouteModule } from './module.js';
import { AttendanceReply, ClockReply } from '../contract/attendance.js';
import { say, worded } from '../messages/say.js';
import { readerLanguage } from '../http/language.js';

/**
 * `action` is any short text here, so that an unknown word reaches the handler and gets its own
 * message. The position stays text, as a form sends it, until `requiredPosition` reads it.
 */
const ClockBody = Type.Object({
  action: Type.String({ maxLength: 10 }),
  lat: Type.String({ maxLength: 40 }),
  lng: Type.String({ maxLength: 40 }),
});

const hhmm = (at: Date) => localTime(at).slice(0, 5);
/**
 * Gives the messages numbers: "09:05:30" becomes hour 9 and minute 5, without leading zeros.
 */
const clockValues = (at: Date) => ({ hour: Number(hhmm(at).slice(0, 2)), minute: Number(hhmm(at).slice(3, 5)) });

/** Checking in and out once a day, with the phone's position, for riders whose hub keeps attendance. */
export const attendanceRoutes: RouteModule = (app) => {
  // Runs before both handlers, which rely on it when they call `signedIn`.
  app.addHook('onRequest', requireRider);

  const today = (riderId: number, day: string) =>
    app.db.selectFrom('attendance').select(['check_in_at', 'check_out_at']).where('rider_id', '=', riderId).where('day', '=', day).executeTakeFirst();

  // No row gives null for both times. The loose `== null` catches a missing row as well as a row
  // not yet checked out.
  const record = (row: { check_in_at: Date; check_out_at: Date | null } | undefined) => ({
    check_in: row === undefined ? null : localTime(row.check_in_at),
    check_out: row?.check_out_at == null ? null : localTime(row.check_out_at),
  });

  app.get(
    '/app/attendance',
    { schema: { summary: "Today's check-in and check-out; linked is false where attendance is not kept", response: { 200: AttendanceReply } } },
    async (request) => {
      const rider = signedIn(request);
      const hub = await riderHub(app.db, rider.id);
      const day = localDay();
      const linked = hub?.attendanceEnabled ?? false;
      // Where attendance is not kept the table is not read, and both times are null even if a row
      // exists.
      return { success: true, linked, date: day, ...record(linked ? await today(rider.id, day) : undefined) };
    },
  );

  app.post(
    '/app/attendance',
    { schema: { body: ClockBody, summary: 'Check in ("in") or out ("out") with the position', response: { 200: ClockReply } } },
    async (request) => {
      const rider = signedIn(request);
      const action = request.body.action.trim();
      if (action !== 'in' && action !== 'out') throw new Refusal(422, 'check_kind_missing', say('check_kind_missing'));
      const position = requiredPosition(request.body);
      if ((await riderHub(app.db, rider.id))?.attendanceEnabled !== true) {
        throw new Refusal(403, 'attendance_not_kept', say('attendance_not_kept'));
      }
      // One instant serves for the day, the stored time and the message, so a request at midnight
      // cannot file its time under another day.
      const now = new Date();
      const day = localDay(now);

      if (action === 'in') {
        // The (rider, day) key makes a second check-in, even at the same moment, insert nothing.
        const inserted = await app.db
          .insertInto('attendance')
          .values({ rider_id: rider.id, day, check_in_at: now, check_in_lat: position.lat, check_in_lng: position.lng })
          .onConflict((oc) => oc.columns(['rider_id', 'day']).doNothing())
          .returning(['check_in_at', 'check_out_at'])
          .executeTakeFirst();
        // Nothing came back, so the day's row was already there; it is read only to name the
        // earlier time in the refusal.
        if (inserted === undefined) {
          const earlier = await today(rider.id, day);
          throw new Refusal(
            409,
            'checked_in_already',
            earlier === undefined ? say('checked_in_already') : say('checked_in_already.at', clockValues(earlier.check_in_at)),
          );
        }
        return { success: true, message: worded(say('done.checked_in', clockValues(now)), readerLanguage(request)), ...record(inserted) };
      }

      // The null condition keeps the first check-out: a later one matches no row and cannot
      // overwrite its time or position.
      const updated = await app.db
        .updateTable('attendance')
        .set({ check_out_at: now, check_out_lat: position.lat, check_out_lng: position.lng })
        .where('rider_id', '=', rider.id)
        .where('day', '=', day)
        .where('check_out_at', 'is', null)
        .returning(['check_in_at', 'check_out_at'])
        .executeTakeFirst();
      // No row updated has two causes, told apart by reading the day again: a check-out time means
      // the rider is already out, otherwise there is no check-in to complete.
      if (updated === undefined) {
        const earlier = await today(rider.id, day);
        if (earlier?.check_out_at == null) throw new Refusal(409, 'not_checked_in', say('not_checked_in'));
        throw new Refusal(409, 'checked_out_already', say('checked_out_already', clockValues(earlier.check_out_at)));
      }
      return { success: true, message: worded(say('done.checked_out', clockValues(now)), readerLanguage(request)), ...record(updated) };
    },
  );
};
