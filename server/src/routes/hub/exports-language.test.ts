// A desk reading the console in Bangla saves CSV files whose column names are Bangla, in the same
// order as the English ones; the cells stay the data they are.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { parseCsv } from '../../cli/csv.js';
import { localDay } from '../../days.js';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../../test/harness.js';

/**
 * The export begins with a byte order mark, one character once decoded. Without slice(1) it would
 * stick to the first header cell, and that cell would not equal 'day'.
 */
const cells = (text: string) => parseCsv(text.slice(1)).map((r) => r.values);

describe.each(databaseKinds)("the console's CSV headers by language on %s", (kind) => {
  let t: TestApp;
  let staff: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    staff = await t.signInStaff('hub@demo.test');
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  // The extra headers are spread after the bearer's, so an accept-language is added to the sign-in
  // and does not replace it.
  const get = (url: string, headers: Record<string, string> = {}) => t.app.inject({ url, headers: { ...bearer(staff), ...headers } });

  test('the cash sheet: Bangla column names in the English order, its total line named in Bangla', async () => {
    const url = `/api/hub/exports/cash-sheet.csv?day=${localDay()}`;
    // The first request names no language and must get English. The second prefers bn-BD, with
    // English at weight 0.5, so a regional tag has to be read as Bangla.
    const [english, bangla] = [await get(url), await get(url, { 'accept-language': 'bn-BD, en;q=0.5' })];
    // One URL answers in two languages, so a cache has to be told that the language header is part
    // of what it stores.
    expect(bangla.headers.vary).toMatch(/accept-language/i);
    const [en, bn] = [cells(english.body), cells(bangla.body)];
    expect(en[0]).toEqual([
      'day',
      'rider',
      'brought_forward',
      'delivered',
      'cod',
      'collected',
      'deposited_pending',
      'deposited_approved',
      'rejected',
      'still_owed',
    ]);
    expect(bn[0]).toEqual([
      'দিন',
      'রাইডার',
      'আগের বাকি',
      'ডেলিভারি হয়েছে',
      'COD',
      'নেওয়া ক্যাশ',
      'ক্যাশ জমা (অপেক্ষমাণ)',
      'ক্যাশ জমা (অনুমোদিত)',
      'বাতিল',
      'এখনো বাকি',
    ]);
    // The riders' lines are the same data; only the total's name is the reader's.
    expect(bn.slice(1, -1)).toEqual(en.slice(1, -1));
    // The last line is the total and column 1 is its rider cell, the one data cell that is
    // translated.
    expect([en.at(-1)?.[1], bn.at(-1)?.[1]]).toEqual(['All riders', 'সব রাইডার']);
    expect(bn.at(-1)?.slice(2)).toEqual(en.at(-1)?.slice(2));
  });

  test('the parcels: every column named in Bangla, the cells as in English', async () => {
    const [en, bn] = [
      cells((await get('/api/hub/exports/parcels.csv')).body),
      cells((await get('/api/hub/exports/parcels.csv', { 'accept-language': 'bn' })).body),
    ];
    expect(bn[0]).toEqual([
      'ট্র্যাকিং ID',
      'অবস্থা',
      'কাস্টমারের নাম',
      'কাস্টমারের ফোন',
      'কাস্টমারের ঠিকানা',
      'এলাকা',
      'মার্চেন্ট',
      'রাইডার',
      'COD',
      'ডেলিভারি চার্জ',
      'শেষ পরিবর্তন',
    ]);
    // This file has no total line, so everything below the header has to match.
    expect(bn.slice(1)).toEqual(en.slice(1));
    // Two files with nothing but a header would also pass the comparison above; this proves there
    // were cells to compare.
    expect(en.length).toBeGreaterThan(1);
  });
});
