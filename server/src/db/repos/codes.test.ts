import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { databaseKinds, type FreshDatabase } from '../../test/harness.js';
import { seededDatabase, userId } from '../../test/seeded.js';
import { CODE_MAX_TRIES, issueCode, useCode } from './codes.js';

describe.each(databaseKinds)('one-time codes on %s', (kind) => {
  let fresh: FreshDatabase;
  let subject: number;
  beforeAll(async () => {
    fresh = await seededDatabase(kind);
    subject = await userId(fresh.database.db, 'rider2@demo.test');
  });
  afterAll(async () => {
    await fresh.dispose();
  });

  const issue = (purpose: 'sign_in' | 'merchant_return', id = subject, now?: Date) => fresh.database.db.transaction().execute((trx) => issueCode(trx, purpose, id, now));
  const use = (code: string, purpose: 'sign_in' | 'merchant_return' = 'sign_in', id = subject, now?: Date) =>
    fresh.database.db.transaction().execute((trx) => useCode(trx, purpose, id, code, now));
  const other = (code: string) => String((Number(code) + 1) % 10 ** code.length).padStart(code.length, '0');

  test('a sign-in code has 6 digits, a merchant code 4; each works once', async () => {
    const signIn = await issue('sign_in');
    const merchant = await issue('merchant_return', 77);
    expect(signIn).toMatch(/^\d{6}$/);
    expect(merchant).toMatch(/^\d{4}$/);
    expect(await use(signIn)).toBe('ok');
    expect(await use(signIn)).toBe('none');
    expect(await use(` ${merchant} `, 'merchant_return', 77)).toBe('ok');
  });

  test('a code is stored only as a hash', async () => {
    const code = await issue('sign_in');
    const rows = await fresh.database.db.selectFrom('one_time_codes').select('code_hash').execute();
    expect(rows.map((r) => r.code_hash)).not.toContain(code);
  });

  test(`after ${CODE_MAX_TRIES} wrong tries even the right code fails`, async () => {
    const code = await issue('sign_in');
    for (let i = 0; i < CODE_MAX_TRIES; i++) expect(await use(other(code))).toBe('wrong');
    expect(await use(code)).toBe('none');
  });

  test('a new code ends the earlier one; an expired code fails', async () => {
    const old = await issue('sign_in');
    const fresher = await issue('sign_in');
    if (old !== fresher) expect(await use(old)).toBe('wrong');
    expect(await use(fresher)).toBe('ok');
    const code = await issue('sign_in');
    expect(await use(code, 'sign_in', subject, new Date(Date.now() + 11 * 60_000))).toBe('none');
  });

  test('a code belongs to its subject and purpose', async () => {
    const code = await issue('merchant_return', 5);
    expect(await use(code, 'merchant_return', 6)).toBe('none');
    expect(await use(code, 'sign_in', 5)).toBe('none');
    expect(await use(code, 'merchant_return', 5)).toBe('ok');
  });
});
