/*
 * Drives the hand-over page against a fake server: the cards and their buttons, a decision in
 * progress, a new hand-over, its refusals and a send that times out. Replies are looked up by path
 * in `replies` at the time of each request, so a test can change one before it opens the page.
 * `posts` and `reads` look at the same recorded requests, one for what was sent and the other for
 * how often the lists were loaded.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeHttp } from '../../platform/http.fake';
import { installHttp } from '../../platform/http';
import { screens } from '../../platform/screens';
import type { JsonMap, JsonValue } from '../td_core/json';
import { reply, taskEnv } from '../../test/task_env';
import { notices, settle, showPage, timingOut } from '../../test/page_host';
import { TdHandoverPage } from './handover';
import { TdPath } from '../td_core/paths';

/**
 * Three kinds of amount: whole, with a fraction, and missing. The form must show the last two as
 * ৳251 and ৳0.
 */
const parcels: JsonMap[] = [
  { tracking_id: 'A1', customer_name: 'Ayesha', collection: 1450 },
  { tracking_id: 'A2', customer_name: 'Tanvir', collection: 250.5 },
  { tracking_id: 'A3', customer_name: 'Farhana' },
];

/**
 * One hand-over for each set of buttons: one this rider may accept, one they sent that is still
 * pending, and one already rejected. The pending one has no `cod`, which must read as ৳0.
 */
const lists: JsonValue = {
  colleagues: [{ id: 2, name: 'Karim Hossain' }],
  incoming: [{ id: 11, from: 'Karim Hossain', status: 'pending', count: 2, cod: 1730, parcels: ['B1', 'B2'], reason: 'Bike broke', mine_to_accept: true }],
  outgoing: [
    { id: 12, to: 'Karim Hossain', status: 'pending', count: 1, parcels: ['A9'], reason: 'On your route', mine_to_accept: false },
    { id: 13, to: 'Karim Hossain', status: 'rejected', count: 1, cod: 0, parcels: ['A8'], reason: 'Area swap', mine_to_accept: false },
  ],
};

let http: FakeHttp;
let replies: Record<string, JsonValue>;

/**
 * Gives each form post as its path and encoded body, such as a path followed by `id=11&accept=1`.
 * It reads `http` when called, so it follows the variable if a test replaces it.
 */
const posts = () => http.sent.flatMap((r) => (r.body instanceof URLSearchParams ? [`${new URL(r.url).pathname.slice(1)} ${r.body.toString()}`] : []));
/**
 * A request without a body is a load: one after the page opens, two after a reload.
 */
const reads = () => http.sent.filter((r) => r.body === undefined).length;
/**
 * The search can be limited to one card, as a lookup by name fails when more than one button
 * matches.
 */
const click = (name: string, within_: HTMLElement = document.body) =>
  act(() => {
    fireEvent.click(within(within_).getByRole('button', { name }));
  });

beforeEach(async () => {
  replies = { [TdPath.handovers]: lists, [TdPath.handover]: { message: 'Hand-over sent' }, [TdPath.handoverDecide]: { message: 'Accepted' } };
  // A path without an entry gets an empty object, not a failure.
  http = await taskEnv((path) => replies[path] ?? {});
});

