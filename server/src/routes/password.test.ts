/*
 * Drives the password change through injected requests, once per database kind. One app and one
 * `rider1` token serve the whole block, so what a test changes is still there for the next. The
 * refusal cases leave `rider1`'s password as it was, the successful change is made on `rider2`,
 * and the rate-limit test inserts an account of its own. Results are read back from the stored
 * hash, by a new sign-in, or by using an older token again.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { checkPassword, hashPassword } from '../auth/passwords.js';
import { issueToken } from '../auth/tokens.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';
import { refusalCode } from '../test/refusal-code.js';

describe.each(databaseKinds)('changePassword on %s', (kind) => {
  let t: TestApp;
  let rider1: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    rider1 = await t.signIn('rider1@demo.test');
  });
  afterAll(async () => {
    await t.close();
  });

  // A null token goes out as the literal text `Bearer null`, so the header is present but holds no
  // issued token.
  const change = (token: string | null, fields: Record<string, string>) => {
    const body = form(fields);
    return t.app.inject({
      method: 'POST',
      url: '/api/changePassword',
      payload: body.payload,
      headers: { ...body.headers, authorization: `Bearer ${token ?? 'null'}` },
    });
  };
  // A token counts as still signed in when the user-info route answers it with 200.
  const works = async (token: string) => (await t.app.inject({ url: '/api/user-info', headers: bearer(token) })).statusCode === 200;

  test.each([
    ['no token', null, 401],
    ['a merchant', 'merchant@demo.test', 403],
  ])('%s: %i', async (_case, email, status) => {
    const token = email === null ? null : await t.signIn(email);
    const res = await change(token, { current_password: 'demo1234', new_password: 'abcdef' });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, code: refusalCode, message: expect.any(String) as string });
  });

  // The length is checked before the current password. Five key emoji spread into 5 characters but
  // have a `length` of 10, so counting UTF-16 units would let them past the minimum of 6.
  test.each([
    ['a new password of 5 characters', { current_password: 'demo1234', new_password: '12345' }, 422, 'New password needs at least 6 characters'],
    [
      'five characters beyond the basic plane, ten UTF-16 units',
      { current_password: 'demo1234', new_password: '🔑🔑🔑🔑🔑' },
      422,
      'New password needs at least 6 characters',
    ],
    ['a wrong current password', { current_password: 'demo12345', new_password: 'abcdef' }, 400, 'The current password is not right.'],
    ['an empty current password', { current_password: '', new_password: 'abcdef' }, 400, 'The current password is not right.'],
    ['no new password', { current_password: 'demo1234' }, 422, 'Fill in new_password.'],
  ])('%s is refused and the password stays', async (_case, fields: Record<string, string>, status, message) => {
    const res = await change(rider1, fields);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
    const { password_hash } = await t.fresh.database.db
      .selectFrom('users')
      .select('password_hash')
      .where('email', '=', 'rider1@demo.test')
      .executeTakeFirstOrThrow();
    expect(await checkPassword(password_hash, 'demo1234')).toBe(true);
  });

  test('a change keeps this phone signed in, ends the other sign-ins, and the new password (spaces kept) works', async () => {
    // Two sign-ins of one account: the change is sent with `phone`, so `other` ends, while
    // `rider1`'s token lives on because revoking is confined to the account.
    const other = await t.signIn('rider2@demo.test');
    const phone = await t.signIn('rider2@demo.test');
    const res = await change(phone, { current_password: 'demo1234', new_password: ' new pass ' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, message: 'Password changed' });
    expect(await works(phone)).toBe(true);
    expect(await works(other)).toBe(false);
    expect(await works(rider1)).toBe(true);
    await expect(t.signIn('rider2@demo.test', 'demo1234')).rejects.toThrow(/401/);
    // The trimmed password has to fail here, or the spaces were lost before hashing.
    await expect(t.signIn('rider2@demo.test', 'new pass')).rejects.toThrow(/401/);
    await t.signIn('rider2@demo.test', ' new pass ');
  });

  test('tries are limited per account', async () => {
    const db = t.fresh.database.db;
    const user = await db
      .insertInto('users')
      .values({ name: 'Limit Test', email: 'limit@demo.test', role: 13, password_hash: await hashPassword('demo1234') })
      .returning('id')
      .executeTakeFirstOrThrow();
    const token = await issueToken(db, user.id, 1);
    for (let i = 0; i < 10; i++) expect((await change(token, { current_password: 'nope', new_password: 'abcdef' })).statusCode).toBe(400);
    // Ten wrong tries use up the limit of 10. The eleventh carries the right password and still
    // gets 429, so the limit acts before the password is looked at.
    const limited = await change(token, { current_password: 'demo1234', new_password: 'abcdef' });
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({ success: false, code: refusalCode, message: 'Too many tries. Wait a minute and try again.' });
  });
});
