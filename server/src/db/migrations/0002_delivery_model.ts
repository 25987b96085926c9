/*
 * Lays out the delivery tables on top of zones and users: hubs with their areas, riders and shops,
 * then the parcels and the pickups, returns and transfers they can belong to. Parcel events,
 * handovers, deposits, payouts and attendance record what riders do, and the last tables serve
 * notices, positions, codes and stored replies. Fixed sets of words are kept by check constraints
 * built with one helper, and money columns share one type. The way down drops the tables in
 * exactly the reverse order of their creation.
 */
import { sql, type Kysely } from 'kysely';

/**
 * Exact decimal amounts up to 9999999999.99. PostgreSQL rounds further decimals to two and refuses
 * a larger amount.
 */
const money = 'numeric(12, 2)';

/**
 * Builds the condition of a check constraint: 'kind' with photo and signature gives kind in
 * ('photo', 'signature'). A check also passes on null, so a nullable column such as proved_by may
 * stay empty.
 */
function oneOf(column: string, values: readonly string[]) {
  // The text goes in raw, without escaping, so column and values must be constants of this file
  // with no quote in them.
  return sql.raw(`${column} in (${values.map((v) => `'${v}'`).join(', ')})`);
}

// The value sets are repeated here on purpose: a migration is history and must not follow later code.
const parcelStatuses = ['PICKUP', 'PICKUP_CANCELLED', 'AT_HUB', 'STOCK', 'CASH', 'HOLD', 'RETURN', 'RETURNED', 'IN_TRANSIT'];
/**
 * The check on parcel_events refuses any other kind, so a new one needs a later migration to widen
 * the constraint before code can write it.
 */
const eventKinds = [
  'booked',
  'picked_up',
  'pickup_cancelled',
  'received',
  'assigned',
  'delivered',
  'partial_delivered',
  'held',
  'rescheduled',
  'cancelled',
  'refused_paid',
  'handed_over',
  'returned',
  'transferred',
];

