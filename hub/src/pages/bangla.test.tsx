import { cleanup, render, waitFor } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setLanguage, type Language } from '../../../app/src/messages/format';
import { hubApi, HubError } from '../api';
import { importOutcome } from '../import_outcome';
import { setBangla } from '../messages';
import type { CheckIn } from '../receive_types';
import type { RiderPageData } from '../rider_page_types';
import type { ParcelLine, RunSheet } from '../sheet_types';
import { CheckInPanel } from './check_in';
import { DeskLists } from './desk_lists';
import { manifestStatus } from './manifest_status';
import { ParcelImport } from './parcel_import';
import { holdingText, RiderActions } from './rider_actions';
import { RiderPage } from './rider';
import { RunSheetPage } from './run_sheet';

/**
 * Must be awaited before anything is drawn: the Bangla messages come by a dynamic import and are
 * set before the language is switched to them. English needs no table, so the Bangla one is
 * cleared with undefined.
 */
async function choose(language: Language): Promise<void> {
  setBangla(language === 'bn' ? (await import('../messages/bn')).default : undefined);
  setLanguage(language);
}

/**
 * One parcel of the run sheet, with 500 to collect; line(1) is tracked as DH-001.
 */
const line = (id: number): ParcelLine => ({
  id,
  tracking_id: `DH-00${id}`,
  status: 'STOCK',
  customer_name: 'রহিম',
  customer_phone: '01711000000',
  customer_address: 'House 4, Road 2',
  area: 'Mirpur',
  collection: 500,
  merchant: null,
});

/**
 * The total is written by hand and has to agree with the rows: 3 parcels × 500 = 1500. Adding a
 * row or changing the amount in line() means changing it here, and the "3 parcels" text expected
 * below too.
 */
const runSheet: RunSheet = {
  success: true,
  hub: { id: 1, name: 'Dhaka' },
  rider: { id: 5, name: 'Rina', mobile: null },
  parcels: [line(1), line(2), line(3)],
  total_collection: 1500,
};

/**
 * Feeds the summary text expected below: 12 received, one entry missing and an empty extra list
 * read as "12 checked in, 1 missing, 0 extra", and the null rider as "carried by no rider". The
 * status must not be Received, or the panel draws no close button and its text is not found.
 */
const checkIn: CheckIn = {
  success: true,
  manifest: {
    id: 9,
    invoice_id: 'TR-7',
    sender_hub: { id: 2, name: 'Chattogram' },
    rider: null,
    status: 'In Transit',
    seal_no: 'S-12',
    created_at: '2027-01-03T04:00:00Z',
    loaded_at: null,
  },
  missing: [{ id: 1, tracking_id: 'DH-001', customer_name: 'রহিম', area: null, status: 'IN_TRANSIT' }],
  received_count: 12,
  extra: [],
};

/**
 * Shared by the account actions and, spread into the reply below, by the rider's page; its 8
 * parcels held go with the 8 in by_status.
 */
const rider = { id: 5, name: 'Rina', active: true, attendance_enabled: false, parcels_held: 8, cash_in_hand: 0 };

/**
 * The second event has a kind the messages do not know, so it is expected as "new kind" in both
 * languages, while the known partial_delivered is translated. The empty attendance list brings up
 * the "No check-ins yet." text.
 */
const riderPage: RiderPageData = {
  success: true,
  rider: { ...rider, email: 'rina@demo.test', mobile: null, deactivated_at: null },
  parcels: [],
  by_status: { STOCK: 8 },
  attendance: [],
  history: [
    {
      id: 1,
      kind: 'partial_delivered',
      to_status: 'CASH',
      at: '2027-01-03T04:00:00Z',
      note: null,
      cash_collected: null,
      parcel: { id: 1, tracking_id: 'DH-001' },
    },
    { id: 2, kind: 'new_kind', to_status: null, at: '2027-01-03T05:00:00Z', note: null, cash_collected: null, parcel: { id: 2, tracking_id: 'DH-002' } },
  ],
  sessions: [],
};

/** The server's replies by the path asked; the rider's cash sheet is refused, as a page shows that too. */
function replyTo(path: string): Promise<unknown> {
  // A rejected promise, not a throw, so the refusal reaches the page the way a failed request
  // would.
  if (path.startsWith('/cash-sheet')) return Promise.reject(new HubError('refused', 409, {}));
  if (path.endsWith('/run-sheet')) return Promise.resolve(runSheet);
  if (path.startsWith('/incoming')) return Promise.resolve(checkIn);
  if (path === '/riders') return Promise.resolve({ riders: [] });
  if (path === '/audit') return Promise.resolve({ audit: [] });
  // A path that matched none of the checks above is answered with the rider's page, so a page that
  // starts reading a new path needs its own line before this one.
  return Promise.resolve(riderPage);
}

/**
 * Two of these against a total of 150 give "The first 2 of 150 are shown."
 */
const scanLine = (id: number) => ({ id, tracking_id: `DH-10${id}`, customer_name: null, area: null, manifest: null, at: '2027-01-03T04:00:00Z' });

