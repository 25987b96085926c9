/*
 * Tests asking for a sign-in code by SMS and signing in with it, on each kind of database, reading
 * the codes from the texts the test app collects. Beside the code's own limits (one use, expiry,
 * wrong tries, an hourly cap) they check that neither the answer nor the database work tells a
 * rider's number from another. All share one app and its rows, so tests take addresses of their
 * own to stay clear of each other's rate limits, look only at texts sent after a remembered count,
 * and delete earlier codes where an exact number matters. The nested group builds a second app on
 * the same database that records its statements.
 */
import type { FastifyInstance } from 'fastify';
import type { KyselyPlugin } from 'kysely';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildApp } from '../app.js';
import { CODE_MAX_TRIES, issueCode } from '../db/repos/codes.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';
import { userId } from '../test/seeded.js';
import { CODES_PER_HOUR } from './otp.js';
import { refusalCode } from '../test/refusal-code.js';

describe.each(databaseKinds)('sign-in with a code by SMS on %s', (kind) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(kind);
  });
  afterAll(async () => {
    await t.close();
  });

  // `remoteAddress` is the caller's address as the server sees it, which the request limits count
  // by.
  const ask = (mobile: string, ip: string) => t.app.inject({ method: 'POST', url: '/api/otp_login', remoteAddress: ip, ...form({ mobile }) });
  const verify = (mobile: string, code: string, ip: string) =>
    t.app.inject({ method: 'POST', url: '/api/otp_verification', remoteAddress: ip, ...form({ mobile, otp_code: code }) });
  /** The code in the newest text to `to`, sent after `since` texts. */
  const codeSent = (to: string, since: number) => {
    const text = t.sms
      .slice(since)
      .filter((m) => m.to === to)
      .at(-1)?.text;
    // The word boundaries ask for exactly six digits standing alone, so a longer number in the
    // text is not cut into a code. Undefined when nothing was sent or no code is found.
    return text?.match(/\b(\d{6})\b/)?.[1];
  };
  // Always six digits and always a different code: 123456 gives 123457, and 999999 wraps to 0,
  // padded to 000000.
  const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  const sentAnswer = { success: true, message: 'If this number belongs to a rider, a 6-digit code is on its way by SMS.' };
  const wrongAnswer = { success: false, code: refusalCode, message: 'That code is wrong or has expired. Check the SMS or ask for a new code.' };

  test.each([
    ['a rider typed with the country code and spaces', '+880 1700-000001', '01700000001'],
    ['an unknown number', '01799 999999', null],
    ["a merchant's number: not a rider", '01800000001', null],
  ])('%s gets the same answer; only a rider is texted', async (_case, typed, texted) => {
    const since = t.sms.length;
    const res = await ask(typed, '10.1.0.1');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(sentAnswer);
    const sent = t.sms.slice(since);
    if (texted === null) {
      // Nobody at all was texted, not merely not this number.
      expect(sent).toEqual([]);
    } else {
      expect(sent).toHaveLength(1);
      expect(sent[0]?.to).toBe(texted);
      // Two lines with the same prefix; only the second has its wording pinned, and more may
      // follow it.
      expect(sent[0]?.text).toMatch(/^Pelora Rider: [^\n]*\nPelora Rider: your sign-in code is \d{6}\. It expires in 10 minutes\./);
    }
  });

  test('the texted code signs in once, answering like login, and the token works', async () => {
    const since = t.sms.length;
    await ask('01700000002', '10.1.0.2');
    const code = codeSent('01700000002', since);
    expect(code).toMatch(/^\d{6}$/);
    // Spaces in the number and around the code, as a person may type them, must not make a right
    // code fail.
    const res = await verify(' 01700 000002 ', ` ${code} `, '10.1.0.2');
    expect(res.statusCode).toBe(200);
    const body = res.json<{ success: boolean; message: string; user: Record<string, unknown>; token: { token: string } }>();
    expect(body).toMatchObject({
      success: true,
      message: 'Signed in',
      user: { id: await userId(t.fresh.database.db, 'rider2@demo.test'), name: 'Karim Hossain', email: 'rider2@demo.test', mobile: '01700000002', role: 14 },
    });
    expect((await t.app.inject({ url: '/api/user-info', headers: bearer(body.token.token) })).statusCode).toBe(200);
    // The same code again, still within its time: the first sign-in used it up, and the refusal
    // reads like that for a wrong code.
    expect((await verify('01700000002', code!, '10.1.0.2')).json()).toEqual(wrongAnswer);
  });

  test(`after ${CODE_MAX_TRIES} wrong codes even the right one is refused`, async () => {
    const since = t.sms.length;
    await ask('01700000001', '10.1.0.3');
    const code = codeSent('01700000001', since)!;
    // The same wrong code is sent each time, so repeats count as tries too. These checks and the
    // one after the loop must stay within the ten a minute allowed from one address, or the answer
    // would be 429 and not 401.
    for (let i = 0; i < CODE_MAX_TRIES; i++) {
      const res = await verify('01700000001', otherThan(code), '10.1.0.3');
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual(wrongAnswer);
    }
    expect((await verify('01700000001', code, '10.1.0.3')).statusCode).toBe(401);
  });

  test('an expired code is refused; an unknown number gets the same refusal', async () => {
    const since = t.sms.length;
    await ask('01700000001', '10.1.0.4');
    const code = codeSent('01700000001', since)!;
    // Moves the expiry one second into the past instead of waiting ten minutes. It touches every
    // unused code in the table, which is fine here as later tests ask for their own.
    await t.fresh.database.db
      .updateTable('one_time_codes')
      .set({ expires_at: new Date(Date.now() - 1000) })
      .where('used_at', 'is', null)
      .execute();
    const expired = await verify('01700000001', code, '10.1.0.4');
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toEqual(wrongAnswer);
    // Sent with a code that was really issued, to a number no rider has: status and body must
    // match the expired case, so a refusal doesn't show which numbers exist.
    const unknown = await verify('01799999999', code, '10.1.0.4');
    expect(unknown.statusCode).toBe(401);
    expect(unknown.json()).toEqual(wrongAnswer);
  });

  test.each([
    ['otp_login', { mobile: '017000000' }, 'Enter your mobile number.'],
    ['otp_login', { mobile: '0170000000x' }, 'Enter your mobile number.'],
    ['otp_login', {}, 'Fill in mobile.'],
    ['otp_verification', { mobile: '01700000001', otp_code: 'abcdef' }, 'Enter the 6-digit code from the SMS.'],
    ['otp_verification', { mobile: '01700000001', otp_code: '123' }, 'Enter the 6-digit code from the SMS.'],
    ['otp_verification', { mobile: '01700000001' }, 'Fill in otp_code.'],
    ['otp_verification', { mobile: 'x', otp_code: '123456' }, 'Enter your mobile number.'],
  ])('%s with %o: 422 %j', async (path, fields: Record<string, string>, message) => {
    const res = await t.app.inject({ method: 'POST', url: `/api/${path}`, remoteAddress: '10.1.0.5', ...form(fields) });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
  });

  test('code requests and checks are limited per address and number', async () => {
    // Five requests pass and the sixth is refused; below, ten checks pass the limit and the
    // eleventh is refused. Neither number is a rider's, so the limits hold for unknown numbers
    // too.
    for (let i = 0; i < 5; i++) expect((await ask('01799000001', '10.1.0.6')).statusCode).toBe(200);
    const limited = await ask('01799000001', '10.1.0.6');
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({ success: false, code: refusalCode, message: 'Too many tries. Wait a minute and try again.' });
    for (let i = 0; i < 10; i++) expect((await verify('01799000002', '123456', '10.1.0.7')).statusCode).toBe(401);
    expect((await verify('01799000002', '123456', '10.1.0.7')).statusCode).toBe(429);
  });

  test(`one number is texted at most ${CODES_PER_HOUR} codes an hour, from any address, with no change in the answer`, async () => {
    const db = t.fresh.database.db;
    const rider = await userId(db, 'rider1@demo.test');
    // Codes issued to this rider by the tests above would count towards the hour and leave fewer
    // to send here.
    await db.deleteFrom('one_time_codes').where('purpose', '=', 'sign_in').where('subject_id', '=', rider).execute();
    const since = t.sms.length;
    // `<=` makes one request more than the cap, each from a new address so that the limit per
    // address never answers first. The last one gets the usual answer but sends no text.
    for (let i = 0; i <= CODES_PER_HOUR; i++) {
      const res = await ask('01700000001', `10.2.0.${i + 1}`);
      expect(res.json()).toEqual(sentAnswer);
    }
    expect(t.sms.slice(since).filter((m) => m.to === '01700000001')).toHaveLength(CODES_PER_HOUR);
  });

  test('thirty requests at once for one number issue at most the hourly codes, and only one is live', async () => {
    const db = t.fresh.database.db;
    const rider = await userId(db, 'rider2@demo.test');
    await db.deleteFrom('one_time_codes').where('purpose', '=', 'sign_in').where('subject_id', '=', rider).execute();
    // Sent together so that they race: if counting the hour's codes and adding one could
    // interleave, several requests would see room for the same last code and the total would pass
    // the cap.
    const replies = await Promise.all(Array.from({ length: 30 }, (_, i) => ask('01700000002', `10.3.0.${i + 1}`)));
    expect(replies.map((r) => r.statusCode)).toEqual(Array.from({ length: 30 }, () => 200));
    const codes = await db
      .selectFrom('one_time_codes')
      .select(['used_at', 'expires_at'])
      .where('purpose', '=', 'sign_in')
      .where('subject_id', '=', rider)
      .execute();
    expect(codes).toHaveLength(CODES_PER_HOUR);
    // Live means unused and not yet expired. Each new code has to retire the one before it, or a
    // guess would have several codes to hit.
    expect(codes.filter((c) => c.used_at === null && c.expires_at > new Date())).toHaveLength(1);
  });

  describe('the work done for a number', () => {
    let counted: FastifyInstance;
    // The recorder pushes to whatever array this variable holds at the time. `statementsFor`
    // assigns a new array instead of emptying the old one, so lists it returned earlier stay
    // intact for comparison.
    let statements: string[] = [];
    beforeAll(async () => {
      // Every statement the route sends, by kind: the answer's timing follows them.
      const recorder: KyselyPlugin = {
        // Only notes the kind of the statement's root node, such as `InsertQueryNode`, and hands
        // back the query and its result unchanged.
        transformQuery: ({ node }) => {
          statements.push(node.kind);
          return node;
        },
        transformResult: ({ result }) => Promise.resolve(result),
      };
      // Same configuration and database as the main app, but its texts are dropped, so `t.sms`
      // doesn't grow from these calls.
      counted = await buildApp(t.config, t.fresh.database.db.withPlugin(recorder), { sms: { send: () => Promise.resolve() } });
    });
    afterAll(async () => {
      await counted.close();
    });

    let address = 0;
    const statementsFor = async (path: 'otp_login' | 'otp_verification', mobile: string) => {
      statements = [];
      // A new address for each call, counted across the tests of this group, keeps the rate limit
      // out of the comparison.
      address += 1;
      const fields: Record<string, string> = path === 'otp_login' ? { mobile } : { mobile, otp_code: '000000' };
      const res = await counted.inject({ method: 'POST', url: `/api/${path}`, remoteAddress: `10.4.0.${address}`, ...form(fields) });
      // A 422 or 429 would stop early with a short list; checking the answer first makes sure that
      // full runs are compared.
      expect(res.json()).toEqual(path === 'otp_login' ? sentAnswer : wrongAnswer);
      return statements;
    };
    const clearSignInCodes = () => t.fresh.database.db.deleteFrom('one_time_codes').where('purpose', '=', 'sign_in').execute();

    test("to ask for a code is the same for a rider's number, one past its hourly cap and an unknown one, and only the rider's code is kept", async () => {
      const db = t.fresh.database.db;
      await clearSignInCodes();
      const capped = await userId(db, 'rider2@demo.test');
      // Fills the hour's cap directly through `issueCode`, with no request and no text, so nothing
      // is recorded yet.
      for (let i = 0; i < CODES_PER_HOUR; i++) await db.transaction().execute((trx) => issueCode(trx, t.app.codeKey, 'sign_in', capped));
      // Taken before the requests, in id order, to show afterwards that a request past the cap
      // neither adds a code nor uses up the live one.
      const capCodes = await db
        .selectFrom('one_time_codes')
        .select(['id', 'used_at'])
        .where('purpose', '=', 'sign_in')
        .where('subject_id', '=', capped)
        .orderBy('id')
        .execute();
      const rider = await statementsFor('otp_login', '01700000001');
      // Makes the equalities below mean something: the list has an insert, so the capped and the
      // unknown number must go through one as well.
      expect(rider).toContain('InsertQueryNode');
      expect(await statementsFor('otp_login', '01700000002')).toEqual(rider);
      expect(await statementsFor('otp_login', '01799123456')).toEqual(rider);
      const left = await db.selectFrom('one_time_codes').select(['id', 'subject_id', 'used_at']).where('purpose', '=', 'sign_in').orderBy('id').execute();
      // The unknown number ran the same statements, insert included, yet no row of it is left:
      // beside the capped rider's codes there is only the first rider's one.
      expect(left.filter((c) => c.subject_id !== capped).map((c) => c.subject_id)).toEqual([await userId(db, 'rider1@demo.test')]);
      // Past the cap nothing changes, not even the live code the rider was last sent.
      expect(left.filter((c) => c.subject_id === capped).map(({ id, used_at }) => ({ id, used_at }))).toEqual(capCodes);
    });

    test("to check a code is the same for a rider's number holding a code, one holding none and an unknown one", async () => {
      await clearSignInCodes();
      // Asked through the main app, so the rider holds a code while the recorder has seen nothing
      // of it.
      await ask('01700000001', '10.4.1.1');
      const holding = await statementsFor('otp_verification', '01700000001');
      // The check writes as well as reads. The two numbers below hold no code, so they must run an
      // update too, or a shorter list would give them away.
      expect(holding).toContain('UpdateQueryNode');
      expect(await statementsFor('otp_verification', '01700000002')).toEqual(holding);
      expect(await statementsFor('otp_verification', '01799123456')).toEqual(holding);
    });
  });
});
