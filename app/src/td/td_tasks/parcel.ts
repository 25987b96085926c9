import type { JsonMap } from '../td_core/json';

/** One parcel or order as the server lists it; screens only read it. */
export type ParcelRecord = JsonMap;
