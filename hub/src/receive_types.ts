// The shapes of the receiving desk's replies, as the server declares them.
export type { ExpectedParcel, ScanLine, Counted, Desk, Receipts, IncomingManifest, CheckIn } from '../../server/src/contract/hub-receive.js';
export type { SendableParcel } from '../../server/src/contract/hub-moves.js';
