/*
 * Shows the task screens with Bangla messages and checks three things: that words, counts and
 * amounts come out in Bangla, that numbers typed in Bangla digits reach the server as 0–9, and
 * that report days read and are refused in the right language. Replies come from one table keyed
 * by path, and the clock stands at a fixed morning so that dates can be written out in the
 * expectations. Language, messages and clock are module-wide settings: they are set before each
 * test draws its page and put back afterwards.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { FakeHttp } from '../../platform/http.fake';
import type { FakePad } from '../../platform/signature.fake';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { screens } from '../../platform/screens';
import { setBangla } from '../../messages';
import { setLanguage } from '../../messages/format';
import type { JsonValue } from '../td_core/json';
import { TdPath } from '../td_core/paths';
import { taskDevices, taskEnv } from '../../test/task_env';
import { notices, settle, showPage } from '../../test/page_host';
import { _shownDay } from './_report_dates';
import { TdHandoverPage } from './handover';
import { TdPickupSignPage } from './pickup_sign';
import { TdPickups } from './pickups';
import { TdReports } from './reports';
import { TdReturnHandPage } from './return_hand';
import { TdReturns } from './returns';
import { TdTransfers } from './transfers';

/**
 * The expected texts are worked out from these values. P1 and P2 share shop_id 1, giving a card of
 * ২টি পার্সেল; P3 has no shop name and falls under the words for a nameless shop with ১টি পার্সেল.
 * A collection of 1650 reads ৳১,৬৫০, and the hand-over with cod 0 still shows its amount, as ৳০.
 * Change a number here and the table of screens below has to follow.
 */
const replies: Record<string, JsonValue> = {
  [TdPath.pickups]: {
    data: [
      { tracking_id: 'P1', shop: 'নাদিয়া ফ্যাশন', shop_id: 1, mobile: '01800000001', customer_name: 'মৌসুমী', area: 'মিরপুর', collection: 1650 },
      { tracking_id: 'P2', shop: 'নাদিয়া ফ্যাশন', shop_id: 1, customer_name: 'তানিয়া', area: 'পল্লবী', collection: 2100 },
      { tracking_id: 'P3', shop_id: 2, customer_name: 'ফয়সাল', area: 'আগারগাঁও' },
    ],
  },
  [TdPath.handovers]: {
    colleagues: [],
    incoming: [{ id: 11, from: 'করিম', status: 'pending', count: 3, cod: 1730, parcels: ['B1'], reason: 'বাইক নষ্ট', mine_to_accept: true }],
    outgoing: [{ id: 12, to: 'করিম', status: 'rejected', count: 1, cod: 0, parcels: ['A9'], reason: 'এলাকা বদল', mine_to_accept: false }],
  },
  [TdPath.returns]: { data: [{ invoice_id: 'RTN-1', status: 'Ready to return', business_name: 'নাদিয়া ফ্যাশন', mobile: '01800000001' }] },
  [TdPath.transfers]: { data: [{ invoice_id: 'TRF-1', status: 'Dispatched', sender: { name: 'মিরপুর হাব' }, receiver: { name: 'চট্টগ্রাম হাব' } }] },
  [TdPath.reports]: {
    Qty: 12,
    Total: 6700,
    Collected: 2000,
    order: [{ tracking_id: 'PLR240103', customer_name: 'ফারহানা', area: 'মিরপুর ২', collection: 5200, collected: 500 }],
  },
};

let http: FakeHttp;
let pads: FakePad[];

/**
 * Keeps the form posts alone, each as a plain object; requests with another body or none, such as
 * the loading of a list, drop out.
 */
const posted = () => http.sent.flatMap((r) => (r.body instanceof URLSearchParams ? [Object.fromEntries(r.body)] : []));
const click = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

