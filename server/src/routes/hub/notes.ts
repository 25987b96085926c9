/*
 * Serves three staff routes: the hub's audit trail, the sending of a note, and the riders' last
 * positions. Each takes the hub from the signed-in staff member, not from the request, so the
 * queries stay within that hub. Sending a note is the one that writes: its notifications and its
 * audit row share a transaction, so neither is kept without the other.
 */
import { Type } from '@fastify/type-provider-typebox';
import { requireStaff, staffOf } from '../../auth/guard.js';
import { Refusal } from '../../http/refusal.js';
import type { RouteModule } from '../module.js';
import { auditOf, audit, hubRider, Id, idOf } from './scope.js';
import { lastPositions } from './figures.js';
import { AuditReply, PositionsReply, SentReply } from '../../contract/hub-riders.js';
import { say } from '../../messages/say.js';

/**
 * Both fields may be left out. A subject outside this list fails validation, so the handler does
 * not see it.
 */
const AuditQuery = Type.Object({
  subject: Type.Optional(
    Type.Union([
      Type.Literal('parcel'),
      Type.Literal('deposit'),
      Type.Literal('rider'),
      Type.Literal('return'),
      Type.Literal('manifest'),
      Type.Literal('note'),
      Type.Literal('staff'),
    ]),
  ),
  subject_id: Type.Optional(Id),
});
/**
 * The flag travels as text, so it is the word true or false and not a boolean. The length limits
 * apply before the handler trims; that a trimmed text is not empty is checked there.
 */
const NoteBody = Type.Object({
  rider_id: Type.Optional(Id),
  all: Type.Optional(Type.Union([Type.Literal('true'), Type.Literal('false')])),
  title: Type.String({ maxLength: 200 }),
  body: Type.String({ maxLength: 2000 }),
});

/** The hub's record of changes, notes to riders (their bell and inbox), and where riders are. */
export const hubNoteRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireStaff);

  api.get(
    '/hub/audit',
    { schema: { response: { 200: AuditReply }, summary: "The hub's changes, oldest first; of one subject when named", querystring: AuditQuery } },
    async (request) => {
      const { hub } = staffOf(request);
      const { subject, subject_id } = request.query;
      return { success: true, audit: await auditOf(api.db, hub.id, subject, subject_id === undefined ? undefined : idOf(subject_id)) };
    },
  );

  api.post(
    '/hub/notes',
    {
      schema: {
        response: { 200: SentReply },
        summary: "Send a note to one rider or every active rider of the hub; it reaches the rider's inbox",
        body: NoteBody,
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const title = request.body.title.trim();
      const body = request.body.body.trim();
      if (title === '' || body === '') throw new Refusal(422, 'notice_missing', say('notice_missing'));
      const toAll = request.body.all === 'true';
      // Exactly one choice of receiver is accepted. With all true and a rider_id both sides are
      // true, and with neither both are false, so each case is refused; all false with a rider_id
      // passes.
      if (toAll === (request.body.rider_id !== undefined)) throw new Refusal(422, 'rider_choice_not_valid', say('rider_choice_not_valid'));
      const sent = await api.db.transaction().execute(async (trx) => {
        const riders = toAll
          ? await trx
              .selectFrom('riders as r')
              .innerJoin('users as u', 'u.id', 'r.user_id')
              .select(['u.id', 'u.name'])
              .where('r.hub_id', '=', staff.hub.id)
              .where('u.active', '=', true)
              .execute()
          : [await hubRider(trx, staff.hub.id, idOf(request.body.rider_id ?? ''))];
        // Can hold only for a note to all, as the other branch gives a list of one. It also keeps
        // the insert from getting no rows, and makes riders[0] and notes[0] below exist.
        if (riders.length === 0) throw new Refusal(409, 'no_active_riders', say('no_active_riders'));
        const notes = await trx
          .insertInto('notifications')
          .values(riders.map((r) => ({ user_id: r.id, title, body })))
          .returning('id')
          .execute();
        const to = toAll ? `all ${riders.length} riders` : riders[0]!.name;
        // One audit row for the whole sending, filed under the first note's id: a note to 12
        // riders makes 12 notifications but one row, saying "all 12 riders".
        await audit(trx, staff, { action: 'note.send', detail: `Note "${title}" sent to ${to}.`, subject: 'note', subjectId: notes[0]!.id });
        return notes.length;
      });
      return { success: true, sent };
    },
  );

  api.get('/hub/positions', { schema: { response: { 200: PositionsReply }, summary: 'The last position each rider of the hub reported' } }, async (request) => {
    const { hub } = staffOf(request);
    // Inactive riders are not filtered out here, unlike for a note to all, so their positions
    // still get a name.
    const [riders, positions] = await Promise.all([
      api.db.selectFrom('riders as r').innerJoin('users as u', 'u.id', 'r.user_id').select(['u.id', 'u.name']).where('r.hub_id', '=', hub.id).execute(),
      lastPositions(api.db, hub.id),
    ]);
    // The reply is built from the positions, so a rider without one is absent from it; a position
    // whose rider is not in this map gets an empty name.
    const nameOf = new Map(riders.map((r) => [r.id, r.name]));
    return {
      success: true,
      riders: positions.map((p) => ({
        id: p.rider_id,
        name: nameOf.get(p.rider_id) ?? '',
        lat: p.lat,
        lng: p.lng,
        accuracy: p.accuracy,
        at: p.at.toISOString(),
      })),
    };
  });
};
