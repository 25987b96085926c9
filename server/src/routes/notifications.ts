import { Type } from '@fastify/type-provider-typebox';
import { sql, type Kysely } from 'kysely';
import { requireRider, signedIn } from '../auth/guard.js';
import { localDateTime } from '../days.js';
import type { DB } from '../db/schema.js';
import { readerLanguage } from '../http/language.js';
import { noticeIn } from '../messages/notice.js';
import type { RouteModule } from './module.js';
import { NotificationsReply, SeenReply } from '../contract/notifications.js';
import { say, worded } from '../messages/say.js';

// The inbox shows the latest; the unread count covers all.
const LISTED_NOTIFICATIONS = 100;

const SeenBody = Type.Object({
  // The newest notification the inbox showed. Without it (an app from before it was sent) all are marked.
  newest_id: Type.Optional(Type.String({ pattern: '^\\s*\\d{1,9}\\s*$' })),
});

const unreadOf = (db: Kysely<DB>, riderId: number) =>
  db
    .selectFrom('notifications')
    .select(sql<number>`count(*)`.as('n'))
    .where('user_id', '=', riderId)
    .where('read_at', 'is', null)
    .executeTakeFirstOrThrow();

/** The rider's notifications: the bell's count, the inbox, and marking them seen when it closes. */
export const notificationRoutes: RouteModule = (app) => {
  app.addHook('onRequest', requireRider);

  app.get(
    '/app/notifications',
    { schema: { summary: "The rider's notifications, newest first, and how many are unread", response: { 200: NotificationsReply } } },
    async (request) => {
      const rider = signedIn(request);
      const language = readerLanguage(request);
      const [unread, rows] = await Promise.all([
        unreadOf(app.db, rider.id),
        app.db
          .selectFrom('notifications')
          .select(['id', 'title', 'body', 'texts', 'created_at', 'read_at'])
          .where('user_id', '=', rider.id)
          .orderBy('created_at', 'desc')
          .orderBy('id', 'desc')
          .limit(LISTED_NOTIFICATIONS)
          .execute(),
      ]);
      return {
        success: true,
        unread: Number(unread.n),
        data: rows.map((n) => ({ id: n.id, ...noticeIn(n, language), at: localDateTime(n.created_at), read: n.read_at !== null })),
      };
    },
  );

  app.post(
    '/app/notifications',
    {
      schema: {
        summary: "Mark the rider's notifications seen, up to the newest the inbox showed (the inbox closed)",
        body: SeenBody,
        response: { 200: SeenReply },
      },
      // A post with no body at all counts as the empty form: all are marked.
      preValidation: (request, _reply, done) => {
        request.body ??= {};
        done();
      },
    },
    async (request) => {
      const rider = signedIn(request);
      const newestId = request.body.newest_id;
      let marking = app.db.updateTable('notifications').set({ read_at: new Date() }).where('user_id', '=', rider.id).where('read_at', 'is', null);
      // Up to it in the inbox's order: one that came while the inbox was open was not seen. An id
      // that is not one of the rider's names nothing seen, and marks nothing.
      if (newestId !== undefined) {
        const shown = sql`select s.created_at, s.id from notifications s where s.id = ${Number(newestId.trim())} and s.user_id = ${rider.id}`;
        marking = marking.where(sql<boolean>`(created_at, id) <= (${shown})`);
      }
      await marking.execute();
      return { success: true, message: worded(say('done.notifications_read'), readerLanguage(request)), unread: Number((await unreadOf(app.db, rider.id)).n) };
    },
  );
};
