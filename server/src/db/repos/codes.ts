import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { sql, type Kysely, type Transaction } from 'kysely';
import type { DB } from '../schema.js';
import type { CodePurpose } from '../states.js';

/** Digits per code: six to sign in, four for a customer or a merchant to read out. */
export const CODE_DIGITS: Record<CodePurpose, number> = { sign_in: 6, delivery: 4, merchant_return: 4 };
/**
 * Minutes a code lives: a sign-in code briefly, a merchant's code for the day. A customer's code
 * lasts while the parcel stays out — a new outing ends it — and at least as long as the phone
 * may hold a delivery saved offline (a week), so a late upload is judged by the code given.
 */
export const CODE_TTL_MINUTES: Record<CodePurpose, number> = { sign_in: 10, delivery: 8 * 24 * 60, merchant_return: 24 * 60 };
/** Wrong tries before a sign-in code stops working (customer's and merchant's codes are capped per subject instead). */
export const CODE_MAX_TRIES = 5;
/** Live codes a subject holds at most: a code sent again beyond them ends the oldest. */
export const LIVE_CODES_AT_MOST = 4;

/** The server's secret that codes are hashed with, so a copy of the database does not give them away. */
export type CodeKey = Buffer;

const KEY_NAME = 'code_key';

/**
 * The code key: the `CODE_SECRET` setting when given, else one made at the first start and kept in
 * the database, so every server process on it hashes alike.
 */
export async function codeKey(db: Kysely<DB>, setting: string | null): Promise<CodeKey> {
  if (setting !== null) return createHash('sha256').update(setting).digest();
  await db
    .insertInto('server_state')
    .values({ name: KEY_NAME, value: randomBytes(32).toString('hex') })
    .onConflict((oc) => oc.column('name').doNothing())
    .execute();
  const row = await db.selectFrom('server_state').select('value').where('name', '=', KEY_NAME).executeTakeFirstOrThrow();
  return Buffer.from(row.value, 'hex');
}

function digest(key: CodeKey | null, purpose: CodePurpose, subjectId: number, code: string): Buffer {
  const text = `${purpose}:${subjectId}:${code}`;
  // Codes issued before the key existed were plain SHA-256; they work until used or ended.
  return key === null ? createHash('sha256').update(text).digest() : createHmac('sha256', key).update(text).digest();
}

interface StoredCode {
  code_hash: string;
  keyed: boolean;
}

/** Whether `code` is the one stored in `row`, in constant time. */
export function codeMatches(key: CodeKey, row: StoredCode, purpose: CodePurpose, subjectId: number, code: string): boolean {
  return timingSafeEqual(digest(row.keyed ? key : null, purpose, subjectId, code.trim()), Buffer.from(row.code_hash, 'hex'));
}

/**
 * Holds the subject's codes of one purpose until the transaction ends, so counting codes and
 * issuing one cannot interleave with another request doing the same.
 */
export async function lockCodes(trx: Transaction<DB>, purpose: CodePurpose, subjectId: number): Promise<void> {
  await sql`select pg_advisory_xact_lock(hashtextextended(${`code|${purpose}|${subjectId}`}, 0))`.execute(trx);
}

export interface IssueOptions {
  now?: Date;
  /** A customer's code sent again: the earlier ones stay valid, since the customer may read out either. */
  resend?: boolean;
}

/** Makes a new code for the subject, ending earlier ones unless resent; returns it for the SMS. Only its keyed hash is kept. */
export async function issueCode(trx: Transaction<DB>, key: CodeKey, purpose: CodePurpose, subjectId: number, options: IssueOptions = {}): Promise<string> {
  const now = options.now ?? new Date();
  const resend = options.resend ?? false;
  const digits = CODE_DIGITS[purpose];
  const code = String(randomInt(0, 10 ** digits)).padStart(digits, '0');
  await lockCodes(trx, purpose, subjectId);
  if (!resend) {
    await trx
      .updateTable('one_time_codes')
      .set({ used_at: now })
      .where('purpose', '=', purpose)
      .where('subject_id', '=', subjectId)
      .where('used_at', 'is', null)
      .execute();
  }
  await trx
    .insertInto('one_time_codes')
    .values({
      purpose,
      subject_id: subjectId,
      code_hash: digest(key, purpose, subjectId, code).toString('hex'),
      keyed: true,
      resent: resend,
      created_at: now,
      expires_at: new Date(now.getTime() + CODE_TTL_MINUTES[purpose] * 60_000),
    })
    .execute();
  if (resend) {
    // Each live code is one more to guess.
    const live = await liveCodes(trx, purpose, subjectId, now).execute();
    const ended = live.slice(LIVE_CODES_AT_MOST).map((row) => row.id);
    if (ended.length > 0) await trx.updateTable('one_time_codes').set({ used_at: now }).where('id', 'in', ended).execute();
  }
  return code;
}

/** 'ok' uses the code up; 'wrong' counts a try; 'none' when no live code exists (never sent, used, expired or tried out). */
export type CodeCheck = 'ok' | 'wrong' | 'none';

/** The live codes of a subject, newest first, locked for this transaction. */
export function liveCodes(trx: Transaction<DB>, purpose: CodePurpose, subjectId: number, now: Date) {
  return trx
    .selectFrom('one_time_codes')
    .select(['id', 'code_hash', 'keyed', 'tries'])
    .where('purpose', '=', purpose)
    .where('subject_id', '=', subjectId)
    .where('used_at', 'is', null)
    .where('expires_at', '>', now)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .forUpdate();
}

/**
 * Checks a sign-in code against the subject's latest live one. The try is counted first, in one
 * statement whether or not a live code is found, so a wrong code and a subject with no code take
 * the same steps; the right code then uses the code up.
 */
export async function useCode(trx: Transaction<DB>, key: CodeKey, purpose: 'sign_in', subjectId: number, code: string, now = new Date()): Promise<CodeCheck> {
  const tried = await trx
    .updateTable('one_time_codes')
    .set((eb) => ({ tries: eb('tries', '+', 1) }))
    .where('id', '=', liveCodes(trx, purpose, subjectId, now).clearSelect().select('id').where('tries', '<', CODE_MAX_TRIES).limit(1))
    .returning(['id', 'code_hash', 'keyed'])
    .executeTakeFirst();
  if (tried === undefined) return 'none';
  if (!codeMatches(key, tried, purpose, subjectId, code)) return 'wrong';
  await trx
    .updateTable('one_time_codes')
    .set((eb) => ({ used_at: now, tries: eb('tries', '-', 1) }))
    .where('id', '=', tried.id)
    .execute();
  return 'ok';
}
