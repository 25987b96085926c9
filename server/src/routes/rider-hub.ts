import type { Kysely } from 'kysely';
import type { DB } from '../db/schema.js';
import { Refusal } from '../http/refusal.js';
import { say } from '../messages/say.js';

export interface RiderHub {
  hubId: number;
  hubName: string;
  hubAddress: string;
  attendanceEnabled: boolean;
}

/** The hub a rider account works from; undefined for an account no hub has taken on yet. */
export async function riderHub(db: Kysely<DB>, riderId: number): Promise<RiderHub | undefined> {
  return db
    .selectFrom('riders')
    .innerJoin('hubs', 'hubs.id', 'riders.hub_id')
    .select(['hubs.id as hubId', 'hubs.name as hubName', 'hubs.address as hubAddress', 'riders.attendance_enabled as attendanceEnabled'])
    .where('riders.user_id', '=', riderId)
    .executeTakeFirst();
}

/** The refusal of hub work to an account no hub has taken on yet. */
export function notAtHub(): Refusal {
  return new Refusal(403, 'no_hub', say('no_hub'));
}

/** As `riderHub`, for work that needs a hub: refuses (403) an account without one. */
export async function hubOf(db: Kysely<DB>, riderId: number): Promise<RiderHub> {
  const hub = await riderHub(db, riderId);
  if (hub === undefined) throw notAtHub();
  return hub;
}
