// The words of the texts customers and riders get: Bangla with the English below it unless the
// server is set to send English only. Codes, tracking IDs and phones are the same in both.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { SmsLanguage } from '../config.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';

/**
 * Each row pairs a setting with the way the two wordings combine under it, so a test states both
 * texts once and `expected` picks what should arrive.
 */
const cases: [SmsLanguage, (bn: string, en: string) => string][] = [
  ['bn+en', (bn, en) => `${bn}\n${en}`],
  ['en', (_bn, en) => en],
];

describe.each(databaseKinds)('SMS texts on %s', (kind) => {
  describe.each(cases)('with SMS_LANGUAGE=%s', (smsLanguage, expected) => {
    let t: TestApp;
    let rider: string;
    // The language is fixed when the app starts, so each setting gets its own app. The hook may
    // take up to 120,000 ms.
    beforeAll(async () => {
      t = await startTestApp(kind, { config: { smsLanguage } });
      rider = await t.signIn('rider1@demo.test');
    }, 120_000);
    afterAll(async () => {
      await t.close();
    });

    test("a parcel taken out tells its customer the rider, the COD in the reader's digits and the code", async () => {
      const { shop } = await t.fresh.database.db
        .selectFrom('parcels as p')
        .innerJoin('shops as s', 's.id', 'p.shop_id')
        .select('s.name as shop')
        .where('p.tracking_id', '=', 'PLR240211')
        .executeTakeFirstOrThrow();
      // This GET changes data: it takes the parcel out and sends the text before it answers, so
      // the last text can be read at once. A second scan would send none.
      const res = await t.app.inject({ url: '/api/self-assign?tracking_id=PLR240211', headers: bearer(rider) });
      expect(res.statusCode).toBe(200);
      const sent = t.sms.at(-1);
      // The code is read from the English sentence because both settings contain it. If it is not
      // found, 'none' makes the comparison below fail.
      const code = /Your delivery code is (\d{4});/.exec(sent?.text ?? '')?.[1] ?? 'none';
      expect(sent).toEqual({
        to: '01911000211',
        text: expected(
          `Pelora: PLR240211 (${shop}) নিয়ে Rahim Uddin (01700000001) আসছেন। ৳১,১০০ রাখুন। কোড ${code}; পার্সেল পেলে তবেই রাইডারকে বলুন।`,
          `Pelora: your parcel PLR240211 from ${shop} is on its way with Rahim Uddin (01700000001). Please keep ৳1100 ready. Your delivery code is ${code}; tell it to the rider only when you have the parcel.`,
        ),
      });
    });

    test('a sign-in code keeps its digits in both languages', async () => {
      const res = await t.app.inject({ method: 'POST', url: '/api/otp_login', ...form({ mobile: '01700000002' }) });
      expect(res.statusCode).toBe(200);
      // Here the text may arrive after the reply, so the test waits until the last one is
      // addressed to this rider; before that it is still the customer's.
      await expect.poll(() => t.sms.at(-1)?.to).toBe('01700000002');
      const code = /your sign-in code is (\d{6})\./.exec(t.sms.at(-1)?.text ?? '')?.[1] ?? 'none';
      expect(t.sms.at(-1)?.text).toBe(
        expected(
          `Pelora Rider: সাইন ইন কোড ${code}। ১০ মিনিট চলবে। কাউকে বলবেন না।`,
          `Pelora Rider: your sign-in code is ${code}. It expires in 10 minutes. Never share it.`,
        ),
      );
    });
  });
});
