import type { Named } from './types';

/** A parcel the hub is waiting for, and where it is coming from. */
export interface ExpectedParcel {
  id: number;
  tracking_id: string;
  customer_name: string;
  area: string;
  coming: string;
}

/** One scan at the receiving desk. */
export interface ScanLine {
  id: number;
  tracking_id: string;
  customer_name: string | null;
  area: string | null;
  manifest: string | null;
  at: string;
}

export interface Counted<T> {
  total: number;
  parcels: T[];
}

export interface Desk {
  expected: Counted<ExpectedParcel>;
  received: Counted<ScanLine>;
  unexpected: Counted<ScanLine>;
}

/** What became of a burst of scans. */
export interface Receipts {
  received: { tracking_id: string; coming: string | null }[];
  already: string[];
  unexpected: string[];
}

export interface IncomingManifest {
  id: number;
  invoice_id: string;
  sender_hub: Named;
  rider: Named | null;
  status: string;
  seal_no: string | null;
  parcel_count: number;
  received_count: number;
  extra_count: number;
  created_at: string;
  loaded_at: string | null;
}

export interface CheckIn {
  manifest: Omit<IncomingManifest, 'parcel_count' | 'received_count' | 'extra_count'>;
  missing: { id: number; tracking_id: string; customer_name: string; area: string; status: string }[];
  received_count: number;
  extra: { id: number; tracking_id: string; at: string }[];
}

/** A parcel that can go on a manifest. */
export interface SendableParcel {
  id: number;
  tracking_id: string;
  customer_name: string;
  area: string;
  merchant: string;
}
