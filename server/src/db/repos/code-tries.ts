import { sql, type Transaction } from 'kysely';
import type { DB } from '../schema.js';
import { CODE_TTL_MINUTES, codeMatches, liveCodes, lockCodes, type CodeCheck, type CodeKey } from './codes.js';
import { countCodeRefusal } from '../../ops/metrics.js';

/** Wrong codes a subject (a parcel, a return) takes in an hour, whichever of its codes was current. */
export const WRONG_CODES_PER_HOUR = 5;

const HOUR_MS = 60 * 60_000;
// Kept as long as a code lives, so a count over a parcel's whole outing holds.
const KEEP_TRIES_MS = CODE_TTL_MINUTES.delivery * 60_000;

/**
 * As `CodeCheck`; 'too_many' when the subject took its wrong codes for the hour, 'too_many_in_all'
 * when it took those allowed since `cap.since`: the code is then not checked.
 */
export type CountedCheck = CodeCheck | 'too_many' | 'too_many_in_all';

export interface TryCap {
  since: Date;
  max: number;
}

/**
 * Checks a code against every live code of the subject. Wrong codes are counted per subject in the
 * database, whatever the address or rider, once per update named by `tryKey` (a phone sending one
 * saved update again is one try). A right code ends all of them.
 */
export async function useCountedCode(
  trx: Transaction<DB>,
  key: CodeKey,
  purpose: 'delivery' | 'merchant_return',
  subjectId: number,
  code: string,
  tryKey: string,
  now: Date,
  cap?: TryCap,
): Promise<CountedCheck> {
  const check = await checkCode(trx, key, purpose, subjectId, code, tryKey, now, cap);
  if (check !== 'ok') countCodeRefusal(purpose, check);
  return check;
}

async function checkCode(
  trx: Transaction<DB>,
  key: CodeKey,
  purpose: 'delivery' | 'merchant_return',
  subjectId: number,
  code: string,
  tryKey: string,
  now: Date,
  cap?: TryCap,
): Promise<CountedCheck> {
  await lockCodes(trx, purpose, subjectId);
  const live = await liveCodes(trx, purpose, subjectId, now).execute();
  if (live.length === 0) return 'none';
  const tried = await trx
    .selectFrom('code_tries')
    .select(['try_key', 'at'])
    .where('purpose', '=', purpose)
    .where('subject_id', '=', subjectId)
    .where('at', '>', new Date(Math.min(now.getTime() - HOUR_MS, cap?.since.getTime() ?? Infinity)))
    .execute();
  const triedBefore = tried.some((t) => t.try_key === tryKey);
  if (!triedBefore) {
    if (cap !== undefined && tried.filter((t) => t.at >= cap.since).length >= cap.max) return 'too_many_in_all';
    if (tried.filter((t) => t.at.getTime() > now.getTime() - HOUR_MS).length >= WRONG_CODES_PER_HOUR) return 'too_many';
  }
  if (live.some((row) => codeMatches(key, row, purpose, subjectId, code))) {
    await trx
      .updateTable('one_time_codes')
      .set({ used_at: now })
      .where(
        'id',
        'in',
        live.map((row) => row.id),
      )
      .execute();
    return 'ok';
  }
  if (!triedBefore) {
    await trx
      .deleteFrom('code_tries')
      .where('at', '<', new Date(now.getTime() - KEEP_TRIES_MS))
      .execute();
    await trx.insertInto('code_tries').values({ purpose, subject_id: subjectId, try_key: tryKey, at: now }).execute();
  }
  return 'wrong';
}

/** Codes of the subject issued in the last hour (only those sent again, with `resentOnly`); call inside the transaction that issues one. */
export async function codesIssuedInHour(
  trx: Transaction<DB>,
  purpose: 'delivery' | 'merchant_return',
  subjectId: number,
  now: Date,
  resentOnly = false,
): Promise<number> {
  await lockCodes(trx, purpose, subjectId);
  let query = trx
    .selectFrom('one_time_codes')
    .select(sql<number>`count(*)`.as('n'))
    .where('purpose', '=', purpose)
    .where('subject_id', '=', subjectId)
    .where('created_at', '>', new Date(now.getTime() - HOUR_MS));
  if (resentOnly) query = query.where('resent', '=', true);
  return Number((await query.executeTakeFirstOrThrow()).n);
}
