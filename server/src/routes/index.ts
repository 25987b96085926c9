import { attendanceRoutes } from './attendance.js';
import { clientErrorRoutes } from './client-errors.js';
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
import { hubCashRoutes } from './hub/cash.js';
import { hubCashSheetRoutes } from './hub/cash-sheet.js';
import { hubExportRoutes } from './hub/exports.js';
import { hubNoteRoutes } from './hub/notes.js';
import { hubParcelRoutes } from './hub/parcels.js';
import { hubProofRoutes } from './hub/proofs.js';
import { hubReturnRoutes } from './hub/returns.js';
import { hubRiderRoutes } from './hub/riders.js';
import { hubSessionRoutes } from './hub/session.js';
import { hubTodayRoutes } from './hub/today.js';
import { hubTransferRoutes } from './hub/transfers.js';
import { hubSheetRoutes } from './hub/sheets.js';
import { hubHandoutRoutes } from './hub/handout.js';
import { hubRiderPageRoutes } from './hub/rider-page.js';
import { hubParcelCustomerRoutes } from './hub/parcel-customer.js';
import { hubReceiveRoutes } from './hub/receive.js';

/**
 * Every area of the API, each mounted as a Fastify plugin of its own under /api. To add an
 * area, write `routes/<area>.ts` exporting a `RouteModule` and list it here.
 */
export const routeModules: readonly RouteModule[] = [
  sessionRoutes,
  zoneRoutes,
  pickupRoutes,
  handoverRoutes,
  returnRoutes,
  transferRoutes,
  deliveryRoutes,
  deliveryOutcomeRoutes,
  selfAssignRoutes,
  otpRoutes,
  passwordRoutes,
  riderRoutes,
  attendanceRoutes,
  depositRoutes,
  reportRoutes,
  notificationRoutes,
  clientErrorRoutes,
  // The hub's console, below /api/hub.
  hubSessionRoutes,
  hubTodayRoutes,
  hubParcelRoutes,
  hubProofRoutes,
  hubCashRoutes,
  hubReturnRoutes,
  hubTransferRoutes,
  hubRiderRoutes,
  hubNoteRoutes,
  hubSheetRoutes,
  hubHandoutRoutes,
  hubReceiveRoutes,
  hubCashSheetRoutes,
  hubExportRoutes,
  hubRiderPageRoutes,
  hubParcelCustomerRoutes,
];
