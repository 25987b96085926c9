/*
 * Opens the delivery list, its sheets and pages, and the scan-and-assign page with the language
 * set to Bangla, then checks the words on the page, the refusals and the form fields sent to the
 * server. A fake server answers from the shared `settings` object and two fixed parcels, so a test
 * that wants other rules changes `settings` before it opens the page. Tests act through `open`,
 * `tap` and `type`, each found by its Bangla label, and read the outcome through `shown`,
 * `lastNotice` and `sent`. Amounts are expected in Bangla digits on the page but in 0–9 in the
 * requests.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import type { FakeHttp } from '../../platform/http.fake';
import { NoticeHost } from '../../platform/notices';
import { installScanner } from '../../platform/scanner';
import { FakeScanner } from '../../platform/scanner.fake';
import { ScreenHost, screens } from '../../platform/screens';
import { setBangla } from '../../messages';
import { setLanguage } from '../../messages/format';
import type { JsonMap } from '../td_core/json';
import { TdPath } from '../td_core/paths';
import { TdStore } from '../td_core/store';
import { taskDevices, taskEnv } from '../../test/task_env';
import { TdDeliveries } from './deliveries';
import { TdScanAssign } from './scan_assign';

/**
 * A server record with defaults; `over` is spread last, so its fields win. The 1450 here and the
 * 250 given to PLR2 make the total of ৳১,৭০০ that the list test expects.
 */
const parcel = (over: JsonMap = {}): JsonMap => ({
  tracking_id: 'PLR1',
  status: 'STOCK',
  type: 'Express',
  customer_name: 'রহিম',
  customer_address: 'বাড়ি ৪, রোড ২',
  customer_phone: '01711000001',
  area: 'Mirpur 10',
  shop: 'Gadget Corner',
  collection: 1450,
  delivery: 60,
  ...over,
});

let http: FakeHttp;
let settings: JsonMap;
let camera: FakeScanner;

beforeEach(async () => {
  // A Monday afternoon in Dhaka: the reschedule chips are Tuesday 11 to Friday 14 June.
  installClock(new ManualClock(new Date('2024-06-10T09:30:00.000Z')));
  camera = new FakeScanner();
  installScanner(camera);
  // A fresh object for each test, since tests change it in place; the handler below returns
  // whatever it holds when the request comes.
  settings = { otp_required: true, photo_required: true, signature_required: true, gps: true };
  http = await taskEnv((path) => {
    if (path === TdPath.settings) return settings;
    // Both parcels come back on every load, even after an update was sent, so PLR1 stays the first
    // card throughout a test.
    if (path === TdPath.deliveries) return { order_data: [parcel(), parcel({ tracking_id: 'PLR2', collection: 250, is_exchange: '1' })] };
    if (path === TdPath.selfAssign) return { message: 'নেওয়া হয়েছে', already_yours: false };
    return { success: true, message: 'হয়ে গেছে' };
  });
  await TdStore.set('id', '7');
  taskDevices();
  // The Bangla texts are put in place before the language is switched, so they are there when a
  // page first draws in Bangla.
  setBangla((await import('../../messages/bn')).default);
  setLanguage('bn');
});

