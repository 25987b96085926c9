import { sql, type Transaction } from 'kysely';
import type { DB } from '../schema.js';
import { codeMatches, liveCodes, lockCodes, type CodeCheck, type CodeKey } from './codes.js';

/** Wrong customer's codes a parcel takes in an hour, across full and partial deliveries. */
export const WRONG_CODES_PER_HOUR = 5;
/** Times a customer's code may be sent again for one parcel in an hour. */
export const RESENDS_PER_HOUR = 3;

const HOUR_MS = 60 * 60_000;

/** As `CodeCheck`; 'too_many' when the parcel took its wrong codes for the hour and this one is not checked. */
export type DeliveryCodeCheck = CodeCheck | 'too_many';

/**
 * Checks the code a customer gave for a parcel against every live code it was sent (a resend
 * leaves the earlier ones valid). A wrong code counts once per update, named by `tryKey`, so the
 * outbox resending one saved delivery is one try. A right code ends all of them.
 */
export async function useDeliveryCode(trx: Transaction<DB>, key: CodeKey, parcelId: number, code: string, tryKey: string, now = new Date()): Promise<DeliveryCodeCheck> {
  await lockCodes(trx, 'delivery', parcelId);
  const live = await liveCodes(trx, 'delivery', parcelId, now).execute();
  if (live.length === 0) return 'none';
  const tried = await trx
    .selectFrom('code_tries')
    .select('try_key')
    .where('purpose', '=', 'delivery')
    .where('subject_id', '=', parcelId)
    .where('at', '>', new Date(now.getTime() - HOUR_MS))
    .execute();
  const triedBefore = tried.some((t) => t.try_key === tryKey);
  if (!triedBefore && tried.length >= WRONG_CODES_PER_HOUR) return 'too_many';
  if (live.some((row) => codeMatches(key, row, 'delivery', parcelId, code))) {
    await trx.updateTable('one_time_codes').set({ used_at: now }).where('id', 'in', live.map((row) => row.id)).execute();
    return 'ok';
  }
  if (!triedBefore) {
    // Tries older than a day count for nothing; they go as new ones come.
    await trx.deleteFrom('code_tries').where('at', '<', new Date(now.getTime() - 24 * HOUR_MS)).execute();
    await trx.insertInto('code_tries').values({ purpose: 'delivery', subject_id: parcelId, try_key: tryKey, at: now }).execute();
  }
  return 'wrong';
}

/** Whether the parcel's code may be sent again now; call inside the transaction that issues it. */
export async function mayResend(trx: Transaction<DB>, parcelId: number, now = new Date()): Promise<boolean> {
  await lockCodes(trx, 'delivery', parcelId);
  const { n } = await trx
    .selectFrom('one_time_codes')
    .select(sql<number>`count(*)`.as('n'))
    .where('purpose', '=', 'delivery')
    .where('subject_id', '=', parcelId)
    .where('resent', '=', true)
    .where('created_at', '>', new Date(now.getTime() - HOUR_MS))
    .executeTakeFirstOrThrow();
  return Number(n) < RESENDS_PER_HOUR;
}
