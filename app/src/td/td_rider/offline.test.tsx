/*
 * Checks what a screen says about the age of its data when the network is gone. One `online` flag
 * decides whether the fake HTTP answers from a fixed table or rejects with `NetworkLost`. A
 * typical case reads paths live under a chosen clock, which leaves stored copies, then moves the
 * clock, goes offline, draws the screen and compares the text of its offline line. Storage, clock
 * and HTTP are installed globally, so each test sets them up afresh and puts the clock and HTTP
 * back afterwards.
 */
import type { VNode } from 'preact';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { browserHttp, installHttp, NetworkLost } from '../../platform/http';
import { FakeHttp } from '../../platform/http.fake';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { ScreenHost, screens } from '../../platform/screens';
import { zonedDate } from '../../test/zone';
import { TdApi } from '../td_core/api';
import type { JsonValue } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { TdReturns } from '../td_tasks/returns';
import { TdRiderHome } from './home';
import { TdRiderProfile } from './profile';
import { TdPath } from '../td_core/paths';

/**
 * Keyed by the path after `/api/`. A path with no entry is answered with `{}`, so a screen's other
 * reads still succeed.
 */
const REPLIES: Record<string, JsonValue> = {
  [TdPath.riderDash]: { delivery_req: 6 },
  [TdPath.wallet]: { data: { cash_in_hand: 1250 } },
  [TdPath.handovers]: { incoming: [] },
  [TdPath.attendance]: { linked: false },
  [TdPath.notifications]: { unread: 0, data: [] },
  [TdPath.userInfo]: { name: 'Rahim Uddin' },
  return_order: { data: [{ invoice_id: 'RTN-1', business_name: 'Nadia Fashion House' }] },
};

/**
 * Looked at on every request, so a test can flip it between two draws without installing HTTP
 * again.
 */
let online = true;

