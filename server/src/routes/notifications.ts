import { sql } from 'kysely';
import { requireRider, signedIn } from '../auth/guard.js';
import { localDateTime } from '../days.js';
import type { RouteModule } from './module.js';

// The inbox shows the latest; the unread count covers all.
const LISTED_NOTIFICATIONS = 100;

/** The rider's notifications: the bell's count, the inbox, and marking them seen when it closes. */
export const notificationRoutes: RouteModule = (app) => {
  app.addHook('onRequest', requireRider);

  app.get('/app/notifications', { schema: { summary: "The rider's notifications, newest first, and how many are unread" } }, async (request) => {
    const rider = signedIn(request);
    const [unread, rows] = await Promise.all([
      app.db
        .selectFrom('notifications')
        .select(sql<number>`count(*)`.as('n'))
        .where('user_id', '=', rider.id)
        .where('read_at', 'is', null)
        .executeTakeFirstOrThrow(),
      app.db
        .selectFrom('notifications')
        .select(['id', 'title', 'body', 'created_at', 'read_at'])
        .where('user_id', '=', rider.id)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(LISTED_NOTIFICATIONS)
        .execute(),
    ]);
    return {
      success: true,
      unread: Number(unread.n),
      data: rows.map((n) => ({ id: n.id, title: n.title, body: n.body, at: localDateTime(n.created_at), read: n.read_at !== null })),
    };
  });

  app.post('/app/notifications', { schema: { summary: "Mark all of the rider's notifications as seen (the inbox closed)" } }, async (request) => {
    const rider = signedIn(request);
    await app.db.updateTable('notifications').set({ read_at: new Date() }).where('user_id', '=', rider.id).where('read_at', 'is', null).execute();
    return { success: true, message: 'Notifications marked as read', unread: 0 };
  });
};
