// The shapes of the replies the printed sheets read.
import type { Named } from './types';

/** A parcel as a sheet or label lists it. */
export interface ParcelLine {
  id: number;
  tracking_id: string;
  status: string;
  customer_name: string;
  customer_phone: string;
  customer_address: string;
  area: string;
  collection: number;
  merchant: string;
}

export interface Labels {
  hub: Named;
  labels: ParcelLine[];
}

export interface RunSheet {
  hub: Named;
  rider: Named & { mobile: string | null };
  parcels: ParcelLine[];
  total_collection: number;
}

export interface ManifestSheet {
  manifest: {
    id: number;
    invoice_id: string;
    status: string;
    seal_no: string | null;
    sender_hub: Named;
    receiver_hub: Named;
    rider: Named | null;
    created_at: string;
    loaded_at: string | null;
  };
  parcels: ParcelLine[];
  total_collection: number;
}

export interface ReturnSheet {
  hub: Named;
  return: {
    id: number;
    invoice_id: string;
    status: string;
    merchant: { id: number; business_name: string; mobile: string; address: string };
    rider: Named | null;
    created_at: string;
    handed_back_at: string | null;
  };
  parcels: ParcelLine[];
}

/** A parcel waiting at the hub, as the hand-out finds it. */
export interface WaitingParcel {
  id: number;
  tracking_id: string;
  customer_name: string;
  area: string;
  collection: number;
}

export interface Waiting {
  parcels: WaitingParcel[];
  total: number;
}

export interface Handed {
  given: number;
  texted: number;
  rider: Named;
  parcels: { id: number; tracking_id: string }[];
}