beforeEach(async () => {
  // Months count from 0, so this is 10 June 2024 in local time. The report's range, 2024-06-03 to
  // 2024-06-10, follows from it.
  installClock(new ManualClock(new Date(2024, 5, 10, 9, 30)));
  // A path missing from the table, such as those the forms post to, is answered with a plain
  // success.
  http = await taskEnv((path) => replies[path] ?? { success: true, message: 'ঠিক আছে' });
  // The array is taken before any page is shown; a test reaches its signature pad through it once
  // the page has opened.
  ({ pads } = taskDevices());
  setBangla((await import('../../messages/bn')).default);
  setLanguage('bn');
});

afterEach(async () => {
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
  // Undoes the module-wide settings, so that tests run later in the same module graph start in
  // English and on the browser's clock.
  setBangla(undefined);
  setLanguage('en');
  installClock(browserClock);
});

describe('the task screens in Bangla', () => {
  // Each row holds a name, the page, texts that must appear, and a button or field to find by its
  // accessible name. The page is a function because the rows are built before beforeEach has run;
  // it is called inside the test, once language and replies are in place.
  test.each<[string, () => VNode, string[], { button?: string; label?: string }]>([
    [
      'pickups',
      () => <TdPickups showCollected={false} />,
      ['পিকআপ', 'পিকআপ বাকি', '২টি পার্সেল', '১টি পার্সেল', 'নাম নেই এমন দোকান', '৳১,৬৫০', 'নেওয়া হয়েছে'],
      { button: 'নাদিয়া ফ্যাশন-কে কল করুন 01800000001' },
    ],
    [
      'the pickup signature',
      () => <TdPickupSignPage parcel={{ shop: 'নাদিয়া ফ্যাশন', shop_id: 1 }} booked={3} />,
      ['পিকআপের সই', '৩টি পার্সেল পিকআপের জন্য বুক করা'],
      { label: 'মার্চেন্ট কয়টি পার্সেল দিয়েছেন' },
    ],
    [
      'hand-overs',
      () => <TdHandoverPage parcels={[]} />,
      ['হ্যান্ডওভার', 'আপনাকে দেওয়া হয়েছে', 'করিম-এর কাছ থেকে', 'অপেক্ষমাণ', '৩টি পার্সেল · COD ৳১,৭৩০', 'করিম-কে', 'নেননি', '১টি পার্সেল · COD ৳০'],
      { button: 'নেব' },
    ],
    ['returns', () => <TdReturns />, ['মার্চেন্টকে রিটার্ন', 'রিটার্নের জন্য তৈরি'], { button: 'মার্চেন্টকে দিন' }],
    ['a return hand-back', () => <TdReturnHandPage order={{ invoice_id: 'RTN-1' }} />, ['রিটার্ন RTN-1'], { label: 'মার্চেন্টের কোড' }],
    ['transfers', () => <TdTransfers />, ['হাব ট্রান্সফার', 'পাঠানোর জন্য তৈরি', 'মিরপুর হাব', 'চট্টগ্রাম হাব'], { button: 'লোড হয়েছে — রওনা দিন' }],
    [
      'the report',
      () => <TdReports />,
      ['আমার রিপোর্ট', 'ডেলিভারি হয়েছে', '১২', '৳৬,৭০০', '৳৫,২০০', '৳৫০০ নেওয়া হয়েছে', '২০২৪-০৬-০৩', '২০২৪-০৬-১০'],
      { label: 'শুরু: ২০২৪-০৬-০৩' },
    ],
  ])('%s: its words, counts and amounts in Bangla, data as sent', async (_screen, page, texts, control) => {
    await showPage(page());
    await settle();
    // Each text has to be the full text of an element, not a part of it. It may occur more than
    // once, as a shop's name can, hence getAllByText; the text is passed as the message so that a
    // failure names it.
    for (const text of texts) expect(screen.getAllByText(text).length, text).toBeGreaterThan(0);
    if (control.button !== undefined) expect(screen.getAllByRole('button', { name: control.button }).length).toBeGreaterThan(0);
    if (control.label !== undefined) expect(screen.getByLabelText(control.label)).toBeTruthy();
    // Every amount in Bangla digits.
    expect(document.body.textContent).not.toMatch(/৳[0-9]/);
  });

  test('no hand-overs: the days counted in Bangla digits', async () => {
    // Replaces the entry in the shared table and leaves it so for the tests after this one; a test
    // that needs the filled hand-overs has to run earlier.
    replies[TdPath.handovers] = { colleagues: [], incoming: [], outgoing: [] };
    await showPage(<TdHandoverPage parcels={[]} />);
    await settle();
    expect(screen.getByText('গত ২ দিনে কোনো হ্যান্ডওভার নেই।')).toBeTruthy();
  });
});

