// The shapes of the hub API's replies that the console reads, as the server declares them.
export type { Named, Merchant, AuditEntry } from '../../server/src/contract/hub-common.js';
export type { StaffUser, Me } from '../../server/src/contract/hub-session.js';
export type { Position, TodayRider, AreaDay, FailedReason, Today } from '../../server/src/contract/hub-today.js';
export type { ParcelRow, ParcelPage, Problem, CodeCheck, ParcelEvent, ParcelDetail } from '../../server/src/contract/hub-parcels.js';
export type { Deposit } from '../../server/src/contract/hub-cash.js';
export type { ReadyReturn, CarriedParcel, ReturnOrder, Manifest } from '../../server/src/contract/hub-moves.js';
export type { Rider, RiderPosition } from '../../server/src/contract/hub-riders.js';