/**
 * Each statement waits for the one before, because a foreign key needs its target table to exist.
 * That is why proof_files comes before pickups, and why parcels follows pickups, return_orders and
 * transfer_manifests.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // The references in this migration have no delete rule unless one is written, so a zone that
  // still has hubs cannot be deleted.
  await db.schema
    .createTable('hubs')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull().unique())
    .addColumn('zone_id', 'integer', (c) => c.notNull().references('zones.id'))
    .addColumn('address', 'text', (c) => c.notNull().defaultTo(''))
    // Null: the server's default from its settings.
    .addColumn('otp_required', 'boolean')
    .addColumn('photo_required', 'boolean')
    .addColumn('signature_required', 'boolean')
    .addColumn('gps', 'boolean')
    .execute();

  // An area name is unique within its hub only; two hubs may each have an area of the same name.
  await db.schema
    .createTable('areas')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('hub_id', 'integer', (c) => c.notNull().references('hubs.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addUniqueConstraint('areas_hub_name_key', ['hub_id', 'name'])
    .execute();

  // A rider is a user with extra columns: user_id is both the key and the reference, so there is
  // at most one row per user, and rider ids elsewhere are user ids. Deleting the user takes this
  // row along, but fails while parcels, deposits or other rows without a cascade still name the
  // rider.
  await db.schema
    .createTable('riders')
    .addColumn('user_id', 'integer', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('hub_id', 'integer', (c) => c.notNull().references('hubs.id'))
    .addColumn('attendance_enabled', 'boolean', (c) => c.notNull().defaultTo(false))
    .addColumn('commission_per_delivery', money, (c) => c.notNull().defaultTo(0))
    .execute();

  // A merchant can exist without an account, and any number may do so, but one account belongs to
  // at most one merchant.
  await db.schema
    .createTable('merchants')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('user_id', 'integer', (c) => c.unique().references('users.id'))
    .addColumn('business_name', 'text', (c) => c.notNull())
    .addColumn('mobile', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('address', 'text', (c) => c.notNull().defaultTo(''))
    .execute();

  // The hub is kept on the shop rather than the merchant, so the shops of one merchant can belong
  // to different hubs.
  await db.schema
    .createTable('shops')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('merchant_id', 'integer', (c) => c.notNull().references('merchants.id'))
    .addColumn('hub_id', 'integer', (c) => c.notNull().references('hubs.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('address', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('mobile', 'text', (c) => c.notNull().defaultTo(''))
    .execute();

  // Describes an uploaded file by its path, type and size; the contents are not in the row. The
  // unique path keeps two rows from naming the same file.
  await db.schema
    .createTable('proof_files')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('kind', 'text', (c) => c.notNull().check(oneOf('kind', ['photo', 'signature'])))
    .addColumn('path', 'text', (c) => c.notNull().unique())
    .addColumn('mime_type', 'text', (c) => c.notNull())
    .addColumn('bytes', 'integer', (c) => c.notNull())
    .addColumn('uploaded_by', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();

  // The given count may be null, which is not the same as 0: null means no count was recorded, 0
  // that none were given. The signing details and position are nullable too, so a pickup can be
  // stored before anyone signs.
  await db.schema
    .createTable('pickups')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('shop_id', 'integer', (c) => c.notNull().references('shops.id'))
    .addColumn('rider_id', 'integer', (c) => c.references('riders.user_id'))
    .addColumn('day', 'date', (c) => c.notNull())
    .addColumn('status', 'text', (c) =>
      c
        .notNull()
        .defaultTo('assigned')
        .check(oneOf('status', ['assigned', 'signed', 'cancelled'])),
    )
    .addColumn('booked_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('given_count', 'integer')
    .addColumn('signed_by', 'text')
    .addColumn('signed_at', 'timestamptz')
    .addColumn('signature_id', 'integer', (c) => c.references('proof_files.id'))
    .addColumn('photo_id', 'integer', (c) => c.references('proof_files.id'))
    .addColumn('lat', 'double precision')
    .addColumn('lng', 'double precision')
    .addColumn('accuracy', 'integer')
    .execute();
  // Rider first, then day, which suits finding the pickups of one rider on one day; a search by
  // day alone gains little from it.
  await db.schema.createIndex('pickups_rider_day_idx').on('pickups').columns(['rider_id', 'day']).execute();

  // The status values are whole phrases compared letter by letter, so 'ready to return' in lower
  // case is refused. A new order starts as 'Ready to return' with the proof and handing back
  // columns empty.
  await db.schema
    .createTable('return_orders')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('invoice_id', 'text', (c) => c.notNull().unique())
    .addColumn('merchant_id', 'integer', (c) => c.notNull().references('merchants.id'))
    .addColumn('hub_id', 'integer', (c) => c.notNull().references('hubs.id'))
    .addColumn('rider_id', 'integer', (c) => c.references('riders.user_id'))
    .addColumn('status', 'text', (c) =>
      c
        .notNull()
        .defaultTo('Ready to return')
        .check(oneOf('status', ['Ready to return', 'Awaiting merchant confirmation', 'Handed back'])),
    )
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('handed_back_at', 'timestamptz')
    .addColumn('proved_by', 'text', (c) => c.check(oneOf('proved_by', ['code', 'photo'])))
    .addColumn('signature_id', 'integer', (c) => c.references('proof_files.id'))
    .addColumn('photo_id', 'integer', (c) => c.references('proof_files.id'))
    .addColumn('lat', 'double precision')
    .addColumn('lng', 'double precision')
    .addColumn('accuracy', 'integer')
    .execute();

  // Hubs are referenced twice, as sender and receiver. The status has no default here, so each
  // insert must name one, while type is free text without a check.
  await db.schema
    .createTable('transfer_manifests')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('invoice_id', 'text', (c) => c.notNull().unique())
    .addColumn('sender_hub_id', 'integer', (c) => c.notNull().references('hubs.id'))
    .addColumn('receiver_hub_id', 'integer', (c) => c.notNull().references('hubs.id'))
    .addColumn('rider_id', 'integer', (c) => c.references('riders.user_id'))
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull().check(oneOf('status', ['Preparing', 'Dispatched', 'In Transit', 'Received'])))
    .addColumn('seal_no', 'text')
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('loaded_at', 'timestamptz')
    .execute();

  // The table most others meet in. Merchant, shop, hub and area are required; rider, pickup,
  // return order and manifest are optional single references, so a parcel is in at most one of
  // each at a time. The status has no default and must be given. The default of updated_at applies
  // on insert only and does not move the time on an update.
  await db.schema
    .createTable('parcels')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('tracking_id', 'text', (c) => c.notNull().unique())
    .addColumn('merchant_id', 'integer', (c) => c.notNull().references('merchants.id'))
    .addColumn('shop_id', 'integer', (c) => c.notNull().references('shops.id'))
    .addColumn('hub_id', 'integer', (c) => c.notNull().references('hubs.id'))
    .addColumn('area_id', 'integer', (c) => c.notNull().references('areas.id'))
    .addColumn('rider_id', 'integer', (c) => c.references('riders.user_id'))
    .addColumn('pickup_id', 'integer', (c) => c.references('pickups.id'))
    .addColumn('return_order_id', 'integer', (c) => c.references('return_orders.id'))
    .addColumn('manifest_id', 'integer', (c) => c.references('transfer_manifests.id'))
    .addColumn('status', 'text', (c) => c.notNull().check(oneOf('status', parcelStatuses)))
    .addColumn('type', 'text', (c) => c.notNull().defaultTo('Regular'))
    .addColumn('is_exchange', 'boolean', (c) => c.notNull().defaultTo(false))
    .addColumn('customer_name', 'text', (c) => c.notNull())
    .addColumn('customer_phone', 'text', (c) => c.notNull())
    .addColumn('customer_address', 'text', (c) => c.notNull())
    .addColumn('collection', money, (c) => c.notNull().defaultTo(0))
    .addColumn('delivery_charge', money, (c) => c.notNull().defaultTo(0))
    .addColumn('weight', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('delivery_note', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('remarks', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('scheduled_for', 'date')
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('updated_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  // PostgreSQL does not index a foreign key by itself. This one serves a rider's parcels, whether
  // all of them or those in one status.
  await db.schema.createIndex('parcels_rider_status_idx').on('parcels').columns(['rider_id', 'status']).execute();
  // The same for the parcels of a hub.
  await db.schema.createIndex('parcels_hub_status_idx').on('parcels').columns(['hub_id', 'status']).execute();

  // One row per thing that happened to a parcel. The kind is checked against the list above, but
  // the two statuses are plain text, and from_status may be null when there was none before. Cash
  // and earning default to 0 rather than null, so they can be added up directly. The actor can be
  // any user, while rider_id must be a rider.
  await db.schema
    .createTable('parcel_events')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('parcel_id', 'integer', (c) => c.notNull().references('parcels.id'))
    .addColumn('kind', 'text', (c) => c.notNull().check(oneOf('kind', eventKinds)))
    .addColumn('from_status', 'text')
    .addColumn('to_status', 'text', (c) => c.notNull())
    .addColumn('rider_id', 'integer', (c) => c.references('riders.user_id'))
    .addColumn('actor_id', 'integer', (c) => c.references('users.id'))
    .addColumn('at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('lat', 'double precision')
    .addColumn('lng', 'double precision')
    .addColumn('accuracy', 'integer')
    .addColumn('cash_collected', money, (c) => c.notNull().defaultTo(0))
    .addColumn('earning', money, (c) => c.notNull().defaultTo(0))
    .addColumn('note', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('reschedule_date', 'date')
    .addColumn('photo_id', 'integer', (c) => c.references('proof_files.id'))
    .addColumn('signature_id', 'integer', (c) => c.references('proof_files.id'))
    .execute();
  // Gives the history of one parcel in order of time without a sort.
  await db.schema.createIndex('parcel_events_parcel_idx').on('parcel_events').columns(['parcel_id', 'at']).execute();
  // The time comes last because it is searched as a range: for example the 'delivered' events of
  // one rider between two midnights.
  await db.schema.createIndex('parcel_events_rider_idx').on('parcel_events').columns(['rider_id', 'kind', 'at']).execute();

  // The named check refuses a handover from a rider to themselves. Both columns are not null,
  // which matters because a comparison with null would pass the check.
  await db.schema
    .createTable('handovers')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('from_rider_id', 'integer', (c) => c.notNull().references('riders.user_id'))
    .addColumn('to_rider_id', 'integer', (c) => c.notNull().references('riders.user_id'))
    .addColumn('reason', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) =>
      c
        .notNull()
        .defaultTo('pending')
        .check(oneOf('status', ['pending', 'accepted', 'rejected', 'cancelled'])),
    )
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('decided_at', 'timestamptz')
    .addCheckConstraint('handovers_two_riders', sql`from_rider_id <> to_rider_id`)
    .execute();

  // The pair as key lets a parcel appear once in a handover but in several handovers over time.
  // Deleting a handover removes these rows; a parcel listed here cannot be deleted.
  await db.schema
    .createTable('handover_parcels')
    .addColumn('handover_id', 'integer', (c) => c.notNull().references('handovers.id').onDelete('cascade'))
    .addColumn('parcel_id', 'integer', (c) => c.notNull().references('parcels.id'))
    .addColumn('position', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('handover_parcels_pkey', ['handover_id', 'parcel_id'])
    .execute();

  // The amount is rounded to two decimals before the check, so 0.004 becomes 0.00 and is refused
  // like zero or a negative amount. A deposit starts as pending, with the time and the user of the
  // decision left null.
  await db.schema
    .createTable('deposits')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('no', 'text', (c) => c.notNull().unique())
    .addColumn('rider_id', 'integer', (c) => c.notNull().references('riders.user_id'))
    .addColumn('amount', money, (c) => c.notNull().check(sql`amount > 0`))
    .addColumn('method', 'text', (c) => c.notNull().check(oneOf('method', ['cash', 'bkash', 'nagad', 'bank'])))
    .addColumn('reference', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('status', 'text', (c) =>
      c
        .notNull()
        .defaultTo('pending')
        .check(oneOf('status', ['pending', 'approved', 'rejected'])),
    )
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('decided_at', 'timestamptz')
    .addColumn('decided_by', 'integer', (c) => c.references('users.id'))
    .execute();
  // Serves the deposits of one rider in order of time.
  await db.schema.createIndex('deposits_rider_idx').on('deposits').columns(['rider_id', 'created_at']).execute();

  // Payouts have no status: a row stands for money paid, at the time of the insert unless another
  // is given.
  await db.schema
    .createTable('rider_payouts')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('rider_id', 'integer', (c) => c.notNull().references('riders.user_id'))
    .addColumn('amount', money, (c) => c.notNull().check(sql`amount > 0`))
    .addColumn('paid_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();

  // One row holds both ends of a rider's day: the check-in is required, and the check-out columns
  // stay null until filled. A second row for the same rider and day breaks the unique constraint.
  // The day has no default, so the writer decides which calendar day a moment belongs to.
  await db.schema
    .createTable('attendance')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('rider_id', 'integer', (c) => c.notNull().references('riders.user_id'))
    .addColumn('day', 'date', (c) => c.notNull())
    .addColumn('check_in_at', 'timestamptz', (c) => c.notNull())
    .addColumn('check_in_lat', 'double precision', (c) => c.notNull())
    .addColumn('check_in_lng', 'double precision', (c) => c.notNull())
    .addColumn('check_out_at', 'timestamptz')
    .addColumn('check_out_lat', 'double precision')
    .addColumn('check_out_lng', 'double precision')
    .addUniqueConstraint('attendance_rider_day_key', ['rider_id', 'day'])
    .execute();

  // A notification starts with read_at null, and goes when its user is deleted.
  await db.schema
    .createTable('notifications')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('read_at', 'timestamptz')
    .execute();
  // Serves the notifications of one user by time, newest first as well, since PostgreSQL can read
  // an index backwards.
  await db.schema.createIndex('notifications_user_idx').on('notifications').columns(['user_id', 'created_at']).execute();

  // The position is required but its accuracy is not. Reports are only told apart by id, so the
  // same place and time may be stored twice.
  await db.schema
    .createTable('location_reports')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('rider_id', 'integer', (c) => c.notNull().references('riders.user_id'))
    .addColumn('lat', 'double precision', (c) => c.notNull())
    .addColumn('lng', 'double precision', (c) => c.notNull())
    .addColumn('accuracy', 'integer')
    .addColumn('at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  // Finds the latest position of a rider without reading the earlier ones.
  await db.schema.createIndex('location_reports_rider_idx').on('location_reports').columns(['rider_id', 'at']).execute();

  // The subject has no foreign key, because the table it points into depends on the purpose. The
  // database therefore neither checks that it exists nor removes its codes when it is deleted.
  await db.schema
    .createTable('one_time_codes')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('purpose', 'text', (c) => c.notNull().check(oneOf('purpose', ['sign_in', 'delivery', 'merchant_return'])))
    // users.id for sign_in, parcels.id for delivery, return_orders.id for merchant_return.
    .addColumn('subject_id', 'integer', (c) => c.notNull())
    .addColumn('code_hash', 'text', (c) => c.notNull())
    .addColumn('tries', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('expires_at', 'timestamptz', (c) => c.notNull())
    .addColumn('used_at', 'timestamptz')
    .execute();
  // The purpose must be part of the search, as subject 7 can be a user, a parcel and a return
  // order at once. The time comes last so the newest code of a subject is found directly.
  await db.schema.createIndex('one_time_codes_subject_idx').on('one_time_codes').columns(['purpose', 'subject_id', 'created_at']).execute();

  // The three columns together identify a request: the same key from another user or on another
  // route is a separate record, and a second insert of the same three fails. The status code and
  // reply are both required, so a row cannot be put in before the answer is known.
  await db.schema
    .createTable('idempotency_records')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('route', 'text', (c) => c.notNull())
    .addColumn('request_key', 'text', (c) => c.notNull())
    .addColumn('status_code', 'integer', (c) => c.notNull())
    .addColumn('reply', 'jsonb', (c) => c.notNull())
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addUniqueConstraint('idempotency_records_key', ['user_id', 'route', 'request_key'])
    .execute();
}

/**
 * Leaves zones and users in place, since the migration before this one made them.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  // Children come before the tables they refer to, so a table added above needs its place here
  // too.
  for (const table of [
    'idempotency_records',
    'one_time_codes',
    'location_reports',
    'notifications',
    'attendance',
    'rider_payouts',
    'deposits',
    'handover_parcels',
    'handovers',
    'parcel_events',
    'parcels',
    'transfer_manifests',
    'return_orders',
    'pickups',
    'proof_files',
    'shops',
    'merchants',
    'riders',
    'areas',
    'hubs',
  ]) {
    // Dropped without cascade, so a table still referred to stops the run with an error. The
    // indexes of a table go with it.
    await db.schema.dropTable(table).execute();
  }
}
