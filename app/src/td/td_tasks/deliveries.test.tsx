/*
 * Runs the deliveries screen and the pages it opens against a scripted server and device fakes,
 * then checks the form fields that were sent and what the rider sees. The request handler reads
 * the shared `lists`, `updates` and `settings` afresh on each request, so a test scripts the
 * server by changing them, before `open` or midway. `open` draws the hosts and waits for the first
 * list read, `tap` presses a button and waits, and `sent` and `lastNotice` read the outcome. What
 * a setting should change must be set before `open`, because the screen reads the rules as it
 * mounts.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { FakeCamera } from '../../platform/camera.fake';
import type { FakeHttp } from '../../platform/http.fake';
import type { HttpRequest } from '../../platform/http';
import type { RecordingLinks } from '../../platform/links.fake';
import { NoticeHost } from '../../platform/notices';
import { ScreenHost, screens } from '../../platform/screens';
import type { FakePad } from '../../platform/signature.fake';
import type { JsonMap } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { TdOutbox } from '../td_offline/outbox';
import { type Answer, OFFLINE, Refusal, taskDevices, taskEnv } from '../../test/task_env';
import { TdDeliveries } from './deliveries';
import { TdPath } from '../td_core/paths';

/**
 * `over` is spread last, so a test can replace a field or blank it with null. `area` matters
 * beyond display: the handler below filters by it.
 */
const parcel = (over: JsonMap = {}): JsonMap => ({
  tracking_id: 'PLR1',
  status: 'STOCK',
  type: 'Regular',
  customer_name: 'Rahim',
  customer_address: 'House 4, Road 2',
  customer_phone: '01711000001',
  area: 'Mirpur 10',
  shop: 'Gadget Corner',
  collection: 1450,
  delivery: 60,
  ...over,
});

/**
 * Answers to the list request, keyed by status. A status with no entry answers with an empty
 * object, which has no `order_data` at all.
 */
let lists: Record<string, JsonMap>;
/**
 * Answers to every other request, keyed by path. A path left out succeeds, so a test names only
 * the paths that must fail.
 */
let updates: Record<string, Answer>;
let settings: JsonMap;
let http: FakeHttp;
let opened: RecordingLinks;
let pads: FakePad[];
let cam: FakeCamera;

beforeEach(async () => {
  lists = { STOCK: { order_data: [parcel()], areas: [{ area: 'Mirpur 10' }] } };
  updates = {};
  settings = { otp_required: true, gps: false };
  // Settings and lists are matched first; whatever path remains is looked up as an update.
  http = await taskEnv((path, request) => {
    if (path === TdPath.settings) return settings;
    if (path === TdPath.deliveries) {
      const query = new URL(request.url).searchParams;
      const list = lists[query.get('status') ?? ''] ?? {};
      // Only `order_data` is narrowed to the chosen area. `areas` goes back whole, so the other
      // chips stay on screen. A test that picks an area must give its status an `order_data`, or
      // the filter throws.
      const area = query.get('area');
      if (area === null) return list;
      return { ...list, order_data: (list.order_data as JsonMap[]).filter((p) => p.area === area) };
    }
    // The default message carries the path, which lets a test tell which request the notice on
    // screen came from.
    return updates[path] ?? { success: true, message: `${path} done` };
  });
  await TdStore.set('id', '7');
  ({ camera: cam, links: opened, pads } = taskDevices());
});

