/*
 * Checks the Bangla side of the rider app at two levels: text helpers called directly, and whole
 * screens drawn from canned server replies. A Bangla case first calls bangla(), which switches the
 * shared message and language state, and the afterEach switches it back, so the English cases can
 * run without any setup. The screen cases put a page on the shared screen stack, let its reads
 * land, then look for fragments in the page's text. The replies are English or plain-digit data on
 * purpose, so Bangla digits on screen must come from formatting.
 */
import type { VNode } from 'preact';
import { useEffect } from 'preact/hooks';
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setBangla } from '../../messages';
import { setLanguage } from '../../messages/format';
import { installHttp, type HttpRequest } from '../../platform/http';
import { FakeHttp } from '../../platform/http.fake';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installLocation } from '../../platform/location';
import { FakeLocation } from '../../platform/location.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { ScreenHost, screens } from '../../platform/screens';
import type { JsonValue } from '../td_core/json';
import { TdPath } from '../td_core/paths';
import { TdStore } from '../td_core/store';
import { _badge } from '../td_inbox/bell';
import { _notificationAt, TdInbox } from '../td_inbox/inbox';
import { _BottomBar } from './_bottom_bar';
import { _HandoverBanner, _outboxText, _RefusedBanner, _waitedText } from './_home_parts';
import { _clockTime, useAttendance } from './attendance';
import { TdDrawer } from './drawer';
import { _greeting, TdRiderHome } from './home';
import { TdRefusedList } from './refused';
import { _depositDate, TdWallet } from './wallet';

/**
 * Keyed by API path. The fake looks a reply up when a request arrives, not when it is installed.
 */
let replies: Record<string, JsonValue>;

/**
 * Reduces a request's address to the form the TdPath keys have: the host and query are dropped,
 * then the leading /api/.
 */
