import type { RouteModule } from './module.js';
import { sessionRoutes } from './session.js';
import { zoneRoutes } from './zones.js';

/**
 * Every area of the API, each mounted as a Fastify plugin of its own under /api. To add an
 * area, write `routes/<area>.ts` exporting a `RouteModule` and list it here.
 */
export const routeModules: readonly RouteModule[] = [sessionRoutes, zoneRoutes];
