// The shape of a rider's page reply (`/riders/:id`), as the server declares it.
export type { RiderAccount, RiderParcel, AttendanceDay, RiderEvent, RiderSession, RiderPageData } from '../../server/src/contract/hub-riders.js';