// Language and screens are state shared by the whole module, so both are put back here. The plain
// page takes the place of the screen under test before the hosts are unmounted.
afterEach(async () => {
  setBangla(undefined);
  setLanguage('en');
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

async function settle(): Promise<void> {
  // Each round lets one zero timer fire, along with the promises waiting before it, and redraws.
  // Five rounds cover chains where one reply leads to another request; work that needs more rounds
  // would not yet show.
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

async function open(): Promise<void> {
  render(
    <div>
      <ScreenHost />
      <NoticeHost />
    </div>,
  );
  // The host has to be rendered first: the screen is put on the shared stack and drawn by that
  // host.
  await act(() => screens.replaceAll(<TdDeliveries initialTab={0} inShell={true} />));
  await settle();
}

const tap = async (name: string): Promise<void> => {
  await act(() => {
    // Both cards have buttons of the same name. The first match is taken, so a tap on a card
    // button acts on PLR1, the parcel with a COD of 1450.
    fireEvent.click(screen.getAllByRole('button', { name })[0]!);
  });
  await settle();
};

const type = (label: string, value: string): void => void fireEvent.input(screen.getByLabelText(label), { target: { value } });

function lastNotice(): string {
  // The newest notice is taken to be the last in the document; with no notice at all the result is
  // an empty string, so a comparison fails instead of throwing.
  const all = document.querySelectorAll('.td-notice-message');
  return all[all.length - 1]?.textContent ?? '';
}

/** The form fields of the updates sent to `path`. */
function sent(path: string): [string, string][][] {
  // Requests without a body, such as list loads, are left out. Fields keep the order in which they
  // were added, so the tests check order as well as content, and an attached file is reduced to
  // the word 'file'.
  return http.sent
    .filter((r) => new URL(r.url).pathname === `/${path}` && r.body !== undefined)
    .map((r) => [...(r.body as URLSearchParams | FormData).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'file'] as [string, string]));
}

/** Every text the page shows and every accessible name it gives, so a test can look for one in either. */
function shown(): string {
  // An element is picked when it has at least one of the four attributes; those it lacks add empty
  // strings, which cannot match a searched word.
  const names = [...document.querySelectorAll('[aria-label], [title], [placeholder], [alt]')].flatMap((e) =>
    ['aria-label', 'title', 'placeholder', 'alt'].map((a) => e.getAttribute(a) ?? ''),
  );
  return [document.body.textContent ?? '', ...names].join('\n');
}

describe('the delivery screens in Bangla', () => {
  // Each row holds a name, the steps to reach the page, texts that must be there and texts that
  // must not. The second list catches words left in English or raw server values such as STOCK. It
  // also holds '০১৭১১', because phone numbers must keep their 0–9 digits while amounts change.
  test.each<[string, () => Promise<void>, string[], string[]]>([
    [
      'the list: tabs, the plural count, COD in Bangla digits, the tags and buttons; data as it came',
      async () => undefined,
      [
        'ডেলিভারি',
        'ডেলিভারিতে',
        'হোল্ড',
        '২টি পার্সেল',
        'COD ৳১,৭০০',
        '৳১,৪৫০',
        '৳২৫০',
        'এক্সপ্রেস',
        'এক্সচেঞ্জ',
        'হয়নি',
        'আংশিক',
        'ডেলিভারি দিন',
        'মেসেজ',
        'রিফ্রেশ করুন',
        '01711000001 নম্বরে কল করুন',
        'বাড়ি ৪, রোড ২, Mirpur 10 যাওয়ার পথ দেখুন',
        'PLR2',
      ],
      ['Deliveries', 'parcels', 'STOCK', 'Express', 'Deliver', '০১৭১১'],
    ],
    [
      'the not-delivered sheet with the reschedule chips as Bangla writes the days',
      async () => {
        // The first tap opens the sheet for PLR1, the second picks another day, after which the
        // four day chips are expected.
        await tap('হয়নি');
        await tap('অন্য দিন');
      },
      [
        'ডেলিভারি হয়নি — PLR1',
        'হোল্ড',
        'কাস্টমার বাতিল করেছেন',
        'নেননি, চার্জ দিয়েছেন',
        'কাস্টমারকে ফোনে পাওয়া যায়নি',
        'কারণ',
        '১১ মঙ্গল',
        '১২ বুধ',
        '১৩ বৃহস্পতি',
        '১৪ শুক্র',
        'আবার ডেলিভারির দিন',
        'সেভ করুন',
      ],
      ['Tue 11', 'Not delivered', 'Reschedule'],
    ],
    [
      'the delivery page with its proof panel',
      async () => tap('ডেলিভারি দিন'),
      [
        'PLR1 ডেলিভারি দিন',
        '৳১,৪৫০ নিন',
        'কাস্টমারের OTP (লাগবে)',
        'আবার কোড পাঠান',
        'ছবি (লাগবে)',
        'কাস্টমারের সই (লাগবে)',
        'মুছুন',
        'সই মুছে ফেলুন',
        'ডেলিভারির সাথে আপনার লোকেশন সেভ হয়',
        'ডেলিভারি হয়েছে',
      ],
      ['Collect', 'Customer OTP', 'signature', 'Photo'],
    ],
    [
      'the partial delivery page',
      async () => tap('আংশিক'),
      ['আংশিক ডেলিভারি', 'COD ছিল ৳১,৪৫০', 'পাওয়া টাকার পরিমাণ (৳)', 'কম কেন?', 'আংশিক ডেলিভারি সেভ করুন'],
      ['COD was', 'Why less?'],
    ],
  ])('%s', async (_name, reach, present, absent) => {
    await open();
    await reach();
    // Matching is by substring over the whole page, so the absent word 'Deliver' also rules out
    // 'Delivery' and 'Deliveries'.
    const text = shown();
    for (const one of present) expect(text).toContain(one);
    for (const one of absent) expect(text).not.toContain(one);
  });

  // In the first row the amount is empty too, yet the photo message is the one expected, so this
  // also fixes which refusal comes first.
  test.each<[string, string, string]>([
    ['a photo missing', '', 'কাস্টমারের সাথে পার্সেলের একটি ছবি তুলুন।'],
    ['the amount more than the COD, typed in Bangla digits', '২০০০', 'পাওয়া টাকা COD ৳১,৪৫০-এর চেয়ে বেশি।'],
  ])('a partial delivery refused on the phone for %s says so in Bangla', async (_name, amount, message) => {
    // With photo and signature no longer required, the save gets as far as the amount: ২০০০ is
    // 2000, more than the COD of 1450.
    if (amount !== '') Object.assign(settings, { photo_required: false, signature_required: false });
    await open();
    await tap('আংশিক');
    type('পাওয়া টাকার পরিমাণ (৳)', amount);
    type('কম কেন?', 'কম দিয়েছেন');
    type('কাস্টমারের OTP (লাগবে)', '1234');
    await tap('আংশিক ডেলিভারি সেভ করুন');
    expect(lastNotice()).toBe(message);
    expect(sent(TdPath.partialDelivery)).toEqual([]);
  });

  test('amounts typed in Bangla digits go to the server as 0–9: a partial delivery and a paid charge', async () => {
    // With these three off, the exact comparison below holds just the parcel's number and what was
    // typed.
    Object.assign(settings, { photo_required: false, signature_required: false, gps: false });
    await open();
    await tap('আংশিক');
    // Spaces around the number and a decimal point are part of the case: ' ১২০০.৫ ' must arrive as
    // '1200.5'.
    type('পাওয়া টাকার পরিমাণ (৳)', ' ১২০০.৫ ');
    type('কম কেন?', 'কম দিয়েছেন');
    type('কাস্টমারের OTP (লাগবে)', '4321');
    await tap('আংশিক ডেলিভারি সেভ করুন');
    expect(sent(TdPath.partialDelivery)[0]).toEqual([
      ['tracking_id', 'PLR1'],
      ['collection', '1200.5'],
      ['note', 'কম দিয়েছেন'],
      ['security_code', '4321'],
    ]);

    // The saved page has closed and the list is back, so the same parcel can go through the
    // not-delivered sheet.
    await tap('হয়নি');
    await tap('নেননি, চার্জ দিয়েছেন');
    type('কাস্টমার যত টাকা দিয়েছেন (৳)', '৬০');
    await tap('কাস্টমার বাসায় নেই');
    await tap('সেভ করুন');
    // No day was tapped, yet a date goes along: 2024-06-11, the day after the clock's 10 June. The
    // tapped reason arrives as the note.
    expect(sent(TdPath.deliveredOption)[0]).toEqual([
      ['tracking_id', 'PLR1'],
      ['type', 'refused_paid'],
      ['note', 'কাস্টমার বাসায় নেই'],
      ['date', '2024-06-11'],
      ['collection', '60'],
    ]);
  });

  test('scan and assign: its words, and the count of parcels taken in Bangla digits', async () => {
    render(
      <div>
        <ScreenHost />
        <NoticeHost />
      </div>,
    );
    await act(() => screens.replaceAll(<TdScanAssign />));
    await settle();
    expect(screen.getByText('স্ক্যান করে নিন')).toBeTruthy();
    // Typed in small letters on purpose: the list below must show it as PLR7.
    fireEvent.input(screen.getByPlaceholderText('অথবা ট্র্যাকিং ID লিখুন'), { target: { value: 'plr7' } });
    await tap('নিন');
    const section = screen.getByRole('region', { name: 'এখন নেওয়া হলো' });
    expect(within(section).getByRole('heading').textContent).toBe('এখন নেওয়া হলো (১)');
    expect(within(section).getByText('PLR7')).toBeTruthy();
  });
});
