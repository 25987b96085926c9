export const LISTED = 200;
// More than a run can deliver: each delivery needs a parcel still out.
export const TO_DELIVER = 12_000;

/** What a bench server tells its parent once it listens. */
export interface Served {
  url: string;
  /** A rider with the listed parcels out, and one with parcels to deliver (their tracking IDs). */
  listToken: string;
  deliverToken: string;
  tracking: string[];
  /** A bare route running only the list's statement for the list rider: the list's floor. Empty where there is no list. */
  listSqlUrl: string;
  /** The PostgreSQL database it serves, for a second process (`peer`); null otherwise. */
  databaseUrl: string | null;
}

/** Parcels out for delivery, each with the token of the rider who has it out (`tokens[i]` holds `tracking[i]`). */
export interface OutForDelivery {
  tokens: string[];
  tracking: string[];
}
