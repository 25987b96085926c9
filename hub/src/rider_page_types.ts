// The shape of a rider's page reply (`/riders/:id`), as the console reads it.

export interface RiderAccount {
  id: number;
  name: string;
  email: string;
  mobile: string | null;
  active: boolean;
  attendance_enabled: boolean;
  deactivated_at: string | null;
  parcels_held: number;
  cash_in_hand: number;
}

export interface RiderParcel {
  id: number;
  tracking_id: string;
  status: string;
  customer_name: string;
  customer_phone: string;
  area: string;
  collection: number;
  updated_at: string;
}

export interface AttendanceDay {
  day: string;
  check_in_at: string;
  check_out_at: string | null;
}

export interface RiderEvent {
  id: number;
  kind: string;
  to_status: string;
  at: string;
  note: string | null;
  cash_collected: number | null;
  parcel: { id: number; tracking_id: string };
}

export interface RiderSession {
  id: number;
  created_at: string;
  expires_at: string;
}

export interface RiderPageData {
  rider: RiderAccount;
  parcels: RiderParcel[];
  by_status: Record<string, number>;
  attendance: AttendanceDay[];
  history: RiderEvent[];
  sessions: RiderSession[];
}
