/*
 * Tests the rider's home against a fake server, location and clock: its figures, banners,
 * attendance card, reloads, and the reads made before and after it is drawn. Most tests change the
 * canned replies, call show() to draw the home and wait for its cash figure, then act and count
 * the requests that were sent. The store, the outbox, the clock and the screen stack are shared
 * between tests, so a test that changes one beyond what beforeEach resets has to put it back.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { FakeHttp } from '../../platform/http.fake';
import { installHttp, NetworkLost, type HttpReply, type HttpRequest } from '../../platform/http';
import { installFiles } from '../../platform/files';
import { MemoryFiles } from '../../platform/files.fake';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installLocation } from '../../platform/location';
import { FakeLocation } from '../../platform/location.fake';
import { NoticeHost } from '../../platform/notices';
import { ScreenHost, screens } from '../../platform/screens';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { TdApi } from '../td_core/api';
import type { JsonMap } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { TdOutbox } from '../td_offline/outbox';
import { TdRiderHome, type TdHomeHandle } from './home';
import { startHomeReads } from './home_reads';
import { TdPath } from '../td_core/paths';

type Replies = Record<string, JsonMap>;

/**
 * Looked up at each request, so a test can change the server's answer between two reads of the
 * same path.
 */
let replies: Replies;
let http: FakeHttp;
let place: FakeLocation;

function json(value: JsonMap, status = 200): HttpReply {
  return { status, contentType: 'application/json', body: new TextEncoder().encode(JSON.stringify(value)).buffer };
}

const path = (request: HttpRequest): string => new URL(request.url).pathname.replace(/^\/api\//, '');
/**
 * Requests are told apart by their body: one with a body counts as a POST, one without as a GET.
 * The count covers the fake now held in `http`, so a test that assigns a new one starts again from
 * zero.
 */
const asked = (p: string, method: 'GET' | 'POST' = 'GET'): HttpRequest[] => http.sent.filter((r) => path(r) === p && (r.body ? 'POST' : 'GET') === method);

// Storage is replaced before the store starts, and the token is set before any home is drawn. The
// default attendance reply is unlinked, which keeps the card out of tests that are not about it.
beforeEach(async () => {
  installKv(new MemoryKv());
  installProtectedStorage(new MemoryProtectedStorage());
  await TdStore.init();
  await TdStore.set('token', 'tok');
  replies = {
    [TdPath.riderDash]: { delivery_req: 6, delivery_done: 3, hold_resheduled: 2, return_req: 1, pickup_req: 4 },
    [TdPath.wallet]: { data: { cash_in_hand: 1250, today_delivered: 3, earnings: 90 } },
    [TdPath.handovers]: { incoming: [] },
    [TdPath.attendance]: { linked: false },
    [TdPath.notifications]: { unread: 0, data: [] },
  };
  // A path without a reply gets an empty object, so reads of other lists succeed.
  http = new FakeHttp((request) => Promise.resolve(json(replies[path(request)] ?? {})));
  installHttp(http);
  place = new FakeLocation();
  installLocation(place);
});
afterEach(cleanup);

/**
 * Draws the home with the host for notices beside it, since toasts are looked up on the page too.
 * The timer inside act lets the first replies land before the wait below.
 */
async function show(handle: { current: TdHomeHandle | undefined } = { current: undefined }): Promise<void> {
  await act(async () => {
    render(
      <>
        <TdRiderHome onMenu={() => undefined} onPage={() => undefined} handle={handle} />
        <NoticeHost />
      </>,
    );
    await new Promise((r) => setTimeout(r, 0));
  });
  // The cash figure marks the first load as drawn. A test that changes the wallet's reply or holds
  // it back cannot use this helper.
  await screen.findByText('৳1250');
}

describe('home dashboard', () => {
  // The default reply has no figure for "Collected today", while "Out for delivery" comes from
  // delivery_req, which is 6.
  test('a figure the reply lacks shows 0', async () => {
    await show();
    expect(screen.getByRole('button', { name: /Collected today/ }).textContent).toContain('0');
    expect(screen.getByRole('button', { name: /Out for delivery/ }).textContent).toContain('6');
  });

  // Only hand-overs flagged for this rider count: two of the three in the first row. In the second
  // row a false flag and a missing one both count as nothing, so no banner appears.
  test.each<[JsonMap[], string | undefined]>([
    [[{ mine_to_accept: true }, { mine_to_accept: false }, { mine_to_accept: true }], '2 hand-overs waiting for you to accept'],
    [[{ mine_to_accept: false }, {}], undefined],
  ])('incoming hand-overs %j show the banner %j', async (incoming, banner) => {
    replies[TdPath.handovers] = { incoming };
    await show();
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByText(/hand-overs? waiting/)).toBeNull();
  });

  test('the outbox emptying reloads the figures once; a new entry only updates the banner', async () => {
    const entry = { path: TdPath.deliveredOption, body: {}, files: {}, label: 'PLR1 held', at: '2024-06-10T09:30:00.000' };
    await show();
    // Writes the queue directly, without a send, so the only thing that changes is its length: 1,
    // then 2, then 0.
    await act(() => TdOutbox._save([entry]));
    expect(screen.getByText(/^1 update saved offline/)).toBeTruthy();
    await act(() => TdOutbox._save([entry, entry]));
    expect(screen.getByText(/^2 updates saved offline/)).toBeTruthy();
    // Still the first load's request: neither a first entry nor a second one may reload the
    // figures.
    expect(asked(TdPath.riderDash)).toHaveLength(1);
    await act(() => TdOutbox._save([]));
    // The queue became empty, which means the server's figures may have changed, so exactly one
    // more read follows.
    await waitFor(() => expect(asked(TdPath.riderDash)).toHaveLength(2));
    expect(screen.queryByText(/saved offline/)).toBeNull();
  });
});

