import type { Transaction } from 'kysely';
import type { DB } from '../schema.js';
import type { CodeKey } from './codes.js';
import { codesIssuedInHour, useCountedCode, type CountedCheck } from './code-tries.js';

/** Times a customer's code may be sent again for one parcel in an hour. */
export const RESENDS_PER_HOUR = 3;
/** Wrong customer's codes a parcel takes in one outing in all, besides those of each hour. */
export const WRONG_CODES_PER_OUTING = 10;

/** When the parcel's outing began: the last time it went out (to STOCK from another status). */
async function outingBegan(trx: Transaction<DB>, parcelId: number): Promise<Date | undefined> {
  const out = await trx
    .selectFrom('parcel_events')
    .select('at')
    .where('parcel_id', '=', parcelId)
    .where('to_status', '=', 'STOCK')
    .where((eb) => eb.or([eb('from_status', 'is', null), eb('from_status', '!=', 'STOCK')]))
    .orderBy('at', 'desc')
    .orderBy('id', 'desc')
    .executeTakeFirst();
  return out?.at;
}

/**
 * Checks the code a customer gave for a parcel against every live code it was sent (a resend
 * leaves the earlier ones valid, so a delivery saved offline is judged by the code given at the
 * door). Wrong codes are capped per hour and, since each resend adds a code to guess, per outing.
 */
export async function useDeliveryCode(
  trx: Transaction<DB>,
  key: CodeKey,
  parcelId: number,
  code: string,
  tryKey: string,
  now = new Date(),
): Promise<CountedCheck> {
  const since = await outingBegan(trx, parcelId);
  return useCountedCode(trx, key, 'delivery', parcelId, code, tryKey, now, since === undefined ? undefined : { since, max: WRONG_CODES_PER_OUTING });
}

/** Whether the parcel's code may be sent again now; call inside the transaction that issues it. */
export async function mayResend(trx: Transaction<DB>, parcelId: number, now = new Date()): Promise<boolean> {
  return (await codesIssuedInHour(trx, 'delivery', parcelId, now, true)) < RESENDS_PER_HOUR;
}
