import type { ColumnType, Generated, Insertable, Selectable, Updateable } from 'kysely';
import type {
  CODE_PURPOSES,
  DEPOSIT_METHODS,
  DEPOSIT_STATUSES,
  EventKind,
  HANDOVER_STATUSES,
  MANIFEST_STATUSES,
  ParcelStatus,
  PICKUP_STATUSES,
  RETURN_ORDER_STATUSES,
} from './states.js';

/** Set by the database when a row is written; may be given, never changed. */
type CreatedAt = ColumnType<Date, Date | string | undefined, never>;
/** A column with a database default: optional on insert. */
type Defaulted<T> = ColumnType<T, T | undefined, T>;
/** A nullable column: optional on insert. */
type Maybe<T> = ColumnType<T | null, T | null | undefined, T | null>;
/** Money: numeric(12,2), read as a number; written as a number or decimal text. */
type Money = ColumnType<number, number | string | undefined, number | string>;
/** A calendar day, 'yyyy-mm-dd'. */
type Day = string;

export interface ZonesTable {
  id: Generated<number>;
  name: string;
}

export interface UsersTable {
  id: Generated<number>;
  name: string;
  /** Kept in lower case; sign-in compares lower case. */
  email: string;
  mobile: string | null;
  /** 13 and 14 are riders; 5 is a merchant; 20 a hub's staff (`hub_staff`). */
  role: number;
  password_hash: string;
  address: Defaulted<string>;
  active: Defaulted<boolean>;
  /** When the hub deactivated the account; null while it is active (never deactivated, or reactivated). */
  deactivated_at: Maybe<Date>;
  created_at: CreatedAt;
}

export interface AuthTokensTable {
  id: Generated<number>;
  user_id: number;
  /** SHA-256 of the bearer token, hex; the token itself is never stored. */
  token_hash: string;
  created_at: CreatedAt;
  expires_at: Date;
  revoked_at: Maybe<Date>;
}

export interface SignInDevicesTable {
  /** SHA-256 of the device token, hex, as `auth_tokens.token_hash`: the token itself is never stored. */
  token_hash: string;
  user_id: number;
  /** The device's last good sign-in to the account. */
  signed_in_at: Defaulted<Date>;
}

export interface HubsTable {
  id: Generated<number>;
  name: string;
  zone_id: number;
  address: Defaulted<string>;
  /** Task settings; null takes the server's default (OTP_REQUIRED, PHOTO_REQUIRED, …). */
  otp_required: Maybe<boolean>;
  photo_required: Maybe<boolean>;
  signature_required: Maybe<boolean>;
  gps: Maybe<boolean>;
}

export interface AreasTable {
  id: Generated<number>;
  hub_id: number;
  name: string;
}

export interface RidersTable {
  /** The rider's account (role 13 or 14). */
  user_id: number;
  hub_id: number;
  /** Shows the attendance card ("linked"). */
  attendance_enabled: Defaulted<boolean>;
  commission_per_delivery: Money;
}

export interface MerchantsTable {
  id: Generated<number>;
  user_id: Maybe<number>;
  business_name: string;
  mobile: Defaulted<string>;
  address: Defaulted<string>;
}

export interface ShopsTable {
  id: Generated<number>;
  merchant_id: number;
  hub_id: number;
  name: string;
  address: Defaulted<string>;
  mobile: Defaulted<string>;
}

export interface ProofFilesTable {
  id: Generated<number>;
  kind: 'photo' | 'signature';
  /** Relative to the data folder. */
  path: string;
  mime_type: string;
  bytes: number;
  uploaded_by: number;
  created_at: CreatedAt;
}

/** A rider's visit to one shop on one day to collect its booked parcels. */
export interface PickupsTable {
  id: Generated<number>;
  shop_id: number;
  rider_id: Maybe<number>;
  day: Day;
  status: Defaulted<(typeof PICKUP_STATUSES)[number]>;
  booked_count: Defaulted<number>;
  given_count: Maybe<number>;
  signed_by: Maybe<string>;
  signed_at: Maybe<Date>;
  signature_id: Maybe<number>;
  photo_id: Maybe<number>;
  lat: Maybe<number>;
  lng: Maybe<number>;
  accuracy: Maybe<number>;
}

/** Parcels going back to one merchant together, known to the app by `invoice_id`. */
export interface ReturnOrdersTable {
  id: Generated<number>;
  invoice_id: string;
  merchant_id: number;
  hub_id: number;
  rider_id: Maybe<number>;
  status: Defaulted<(typeof RETURN_ORDER_STATUSES)[number]>;
  created_at: CreatedAt;
  handed_back_at: Maybe<Date>;
  proved_by: Maybe<'code' | 'photo'>;
  signature_id: Maybe<number>;
  photo_id: Maybe<number>;
  lat: Maybe<number>;
  lng: Maybe<number>;
  accuracy: Maybe<number>;
}

