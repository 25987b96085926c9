import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { Transaction } from 'kysely';
import type { DB } from '../schema.js';
import type { CodePurpose } from '../states.js';

/** Digits per code: six to sign in, four for a customer or a merchant to read out. */
export const CODE_DIGITS: Record<CodePurpose, number> = { sign_in: 6, delivery: 4, merchant_return: 4 };
/** Minutes a code lives: a sign-in code briefly, a customer's code for the delivery day. */
export const CODE_TTL_MINUTES: Record<CodePurpose, number> = { sign_in: 10, delivery: 24 * 60, merchant_return: 24 * 60 };
/** Wrong tries before a code stops working and a new one must be asked for. */
export const CODE_MAX_TRIES = 5;

function digest(purpose: CodePurpose, subjectId: number, code: string): Buffer {
  return createHash('sha256').update(`${purpose}:${subjectId}:${code}`).digest();
}

/** Makes a new code for the subject, ending any earlier one; returns it for the SMS. Only its hash is kept. */
export async function issueCode(trx: Transaction<DB>, purpose: CodePurpose, subjectId: number, now = new Date()): Promise<string> {
  const digits = CODE_DIGITS[purpose];
  const code = String(randomInt(0, 10 ** digits)).padStart(digits, '0');
  await trx
    .updateTable('one_time_codes')
    .set({ used_at: now })
    .where('purpose', '=', purpose)
    .where('subject_id', '=', subjectId)
    .where('used_at', 'is', null)
    .execute();
  await trx
    .insertInto('one_time_codes')
    .values({
      purpose,
      subject_id: subjectId,
      code_hash: digest(purpose, subjectId, code).toString('hex'),
      created_at: now,
      expires_at: new Date(now.getTime() + CODE_TTL_MINUTES[purpose] * 60_000),
    })
    .execute();
  return code;
}

/** 'ok' uses the code up; 'wrong' counts a try; 'none' when no live code exists (never sent, used, expired or tried out). */
export type CodeCheck = 'ok' | 'wrong' | 'none';

export async function useCode(trx: Transaction<DB>, purpose: CodePurpose, subjectId: number, code: string, now = new Date()): Promise<CodeCheck> {
  const live = await trx
    .selectFrom('one_time_codes')
    .select(['id', 'code_hash', 'tries'])
    .where('purpose', '=', purpose)
    .where('subject_id', '=', subjectId)
    .where('used_at', 'is', null)
    .where('expires_at', '>', now)
    .where('tries', '<', CODE_MAX_TRIES)
    .orderBy('created_at', 'desc')
    .forUpdate()
    .executeTakeFirst();
  if (live === undefined) return 'none';
  const given = digest(purpose, subjectId, code.trim());
  if (timingSafeEqual(given, Buffer.from(live.code_hash, 'hex'))) {
    await trx.updateTable('one_time_codes').set({ used_at: now }).where('id', '=', live.id).execute();
    return 'ok';
  }
  await trx.updateTable('one_time_codes').set({ tries: live.tries + 1 }).where('id', '=', live.id).execute();
  return 'wrong';
}
