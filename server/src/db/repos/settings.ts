import type { Kysely } from 'kysely';
import type { TaskDefaults } from '../../config.js';
import type { DB } from '../schema.js';

/** The proof a rider's tasks need, under the keys the app reads. */
export interface TaskSettings {
  otp_required: boolean;
  photo_required: boolean;
  signature_required: boolean;
  gps: boolean;
}

/** The rider's hub's settings, each falling back to the server's default where the hub sets none. */
export async function taskSettings(db: Kysely<DB>, riderId: number, defaults: TaskDefaults): Promise<TaskSettings> {
  const hub = await db
    .selectFrom('riders')
    .innerJoin('hubs', 'hubs.id', 'riders.hub_id')
    .select(['hubs.otp_required', 'hubs.photo_required', 'hubs.signature_required', 'hubs.gps'])
    .where('riders.user_id', '=', riderId)
    .executeTakeFirst();
  return settingsOf(hub, defaults);
}

/** A hub's settings row (undefined: the rider has no hub), each unset one taken from the server's defaults. */
export function settingsOf(hub: Record<keyof TaskSettings, boolean | null> | undefined, defaults: TaskDefaults): TaskSettings {
  return {
    otp_required: hub?.otp_required ?? defaults.otpRequired,
    photo_required: hub?.photo_required ?? defaults.photoRequired,
    signature_required: hub?.signature_required ?? defaults.signatureRequired,
    gps: hub?.gps ?? defaults.gps,
  };
}