/** A bag or van of parcels between two hubs, carried by a rider. */
export interface TransferManifestsTable {
  id: Generated<number>;
  invoice_id: string;
  sender_hub_id: number;
  receiver_hub_id: number;
  rider_id: Maybe<number>;
  type: string;
  status: (typeof MANIFEST_STATUSES)[number];
  seal_no: Maybe<string>;
  created_at: CreatedAt;
  loaded_at: Maybe<Date>;
}

export interface ParcelsTable {
  id: Generated<number>;
  tracking_id: string;
  merchant_id: number;
  shop_id: number;
  /** The hub the parcel is at or goes out from. */
  hub_id: number;
  area_id: number;
  /** The rider who has it now (or is to collect it). */
  rider_id: Maybe<number>;
  pickup_id: Maybe<number>;
  return_order_id: Maybe<number>;
  manifest_id: Maybe<number>;
  /** Changed only together with a `parcel_events` row (see `recordParcelEvent`). */
  status: ParcelStatus;
  type: Defaulted<string>;
  is_exchange: Defaulted<boolean>;
  customer_name: string;
  customer_phone: string;
  customer_address: string;
  /** Cash to collect on delivery. */
  collection: Money;
  /** The delivery charge (`delivery` in the API). */
  delivery_charge: Money;
  weight: Defaulted<string>;
  delivery_note: Defaulted<string>;
  remarks: Defaulted<string>;
  scheduled_for: Maybe<Day>;
  created_at: CreatedAt;
  updated_at: Defaulted<Date>;
}

export interface ParcelEventsTable {
  id: Generated<number>;
  parcel_id: number;
  kind: EventKind;
  from_status: Maybe<ParcelStatus>;
  to_status: ParcelStatus;
  /** The rider the event counts for (figures, cash, report). */
  rider_id: Maybe<number>;
  /** Who made the change (the rider, or staff). */
  actor_id: Maybe<number>;
  /** When it happened: the rider's tap for an update sent from the phone. */
  at: Defaulted<Date>;
  /** When the server got it; much later than `at` for an update that waited offline. */
  received_at: Defaulted<Date>;
  lat: Maybe<number>;
  lng: Maybe<number>;
  accuracy: Maybe<number>;
  /** Cash the rider took in with this event; the sum over events is what they collected. */
  cash_collected: Money;
  /** What the rider earned with this event. */
  earning: Money;
  note: Defaulted<string>;
  reschedule_date: Maybe<Day>;
  photo_id: Maybe<number>;
  signature_id: Maybe<number>;
}

export interface HandoversTable {
  id: Generated<number>;
  from_rider_id: number;
  to_rider_id: number;
  reason: string;
  status: Defaulted<(typeof HANDOVER_STATUSES)[number]>;
  created_at: CreatedAt;
  decided_at: Maybe<Date>;
}

export interface HandoverParcelsTable {
  handover_id: number;
  parcel_id: number;
  /** Order in which the rider ticked the parcels. */
  position: number;
}

export interface DepositsTable {
  id: Generated<number>;
  /** The deposit's number as the rider reads it. */
  no: string;
  rider_id: number;
  amount: Money;
  method: (typeof DEPOSIT_METHODS)[number];
  reference: Defaulted<string>;
  status: Defaulted<(typeof DEPOSIT_STATUSES)[number]>;
  created_at: CreatedAt;
  decided_at: Maybe<Date>;
  decided_by: Maybe<number>;
  /** Why the hub rejected it, shown to the rider. */
  reason: Maybe<string>;
}

export interface RiderPayoutsTable {
  id: Generated<number>;
  rider_id: number;
  amount: Money;
  paid_at: Defaulted<Date>;
}

export interface AttendanceTable {
  id: Generated<number>;
  rider_id: number;
  day: Day;
  check_in_at: Date;
  check_in_lat: number;
  check_in_lng: number;
  check_out_at: Maybe<Date>;
  check_out_lat: Maybe<number>;
  check_out_lng: Maybe<number>;
}

export interface NotificationsTable {
  id: Generated<number>;
  user_id: number;
  title: string;
  body: string;
  /** The texts title and body were worded from (`{"title", "body"}`, each a key and its values), for readers of another language; none for a hub's note. */
  texts: ColumnType<unknown, string | null | undefined, string | null>;
  created_at: CreatedAt;
  read_at: Maybe<Date>;
}

export interface LocationReportsTable {
  id: Generated<number>;
  rider_id: number;
  lat: number;
  lng: number;
  accuracy: Maybe<number>;
  at: Defaulted<Date>;
}

