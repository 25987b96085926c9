import type { Kysely } from 'kysely';
import type { DB } from '../../db/schema.js';

/**
 * Manifests with their head fields, the hub at the other end (`h`: the sender for a hub that
 * receives, the receiver for one that sends) and the rider who carries them (`r`).
 */
export function manifestRows(db: Kysely<DB>, otherEnd: 't.sender_hub_id' | 't.receiver_hub_id') {
  return db
    .selectFrom('transfer_manifests as t')
    .innerJoin('hubs as h', 'h.id', otherEnd)
    .leftJoin('users as r', 'r.id', 't.rider_id')
    .select([
      't.id',
      't.invoice_id',
      't.status',
      't.seal_no',
      't.created_at',
      't.loaded_at',
      'h.id as hub_id',
      'h.name as hub_name',
      'r.id as rider_id',
      'r.name as rider_name',
    ]);
}
