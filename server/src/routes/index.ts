import { attendanceRoutes } from './attendance.js';
import { depositRoutes } from './deposits.js';
import { notificationRoutes } from './notifications.js';
import { otpRoutes } from './otp.js';
import { passwordRoutes } from './password.js';
import { reportRoutes } from './report.js';
import { riderRoutes } from './rider.js';
import { handoverRoutes } from './handovers.js';
import { deliveryRoutes } from './deliveries.js';
import { deliveryOutcomeRoutes } from './delivery-outcomes.js';
import type { RouteModule } from './module.js';
import { selfAssignRoutes } from './self-assign.js';
import { pickupRoutes } from './pickups.js';
import { returnRoutes } from './returns.js';
import { sessionRoutes } from './session.js';
import { transferRoutes } from './transfers.js';
import { zoneRoutes } from './zones.js';

/**
 * Every area of the API, each mounted as a Fastify plugin of its own under /api. To add an
 * area, write `routes/<area>.ts` exporting a `RouteModule` and list it here.
 */
export const routeModules: readonly RouteModule[] = [sessionRoutes, zoneRoutes, pickupRoutes, handoverRoutes, returnRoutes, transferRoutes, deliveryRoutes, deliveryOutcomeRoutes, selfAssignRoutes, otpRoutes, passwordRoutes, riderRoutes, attendanceRoutes, depositRoutes, reportRoutes, notificationRoutes];
