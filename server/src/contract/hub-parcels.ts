// The hub's parcels: the list, one parcel's page, and the moves the desk makes.
import { Type, type Static } from 'typebox';
import { AuditEntry, Merchant, Named, nullable, ok } from './hub-common.js';

/**
 * `area` is a plain name or null in a row, whereas `ParcelFields` has an object there, so code
 * cannot read the two alike.
 */
export const ParcelRow = Type.Object({
  id: Type.Number(),
  tracking_id: Type.String(),
  status: Type.String(),
  customer_name: Type.String(),
  customer_phone: Type.String(),
  area: nullable(Type.String()),
  rider: nullable(Named),
  collection: Type.Number(),
  updated_at: Type.String(),
});
export type ParcelRow = Static<typeof ParcelRow>;

/**
 * `total` is a separate figure from the length of `parcels`, which holds the rows of `page`.
 */
export const ParcelsReply = ok({ parcels: Type.Array(ParcelRow), total: Type.Number(), page: Type.Number(), page_size: Type.Number() });
/**
 * This is the type of the list, not of `ParcelPageReply`, whose type is `ParcelDetail`. It
 * includes `success`, because it is derived from the whole reply.
 */
export type ParcelPage = Static<typeof ParcelsReply>;

export const AreasReply = ok({ areas: Type.Array(Named) });

export const ImportReply = ok({ imported: Type.Number(), parcel_ids: Type.Array(Type.Number()) });

/** `line` is null for a problem of the whole file (empty, no parcels, not text). */
export const Problem = Type.Object({ line: nullable(Type.Number()), message: Type.String() });
export type Problem = Static<typeof Problem>;

/**
 * A file with problems imports nothing: the first of them, and the count of the rest (code
 * `import_problems`). Any other 422 of the import (a form it cannot read) is a plain refusal.
 */
export const ImportProblemsReply = Type.Object({
  success: Type.Literal(false),
  code: Type.String(),
  message: Type.String(),
  problems: Type.Optional(Type.Array(Problem)),
  more_problems: Type.Optional(Type.Number()),
});

/**
 * A closed set, unlike the `status` and `kind` strings: any fourth value fails validation, and the
 * derived type lets the compiler check a switch over the three.
 */
export const CodeCheck = Type.Union([Type.Literal('right'), Type.Literal('offline'), Type.Literal('none')]);
export type CodeCheck = Static<typeof CodeCheck>;

/**
 * `at` and `received_at` are separate times and both are required. `lat`, `lng` and `accuracy` can
 * each be null on their own, so test both coordinates before placing the event on a map. `actor`
 * is spelled out instead of using `Named` because it also carries a `role`, which may be null even
 * when the actor is not.
 */
export const ParcelEvent = Type.Object({
  id: Type.Number(),
  kind: Type.String(),
  from_status: nullable(Type.String()),
  to_status: nullable(Type.String()),
  at: Type.String(),
  received_at: Type.String(),
  actor: nullable(Type.Object({ id: Type.Number(), name: Type.String(), role: nullable(Type.Number()) })),
  rider: nullable(Named),
  note: nullable(Type.String()),
  cash_collected: nullable(Type.Number()),
  lat: nullable(Type.Number()),
  lng: nullable(Type.Number()),
  accuracy: nullable(Type.Number()),
  photo_url: nullable(Type.String()),
  signature_url: nullable(Type.String()),
  code_check: CodeCheck,
});
export type ParcelEvent = Static<typeof ParcelEvent>;

/**
 * `area` is never null itself; its `id` and `name` are, so test `parcel.area.id !== null` rather
 * than `parcel.area`. The merchant borrows its first two field schemas from `Merchant` and adds
 * `mobile`: a changed type there carries over to here, but a field newly added to `Merchant` does
 * not.
 */
export const ParcelFields = Type.Object({
  id: Type.Number(),
  tracking_id: Type.String(),
  status: Type.String(),
  type: Type.String(),
  is_exchange: Type.Boolean(),
  customer_name: Type.String(),
  customer_phone: Type.String(),
  customer_address: Type.String(),
  collection: Type.Number(),
  delivery_charge: Type.Number(),
  weight: Type.String(),
  delivery_note: nullable(Type.String()),
  remarks: nullable(Type.String()),
  scheduled_for: nullable(Type.String()),
  return_order_id: nullable(Type.Number()),
  manifest_id: nullable(Type.Number()),
  created_at: Type.String(),
  updated_at: Type.String(),
  area: Type.Object({ id: nullable(Type.Number()), name: nullable(Type.String()) }),
  rider: nullable(Named),
  shop: Type.Object({ id: Type.Number(), name: Type.String(), address: nullable(Type.String()), mobile: nullable(Type.String()) }),
  merchant: Type.Object({ id: Merchant.properties.id, business_name: Merchant.properties.business_name, mobile: nullable(Type.String()) }),
});

/**
 * `events` and `audit` are separate lists with different entries, and nothing here merges or
 * orders them.
 */
export const ParcelPageReply = ok({ parcel: ParcelFields, events: Type.Array(ParcelEvent), audit: Type.Array(AuditEntry) });
export type ParcelDetail = Static<typeof ParcelPageReply>;

/** Where a desk's move left the parcel. */
export const MovedReply = ok({ parcel: Type.Object({ id: Type.Number(), tracking_id: Type.String(), status: Type.String() }) });

export const CodeAgainReply = ok({ message: Type.String() });

/**
 * `changed` is a list of strings and may be empty. The parcel holds both phone and address,
 * however many entries `changed` has.
 */
export const CustomerReply = ok({
  changed: Type.Array(Type.String()),
  parcel: Type.Object({ id: Type.Number(), customer_phone: Type.String(), customer_address: Type.String() }),
});
