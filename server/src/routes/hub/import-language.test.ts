// The problems of a parcels file, told to a Bangla reader in Bangla; the file's own words (its
// column names, values, tracking IDs and names) as they are in it.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { multipart } from '../../http/proof-form.fixture.js';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../../test/harness.js';

interface Refused {
  message: string;
  problems: { line: number | null; message: string }[];
}

describe.each(databaseKinds)("an import's problems by language on %s", (kind) => {
  let t: TestApp;
  let staff: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    staff = await t.signInStaff('hub@demo.test');
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  // The extra headers are spread last, so a test can add accept-language or replace a header set
  // before it; without them the request names no language.
  const upload = (text: string, headers: Record<string, string> = {}) => {
    const body = multipart({}, { file: Buffer.from(text) });
    return t.app.inject({ method: 'POST', url: '/api/hub/parcels/import', headers: { ...body.headers, ...bearer(staff), ...headers }, payload: body.payload });
  };
  const file = [
    'tracking_id,merchant,customer_name,customer_phone,customer_address,area,collection',
    'PLR970001,Nobody Traders,Jane,01911000001,Road 1,Mirpur 10,100',
    'PLR970002,Nadia Fashion House,John,not a phone,Road 2,Mirpur 10,100',
    'PLR240101,Nadia Fashion House,Twice,01911000004,Road 4,Pallabi,5',
    'PLR970004,Nadia Fashion House,Sara,01911000005,Road 5,Pallabi,"1,250.505"',
  ].join('\n');

  test("each problem in Bangla, with the lines and the file's words as they are", async () => {
    const res = await upload(file, { 'accept-language': 'bn' });
    expect(res.statusCode).toBe(422);
    expect(res.json<Refused>().message).toBe('কিছুই ইমপোর্ট হয়নি: ফাইলে সমস্যা আছে।');
    // Comparing the whole array also checks order and count: the import goes on past a bad row and
    // reports all four.
    expect(res.json<Refused>().problems).toEqual([
      {
        line: 2,
        message: '"Nobody Traders" এখনো মার্চেন্ট নন; দেখে নিন, অথবা এর new_merchant কলামে yes লিখুন, অথবা "নতুন মার্চেন্ট যোগ করুন" টিক দিন',
      },
      { line: 3, message: 'customer_phone "not a phone" কোনো ফোন নম্বর নয়' },
      { line: 4, message: 'tracking_id PLR240101 আগেই সিস্টেমে আছে' },
      { line: 5, message: 'collection "1,250.505" টাকার পরিমাণ নয় (যেমন 1250 বা 250.50)' },
    ]);
    // The body depends on the language asked for, so a cache has to keep replies apart by that
    // header.
    expect(res.headers.vary).toMatch(/accept-language/i);
  });

  test('the same problems in English, word for word as before', async () => {
    const res = await upload(file);
    expect(res.json<Refused>().problems).toEqual([
      { line: 2, message: 'merchant "Nobody Traders" is not a merchant yet; check it, or put yes in its new_merchant column, or tick "Add new merchants"' },
      { line: 3, message: 'customer_phone "not a phone" is not a phone number' },
      { line: 4, message: 'tracking_id PLR240101 is already in the system' },
      { line: 5, message: 'collection "1,250.505" is not an amount of taka (such as 1250 or 250.50)' },
    ]);
  });

  test('a file that is not CSV, and one with a quote left open', async () => {
    const bn = { 'accept-language': 'bn' };
    // An empty file has no line to point at, hence the null.
    expect((await upload('', bn)).json<Refused>().problems).toEqual([{ line: null, message: 'ফাইলটি খালি।' }]);
    expect((await upload(`${file.split('\n')[0]}\n"PLR970009,x`, bn)).json<Refused>().problems).toEqual([
      { line: 2, message: 'উদ্ধৃতিচিহ্নে শুরু হওয়া একটি মান শেষ হয়নি' },
    ]);
  });
});
