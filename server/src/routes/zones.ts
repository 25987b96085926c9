import type { RouteModule } from './module.js';
import { ZoneListReply } from '../contract/zones.js';

/** The delivery zones; open to all, since the app uses it to test a server address. */
export const zoneRoutes: RouteModule = (app) => {
  app.get('/zone_list', { schema: { summary: 'Delivery zones (no sign-in needed)', response: { 200: ZoneListReply } } }, async () => {
    const data = await app.db.selectFrom('zones').select(['id', 'name']).orderBy('name').execute();
    return { success: true, data };
  });
};
