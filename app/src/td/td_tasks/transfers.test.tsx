/*
 * Runs the hub transfers page against a fake server that gives a fixed list and a reply to the
 * confirmation that each test can choose. The tests check how a manifest's exact status decides
 * its tag and button, then follow a seal number from the prompt into the posted form. The order of
 * requests shows whether the list was loaded again.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { FakeHttp } from '../../platform/http.fake';
import { screens } from '../../platform/screens';
import type { JsonValue } from '../td_core/json';
import { Refusal, taskEnv, type Answer } from '../../test/task_env';
import { notices, settle, showPage, timingOut } from '../../test/page_host';
import { TdTransfers } from './transfers';
import { TdPath } from '../td_core/paths';

/**
 * TRF-2 differs on purpose: its status has a small first letter and it has no sender, which tests
 * the exact comparison and the empty hub name.
 */
const list: JsonValue = {
  data: [
    { invoice_id: 'TRF-1', status: 'Dispatched', sender: { name: 'Mirpur hub' }, receiver: { name: 'Chattogram hub' }, type: 'Parcels bag (2 parcels)' },
    { invoice_id: 'TRF-2', status: 'dispatched', receiver: { name: 'Sylhet hub' }, type: 'Van load' },
  ],
};

let http: FakeHttp;
let confirmAnswer: Answer;

/**
 * A form post reads as its path, a space and the encoded fields; other requests as the path alone.
 * The leading slash is cut to match the TdPath values.
 */
const sent = () =>
  http.sent.map((r) => (r.body instanceof URLSearchParams ? `${new URL(r.url).pathname.slice(1)} ${r.body.toString()}` : new URL(r.url).pathname.slice(1)));
const card = (invoice: string) => screen.getByText(invoice).closest('.td-card') as HTMLElement;

/**
 * Finds a single button because TRF-1 alone has one; a second dispatched manifest in the list
 * would make this lookup throw. Undefined presses "Cancel", while an empty string is typed and
 * sent with "OK".
 */
async function confirmWith(seal: string | undefined): Promise<void> {
  await act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Loaded — start trip' }));
  });
  if (seal === undefined) {
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    });
  } else {
    fireEvent.input(screen.getByRole('textbox', { name: 'Seal number' }), { target: { value: seal } });
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
  }
  await settle();
}

beforeEach(async () => {
  confirmAnswer = { message: 'Trip started' };
  // confirmAnswer is read when the request comes, so a test may change it after the page is open.
  http = await taskEnv((path) => (path === TdPath.transfers ? list : confirmAnswer));
  await showPage(<TdTransfers />);
  await settle();
});

afterEach(async () => {
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

describe('hub transfers', () => {
  test('only "Dispatched", exactly so, gets the amber tag and the button; a missing hub shows empty', () => {
    expect(within(card('TRF-1')).getByText('Mirpur hub')).toBeTruthy();
    expect(within(card('TRF-1')).getByRole('button', { name: 'Loaded — start trip' })).toBeTruthy();
    expect(within(card('TRF-2')).queryByRole('button')).toBeNull();
    // No wording is known for this spelling, so the status appears as sent, in the colour of a
    // manifest that needs no action.
    expect(within(card('TRF-2')).getByText('dispatched').getAttribute('style')).toContain('#34C77B');
    expect(within(card('TRF-1')).getByText('Dispatched').getAttribute('style')).toContain('#F5C451');
    expect(card('TRF-2').querySelector('.td-task-hub')?.textContent).toBe('');
  });

  test.each([
    ['a seal typed with spaces is sent trimmed', '  S-100 ', [TdPath.transfers, `${TdPath.transferConfirm} invoice_id=TRF-1&seal_no=S-100`, TdPath.transfers]],
    ['"OK" on an empty prompt sends an empty seal', '', [TdPath.transfers, `${TdPath.transferConfirm} invoice_id=TRF-1&seal_no=`, TdPath.transfers]],
    ['"Cancel" sends nothing', undefined, [TdPath.transfers]],
  ])('%s', async (_case, seal, expected) => {
    await confirmWith(seal);
    expect(sent()).toEqual(expected);
  });

  test("a refused seal shows the server's message and does not reload", async () => {
    confirmAnswer = new Refusal(422, { message: 'The seal number does not match the manifest' });
    await confirmWith('S-1');
    expect(notices().at(-1)).toEqual(['Problem', 'The seal number does not match the manifest']);
    // The first load and the refused post; a reload would make three.
    expect(sent()).toHaveLength(2);
  });

  test('no reply in time: it may have been recorded, and the list loads again', async () => {
    // The list was loaded before this replacement, so the requests expected below begin with the
    // post.
    http = timingOut(http, TdPath.transferConfirm, () => true);
    await confirmWith('S-1');
    expect(notices().at(-1)).toEqual(['Problem', 'The server did not answer in time — it may have been recorded. Check the list before sending it again.']);
    expect(sent()).toEqual([`${TdPath.transferConfirm} invoice_id=TRF-1&seal_no=S-1`, TdPath.transfers]);
  });
});
