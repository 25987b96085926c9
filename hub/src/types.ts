// The shapes of the hub API's replies that the console reads.

export interface Named {
  id: number;
  name: string;
}

export interface StaffUser {
  id: number;
  name: string;
  email: string;
  role: number;
}

export interface Me {
  user: StaffUser;
  hub: Named;
  map_tiles_url?: string | null;
  /** The zone the hub's days are counted in, such as Asia/Dhaka. */
  time_zone?: string;
}

export interface Position {
  lat: number;
  lng: number;
  at: string;
}

export interface TodayRider {
  id: number;
  name: string;
  active: boolean;
  checked_in: boolean;
  check_in_at: string | null;
  out: number;
  delivered: number;
  failed: number;
  cash_in_hand: number;
  pending_deposits: number;
  last_position: Position | null;
  late_updates: number;
  /** Parcels tried at a door on the day, delivered or not. */
  attempted: number;
  /** Owed at the day's end, as its cash sheet counts it. */
  still_owed: number;
}

export interface AreaDay {
  id: number;
  name: string;
  attempted: number;
  delivered: number;
}

export interface FailedReason {
  /** Empty when the rider gave none. */
  reason: string;
  failed: number;
}

export interface Today {
  totals: {
    riders: number;
    checked_in: number;
    waiting: number;
    out: number;
    attempted: number;
    delivered: number;
    failed: number;
    still_owed: number;
    cash_in_hand: number;
    pending_deposits: number;
  };
  areas: AreaDay[];
  failed_reasons: FailedReason[];
  /** One page of the riders, in the order asked. */
  riders: TodayRider[];
  page: number;
  page_size: number;
}

export interface ParcelRow {
  id: number;
  tracking_id: string;
  status: string;
  customer_name: string;
  customer_phone: string;
  area: string | null;
  rider: Named | null;
  collection: number;
  updated_at: string;
}

export interface ParcelPage {
  parcels: ParcelRow[];
  total: number;
  page: number;
  page_size: number;
}

export interface Problem {
  /** Null for a problem of the whole file (empty, not text). */
  line: number | null;
  message: string;
}

export interface AuditEntry {
  id: number;
  at: string;
  actor: Named | null;
  action: string;
  detail: string;
}

export type CodeCheck = 'right' | 'offline' | 'none';

export interface ParcelEvent {
  id: number;
  kind: string;
  from_status: string | null;
  to_status: string | null;
  at: string;
  received_at: string;
  actor: (Named & { role: number }) | null;
  rider: Named | null;
  note: string | null;
  cash_collected: number | null;
  lat: number | null;
  lng: number | null;
  accuracy: number | null;
  photo_url: string | null;
  signature_url: string | null;
  code_check: CodeCheck;
}

export interface ParcelDetail {
  parcel: Record<string, unknown> & { id: number; tracking_id: string; status: string; area?: unknown; rider?: Named | null; shop?: unknown; merchant?: unknown };
  events: ParcelEvent[];
  audit: AuditEntry[];
}

export interface Deposit {
  id: number;
  no: string | number;
  rider: Named;
  amount: number;
  method: string;
  reference: string | null;
  status: string;
  created_at: string;
  decided_at: string | null;
  decided_by: Named | null;
  reason: string | null;
}

export interface Merchant {
  id: number;
  business_name: string;
}

export interface ReadyReturn {
  merchant: Merchant;
  parcels: { id: number; tracking_id: string; customer_name?: string; status?: string }[];
}

/** A parcel as a return or manifest lists it. */
export interface CarriedParcel {
  id: number;
  tracking_id: string;
  status: string;
}

export interface ReturnOrder {
  id: number;
  invoice_id: string;
  merchant: Merchant | null;
  rider: Named | null;
  status: string;
  parcels: CarriedParcel[];
  created_at: string;
  handed_back_at: string | null;
}

export interface Manifest {
  id: number;
  invoice_id: string;
  receiver_hub: Named | null;
  rider: Named | null;
  status: string;
  seal_no: string;
  parcel_count: number;
  received_count: number;
  created_at: string;
  loaded_at: string | null;
}

export interface Rider {
  id: number;
  name: string;
  email: string;
  mobile: string;
  active: boolean;
  attendance_enabled: boolean;
  /** Parcels out for delivery or on hold with the rider. */
  parcels_held: number;
  cash_in_hand: number;
}

export interface RiderPosition {
  id: number;
  name: string;
  lat: number;
  lng: number;
  accuracy: number | null;
  at: string;
}