describe('the reads it marks', () => {
  test('the home is busy until every figure of a reload has landed, attendance included', async () => {
    // Holds the release function of each withheld reply by path, so the test decides the order in
    // which they land.
    const holds: Record<string, () => void> = {};
    http = new FakeHttp(async (request) => {
      const p = path(request);
      // Only these two wait; the other reads answer at once.
      if (p === TdPath.riderDash || p === TdPath.attendance) await new Promise<void>((resolve) => (holds[p] = resolve));
      return json(replies[p] ?? {});
    });
    installHttp(http);
    const busy = (): string | null | undefined => document.querySelector('[data-reads]')?.getAttribute('aria-busy');
    await act(async () => {
      render(<TdRiderHome onMenu={() => undefined} onPage={() => undefined} handle={{ current: undefined }} />);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(busy()).toBe('true');
    // The figures are on the page after this, but attendance is still held, so the busy mark has
    // to stay.
    await act(async () => holds[TdPath.riderDash]?.());
    await screen.findByText('৳1250');
    expect(busy()).toBe('true');
    await act(async () => holds[TdPath.attendance]?.());
    await waitFor(() => expect(busy()).toBe('false'));
  });
});

describe('refused updates', () => {
  test('their banner counts them, opens their list, and goes once they are dismissed', async () => {
    const refused = {
      entry: { path: TdPath.deliveredOption, body: { tracking_id: 'PLR3' }, files: {}, label: 'PLR3 held', at: '2024-06-10T09:30:00.000' },
      reason: 'Parcel not found',
      at: '2024-06-10T09:31:00.000',
    };
    // Stored before the home is drawn, so both refusals are already there at its first drawing.
    // They differ only in their label.
    await TdStore.set('outbox_refused', JSON.stringify([refused, { ...refused, entry: { ...refused.entry, label: 'PLR4 held' } }]));
    // The banner opens the list as a screen, which needs a host. show() draws the home beside that
    // host and not in it, so the banner stays on the page while the list is open.
    render(<ScreenHost />);
    await show();
    fireEvent.click(screen.getByText('2 saved updates were not accepted'));
    expect(await screen.findByText('Not accepted')).toBeTruthy();
    expect(screen.getByText('PLR4 held')).toBeTruthy();

    // The text expected after each dismissal: two refusals become one, then none. The first button
    // is pressed both times because the list moves up as entries go.
    for (const left of ['1 saved update was not accepted', undefined]) {
      await act(async () => {
        fireEvent.click(screen.getAllByRole('button', { name: 'Dismiss' })[0]!);
        await new Promise((r) => setTimeout(r, 0));
      });
      if (left) expect(screen.getByText(left)).toBeTruthy();
    }
    expect(screen.queryByText(/were not accepted/)).toBeNull();
    expect(screen.getByText('Nothing left to read.')).toBeTruthy();
    // Takes the list off the shared stack; unmounting alone would leave it there for the next
    // ScreenHost.
    await act(() => screens.replaceAll(<p>base</p>));
  });
});

describe('attendance card', () => {
  // The card needs linked to be exactly true: false and a missing value both hide it, even with a
  // check-in time. A status without a button is the finished day, where a labelled icon takes the
  // button's place.
  test.each<[JsonMap, string | undefined, string | undefined]>([
    [{ linked: false, check_in: '08:05:31', check_out: null }, undefined, undefined],
    [{ check_in: '08:05:31', check_out: null }, undefined, undefined],
    [{ linked: true, check_in: null, check_out: null }, 'Not checked in yet', 'Check in'],
    [{ linked: true, check_in: '08:05:31', check_out: null }, 'In 08:05', 'Check out'],
    [{ linked: true, check_in: '08:05:31', check_out: '17:40:02' }, 'In 08:05 · Out 17:40', undefined],
  ])('%j shows %j with the button %j', async (record, status, button) => {
    replies[TdPath.attendance] = record;
    await show();
    if (!status) {
      expect(screen.queryByText('Attendance')).toBeNull();
      return;
    }
    expect(await screen.findByText(status)).toBeTruthy();
    if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
    else expect(screen.getByRole('img', { name: 'Checked out' })).toBeTruthy();
  });

  test('with location off a check-in says so, sends nothing and can be tapped again', async () => {
    replies[TdPath.attendance] = { linked: true, check_in: null, check_out: null };
    // With location off no position comes back, so the check-in stops before its request is made.
    place.on = false;
    await show();
    fireEvent.click(await screen.findByRole('button', { name: 'Check in' }));
    expect(await screen.findByText('Turn on location to check in.')).toBeTruthy();
    expect(asked(TdPath.attendance, 'POST')).toHaveLength(0);
    // The button is disabled while a check-in runs. It must be released on the early return as
    // well, or the rider could not try again after turning location on.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Check in' }).disabled).toBe(false);
  });

  test('a check-in sends the position, says "Done" without a message, and reads the record again', async () => {
    replies[TdPath.attendance] = { linked: true, check_in: null, check_out: null };
    await show();
    // Found before the reply is changed below, which guarantees that the card was drawn from the
    // earlier record.
    const button = await screen.findByRole('button', { name: 'Check in' });
    // The server's record after the check-in (the reply to the post itself carries no message).
    replies[TdPath.attendance] = { linked: true, check_in: '09:00:00', check_out: null };
    fireEvent.click(button);
    // The card does not take its state from the answer to the post, so this time can only come
    // from the read that follows it.
    expect(await screen.findByText('In 09:00')).toBeTruthy();
    expect(asked(TdPath.attendance, 'POST')).toHaveLength(1);
    const posted = asked(TdPath.attendance, 'POST')[0]?.body;
    // The position is the fake's default one. The comparison is on the encoded form, so it also
    // fixes the names and order of the fields.
    expect(posted instanceof URLSearchParams ? posted.toString() : undefined).toBe('action=in&lat=23.8103&lng=90.4125');
    expect(screen.getAllByText('Done')).toHaveLength(2);
  });
});

describe('the home follows the outbox', () => {
  // The updates' answers: the server's, or a lost network.
  let updates: (request: HttpRequest) => Promise<HttpReply>;
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

  // Runs after the outer setup and replaces its server: requests with a body get the answer in
  // `updates`, the rest get the canned replies. As `updates` is looked up at each request, a test
  // can change the server's mood midway.
  beforeEach(() => {
    installFiles(new MemoryFiles());
    updates = () => Promise.resolve(json({ success: true, message: 'recorded' }));
    http = new FakeHttp((request) => (request.body ? updates(request) : Promise.resolve(json(replies[path(request)] ?? {}))));
    installHttp(http);
  });

  // The outbox outlives a test. Its queue is emptied, and signedInAgain is called because one case
  // below ends the sign-in with a 401.
  afterEach(async () => {
    await TdOutbox._save([]);
    TdOutbox.signedInAgain();
  });

  const hold = (): Promise<void> =>
    act(async () => {
      // Nothing is caught here: send has to resolve even when the update could not go out and was
      // kept.
      await TdOutbox.send(TdPath.deliveredOption, { tracking_id: 'PLR1', type: 'hold' }, 'PLR1 (hold)');
    });

  // Three ways an update fails to go, each with its own text: a lost connection, a server that
  // answers 429, and a 401, after which only a new sign-in helps.
  test.each<[string, () => Promise<HttpReply>, string]>([
    ['no network', () => Promise.reject(new NetworkLost('offline')), '1 update saved offline — it sends when the network is back. Tap to try now.'],
    [
      'a server that did not take it now',
      () => Promise.resolve(json({ message: 'Try again later.' }, 429)),
      '1 update saved on the phone — the server did not take it now; it will be sent again. Tap to try now.',
    ],
    [
      'an ended sign-in',
      () => Promise.resolve(json({ success: false, message: 'Unauthenticated.' }, 401)),
      '1 update saved on the phone — it will be sent after your next sign-in.',
    ],
  ])('the banner says why updates wait: %s', async (_case, answer, banner) => {
    updates = answer;
    await show();
    await hold();
    await settle();
    expect(screen.getByText(banner)).toBeTruthy();
  });

  // The same answer serves the first send and the retry that the tap starts, so the update is
  // still waiting when the notice appears.
  test.each<[string, () => Promise<HttpReply>, string]>([
    ['with no network still', () => Promise.reject(new NetworkLost('offline')), 'Still no network — they will be sent later.'],
    [
      'when the server still does not take them',
      () => Promise.resolve(json({ message: 'Busy' }, 503)),
      'The server did not take them now — they will be sent again later.',
    ],
  ])('tapping the banner %s says so', async (_case, answer, notice) => {
    updates = answer;
    await show();
    await hold();
    await settle();
    // Matches the start of the banner only, since its wording differs between a lost network and a
    // busy server.
    fireEvent.click(screen.getByRole('button', { name: /^1 update saved/ }));
    expect(await screen.findByText(notice)).toBeTruthy();
  });

  test('an update the server keeps failing on: the banner tells its wait and the last answer, and after a day the rider sets it aside so the next goes', async () => {
    // Moves time by hand. It is installed before the updates are sent so that their waiting time
    // is measured on it from the start.
    const clock = new ManualClock();
    installClock(clock);
    try {
      const failing = json({ success: false, message: 'Something went wrong on the server. Try again later.' }, 503);
      updates = () => Promise.resolve(failing);
      await show();
      // Both updates fail now and are queued in this order, so PLR1 is the oldest and PLR2 stands
      // behind it.
      await act(async () => {
        await TdOutbox.send(TdPath.deliveredOption, { tracking_id: 'PLR1', type: 'hold' }, 'PLR1 (hold)');
        await TdOutbox.send(TdPath.deliveredOption, { tracking_id: 'PLR2', type: 'hold' }, 'PLR2 (hold)');
      });
      // Only the first keeps failing now; the one behind it would go.
      updates = (request) =>
        Promise.resolve(
          request.body instanceof URLSearchParams && request.body.get('tracking_id') === 'PLR1' ? failing : json({ success: true, message: 'recorded' }),
        );
      // PLR1 is tried first and fails again, which keeps PLR2 waiting although the server would
      // take it.
      await act(async () => {
        await TdOutbox.flush();
      });
      await settle();
      expect(screen.getByText("The oldest has waited 0 min. The server's last answer: Something went wrong on the server. Try again later.")).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Move it to Not accepted' })).toBeNull();

      // One hour short of a day: the wait is told in hours, and setting the update aside is not
      // offered yet.
      clock.advance(23 * 3_600_000);
      await act(async () => {
        await TdOutbox.flush();
      });
      await settle();
      expect(screen.getByText(/^The oldest has waited 23 h\./)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Move it to Not accepted' })).toBeNull();

      // 23 hours and 1 more make exactly 24, shown as 1 d 0 h. The offer is there at a full day,
      // not only after it.
      clock.advance(3_600_000);
      await act(async () => {
        await TdOutbox.flush();
      });
      await settle();
      expect(screen.getByText(/^The oldest has waited 1 d 0 h\./)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Move it to Not accepted' }));
      // The queue empties in two ways at once: PLR1 moves to the refused list, and PLR2, no longer
      // blocked, is sent.
      await waitFor(() => expect(TdOutbox.items).toEqual([]));
      expect(TdOutbox.refused.map((item) => [item.entry.label, item.reason])).toEqual([
        ['PLR1 (hold)', 'The server kept failing on it: Something went wrong on the server. Try again later.'],
      ]);
      // The log holds every attempt, with PLR1 repeated, so only the last one is compared.
      const sent = asked(TdPath.deliveredOption, 'POST').map((r) => (r.body instanceof URLSearchParams ? r.body.get('tracking_id') : null));
      expect(sent.at(-1)).toBe('PLR2');
      expect(await screen.findByText('1 saved update was not accepted')).toBeTruthy();
    } finally {
      // In a finally block because the refused list and the clock are shared: a failed expectation
      // above must not pass them on to later tests.
      for (const item of TdOutbox.refused) await TdOutbox.dismiss(item);
      installClock(browserClock);
    }
  });

  test('an update the server takes at once from any screen reloads the figures, and the bell with them', async () => {
    await show();
    // The baseline after the first load: one read of the figures and one of the bell.
    expect([asked(TdPath.riderDash).length, asked(TdPath.notifications).length]).toEqual([1, 1]);
    // The server accepts this one at once, so no banner leads to the reload; the home has to
    // notice the successful send itself.
    await hold();
    await waitFor(() => expect(asked(TdPath.riderDash)).toHaveLength(2));
    await waitFor(() => expect(asked(TdPath.notifications)).toHaveLength(2));
  });

  test('every reload of the page reads the bell again', async () => {
    const handle: { current: TdHomeHandle | undefined } = { current: undefined };
    await show(handle);
    // The home fills the handle when drawn. If it did not, the optional call would do nothing and
    // the counts below would stay at 1.
    await act(() => handle.current?.reload());
    await settle();
    expect([asked(TdPath.riderDash).length, asked(TdPath.notifications).length]).toEqual([2, 2]);
  });
});

describe('back in the foreground', () => {
  // The reads repeated on return; attendance is not checked here.
  const READS = [TdPath.riderDash, TdPath.wallet, TdPath.handovers, TdPath.notifications];
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

  // The property set on document hides the browser's own, so it is put back to visible. It has to
  // be configurable, or it could not be defined a second time.
  afterEach(() => {
    installClock(browserClock);
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  // The last number is the total reads of each path, the first load included: 1 means nothing was
  // read again. 61,000 ms lies just past the minute.
  test.each<[string, number, number]>([
    ['after a few seconds away the page stays as it is', 5_000, 1],
    ["after more than a minute away the figures, the cash and the bell's count read again", 61_000, 2],
  ])('%s', async (_case, ms, reads) => {
    // Installed before the home is drawn, so time away is measured on this clock alone.
    const clock = new ManualClock();
    installClock(clock);
    await show();
    const visibility = (state: string): void => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // The time has to pass between the two events, because the length of the absence decides
    // whether the page reads again.
    visibility('hidden');
    clock.advance(ms);
    visibility('visible');
    await settle();
    expect(READS.map((p) => asked(p).length)).toEqual(READS.map(() => reads));
  });
});

describe('reads sent before the home is made', () => {
  const figures = [TdPath.riderDash, TdPath.wallet, TdPath.handovers];
  // Draws without waiting, unlike show(), so a test can look at the very first drawing.
  const drawNow = (): void => {
    render(<TdRiderHome onMenu={() => undefined} onPage={() => undefined} handle={{ current: undefined }} />);
  };

  test('serve its first load: the figures are in its first drawing, and each is asked for once', async () => {
    replies[TdPath.handovers] = { incoming: [{ mine_to_accept: true }] };
    // Called twice on purpose: the second call must not send the reads again.
    startHomeReads();
    startHomeReads();
    await waitFor(() => expect(asked(TdPath.handovers)).toHaveLength(1));
    // The requests have been sent by now; this turn lets their replies arrive before the home is
    // drawn.
    await new Promise((r) => setTimeout(r, 0));
    drawNow();
    // A direct lookup, not a waiting one: the figure has to be there at once, without a redraw
    // after a later reply.
    expect(screen.getByText('৳1250')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Out for delivery/ }).textContent).toContain('6');
    expect(screen.getByText('1 hand-over waiting for you to accept')).toBeTruthy();
    await waitFor(() => expect(asked(TdPath.notifications)).toHaveLength(1));
    // Gives a needless second read the time to be sent, so that the count below would catch it.
    await new Promise((r) => setTimeout(r, 0));
    expect(figures.map((p) => asked(p).length)).toEqual([1, 1, 1]);
  });

  test('still on their way, the home waits for them instead of asking again', async () => {
    let answer: () => void = () => undefined;
    // The function given to a promise runs immediately, so `answer` is the real release function
    // from here on. Only the dashboard's reply waits for it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    http = new FakeHttp(async (request) => {
      if (path(request) === TdPath.riderDash) await held;
      return json(replies[path(request)] ?? {});
    });
    installHttp(http);
    startHomeReads();
    drawNow();
    expect(screen.queryByText('৳1250')).toBeNull();
    answer();
    await screen.findByText('৳1250');
    // One request each, though the home was drawn while a reply was outstanding: it joined the
    // reads already under way.
    expect(figures.map((p) => asked(p).length)).toEqual([1, 1, 1]);
  });

  test('made under an earlier sign-in, they are not used', async () => {
    startHomeReads();
    // Changing the token between the early reads and the drawing makes their replies belong to
    // another sign-in. The home must ask for itself, so each path reaches two requests.
    await TdStore.set('token', 'another');
    await show();
    expect(figures.map((p) => asked(p).length)).toEqual([2, 2, 2]);
  });
});

describe('what the rider opens next', () => {
  // Lists, in the order sent, the requests other than the home's own five, as the path followed by
  // its status filter if it has one. The cast lets a plain string be looked up among the typed
  // paths.
  const next = (): string[] =>
    http.sent
      .map((r) => new URL(r.url))
      .filter(
        (u) =>
          !([TdPath.riderDash, TdPath.wallet, TdPath.handovers, TdPath.attendance, TdPath.notifications] as string[]).includes(
            u.pathname.replace(/^\/api\//, ''),
          ),
      )
      .map((u) => `${u.pathname.replace(/^\/api\//, '')}${u.searchParams.has('status') ? ` ${u.searchParams.get('status') ?? ''}` : ''}`);

  test('read live, the home reads the other lists in spare time, once for a while; each is then kept for offline', async () => {
    await show();
    // Ten reads: four delivery lists, one report and five more paths. They come after the home is
    // drawn, so the test has to wait for them.
    await waitFor(() => expect(next()).toHaveLength(10));
    // Compared as a whole list, so the order of the reads is fixed as well as their number.
    expect(next()).toEqual([
      `${TdPath.deliveries} STOCK`,
      `${TdPath.deliveries} CASH`,
      `${TdPath.deliveries} HOLD`,
      `${TdPath.deliveries} RETURN`,
      `${TdPath.reports} Successfully Delivered`,
      TdPath.pickups,
      TdPath.pickupsDone,
      TdPath.returns,
      TdPath.transfers,
      TdPath.userInfo,
    ]);
    // Draws a second home soon after the first. The short wait would let another round of reads
    // begin, and the total must stay at ten.
    cleanup();
    await show();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(next()).toHaveLength(10);
    // The network gone, the Hold tab opens from its copy.
    installHttp(new FakeHttp(() => Promise.reject(new NetworkLost('offline'))));
    // With the network gone the call still resolves, and the _offline mark shows that the answer
    // is the kept copy.
    expect(await TdApi.get(TdPath.deliveries, { status: 'HOLD' })).toMatchObject({ _offline: true });
  });

  test('read from the phone (no network), the home reads nothing more', async () => {
    http = new FakeHttp(() => Promise.reject(new NetworkLost('offline')));
    installHttp(http);
    await TdStore.set('token', 'tok2');
    // show() cannot be used here, as it waits for a cash figure that never arrives without a
    // network. The page is drawn by hand and given 20 ms in which further reads could start.
    await act(async () => {
      render(<TdRiderHome onMenu={() => undefined} onPage={() => undefined} handle={{ current: undefined }} />);
      await new Promise((r) => setTimeout(r, 20));
    });
    // The home did try the server once, so the empty list below means that reading ahead was held
    // back, not that nothing ran.
    expect(asked(TdPath.riderDash)).toHaveLength(1);
    expect(next()).toEqual([]);
  });
});