const path = (request: HttpRequest): string => new URL(request.url).pathname.replace(/^\/api\//, '');
/**
 * One zero-delay timer is not enough for a screen whose reply sets state, which redraws and may
 * start another read. Five rounds, each inside act, let such a chain run out before the text is
 * compared.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
};

/**
 * Both halves are needed: the table supplies the words, while the language code is what helpers
 * such as _clockTime test before they convert digits.
 */
async function bangla(): Promise<void> {
  setBangla((await import('../../messages/bn')).default);
  setLanguage('bn');
}

/**
 * Messages and language live outside the components, so unmounting does not reset them; left set,
 * they would leak into the next test.
 */
function english(): void {
  setBangla(undefined);
  setLanguage('en');
}

// The storage fakes go in before TdStore.init so that the store starts on empty memory, and the
// token is set after it so the screens read as a signed-in rider.
beforeEach(async () => {
  installKv(new MemoryKv());
  installProtectedStorage(new MemoryProtectedStorage());
  await TdStore.init();
  await TdStore.set('token', 'tok');
  installLocation(new FakeLocation());
  replies = {
    [TdPath.riderDash]: { delivery_req: 2468, delivery_done: 3 },
    [TdPath.wallet]: {
      data: {
        cash_in_hand: 1250,
        pending_deposit: 500,
        today_delivered: 3,
        earnings: 90,
        deposits: [
          { no: 'DEP-1006', method: 'bkash', date: '2024-05-01 16:20:00', amount: 1250, status: 'rejected', reason: 'Wrong amount' },
          { no: 'DEP-1005', method: 'CASH', date: '2024-04-30 09:05:00', amount: 300, status: 'approved' },
        ],
      },
    },
    [TdPath.handovers]: { incoming: [] },
    [TdPath.attendance]: { linked: true, check_in: '08:05:31', check_out: null },
    [TdPath.notifications]: { unread: 12, data: [{ id: 3, title: 'পার্সেল এসেছে', body: 'Pelora: DH-0042', at: '2024-05-01 16:20:33', read: false }] },
    [TdPath.userInfo]: { user: { name: 'Rahim Uddin', role: 'rider', mobile: '01711000000', email: 'rahim@pelora.test' }, rider: { area: 'Mirpur' } },
  };
  // A path without an entry gets status 200 with an empty object, so a screen's extra reads
  // succeed without data instead of failing the test.
  installHttp(
    new FakeHttp((request) =>
      Promise.resolve({ status: 200, contentType: 'application/json', body: new TextEncoder().encode(JSON.stringify(replies[path(request)] ?? {})).buffer }),
    ),
  );
});

afterEach(async () => {
  // The screen stack is shared by all tests. Replacing it with a plain page unmounts the tested
  // screen and keeps it from appearing when the next test renders ScreenHost.
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
  english();
});

describe('texts in Bangla: its words, plural forms and digits', () => {
  // Each text is wrapped in a function because the table is built before any test runs, when the
  // language is not yet Bangla. The waits are in milliseconds: 28 * 3,600,000 is 28 hours, which
  // must read as 1 day 4 hours.
  test.each<[string, () => string, string[]]>([
    ['one update saved offline', () => _outboxText(1, 'network'), ['১টি আপডেট অফলাইনে জমে আছে', 'নেটওয়ার্ক ফিরলে']],
    ['12 updates the server held', () => _outboxText(12, 'server'), ['১২টি আপডেট ফোনে জমে আছে', 'সার্ভার এখন নেয়নি']],
    ['updates waiting for a sign-in', () => _outboxText(3, 'signIn'), ['৩টি আপডেট', 'সাইন ইন করলে']],
    ['a wait of minutes', () => _waitedText(25 * 60_000), ['২৫ মিনিট']],
    ['a wait of days', () => _waitedText(28 * 3_600_000), ['১ দিন ৪ ঘণ্টা']],
    ['the morning greeting', () => _greeting(9), ['শুভ সকাল']],
    ['a deposit date, as written', () => _depositDate('2024-05-01 16:20:00'), ['১ মে', '৪:২০']],
    ['a notification time, as written', () => _notificationAt('2024-05-01 16:20:33'), ['২০২৪', '০৫', '১৬:২০']],
    ['a notification time with a zone after it, as written', () => _notificationAt('2024-05-01T16:20:33+14:00'), ['১৬:২০']],
    ['a check-in time', () => _clockTime('08:05:31'), ['০৮:০৫']],
    ['a badge', () => _badge(7) ?? '', ['৭']],
    ['a full badge', () => _badge(100) ?? '', ['৯৯+']],
  ])('%s', async (_case, shown, parts) => {
    await bangla();
    const written = shown();
    for (const part of parts) expect(written).toContain(part);
    // The fragments alone would pass if one number were converted and another forgotten, so no
    // Western digit may remain anywhere in the text.
    expect(written).not.toMatch(/[0-9]/);
  });

  // Here the server's text is only cut short: "08:05:31" keeps its first five characters, and a
  // timestamp keeps its first sixteen, so the "T" stays and the seconds and zone go.
  test.each<[string, () => string, string]>([
    ['a notification time', () => _notificationAt('2024-05-01 16:20:33'), '2024-05-01 16:20'],
    ['a notification time with its zone', () => _notificationAt('2024-05-01T16:20:33Z'), '2024-05-01T16:20'],
    ['a check-in time', () => _clockTime('08:05:31'), '08:05'],
    ['a badge', () => _badge(100) ?? '', '99+'],
  ])('in English %s stays as the server wrote it', (_case, shown, written) => {
    expect(shown()).toBe(written);
  });
});

/**
 * A hook can only run inside a component, and useAttendance does not read anything by itself, so
 * this small host starts the read and draws the card.
 */
function Attendance(): VNode {
  const attendance = useAttendance();
  // Runs once, after the first drawing. loadAtt is a new function on each drawing, so listing it
  // as a dependency would read again after every reply, without end.
  useEffect(() => {
    void attendance.loadAtt();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div>{attendance.attendanceCard()}</div>;
}

/**
 * The home requires a handle, but no case here calls through it, so one object can be shared.
 */
const handle = { current: undefined };

describe('screens drawn in Bangla', () => {
  // Pages are functions for the same reason as the texts above. The amounts also check digit
  // grouping: 2468 must come out with a comma after the first digit, as must 1250.
  test.each<[string, () => VNode, string[]]>([
    [
      'the home',
      () => <TdRiderHome onMenu={() => undefined} onPage={() => undefined} handle={handle} />,
      ['হাতে থাকা ক্যাশ', '৳১,২৫০', 'আজ ৩টি ডেলিভারি', 'আয় ৳৯০', 'ডেলিভারিতে', '২,৪৬৮', 'মার্চেন্ট রিটার্ন', 'হাজিরা ০৮:০৫', 'ছুটি নিন'],
    ],
    ['the wallet', () => <TdWallet />, ['ক্যাশ ও জমা', '৳৫০০ হাবের অনুমোদনের অপেক্ষায়', 'বিকাশ · ১ মে', 'বাতিল হয়েছে', 'ক্যাশ · ৩০', 'অনুমোদিত', '৳৩০০']],
    ['the attendance card', () => <Attendance />, ['হাজিরা', 'হাজিরা ০৮:০৫', 'ছুটি নিন']],
    ['the inbox', () => <TdInbox />, ['নোটিফিকেশন', 'পার্সেল এসেছে', 'DH-0042', '১৬:২০']],
    ['the refused list, empty', () => <TdRefusedList />, ['সার্ভার নেয়নি', 'আর কিছু দেখার নেই।']],
    ['the drawer', () => <TdDrawer onPage={() => undefined} onWalletClosed={() => undefined} />, ['রাইডার', 'পিকআপ', 'হাব ট্রান্সফার', 'সাইন আউট']],
    ['the bottom bar', () => <_BottomBar page={0} onPage={() => undefined} />, ['হোম', 'ডেলিভারি', 'রিপোর্ট', 'প্রোফাইল']],
    [
      'the banners',
      () => <>{[_RefusedBanner({ count: 2, onTap: () => undefined }), _HandoverBanner({ count: 1, onTap: () => undefined })]}</>,
      ['জমে থাকা ২টি আপডেট সার্ভার নেয়নি', '১টি হ্যান্ডওভার'],
    ],
  ])('%s', async (_case, page, texts) => {
    await bangla();
    render(<ScreenHost />);
    await act(() => screens.replaceAll(page()));
    await settle();
    // textContent holds drawn text only; a label that exists just as an attribute would not be
    // found here.
    const shown = document.body.textContent ?? '';
    for (const text of texts) expect(shown).toContain(text);
  });
});