export interface OneTimeCodesTable {
  id: Generated<number>;
  purpose: (typeof CODE_PURPOSES)[number];
  /** users.id (sign_in), parcels.id (delivery) or return_orders.id (merchant_return). */
  subject_id: number;
  /** HMAC-SHA-256 under the server's code key, hex; plain SHA-256 where `keyed` is false (codes issued before the key). */
  code_hash: string;
  keyed: Defaulted<boolean>;
  /** A customer's code sent again ("Send code again"); counted against the resends an hour. */
  resent: Defaulted<boolean>;
  tries: Defaulted<number>;
  created_at: CreatedAt;
  expires_at: Date;
  used_at: Maybe<Date>;
}

/** The reply already given to a replayable update, so a resend gets it again unchanged. */
export interface IdempotencyRecordsTable {
  id: Generated<number>;
  user_id: number;
  route: string;
  request_key: string;
  status_code: number;
  reply: ColumnType<unknown, string, string>;
  created_at: CreatedAt;
}

/** A wrong customer's code for a parcel, once per update (`try_key`), however often the update is resent. */
export interface CodeTriesTable {
  id: Generated<number>;
  purpose: (typeof CODE_PURPOSES)[number];
  subject_id: number;
  try_key: string;
  at: Date;
}

/** Values the server makes once and every process shares, by name. */
export interface ServerStateTable {
  name: string;
  value: string;
}

/** When what a subject's replies are built from last changed; bumped by the database's own triggers. */
export interface ChangeStampsTable {
  /** "rider <id>" or "places". */
  subject: string;
  stamp: number;
}

/** One rate limit's count for one key (route and caller, hashed) in its current window. */
export interface RateLimitsTable {
  key: string;
  window_start: Date;
  hits: number;
}

/** A staff account (role `HUB_STAFF_ROLE`) and the one hub it works at. */
export interface HubStaffTable {
  user_id: number;
  hub_id: number;
}

/** One change made from the hub's console. */
export interface HubAuditTable {
  id: Generated<number>;
  hub_id: number;
  actor_id: number;
  /** A short verb: `deposit.approve`, `parcel.assign`, … */
  action: string;
  /** The change as a sentence. */
  detail: string;
  subject: 'parcel' | 'deposit' | 'rider' | 'return' | 'manifest' | 'note' | 'staff';
  subject_id: number;
  at: Defaulted<Date>;
}

/** The parcels a manifest carried, and when each was checked in at the receiving hub. */
export interface ManifestParcelsTable {
  manifest_id: number;
  parcel_id: number;
  received_at: Maybe<Date>;
}

/** One scan at a hub's receiving desk. */
export interface HubReceiptsTable {
  id: Generated<number>;
  hub_id: number;
  tracking_id: string;
  /** Null for an id that names no parcel. */
  parcel_id: Maybe<number>;
  /** The incoming manifest the parcel came on, or the one being checked in when it was scanned. */
  manifest_id: Maybe<number>;
  expected: boolean;
  actor_id: number;
  at: Defaulted<Date>;
}

export interface DB {
  zones: ZonesTable;
  users: UsersTable;
  auth_tokens: AuthTokensTable;
  sign_in_devices: SignInDevicesTable;
  hubs: HubsTable;
  areas: AreasTable;
  riders: RidersTable;
  merchants: MerchantsTable;
  shops: ShopsTable;
  proof_files: ProofFilesTable;
  pickups: PickupsTable;
  return_orders: ReturnOrdersTable;
  transfer_manifests: TransferManifestsTable;
  parcels: ParcelsTable;
  parcel_events: ParcelEventsTable;
  handovers: HandoversTable;
  handover_parcels: HandoverParcelsTable;
  deposits: DepositsTable;
  rider_payouts: RiderPayoutsTable;
  attendance: AttendanceTable;
  notifications: NotificationsTable;
  location_reports: LocationReportsTable;
  one_time_codes: OneTimeCodesTable;
  idempotency_records: IdempotencyRecordsTable;
  code_tries: CodeTriesTable;
  server_state: ServerStateTable;
  change_stamps: ChangeStampsTable;
  rate_limits: RateLimitsTable;
  hub_staff: HubStaffTable;
  hub_audit: HubAuditTable;
  manifest_parcels: ManifestParcelsTable;
  hub_receipts: HubReceiptsTable;
}

export type User = Selectable<UsersTable>;
export type NewUser = Insertable<UsersTable>;
export type UserUpdate = Updateable<UsersTable>;
export type Hub = Selectable<HubsTable>;
export type Parcel = Selectable<ParcelsTable>;
export type ParcelEvent = Selectable<ParcelEventsTable>;