afterEach(async () => {
  // `screens` is shared by all the tests here, so this test's pages are taken off it while the
  // host is still mounted to unmount them.
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

async function settle(): Promise<void> {
  // One round is not enough: an answer sets state, the redraw runs effects, and those may start
  // another request. Each zero timeout lets pending promises finish before `act` flushes the
  // redraw. It needs real timers.
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

/**
 * `initialTab` is an index into `DELIVERY_TABS`, so 0 reads STOCK and 2 reads HOLD. The first list
 * read is over when this returns, which is why the tests below count 1 list request for no reload
 * and 2 for one.
 */
async function open(initialTab = 0, inShell = true): Promise<void> {
  render(
    <div>
      <ScreenHost />
      <NoticeHost />
    </div>,
  );
  await act(() => screens.replaceAll(<TdDeliveries initialTab={initialTab} inShell={inShell} />));
  await settle();
}

/** The form fields of every update sent to `path`, in order. */
function sent(path: string): [string, string][][] {
  // The path is compared without its query, and requests with no body are passed over. Files
  // become the word 'file' so that they can be compared. Entries keep their order, so an
  // expectation on the result also fixes the order of the fields.
  return http.sent
    .filter((r: HttpRequest) => new URL(r.url).pathname === `/${path}` && r.body !== undefined)
    .map((r) => [...(r.body as URLSearchParams | FormData).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'file'] as [string, string]));
}

/**
 * Earlier notices may still be in the document, so the last one is taken. With none shown the
 * result is an empty string, not an error.
 */
function lastNotice(): string {
  const all = document.querySelectorAll('.td-notice-message');
  return all[all.length - 1]?.textContent ?? '';
}

/**
 * Presses the first match, so with several cards it acts on the top one. A string must equal the
 * whole name: 'Deliver' does not find 'Delivered'. The tab of that name has the role `tab`, so
 * `tap('Delivered')` reaches the page's button.
 */
const tap = async (name: string | RegExp): Promise<void> => {
  await act(() => {
    fireEvent.click(screen.getAllByRole('button', { name })[0]!);
  });
  await settle();
};

describe('TdDeliveries', () => {
  test('the Out tab: totals, the card, its three buttons, the hand-over icon; one area shows no chips', async () => {
    lists.STOCK = {
      order_data: [parcel({ type: 'Express', is_exchange: 1, delivery_note: 'Fragile', remarks: '' }), parcel({ tracking_id: 'PLR2', collection: null })],
      areas: [{ area: 'Mirpur 10' }],
    };
    await open();
    expect(screen.getByText('2 parcels')).toBeTruthy();
    // A null collection counts as nothing: 1450 + 0 gives the total, and the ৳0 checked next is
    // the second parcel's own amount.
    expect(screen.getByText('COD ৳1450')).toBeTruthy();
    expect(screen.getByText('৳0')).toBeTruthy();
    expect(screen.getByText('Express')).toBeTruthy();
    expect(screen.getByText('Exchange')).toBeTruthy();
    expect(screen.getByText('Fragile')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Deliver' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Hand over to another rider' })).toBeTruthy();
    // The row of chips is drawn for more than one area, or while an area is chosen. Here there is
    // one area and no choice.
    expect(screen.queryByRole('button', { name: 'All areas' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  test('other tabs have no buttons and no hand-over; a tab change reads that status and clears the area', async () => {
    lists.STOCK = { order_data: [parcel(), parcel({ tracking_id: 'PLR9', area: 'Pallabi' })], areas: [{ area: 'Mirpur 10' }, { area: 'Pallabi' }] };
    lists.CASH = { order_data: [parcel({ tracking_id: 'PLR5', status: 'CASH' })] };
    await open();
    await tap('Pallabi');
    expect(screen.getByText('1 parcel')).toBeTruthy();
    expect(screen.getByText('PLR9')).toBeTruthy();
    await act(() => {
      fireEvent.click(screen.getByRole('tab', { name: 'Delivered' }));
    });
    await settle();
    const urls = http.sent.filter((r) => r.url.includes(TdPath.deliveries)).map((r) => new URL(r.url).search);
    // The exact list also rules out a read in between: tab and area change in one redraw, so no
    // request for CASH with Pallabi is made.
    expect(urls).toEqual(['?status=STOCK', '?status=STOCK&area=Pallabi', '?status=CASH']);
    expect(screen.getByText('PLR5')).toBeTruthy();
    // Cards get their actions only on the first tab; on the others they are drawn without any.
    expect(screen.queryByRole('button', { name: 'Deliver' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hand over to another rider' })).toBeNull();
  });

  test('an empty list says "Nothing here"; the stand-alone form has a title bar and no refresh', async () => {
    // The answer lacks `order_data` entirely, which the screen must take as an empty list.
    lists.HOLD = {};
    await open(2, false);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('0 parcels')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  test('the phone, message and address open the dialer, the SMS app and maps', async () => {
    await open();
    await tap('Call 01711000001');
    await tap('Message 01711000001');
    await tap(/^Directions to/);
    // Address and area are joined into one destination. It and the message text are
    // percent-encoded, since both hold spaces and commas.
    expect(opened.opened).toEqual([
      'tel:01711000001',
      `sms:01711000001?body=${encodeURIComponent('Hello, this is your Pelora rider with parcel PLR1. I am on my way.')}`,
      `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent('House 4, Road 2, Mirpur 10')}`,
    ]);
  });
});

describe('the not-delivered sheet', () => {
  const tomorrow = (days = 1): string => {
    // The day is moved on in milliseconds but read back in local time, because the rider's
    // calendar day can differ from the UTC one. The date parts roll over by themselves: on 30
    // January, 2 days ahead gives 1 February.
    const d = new Date(Date.now() + days * 86_400_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  test('saving at once sends hold, an empty note and tomorrow; the list reloads', async () => {
    await open();
    await tap('Failed');
    await tap('Save');
    // Nothing in the sheet was touched, so these are its defaults. The note is sent even when
    // empty.
    expect(sent(TdPath.deliveredOption)).toEqual([
      [
        ['tracking_id', 'PLR1'],
        ['type', 'hold'],
        ['note', ''],
        ['date', tomorrow()],
      ],
    ]);
    expect(screen.queryByText(/Not delivered —/)).toBeNull();
    // One read on opening and one after the save. The sheet's own callback does nothing; the
    // second read comes from the outbox marks, whose `accepted` value makes the loader refresh.
    expect(http.sent.filter((r) => r.url.includes(TdPath.deliveries))).toHaveLength(2);
  });

  test('the second date chip then "Hold" keeps that date; a quick reason replaces what was typed', async () => {
    await open();
    await tap('Failed');
    await tap('Reschedule');
    const chips = within(screen.getByRole('group', { name: 'Deliver again on' })).getAllByRole('button');
    // The first chip is tomorrow and starts out chosen, so the second stands for `tomorrow(2)`.
    expect(chips[0]?.getAttribute('aria-pressed')).toBe('true');
    await act(() => {
      fireEvent.click(chips[1]!);
    });
    fireEvent.input(screen.getByLabelText('Reason'), { target: { value: 'typed' } });
    await tap('Address not found');
    // Going back to "Hold" after picking the date shows that a change of outcome does not reset
    // the date.
    await tap('Hold');
    await tap('Save');
    expect(sent(TdPath.deliveredOption)).toEqual([
      [
        ['tracking_id', 'PLR1'],
        ['type', 'hold'],
        ['note', 'Address not found'],
        ['date', tomorrow(2)],
      ],
    ]);
  });

  // In each row the third value is what is typed, with undefined leaving the field as it was
  // filled. The last is either the extra fields expected in the form or, as a string, the notice
  // expected in place of a request. Spaces are trimmed, so ' 50 ' goes out as 50, while "0" and
  // "1,200" are refused.
  test.each<[string, JsonMap, string | undefined, string[][] | string]>([
    ['the delivery charge pre-filled', {}, undefined, [['collection', '60']]],
    ['an amount typed', {}, ' 50 ', [['collection', '50']]],
    ['no delivery charge on the record', { delivery: null }, undefined, 'Enter the amount the customer paid'],
    ['"0"', {}, '0', 'Enter the amount the customer paid'],
    ['"1,200"', {}, '1,200', 'Enter the amount the customer paid'],
  ])('"Refused, paid charge" with %s', async (_name, over, typed, expected) => {
    lists.STOCK = { order_data: [parcel(over)] };
    await open();
    await tap('Failed');
    await tap('Refused, paid charge');
    if (typed !== undefined) fireEvent.input(screen.getByLabelText('Amount the customer paid (৳)'), { target: { value: typed } });
    await tap('Save');
    if (typeof expected === 'string') {
      expect(lastNotice()).toBe(expected);
      expect(sent(TdPath.deliveredOption)).toEqual([]);
    } else {
      // `slice(1)` drops the tracking id. The amount follows the fields that the other outcomes
      // send too.
      expect(sent(TdPath.deliveredOption)[0]?.slice(1)).toEqual([['type', 'refused_paid'], ['note', ''], ['date', tomorrow()], ...expected]);
    }
  });

  test('a double tap on "Save" records the outcome once', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver when the test
    // goes on.
    const held = new Promise<void>((r) => (release = r));
    http.sent.length = 0;
    await open();
    await tap('Failed');
    // Bound to `http` because it is called below as a plain function and would otherwise lose its
    // `this`.
    const original = http.send.bind(http);
    http.send = async (request) => {
      // Only the outcome request waits, which keeps the first save unfinished while the second tap
      // arrives.
      if (request.url.endsWith(`/${TdPath.deliveredOption}`)) await held;
      return original(request);
    };
    const save = screen.getByRole('button', { name: 'Save' });
    // Both clicks fall in one `act`, with no redraw between them. A button that is merely drawn as
    // disabled after the first tap would not stop the second.
    await act(() => {
      fireEvent.click(save);
      fireEvent.click(save);
    });
    release();
    await settle();
    expect(sent(TdPath.deliveredOption)).toHaveLength(1);
  });

  test('a refusal keeps the sheet open with everything as it was', async () => {
    updates.deliveredOption = new Refusal(422, { success: false, message: 'This parcel is not out for delivery.' });
    await open();
    await tap('Failed');
    fireEvent.input(screen.getByLabelText('Reason'), { target: { value: 'gate locked' } });
    await tap('Save');
    expect(lastNotice()).toBe('This parcel is not out for delivery.');
    // The typed reason survives the refusal, so the rider can change it and save again.
    expect(screen.getByLabelText<HTMLInputElement>('Reason').value).toBe('gate locked');
  });
});

describe('the delivery page', () => {
  test('a full delivery sends the code, the proof and the photo; the page closes and the list reloads', async () => {
    // With this on, the position is part of the proof and `lat`, `lng` and `accuracy` are expected
    // below. The default settings have it off.
    settings.gps = true;
    await open();
    await tap('Deliver');
    expect(screen.getByText('Deliver PLR1')).toBeTruthy();
    expect(screen.getByLabelText('Customer OTP (required)')).toBeTruthy();
    fireEvent.input(screen.getByLabelText('Customer OTP (required)'), { target: { value: ' 1234 ' } });
    // The picture has to be queued before the button is pressed, since the press is what asks the
    // camera for it.
    cam.next.push(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
    await tap('Photo');
    pads[0]!.draw();
    await tap('Delivered');
    // The code is typed with spaces around it and sent as '1234'.
    expect(sent(TdPath.deliver)).toEqual([
      [
        ['tracking_id', 'PLR1'],
        ['code', '1234'],
        ['signature', 'data:image/png;base64,iVBORw0KGgo='],
        ['lat', '23.8103'],
        ['lng', '90.4125'],
        ['accuracy', '12'],
        ['photo', 'file'],
      ],
    ]);
    expect(lastNotice()).toBe(`${TdPath.deliver} done`);
    expect(screen.queryByText('Deliver PLR1')).toBeNull();
    expect(http.sent.filter((r) => r.url.includes(TdPath.deliveries))).toHaveLength(2);
    // A draft left behind here would bring the finished delivery back the next time the app
    // resumes.
    expect(TdStore.get('delivery_draft')).toBeUndefined();
  });

  test('with nothing required and nothing given, an empty code still goes, without files', async () => {
    settings.otp_required = false;
    await open();
    await tap('Deliver');
    await tap('Delivered');
    // The code field is present even when blank, whereas signature, position and photo are left
    // out when there are none.
    expect(sent(TdPath.deliver)).toEqual([
      [
        ['tracking_id', 'PLR1'],
        ['code', ''],
      ],
    ]);
  });

  test('a partial delivery sends the code as security_code; "0" is an amount', async () => {
    await open();
    await tap('Partial');
    expect(screen.getByText('Partial delivery')).toBeTruthy();
    // Zero is valid here, unlike for "Refused, paid charge": a customer may have paid everything
    // another way.
    fireEvent.input(screen.getByLabelText('Amount collected (৳)'), { target: { value: '0' } });
    fireEvent.input(screen.getByLabelText('Why less?'), { target: { value: ' Paid online ' } });
    fireEvent.input(screen.getByLabelText('Customer OTP (required)'), { target: { value: '4321' } });
    await tap('Save partial delivery');
    expect(sent(TdPath.partialDelivery)).toEqual([
      [
        ['tracking_id', 'PLR1'],
        ['collection', '0'],
        ['note', 'Paid online'],
        ['security_code', '4321'],
      ],
    ]);
  });

  // The reason is filled in each time, so the amount alone is at fault. `%j` prints the value as
  // JSON, which keeps the empty case visible in the test's name. The required code is left blank
  // as well, so the notice shows that the amount is checked before the code.
  test.each([['1,200'], ['12.5.0'], [''], ['-5']])('a partial amount %j is refused before anything is sent', async (text) => {
    await open();
    await tap('Partial');
    fireEvent.input(screen.getByLabelText('Amount collected (৳)'), { target: { value: text } });
    fireEvent.input(screen.getByLabelText('Why less?'), { target: { value: 'kept one' } });
    await tap('Save partial delivery');
    expect(lastNotice()).toBe('Enter the amount collected and why it is less');
    expect(sent(TdPath.partialDelivery)).toEqual([]);
    expect(screen.getByText('Partial delivery')).toBeTruthy();
  });

  test('missing proof: the photo message first, nothing sent', async () => {
    // The code is still required from the defaults, so code, photo and signature are all missing,
    // and the photo is the one the rider is told about.
    Object.assign(settings, { photo_required: true, signature_required: true });
    await open();
    await tap('Deliver');
    await tap('Delivered');
    expect(lastNotice()).toBe('Take a photo of the parcel with the customer.');
    expect(sent(TdPath.deliver)).toEqual([]);
  });

  test("a wrong code: the server's message, the page stays with everything typed and drawn", async () => {
    updates[TdPath.deliver] = new Refusal(422, { success: false, message: 'The customer code is wrong.' });
    await open();
    await tap('Deliver');
    fireEvent.input(screen.getByLabelText('Customer OTP (required)'), { target: { value: '9999' } });
    pads[0]!.draw();
    await tap('Delivered');
    expect(lastNotice()).toBe('The customer code is wrong.');
    expect(screen.getByLabelText<HTMLInputElement>('Customer OTP (required)').value).toBe('9999');
    expect(pads[0]!.isEmpty()).toBe(false);
    // The button must be usable again after the refusal, or the rider could not send a corrected
    // code.
    expect(screen.getByRole('button', { name: 'Delivered' }).hasAttribute('disabled')).toBe(false);
  });

  test('offline the save is kept, the page closes as done', async () => {
    updates[TdPath.deliver] = OFFLINE;
    // Without this the empty code would stop the save before it reached the network.
    settings.otp_required = false;
    await open();
    await tap('Deliver');
    await tap('Delivered');
    expect(lastNotice()).toBe('No network — saved on the phone. It will be sent automatically.');
    expect(screen.queryByText('Deliver PLR1')).toBeNull();
  });

  test('"Send code again" asks the server for the parcel; back closes without a reload and leaves no draft', async () => {
    // The id holds a space and an ampersand to test the query: unencoded, the `&` would end the
    // value and begin another parameter.
    lists.STOCK = { order_data: [parcel({ tracking_id: 'PLR 1&2' })] };
    await open();
    await tap('Deliver');
    await tap('Send code again');
    expect(http.sent.some((r) => r.url.endsWith(`/${TdPath.codeResend}?tracking_id=PLR%201%262`))).toBe(true);
    fireEvent.input(screen.getByLabelText('Customer OTP (required)'), { target: { value: '12' } });
    // Checked straight after the input event, with no waiting: the draft is stored as the rider
    // types, not on leaving the page.
    expect(TdStore.get('delivery_draft')).toContain('"otp":"12"');
    await tap('Back');
    await tap('Discard');
    // Still the single read from opening, as nothing was saved that would need reading back.
    expect(http.sent.filter((r) => r.url.includes(TdPath.deliveries))).toHaveLength(1);
    expect(TdStore.get('delivery_draft')).toBeUndefined();
  });
});

describe('the list follows the outbox', () => {
  // Climbs from the tracking id to the card around it, so that a search within it sees that one
  // parcel's buttons and marks.
  const card = (id: string): HTMLElement => screen.getByText(id).closest('.td-card') as HTMLElement;

  // Runs even when a test fails, so a replaced `IntersectionObserver` cannot leak into later
  // tests.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  test('a parcel saved offline is marked "Waiting to send" with no second outcome; sent from the outbox, the list reads again', async () => {
    await TdStore.set('token', 'tok');
    lists.STOCK = { order_data: [parcel(), parcel({ tracking_id: 'PLR2' })] };
    updates[TdPath.deliver] = OFFLINE;
    // Nothing required, so the page saves a delivery with no code.
    settings.otp_required = false;
    await open();
    await tap('Deliver');
    await tap('Delivered');
    expect(within(card('PLR1')).getByText('Waiting to send')).toBeTruthy();
    // All three outcomes are gone from the waiting card, so a second one cannot be recorded over
    // the first, while the other parcel keeps its buttons.
    for (const name of ['Failed', 'Partial', 'Deliver']) expect(within(card('PLR1')).queryByRole('button', { name })).toBeNull();
    expect(within(card('PLR2')).getByRole('button', { name: 'Failed' })).toBeTruthy();

    // With the entry removed the path falls back to the default success. This and the shorter list
    // must be in place before the flush, which sends the kept save and so causes the list to be
    // read again.
    delete updates[TdPath.deliver];
    lists.STOCK = { order_data: [parcel({ tracking_id: 'PLR2' })] };
    await act(async () => {
      await TdOutbox.flush();
    });
    await settle();
    expect(screen.queryByText('PLR1')).toBeNull();
    expect(screen.queryByText('Waiting to send')).toBeNull();
  });

  test('a save read back keeps the cards drawn and the list where it was scrolled', async () => {
    // The list draws more cards only when its end comes into view, which the test says when.
    const seen: (() => void)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
        observe(): void {
          // Keeps the callback for later instead of calling it. Firing at once would draw page
          // after page until all 20 cards were there.
          seen.push(() => this.callback([{ isIntersecting: true }]));
        }
        /**
         * Does nothing, so observers of elements already gone stay in `seen`. That is why the test
         * fires only the newest one.
         */
        disconnect(): void {}
      },
    );
    lists.STOCK = { order_data: Array.from({ length: 20 }, (_, i) => parcel({ tracking_id: `PLR${i + 1}` })) };
    await open();
    // Cards come 8 at a time, so one firing gives 8 + 8 = 16 of the 20, with some still undrawn.
    await act(() => seen.at(-1)?.());
    await settle();
    expect(screen.getAllByRole('button', { name: 'Deliver' })).toHaveLength(16);
    // Held on to so that the check below can tell the very same element from a new one that looks
    // alike.
    const list = document.querySelector('.td-deliveries-list') as HTMLElement;
    list.scrollTop = 900;

    await tap('Failed');
    await tap('Save');
    expect(sent(TdPath.deliveredOption)).toHaveLength(1);
    // Proves that the second read took place; without it the checks that follow would pass on a
    // list that was never refreshed.
    expect(http.sent.filter((r) => r.url.includes(TdPath.deliveries))).toHaveLength(2);
    // A list mounted afresh would start over at 8 cards and at the top.
    expect(screen.getAllByRole('button', { name: 'Deliver' })).toHaveLength(16);
    expect(document.querySelector('.td-deliveries-list')).toBe(list);
    expect(list.scrollTop).toBe(900);
  });
});

describe('leaving a delivery begun', () => {
  const dialog = (): HTMLElement | null => screen.queryByRole('dialog', { name: 'Discard this delivery?' });

  // Each case is a function because it can run only once the page is open: the pad and the code
  // field do not exist before that.
  test.each<[string, () => Promise<void>]>([
    ['a code typed', () => Promise.resolve(void fireEvent.input(screen.getByLabelText('Customer OTP (required)'), { target: { value: '12' } }))],
    ['a signature', () => act(() => pads[0]!.draw())],
    [
      'a photo',
      async () => {
        cam.next.push(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
        await tap(/^Photo/);
      },
    ],
  ])('with %s, back asks first: "Keep" stays with it, "Discard" closes and drops the draft', async (_case, begin) => {
    await open();
    await tap('Deliver');
    await begin();
    await settle();
    await tap('Back');
    expect(dialog()).not.toBeNull();
    expect(within(dialog()!).getByText('The photo and signature will be lost.')).toBeTruthy();
    await tap('Keep');
    expect(dialog()).toBeNull();
    expect(screen.getByText('Deliver PLR1')).toBeTruthy();
    // Asking to leave must not drop the draft by itself; only "Discard" does.
    expect(TdStore.get('delivery_draft')).toBeDefined();

    await tap('Back');
    await tap('Discard');
    expect(screen.queryByText('Deliver PLR1')).toBeNull();
    expect(TdStore.get('delivery_draft')).toBeUndefined();
  });

  test('with nothing begun, back closes at once', async () => {
    await open();
    await tap('Partial');
    await tap('Back');
    expect(dialog()).toBeNull();
    expect(screen.queryByText('Partial delivery')).toBeNull();
  });
});

describe('a not-delivered sheet closed unsaved', () => {
  test('opens again for the same parcel with what was chosen and typed, for another parcel afresh, and afresh once saved', async () => {
    lists.STOCK = { order_data: [parcel(), parcel({ tracking_id: 'PLR2' })] };
    await open();
    // `tap` would press the first card's button whichever parcel was meant, so the search is
    // limited to the card with this id.
    const failed = async (id: string): Promise<void> => {
      await act(() => {
        fireEvent.click(within(screen.getByText(id).closest('.td-card') as HTMLElement).getByRole('button', { name: 'Failed' }));
      });
      await settle();
    };
    const reason = (): string => screen.getByLabelText<HTMLInputElement>('Reason').value;
    // Reads the choice from `aria-pressed`, the state that assistive technology gets, and gives
    // undefined when no button is pressed.
    const chosen = (): string | undefined =>
      within(screen.getByRole('group', { name: 'What happened' }))
        .getAllByRole('button')
        .find((b) => b.getAttribute('aria-pressed') === 'true')?.textContent ?? undefined;
    await failed('PLR1');
    await tap('Reschedule');
    fireEvent.input(screen.getByLabelText('Reason'), { target: { value: 'Gate locked' } });
    // Takes the sheet off the stack directly, which closes it without saving.
    await act(() => screens.pop());
    await settle();

    await failed('PLR1');
    expect([reason(), chosen()]).toEqual(['Gate locked', 'Reschedule']);
    await act(() => screens.pop());
    await failed('PLR2');
    // A different parcel gets the defaults, and opening it does not wipe what is kept for the
    // first: the save below still sends PLR1's reason without retyping.
    expect([reason(), chosen()]).toEqual(['', 'Hold']);
    await act(() => screens.pop());

    await failed('PLR1');
    await tap('Save');
    // `slice(1, 3)` compares the type and the note only, leaving out the id and the date.
    // "Reschedule" goes to the server as 'schedule'.
    expect(sent(TdPath.deliveredOption)[0]?.slice(1, 3)).toEqual([
      ['type', 'schedule'],
      ['note', 'Gate locked'],
    ]);
    // The scripted list does not change after a save, so PLR1 still has a card to open and the
    // sheet can be seen to have forgotten the saved entry.
    await failed('PLR1');
    expect([reason(), chosen()]).toEqual(['', 'Hold']);
  });
});
