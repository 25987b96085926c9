// The shapes of the replies the printed sheets read, as the server declares them.
export type { ParcelLine, Labels, RunSheet, ManifestSheet, ReturnSheet, WaitingParcel, Waiting, Handed } from '../../server/src/contract/hub-sheets.js';
