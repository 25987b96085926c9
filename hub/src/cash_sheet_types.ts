// The shapes of the day's cash sheet replies (`/cash-sheet`), as the server declares them.
export type { DayCash, SheetRider, CashSheet, SheetLine, SheetDeposit, RiderSheet } from '../../server/src/contract/hub-cash.js';
