/*
 * Draws the Today, Labels and Cash pages over a stubbed fetch and checks their words, digits and
 * amounts in Bangla, with one run of Today in English. Because only fetch is replaced, the real
 * API client runs too, and each request's path and Accept-Language header are recorded for the
 * tests to check. Replies are looked up by path in one table. The language, the messages and the
 * fetch stub are global, so they are put back after each test.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setLanguage } from '../../../app/src/messages/format';
import { setBangla } from '../messages';
import { parseRoute } from '../route';
import { setTimeZone } from '../ui/format';
import { CashPage } from './cash';
import { LabelsPage } from './labels';
import { TodayPage } from './today';

/**
 * Used in the routes and in the replies' times, so both speak of the same day.
 */
const DAY = '2027-01-03';
const rider = { id: 4, name: 'করিম মিয়া', active: true };
/**
 * The amounts agree with each other: 200 + 1235 collected − 500 pending = 935 still owed. The Cash
 * case looks for that 935 as ৳৯৩৫.
 */
const dayCash = { brought_forward: 200, delivered: 3, cod: 1235, collected: 1235, pending: 500, approved: 0, rejected: 0, still_owed: 935 };

// What the server answers each page's reads with, by the path asked.
const replies: Record<string, unknown> = {
  '/api/hub/today': {
    day: DAY,
    totals: {
      riders: 12,
      checked_in: 9,
      waiting: 4,
      out: 21,
      attempted: 7,
      delivered: 3,
      failed: 4,
      still_owed: 935,
      cash_in_hand: 1235,
      pending_deposits: 500,
    },
    areas: [{ id: 1, name: 'Mirpur 10', attempted: 7, delivered: 3 }],
    failed_reasons: [{ reason: '', failed: 4 }],
    page: 1,
    page_size: 50,
    riders: [
      {
        ...rider,
        checked_in: true,
        check_in_at: `${DAY}T03:05:00Z`,
        out: 21,
        attempted: 7,
        delivered: 3,
        failed: 4,
        still_owed: 935,
        cash_in_hand: 1235,
        pending_deposits: 500,
        last_position: null,
        late_updates: 2,
      },
    ],
  },
  '/api/hub/labels': {
    hub: { id: 1, name: 'Mirpur hub' },
    labels: [1, 2].map((id) => ({
      id,
      tracking_id: `PLR10${id}`,
      status: 'AT_HUB',
      customer_name: 'রহিমা বেগম',
      customer_phone: '01711000000',
      customer_address: 'বাড়ি ১২, রোড ৩, মিরপুর',
      area: 'Mirpur 10',
      collection: 1235,
      merchant: 'Shop One',
    })),
  },
  '/api/hub/deposits': {
    deposits: [
      {
        id: 9,
        no: 'D-0009',
        rider,
        amount: 1235,
        method: 'bkash',
        reference: 'TX77',
        status: 'pending',
        created_at: `${DAY}T09:00:00Z`,
        decided_at: null,
        decided_by: null,
        reason: null,
      },
    ],
  },
  '/api/hub/cash-sheet': { day: DAY, riders: [{ ...rider, ...dayCash }], totals: { riders: 1, ...dayCash } },
};

/**
 * Every request made in the current test; emptied before each one, so the checks on language do
 * not see an earlier test's reads.
 */
let asked: { path: string; language: string | null }[];
beforeEach(() => {
  asked = [];
  // Fixed so that the times do not depend on the machine: a check-in at 03:05 UTC is 9:05 in
  // Dhaka, six hours ahead, as the Today case expects.
  setTimeZone('Asia/Dhaka');
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    // The base is there because `URL` refuses a relative address without one. Only the path is
    // kept, so the day or status in a query does not affect which reply is given.
    const path = new URL(url, 'http://hub.test').pathname;
    asked.push({ path, language: new Headers(init.headers).get('accept-language') });
    const body = replies[path];
    // A path missing from the table gets a 404 with a message, as a refusal from the server, and
    // is still recorded above.
    return Promise.resolve(body ? Response.json({ success: true, ...body }) : Response.json({ success: false, message: 'not here' }, { status: 404 }));
  });
});
// Unmounts first, while fetch is still the stub, so a drawn page cannot reach the real one.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  setBangla(undefined);
  setLanguage('en');
});