describe('numbers typed in Bangla digits', () => {
  test('the parcels a merchant gave, typed "১২", go as 12; "০" is refused as in 0–9', async () => {
    await showPage(<TdPickupSignPage parcel={{ shop: 'নাদিয়া ফ্যাশন', shop_id: 4 }} booked={12} />);
    const count = screen.getByRole('textbox', { name: 'মার্চেন্ট কয়টি পার্সেল দিয়েছেন' });
    // The signature is drawn first, so that only the count can hold back the save. The pad exists
    // once the page is shown.
    pads[0]!.draw();
    fireEvent.input(count, { target: { value: '০' } });
    await click('সই সেভ করুন');
    // Nothing at all was sent: zero is stopped on the phone, and opening this page makes no
    // request either.
    expect(http.sent).toEqual([]);
    fireEvent.input(count, { target: { value: ' ১২ ' } });
    await click('সই সেভ করুন');
    await settle();
    // Spaces are cut and the digits turned into 0–9: " ১২ " goes as "12". The body may carry
    // further fields, so only these two are compared.
    expect(posted()).toEqual([expect.objectContaining({ shop_id: '4', count: '12' })]);
  });

  test('the merchant code typed "৪৮২১" goes as 4821', async () => {
    await showPage(<TdReturnHandPage order={{ invoice_id: 'RTN-1' }} />);
    fireEvent.input(screen.getByRole('textbox', { name: 'মার্চেন্টের কোড' }), { target: { value: '৪৮২১' } });
    await click('মার্চেন্টকে দেওয়া হয়েছে');
    await settle();
    // An exact match: the post carries the invoice and the code in 0–9, and nothing else.
    expect(posted()).toEqual([{ invoice_id: 'RTN-1', code: '4821' }]);
  });
});

describe('the report days', () => {
  test.each<['en' | 'bn', string, string]>([
    ['en', '2024-01-05', 'Choose a day from 2024-01-01 to today.'],
    ['bn', '২০২৪-০১-০৫', '২০২৪-০১-০১ থেকে আজকের মধ্যে একটি দিন বেছে নিন।'],
  ])('in %s a day reads %s, and a day out of range is refused with "%s"', async (language, shown, refusal) => {
    // beforeEach has already switched to Bangla, so the English row has to undo it before anything
    // is drawn.
    if (language === 'en') {
      setBangla(undefined);
      setLanguage('en');
    }
    // Late in the evening, so a day written in another zone than the phone's would read the next one.
    expect(_shownDay(new Date(2024, 0, 5, 23, 59))).toBe(shown);
    await showPage(<TdReports />);
    await settle();
    const from = document.querySelector<HTMLInputElement>('.td-date-input');
    // The first date field is the start of the range. Its value stays in 0–9 in both rows, seven
    // days before the clock's today; only the text shown follows the language.
    expect(from?.value).toBe('2024-06-03');
    // One day before the earliest day allowed, 2024-01-01, so it tests the very edge of the range.
    fireEvent.change(from!, { target: { value: '2023-12-31' } });
    expect(notices().at(-1)?.[1]).toBe(refusal);
  });
});
