import { Type } from '@fastify/type-provider-typebox';
import { sql, type Kysely, type Transaction } from 'kysely';
import type { StaffHub } from '../../auth/guard.js';
import type { DB, HubAuditTable, User } from '../../db/schema.js';
import { Refusal } from '../../http/refusal.js';
import { say } from '../../messages/say.js';

/** Who acts from the console: the staff member and their hub (`staffOf`). */
export interface Staff {
  user: User;
  hub: StaffHub;
}

/** A numeric id in a path or a form: digits only, so a stray value is a 422, never a 500. */
export const Id = Type.String({ pattern: '^\\s*\\d{1,9}\\s*$' });
export const IdParams = Type.Object({ id: Id });

export const idOf = (text: string): number => Number(text.trim());

/** Ids sent as "1,2,3": each a number, at least one, none twice. */
export function idsOf(text: string, what: 'label' | 'give' | 'send' | 'return'): number[] {
  const parts = text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (parts.length === 0 || parts.some((p) => !/^\d{1,9}$/.test(p))) throw new Refusal(422, 'choice_missing', say('choice_missing', { what }));
  return [...new Set(parts.map(Number))];
}

/** One change made from the console, written with the change in its transaction. */
export async function audit(
  trx: Transaction<DB>,
  staff: Staff,
  entry: { action: string; detail: string; subject: HubAuditTable['subject']; subjectId: number },
): Promise<void> {
  await trx
    .insertInto('hub_audit')
    .values({ hub_id: staff.hub.id, actor_id: staff.user.id, action: entry.action, detail: entry.detail, subject: entry.subject, subject_id: entry.subjectId })
    .execute();
}

const AUDIT_LISTED = 500;

/** The hub's latest audit rows, of one subject when named, oldest first. */
export async function auditOf(db: Kysely<DB>, hubId: number, subject?: string, subjectId?: number) {
  let query = db
    .selectFrom('hub_audit as a')
    .innerJoin('users as u', 'u.id', 'a.actor_id')
    .select(['a.id', 'a.at', 'a.action', 'a.detail', 'a.subject', 'a.subject_id', 'u.id as actor_id', 'u.name as actor_name'])
    .where('a.hub_id', '=', hubId);
  if (subject !== undefined) query = query.where('a.subject', '=', subject as HubAuditTable['subject']);
  if (subjectId !== undefined) query = query.where('a.subject_id', '=', subjectId);
  // The latest, told in the order they happened.
  const rows = (await query.orderBy('a.at', 'desc').orderBy('a.id', 'desc').limit(AUDIT_LISTED).execute()).reverse();
  return rows.map((r) => ({
    id: r.id,
    at: r.at.toISOString(),
    actor: { id: r.actor_id, name: r.actor_name },
    action: r.action,
    detail: r.detail,
    subject: r.subject,
    subject_id: r.subject_id,
  }));
}

const notFound = (key: 'not_found.rider' | 'not_found.parcel') => new Refusal(404, 'not_found', say(key));

/** A rider of the staff's hub, locked when `lock`; another hub's rider is not found. */
export async function hubRider(db: Kysely<DB>, hubId: number, riderId: number, lock = false) {
  let query = db
    .selectFrom('riders as r')
    .innerJoin('users as u', 'u.id', 'r.user_id')
    .select(['u.id', 'u.name', 'u.email', 'u.mobile', 'u.active', 'r.attendance_enabled'])
    .where('r.user_id', '=', riderId)
    .where('r.hub_id', '=', hubId);
  if (lock) query = query.forUpdate();
  const rider = await query.executeTakeFirst();
  if (rider === undefined) throw notFound('not_found.rider');
  return rider;
}

/** A rider of the staff's hub who may be given work: a deactivated one is refused. */
export async function activeHubRider(db: Kysely<DB>, hubId: number, riderId: number) {
  const rider = await hubRider(db, hubId, riderId);
  if (!rider.active) throw new Refusal(409, 'rider_deactivated', say('rider_deactivated', { rider: rider.name }));
  return rider;
}

/** Parcels of the staff's hub, locked for the change, in tracking-id order; another hub's is not found. */
export async function lockedHubParcels(trx: Transaction<DB>, hubId: number, ids: number[]) {
  const parcels = await trx
    .selectFrom('parcels')
    .select(['id', 'tracking_id', 'status', 'merchant_id', 'manifest_id', 'return_order_id'])
    .where('id', 'in', ids)
    .where('hub_id', '=', hubId)
    .orderBy('tracking_id')
    .forUpdate()
    .execute();
  if (parcels.length !== ids.length) throw notFound('not_found.parcel');
  return parcels;
}

/** The id the next row of `table` gets, taken first so that its number can be part of the row. */
export async function nextId(trx: Transaction<DB>, table: 'return_orders' | 'transfer_manifests'): Promise<number> {
  const { rows } = await sql<{ id: number }>`select nextval(pg_get_serial_sequence(${table}, 'id'))::int as id`.execute(trx);
  return rows[0]!.id;
}

/** A parcel of the staff's hub; another hub's parcel is not found. */
export async function hubParcel(db: Kysely<DB>, hubId: number, parcelId: number) {
  const parcel = await db
    .selectFrom('parcels')
    .select(['id', 'tracking_id', 'status', 'rider_id', 'manifest_id', 'return_order_id'])
    .where('id', '=', parcelId)
    .where('hub_id', '=', hubId)
    .executeTakeFirst();
  if (parcel === undefined) throw notFound('not_found.parcel');
  return parcel;
}

export const iso = (at: Date | null): string | null => (at === null ? null : at.toISOString());

/** A left-joined person: null when the row names none (a name stands beside every id). */
export const namedOrNull = (id: number | null, name: string | null): { id: number; name: string } | null =>
  id === null || name === null ? null : { id, name };
