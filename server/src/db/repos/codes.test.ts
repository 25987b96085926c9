/*
 * Exercises one-time codes on each kind of database, from issuing through checking to expiry, try
 * limits and resends. One database, one rider and one key are shared by all the tests, so several
 * tests use a subject number of their own to keep their codes apart. Codes are issued and checked
 * in separate transactions, as two requests would do it. Sign-in codes count wrong tries on the
 * code itself, while a merchant's wrong codes are counted per subject.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { databaseKinds, type FreshDatabase } from '../../test/harness.js';
import { seededDatabase, userId } from '../../test/seeded.js';
import { useCountedCode } from './code-tries.js';
import { mayResend, RESENDS_PER_HOUR } from './delivery-codes.js';
import { CODE_MAX_TRIES, codeKey, issueCode, useCode, type CodeKey } from './codes.js';

/**
 * Builds the same text and unkeyed SHA-256 that `codeMatches` falls back to for rows that are not
 * keyed. It serves both as a value a new code must not have and as a way to plant an old one.
 */
const plainHash = (purpose: string, subject: number, code: string) => createHash('sha256').update(`${purpose}:${subject}:${code}`).digest('hex');

describe.each(databaseKinds)('one-time codes on %s', (kind) => {
  let fresh: FreshDatabase;
  let subject: number;
  let key: CodeKey;
  beforeAll(async () => {
    fresh = await seededDatabase(kind);
    subject = await userId(fresh.database.db, 'rider2@demo.test');
    key = await codeKey(fresh.database.db, null);
  });
  afterAll(async () => {
    await fresh.dispose();
  });

  const issue = (purpose: 'sign_in' | 'merchant_return', id = subject, now?: Date) =>
    fresh.database.db.transaction().execute((trx) => issueCode(trx, key, purpose, id, now === undefined ? {} : { now }));
  // Gives each counted check a new try key. With a repeated key, `useCountedCode` would take the
  // later checks for the same update sent again and count them once.
  let tries = 0;
  // A merchant's code is checked with its tries counted per return (`useCountedCode`), a sign-in code with its own.
  const use = (code: string, purpose: 'sign_in' | 'merchant_return' = 'sign_in', id = subject, now?: Date) =>
    fresh.database.db
      .transaction()
      .execute((trx) =>
        purpose === 'sign_in' ? useCode(trx, key, purpose, id, code, now) : useCountedCode(trx, key, purpose, id, code, `try ${tries++}`, now ?? new Date()),
      );
  // A code of the same length that is sure to differ: '0041' gives '0042', and '9999' wraps round
  // to '0000'.
  const other = (code: string) => String((Number(code) + 1) % 10 ** code.length).padStart(code.length, '0');

  test('a sign-in code has 6 digits, a merchant code 4; each works once', async () => {
    const signIn = await issue('sign_in');
    const merchant = await issue('merchant_return', 77);
    expect(signIn).toMatch(/^\d{6}$/);
    expect(merchant).toMatch(/^\d{4}$/);
    expect(await use(signIn)).toBe('ok');
    expect(await use(signIn)).toBe('none');
    // The spaces check that a code is trimmed before it is hashed.
    expect(await use(` ${merchant} `, 'merchant_return', 77)).toBe('ok');
  });

  test('a code is stored only as a hash keyed with the server secret, not as a plain hash of its digits', async () => {
    const code = await issue('sign_in');
    const row = await fresh.database.db.selectFrom('one_time_codes').select(['code_hash', 'keyed']).orderBy('id', 'desc').executeTakeFirstOrThrow();
    expect(row.code_hash).not.toContain(code);
    expect(row.code_hash).not.toBe(plainHash('sign_in', subject, code));
    expect(row.keyed).toBe(true);
    expect(await use(code)).toBe('ok');
  });

  test('a code issued before codes were keyed still works once, until it ends', async () => {
    const db = fresh.database.db;
    // Leaves `keyed` out, so the row takes the column's default and is compared with the plain
    // hash.
    const old = (code: string, expires: Date) =>
      db
        .insertInto('one_time_codes')
        .values({
          purpose: 'merchant_return',
          subject_id: 404,
          code_hash: plainHash('merchant_return', 404, code),
          created_at: new Date(),
          expires_at: expires,
        })
        .execute();
    await old('1234', new Date(Date.now() + 60_000));
    expect(await use('1234', 'merchant_return', 404)).toBe('ok');
    expect(await use('1234', 'merchant_return', 404)).toBe('none');
    // Expired a second ago, so it is not among the live codes: the answer is 'none', not 'wrong'.
    await old('5678', new Date(Date.now() - 1000));
    expect(await use('5678', 'merchant_return', 404)).toBe('none');
  });

  test('the key comes from the setting when given, else it is made once and kept in the database', async () => {
    const db = fresh.database.db;
    expect((await codeKey(db, null)).equals(key)).toBe(true);
    const stored = await db.selectFrom('server_state').select('value').where('name', '=', 'code_key').execute();
    expect(stored).toHaveLength(1);
    const fromSetting = await codeKey(db, 'a server secret of at least 32 characters');
    expect(fromSetting.equals(key)).toBe(false);
    expect(fromSetting.equals(await codeKey(db, 'a server secret of at least 32 characters'))).toBe(true);
    const code = await fresh.database.db.transaction().execute((trx) => issueCode(trx, fromSetting, 'merchant_return', 505));
    // 'wrong' rather than 'none': the live code is found, but it was hashed with the setting's key
    // and `use` checks with the stored one.
    expect(await use(code, 'merchant_return', 505)).toBe('wrong');
  });

  test(`after ${CODE_MAX_TRIES} wrong tries even the right code fails`, async () => {
    const code = await issue('sign_in');
    // The fifth wrong try brings the row's count to the limit. The next check looks for a row with
    // fewer tries, finds none and answers 'none' without comparing the code.
    for (let i = 0; i < CODE_MAX_TRIES; i++) expect(await use(other(code))).toBe('wrong');
    expect(await use(code)).toBe('none');
  });

  test('a new code ends the earlier one; an expired code fails', async () => {
    const old = await issue('sign_in');
    const fresher = await issue('sign_in');
    // Two random codes can be equal, and then the old digits would rightly pass. A wrong try here
    // counts against the newer code, which still has tries left for the next line.
    if (old !== fresher) expect(await use(old)).toBe('wrong');
    expect(await use(fresher)).toBe('ok');
    const code = await issue('sign_in');
    // A sign-in code lives 10 minutes, so a check made 11 minutes on finds it expired.
    expect(await use(code, 'sign_in', subject, new Date(Date.now() + 11 * 60_000))).toBe('none');
  });

  test('a code belongs to its subject and purpose', async () => {
    const code = await issue('merchant_return', 5);
    expect(await use(code, 'merchant_return', 6)).toBe('none');
    expect(await use(code, 'sign_in', 5)).toBe('none');
    expect(await use(code, 'merchant_return', 5)).toBe('ok');
  });

  test(`resends asked at once count each other: the code goes out again at most ${RESENDS_PER_HOUR} times`, async () => {
    const parcel = 9001;
    const askAgain = () =>
      fresh.database.db.transaction().execute(async (trx) => {
        // The count takes the parcel's lock, which is held until this transaction ends, so the
        // other requests wait here through the pause and the issuing below.
        if (!(await mayResend(trx, parcel))) return false;
        // Every request counts before any has issued, unless the count holds the parcel's codes.
        await new Promise((resolve) => setTimeout(resolve, 50));
        await issueCode(trx, key, 'delivery', parcel, { resend: true });
        return true;
      });
    // Of the six requests, the first three count 0, 1 and 2 earlier resends and issue a code; the
    // other three count 3 and are refused.
    const sent = await Promise.all(Array.from({ length: 6 }, askAgain));
    expect(sent.filter(Boolean)).toHaveLength(RESENDS_PER_HOUR);
  });
});