const path = (url: string): string => new URL(url).pathname.replace(/^\/api\//, '');

function at(iso: string): void {
  installClock(new ManualClock(new Date(iso)));
}

/**
 * Lets chained replies and the redraws they cause finish. It makes five timer turns and waits for
 * no condition, so a longer chain of reads would need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Reads `paths` live at `iso`, as a screen read earlier would have, so each copy is stored with that time. */
async function readLive(iso: string, paths: string[]): Promise<void> {
  // Set before the reads, since the copies take their time from the clock. The clock and `online`
  // stay as set here, so callers change both before drawing offline.
  at(iso);
  online = true;
  for (const p of paths) await TdApi.get(p);
  await settle();
}

/** A copy written by an app version that stored no time with it. */
async function oldCopy(paths: string[]): Promise<void> {
  // Written past `TdApi`, as the bare reply with no time. The key must be the one a read without
  // parameters looks up, final question mark included, or the screen would have no copy to show.
  for (const p of paths) await TdStore.set(`cache:/api/${p}?`, JSON.stringify(REPLIES[p]));
}

async function show(page: VNode): Promise<void> {
  render(<ScreenHost />);
  await act(() => screens.replaceAll(page));
  await settle();
}

/**
 * Null means that no line was drawn at all, which differs from a line with empty text.
 */
const line = (): string | null => document.querySelector('.td-offline-line')?.textContent ?? null;

beforeEach(async () => {
  // The phone keeps the hub's time, whatever the zone of the machine running the tests.
  vi.stubGlobal('Date', zonedDate('Asia/Dhaka'));
  online = true;
  installKv(new MemoryKv());
  installProtectedStorage(new MemoryProtectedStorage());
  // The store starts only once both storages are in place, and the address and token are set after
  // that.
  await TdStore.init();
  await TdStore.set('api_base', 'https://hub.test/api');
  await TdStore.set('token', 'tok');
  const body = (url: string): ArrayBuffer => new TextEncoder().encode(JSON.stringify(REPLIES[path(url)] ?? {})).buffer;
  installHttp(
    new FakeHttp((request) =>
      online ? Promise.resolve({ status: 200, contentType: 'application/json', body: body(request.url) }) : Promise.reject(new NetworkLost('Failed to fetch')),
    ),
  );
});

afterEach(async () => {
  // `screens` outlives a render, so the page is swapped out first, while the fake clock and HTTP
  // are still installed.
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
  installClock(browserClock);
  installHttp(browserHttp);
  vi.unstubAllGlobals();
});

/**
 * Name, page factory, and the reads whose age the line reports. Home also reads attendance and
 * notifications, but its offline line is worked out from these three alone.
 */
const SCREENS: [string, () => VNode, string[]][] = [
  [
    'Home',
    () => <TdRiderHome onMenu={() => undefined} onPage={() => undefined} handle={{ current: undefined }} />,
    [TdPath.riderDash, TdPath.wallet, TdPath.handovers],
  ],
  ['Returns to merchant', () => <TdReturns />, [TdPath.returns]],
  ['Profile', () => <TdRiderProfile />, [TdPath.userInfo, TdPath.wallet]],
];

describe.each(SCREENS)('%s', (_name, page, paths) => {
  test("a live read shows no line; the cached copy says when it was stored, in the hub's time; live again, the line goes", async () => {
    await show(page());
    expect(line()).toBeNull();

    // Stored at 02:30 in Dhaka, which is still the day before in UTC.
    await readLive('2026-12-19T20:30:00.000Z', paths);
    // Without this the earlier render would stay in the document and `line()` could find the wrong
    // one.
    cleanup();
    // 09:00 on Dec 20 in Dhaka, the same local day as the copy, so the line gives the time alone.
    // Compared by UTC day, Dec 19 against Dec 20, it would name a date.
    at('2026-12-20T03:00:00.000Z');
    online = false;
    await show(page());
    expect(line()).toBe('Offline — as of 2:30 AM');

    online = true;
    cleanup();
    await show(page());
    expect(line()).toBeNull();
  });

  test.each<[string, string | undefined, string]>([
    ['a copy from an earlier day names its day', '2026-12-19T08:05:00.000Z', 'Offline — as of Dec 19, 2:05 PM'],
    ['a copy kept by the previous version, without a time, still says it is not live', undefined, 'Offline'],
  ])('%s', async (_case, storedAt, shown) => {
    if (storedAt === undefined) await oldCopy(paths);
    else await readLive(storedAt, paths);
    // 14:40 on Dec 20 in Dhaka. The timed copy is from 14:05 on Dec 19, a day earlier, hence the
    // date in its line.
    at('2026-12-20T08:40:00.000Z');
    online = false;
    await show(page());
    expect(line()).toBe(shown);
  });
});

test('a screen of several reads is as old as its oldest copy', async () => {
  await readLive('2026-12-20T07:50:00.000Z', [TdPath.handovers]);
  // Two copies from 14:05 in Dhaka beside one from 13:50. The dashboard, first of the home's
  // reads, is a newer one, so taking the first reply's time would fail here.
  await readLive('2026-12-20T08:05:00.000Z', [TdPath.riderDash, TdPath.wallet]);
  at('2026-12-20T08:40:00.000Z');
  online = false;
  await show(<TdRiderHome onMenu={() => undefined} onPage={() => undefined} handle={{ current: undefined }} />);
  expect(line()).toBe('Offline — as of 1:50 PM');
});

test('a pull-down that reads live again takes the line away', async () => {
  await readLive('2026-12-20T08:05:00.000Z', [TdPath.returns]);
  at('2026-12-20T08:40:00.000Z');
  online = false;
  await show(<TdReturns />);
  expect(line()).toBe('Offline — as of 2:05 PM');

  online = true;
  const list = document.querySelector('.td-pull') as HTMLElement;
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(list, { touches: [] });
  await settle();
  // The cached copy holds this row too, so it shows only that the list is still drawn; the missing
  // line shows that the read was live.
  expect(screen.getByText('RTN-1')).toBeTruthy();
  expect(line()).toBeNull();
});