/**
 * Must be awaited before drawing, since the Bangla messages come by a dynamic import.
 */
async function inBangla(): Promise<void> {
  setBangla((await import('../messages/bn')).default);
  setLanguage('bn');
}

/**
 * The second text of each case is the one the test waits for, so it should be one that needs the
 * server's reply and not a title. Today's rate is 3 of 7, 42.9%, shown rounded as ৪৩%.
 */
const pages: [string, () => VNode, string[]][] = [
  [
    'Today',
    () => <TodayPage route={parseRoute(`#/today?day=${DAY}`)} />,
    // The totals' counts and taka in Bangla digits, a plural count of riders, the success rate.
    ['আজ', '৳১,২৩৫', '২১', '৭টির মধ্যে ৩টি (৪৩%)', '১২জন রাইডার', 'কোনো কারণ দেওয়া হয়নি', 'হ্যাঁ, ৩ জানু, ৯:০৫:০০ AM'],
  ],
  ['Labels', () => <LabelsPage route={parseRoute('#/labels?ids=1,2')} />, ['লেবেল', '২টি পার্সেলের লেবেল।', 'COD ৳১,২৩৫', 'থার্মাল লেবেল, ১০০ × ১৫০ মিমি']],
  ['Cash', () => <CashPage route={parseRoute(`#/cash?day=${DAY}`)} />, ['ক্যাশ', 'bKash · TX77', 'অনুমোদন করুন', '০৩/০১/২০২৭-এর ক্যাশ শিট', '৳৯৩৫']],
];

describe('the console in Bangla', () => {
  test.each(pages)('%s shows its words, counts and amounts in Bangla', async (_page, page, texts) => {
    await inBangla();
    const { container } = render(page());
    // Waits for the loaded text; the others are then checked at once, without another wait.
    await waitFor(() => expect(container.textContent).toContain(texts[1]));
    for (const text of texts) expect(container.textContent).toContain(text);
    // Data stays as it came: names, phones and tracking IDs are neither translated nor re-digited.
    expect(container.textContent).not.toMatch(/Loading|Rider|Parcels|Cash sheet/);
    // Needed because `every` is true for an empty list: without it the header check would pass if
    // no request had been made.
    expect(asked.length).toBeGreaterThan(0);
    // Bangla is preferred, with English as the fallback at a lower weight.
    expect(asked.every((a) => a.language === 'bn-BD, bn;q=0.9, en;q=0.5')).toBe(true);
  });

  test('the labels keep tracking IDs and phones in 0–9', async () => {
    await inBangla();
    render(<LabelsPage route={parseRoute('#/labels?ids=1,2')} />);
    expect(await screen.findByText('PLR101')).toBeTruthy();
    // Both labels carry the same phone, hence two matches. The wait on the line before has already
    // seen the labels drawn.
    expect(screen.getAllByText('01711000000')).toHaveLength(2);
  });

  // Chooses no language: English is what the cleanup after each test leaves behind.
  test('in English every read asks for English and the words are as they were', async () => {
    const { container } = render(<TodayPage route={parseRoute(`#/today?day=${DAY}`)} />);
    // Twelve riders fit on one page of 50. This text needs the reply, so at least one read has
    // been recorded by the time the languages are checked.
    await waitFor(() => expect(container.textContent).toContain('Page 1 of 1 · 12 riders'));
    expect(container.textContent).toContain('3 of 7 (43%)');
    expect(container.textContent).toContain('৳1,235');
    expect(asked.every((a) => a.language === 'en')).toBe(true);
  });
});