afterEach(async () => {
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

describe('hand-overs', () => {
  test('opened from home with none at all: only the empty text', async () => {
    // A reply without any of the list keys must count as three empty lists.
    replies[TdPath.handovers] = {};
    await showPage(<TdHandoverPage parcels={[]} />);
    await settle();
    expect(screen.getByText('No hand-overs in the last 2 days.')).toBeTruthy();
  });

  test('cards: who, count and COD, parcels, reason; buttons only where this rider decides; "Cancel" only on a pending one sent', async () => {
    await showPage(<TdHandoverPage parcels={[]} />);
    await settle();
    // Cards come in page order, received before sent. With no parcels given there is no form card
    // in between, so these three names match the three hand-overs.
    const [given, pending, rejected] = [...document.querySelectorAll('.td-card')] as HTMLElement[];
    expect(within(given!).getByText('From Karim Hossain')).toBeTruthy();
    expect(within(given!).getByText('2 parcels · COD ৳1730')).toBeTruthy();
    expect(within(given!).getByText('B1, B2')).toBeTruthy();
    expect(within(given!).getByText('“Bike broke”')).toBeTruthy();
    expect(
      within(given!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Decline', 'Accept']);
    expect(within(pending!).getByText('1 parcel · COD ৳0')).toBeTruthy();
    expect(
      within(pending!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel']);
    expect(within(rejected!).queryAllByRole('button')).toEqual([]);
  });

  test("a decision disables its card's buttons until it ends, so a mis-tap cannot send the opposite", async () => {
    // Set when the decision arrives and called later by the test, so the reply stays open for as
    // long as the test needs.
    let answer: (() => void) | undefined;
    const slow = new FakeHttp((request) => {
      // Everything but the decision goes to the ordinary fake, which also records it.
      if (!request.url.endsWith('/decide')) return http.send(request);
      return new Promise((resolve) => {
        answer = () => resolve(reply({ message: 'Accepted' }));
        // The held request does not pass through `http.send`, so it is recorded by hand for
        // `posts` to see.
        http.sent.push(request);
      });
    });
    await showPage(<TdHandoverPage parcels={[]} />);
    await settle();
    // Put in place after the first load, so that the single request counted below is the decision
    // and not the list.
    installHttp(slow);
    const given = document.querySelector('.td-card') as HTMLElement;
    await click('Accept', given);
    await click('Decline', given);
    expect(slow.sent).toHaveLength(1);
    expect(posts()).toEqual([`${TdPath.handoverDecide} id=11&accept=1`]);
    // The buttons are disabled through the fieldset around them, so that is where the state is
    // checked.
    expect(within(given).getByRole('button', { name: 'Decline' }).closest('fieldset')?.disabled).toBe(true);
    // Lets the held reply through; the reload that follows is the second read.
    await act(() => answer?.());
    await settle();
    expect(notices().at(-1)).toEqual(['Done', 'Accepted']);
    expect(reads()).toBe(2);
  });

  test('the ticked parcels go in the order ticked; the form empties and the lists reload after a send', async () => {
    await showPage(<TdHandoverPage parcels={parcels} />);
    await settle();
    expect(screen.getByText('Tanvir · ৳251')).toBeTruthy();
    expect(screen.getByText('Farhana · ৳0')).toBeTruthy();
    // Ticks A1, A2 and A3, then unticks A1 and ticks it again, which moves it to the end: A2, A3,
    // A1. The name is matched from its start because the label also holds the customer and the
    // amount.
    for (const name of ['A1', 'A2', 'A3', 'A1', 'A1']) fireEvent.click(screen.getByRole('checkbox', { name: new RegExp(`^${name}`) }));
    fireEvent.change(screen.getByRole('combobox', { name: 'To rider' }), { target: { value: '2' } });
    fireEvent.input(screen.getByRole('textbox', { name: 'Why? (bike broke, area swap…)' }), { target: { value: '  Bike broke ' } });
    await click('Send hand-over');
    await settle();
    // The commas are encoded as %2C and the space as a plus; the spaces around the typed reason
    // are gone.
    expect(posts()).toEqual([`${TdPath.handover} to_rider_id=2&tracking_ids=A2%2CA3%2CA1&reason=Bike+broke`]);
    expect(reads()).toBe(2);
    expect(screen.getAllByRole<HTMLInputElement>('checkbox').map((c) => c.checked)).toEqual([false, false, false]);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Why? (bike broke, area swap…)' }).value).toBe('');
    // The chosen rider stays after a send, unlike the ticks and the reason.
    expect(screen.getByRole<HTMLSelectElement>('combobox', { name: 'To rider' }).value).toBe('2');
  });

  // Each row leaves out one of the three things a hand-over needs and fills in the other two, so
  // each check is tested alone.
  test.each([
    ['no parcel ticked', [], '2', 'Bike broke'],
    ['no rider chosen', ['A1'], undefined, 'Bike broke'],
    ['a reason of spaces only', ['A1'], '2', '   '],
  ])('%s: "Pick parcels, a rider and write why", nothing sent', async (_case, ticks, rider, reason) => {
    await showPage(<TdHandoverPage parcels={parcels} />);
    await settle();
    for (const name of ticks) fireEvent.click(screen.getByRole('checkbox', { name: new RegExp(`^${name}`) }));
    if (rider !== undefined) fireEvent.change(screen.getByRole('combobox', { name: 'To rider' }), { target: { value: rider } });
    fireEvent.input(screen.getByRole('textbox', { name: 'Why? (bike broke, area swap…)' }), { target: { value: reason } });
    await click('Send hand-over');
    expect(notices().at(-1)).toEqual(['Problem', 'Pick parcels, a rider and write why']);
    expect(posts()).toEqual([]);
  });

  test('a send without a reply in time may have been recorded: said so, and the lists reload', async () => {
    await showPage(<TdHandoverPage parcels={parcels} />);
    await settle();
    // From here `http` is the fake that lets the send time out. It is swapped in after the first
    // load, so its record starts with the send and then shows the reload.
    http = timingOut(http, TdPath.handover, () => true);
    fireEvent.click(screen.getByRole('checkbox', { name: /^A1/ }));
    fireEvent.change(screen.getByRole('combobox', { name: 'To rider' }), { target: { value: '2' } });
    fireEvent.input(screen.getByRole('textbox', { name: 'Why? (bike broke, area swap…)' }), { target: { value: 'Bike broke' } });
    await click('Send hand-over');
    await settle();
    expect(notices().at(-1)).toEqual(['Problem', 'The server did not answer in time — it may have been recorded. Check the list before sending it again.']);
    expect(http.sent.map((r) => new URL(r.url).pathname)).toEqual([`/${TdPath.handover}`, `/${TdPath.handovers}`]);
    // The outcome is unknown, so the form must keep what was picked, even though the lists were
    // loaded again.
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: /^A1/ }).checked).toBe(true);
  });
});