// Each page as a desk sees it, and texts it shows in each language: words, plurals and digits.
const pages: [string, () => VNode, Record<Language, string[]>][] = [
  [
    'a run sheet to print',
    () => <RunSheetPage id="5" />,
    {
      en: ['Run sheet: Rina', '3 parcels', 'Total to collect', 'Rina, rider', 'Hub staff', 'No.'],
      bn: ['রান শিট: Rina', '৩টি পার্সেল', 'মোট আদায় করতে হবে', 'Rina, রাইডার', 'হাবের স্টাফ', 'নং'],
    },
  ],
  [
    "a manifest's check-in",
    () => <CheckInPanel id="9" scans={0} closed={() => undefined} />,
    {
      en: ['TR-7 from Chattogram', 'In Transit · seal S-12 · carried by no rider · 12 checked in, 1 missing, 0 extra', 'Close with 1 parcel missing'],
      bn: ['Chattogram থেকে TR-7', 'পথে আছে · সিল S-12 · রাইডার: নেই · ১২টি গ্রহণ হয়েছে, ১টি পাওয়া যায়নি, ০টি বাড়তি', '১টি পার্সেল বাকি রেখে বন্ধ করুন'],
    },
  ],
  [
    "the desk's lists",
    () => (
      <DeskLists
        desk={{
          success: true,
          unexpected: { total: 150, parcels: [scanLine(1), scanLine(2)] },
          expected: { total: 0, parcels: [] },
          received: { total: 0, parcels: [] },
        }}
      />
    ),
    {
      en: ['Not expected today (150)', 'The first 2 of 150 are shown.', 'The hub is not waiting for any parcel.'],
      bn: ['আজ আসার কথা ছিল না (১৫০)', '১৫০টির মধ্যে প্রথম ২টি দেখানো হচ্ছে।', 'হাব কোনো পার্সেলের অপেক্ষায় নেই।'],
    },
  ],
  [
    "a rider's account actions",
    () => <RiderActions rider={rider} changed={() => undefined} />,
    { en: ['Reset password', 'Attendance on', 'Deactivate'], bn: ['পাসওয়ার্ড রিসেট করুন', 'হাজিরা চালু', 'বন্ধ করুন'] },
  ],
  [
    "a rider's page",
    () => <RiderPage route={{ page: 'riders', id: '5', params: {} }} riderId="5" />,
    {
      en: ['Rider: Rina', 'partial delivered → Delivered', 'new kind → ', '8 parcels', 'Attendance, last 14 days', 'No check-ins yet.'],
      bn: ['রাইডার: Rina', 'আংশিক ডেলিভারি → ', 'new kind → ', '৮টি পার্সেল', 'হাজিরা, গত ১৪ দিন', 'এখনো কোনো হাজিরা নেই।', '৮'],
    },
  ],
  [
    'the parcel import',
    () => <ParcelImport imported={() => undefined} />,
    { en: ['Import parcels from a CSV file', 'Add new merchants'], bn: ['CSV ফাইল থেকে পার্সেল ইমপোর্ট করুন', 'নতুন মার্চেন্ট যোগ করুন'] },
  ],
];

describe('the console in English and in Bangla', () => {
  beforeEach(() => {
    // Only get is replaced; these tests draw pages and press nothing, so no post is made.
    vi.spyOn(hubApi, 'get').mockImplementation((path: string) => replyTo(path));
  });
  // The page is unmounted before the real get comes back, so nothing still drawn can call it.
  // English comes last, so that the next test does not inherit Bangla.
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await choose('en');
  });

  describe.each(pages)('%s', (_page, draw, texts) => {
    // Six pages in two languages make twelve tests.
    test.each(['en', 'bn'] as const)('in %s', async (language) => {
      await choose(language);
      const { container } = render(draw());
      // Pages fill in as their replies arrive, so the whole list is tried again until every text
      // is there at the same time.
      await waitFor(() => {
        for (const expected of texts[language]) expect(container.textContent).toContain(expected);
      });
    });
  });

  // One parcel and several differ in English but not in Bangla, where only the digits change.
  // Holding nothing gives null, not a text about 0 parcels.
  test.each([
    ['en', { parcels_held: 1, cash_in_hand: 0 }, '1 parcel'],
    ['en', { parcels_held: 8, cash_in_hand: 0 }, '8 parcels'],
    ['bn', { parcels_held: 1, cash_in_hand: 0 }, '১টি পার্সেল'],
    ['bn', { parcels_held: 12, cash_in_hand: 0 }, '১২টি পার্সেল'],
    ['bn', { parcels_held: 0, cash_in_hand: 0 }, null],
  ] as const)('in %s a rider holding %j is said to hold %s', async (language, holds, said) => {
    await choose(language);
    expect(holdingText(holds)).toBe(said);
  });

  // A status without a translation, such as "Lost at sea", comes back unchanged instead of blank.
  test.each([
    ['en', 'In Transit', 'In Transit'],
    ['bn', 'In Transit', 'পথে আছে'],
    ['bn', 'Received', 'পৌঁছেছে'],
    ['bn', 'Lost at sea', 'Lost at sea'],
  ] as const)("in %s a manifest's status %s reads %s", async (language, status, read) => {
    await choose(language);
    expect(manifestStatus(status)).toBe(read);
  });

  test("an import's problems name their lines in the language chosen; the server's own text stays as it came", async () => {
    await choose('bn');
    // The line number 12 is worded and written as ১২ by the console, while the message after the
    // colon is passed through untouched. The single problem is listed in full, so more is 0.
    const refused = new HubError('ফাইলে সমস্যা আছে।', 422, { problems: [{ line: 12, message: 'collection "x" টাকার পরিমাণ নয়' }] });
    expect(importOutcome(refused)).toEqual({ kind: 'problems', lines: ['লাইন ১২: collection "x" টাকার পরিমাণ নয়'], more: 0 });
  });
});
