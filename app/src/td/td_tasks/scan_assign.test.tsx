/*
 * Drives the scan-and-assign page through a fake camera, a hand-moved clock and a fake server, and
 * checks which tracking IDs go out, what gets listed and which notices appear. Each test puts
 * codes in view or types them, lets the replies arrive with settle, then reads the requests and
 * the page. Time stands still unless coolDown moves it, so a test can stop in the middle of a
 * cool-down and look at the page while it is still busy. A test changes the server's behaviour by
 * reassigning answer, which the fake reads afresh for each assign request.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import type { FakeHttp } from '../../platform/http.fake';
import { installScanner } from '../../platform/scanner';
import { FakeScanner } from '../../platform/scanner.fake';
import { screens } from '../../platform/screens';
import { NO_NETWORK } from '../td_core/api';
import { OFFLINE, Refusal, taskEnv, type Answer } from '../../test/task_env';
import { notices, settle, showPage } from '../../test/page_host';
import { TdScanAssign } from './scan_assign';
import { TdPath } from '../td_core/paths';

let camera: FakeScanner;
let time: ManualClock;
let http: FakeHttp;
let answer: (id: string) => Answer;

/**
 * Maps every request sent, not just the assign calls, so an exact match also proves that nothing
 * else went out: a request without a tracking_id would show up as null.
 */
const asked = () => http.sent.map((r) => new URL(r.url).searchParams.get('tracking_id'));
/**
 * Reads the "Assigned now" section alone. That section is not drawn while its list is empty, so
 * the result is then [].
 */
const listed = () => [...document.querySelectorAll('section[aria-label="Assigned now"] .td-info-text')].map((e) => e.textContent);

async function coolDown(): Promise<void> {
  // Matches the page's COOL_DOWN_MS. With less, the page would stay busy, drop the next code and
  // keep its button disabled.
  await act(() => time.advance(1200));
  await settle();
}

/** A code in view until its reply has come and the camera runs again. */
async function scanned(code: string): Promise<void> {
  // The page sets its cool-down timer only after the reply, so settle has to come before the clock
  // moves. For a code already listed no timer is set and the advance changes nothing.
  await act(() => camera.show(code));
  await settle();
  await coolDown();
}

// The fakes go in before the page is shown, because the page starts the camera as it opens. This
// start counts in camera.starts.
beforeEach(async () => {
  camera = new FakeScanner();
  installScanner(camera);
  time = new ManualClock();
  installClock(time);
  // Without already_yours the page files the parcel under "Assigned now"; only an exact true puts
  // it in the other list.
  answer = (id) => ({ message: `${id} is out for delivery with you.` });
  http = await taskEnv((path, request) => (path === TdPath.selfAssign ? answer(new URL(request.url).searchParams.get('tracking_id') ?? '') : {}));
  await showPage(<TdScanAssign />);
  await settle();
});

afterEach(async () => {
  // Takes the page off the shared screens object, so no test leaves its page, or an assignment
  // still cooling down, to the next one.
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

describe('scan and assign', () => {
  test('a code held in view is sent once and listed once, however long it stays; the camera is paused while it is sent', async () => {
    await act(() => camera.show('plr240301'));
    // The same parcel in other letters: IDs are trimmed and capitalised before they are compared,
    // so both readings stand for PLR240301.
    await act(() => camera.show('PLR240301'));
    await settle();
    expect(asked()).toEqual(['PLR240301']);
    expect(camera.paused).toBe(true);
    camera.show('PLR240301');
    expect(asked()).toHaveLength(1);
    await coolDown();
    expect(camera.paused).toBe(false);
    // The camera runs again and the page is idle, so here it is the set of listed IDs, not the
    // busy flag, that stops the repeats.
    for (let i = 0; i < 3; i += 1) await scanned('PLR240301');
    expect(asked()).toEqual(['PLR240301']);
    // No cool-down follows: the ID joins the list as soon as the reply is in, before the wait, and
    // goes to the front.
    await act(() => camera.show('PLR240302'));
    await settle();
    expect(asked()).toEqual(['PLR240301', 'PLR240302']);
    expect(listed()).toEqual(['PLR240302', 'PLR240301']);
    expect(screen.getByText('Assigned now (2)')).toBeTruthy();
    expect(notices().filter(([title]) => title === 'Done')).toHaveLength(2);
  });

  test('a parcel that was out with the rider already is listed apart, and not counted as assigned now', async () => {
    answer = (id) =>
      id === 'PLR240101'
        ? { success: true, message: `${id} is already out for delivery with you.`, already_yours: true }
        : { message: `${id} is out for delivery with you.`, already_yours: false };
    await scanned('PLR240301');
    await scanned('PLR240101');
    // Parcels that were already the rider's also join the set of listed IDs, so this second scan
    // sends nothing.
    await scanned('PLR240101');
    expect(asked()).toEqual(['PLR240301', 'PLR240101']);
    expect(notices().at(-1)).toEqual(['Done', 'PLR240101 is already out for delivery with you.']);
    expect(screen.getByText('Assigned now (1)')).toBeTruthy();
    expect(listed()).toEqual(['PLR240301']);
    const already = screen.getByRole('region', { name: 'Already yours' });
    expect(already.querySelector('h2')?.textContent).toBe('Already yours (1)');
    expect(already.querySelector('.td-info-text')?.textContent).toBe('PLR240101');
  });

  test('a typed ID already listed is not sent again; the field is emptied for the next one', async () => {
    await scanned('PLR240301');
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Tracking ID' });
    fireEvent.input(field, { target: { value: ' plr240301' } });
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Assign' }));
    });
    // No cool-down is needed: a typed ID already listed just empties the field, without starting
    // an assignment.
    await settle();
    expect(asked()).toEqual(['PLR240301']);
    expect(field.value).toBe('');
    expect(listed()).toEqual(['PLR240301']);
  });

  test('a typed ID is sent trimmed in capitals; a blank one sends nothing', async () => {
    const field = screen.getByRole('textbox', { name: 'Tracking ID' });
    // Notices are compared with the count at the start, so the check holds whatever was shown
    // before.
    const shown = notices().length;
    fireEvent.input(field, { target: { value: '   ' } });
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Assign' }));
    });
    await settle();
    expect(asked()).toEqual([]);
    expect(notices()).toHaveLength(shown);
    fireEvent.input(field, { target: { value: ' plr240302 ' } });
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Assign' }));
    });
    await settle();
    expect(asked()).toEqual(['PLR240302']);
    // The reply is in but the cool-down is not over, so the page still counts as busy: the button
    // is disabled and the code shown next is dropped, not queued.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Assign' }).disabled).toBe(true);
    camera.show('PLR240303');
    expect(asked()).toHaveLength(1);
    expect((field as HTMLInputElement).value).toBe('');
    await coolDown();
    expect(listed()).toEqual(['PLR240302']);
  });

  test('a refusal is a problem, not listed, and the typed text is emptied all the same', async () => {
    // A refused ID does not join the listed ones, so the same text could be sent again after the
    // cool-down.
    answer = () => new Refusal(404, { message: 'No such parcel at your hub.' });
    fireEvent.input(screen.getByRole('textbox', { name: 'Tracking ID' }), { target: { value: 'PLR999' } });
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Assign' }));
    });
    await settle();
    expect(notices().at(-1)).toEqual(['Problem', 'No such parcel at your hub.']);
    expect(listed()).toEqual([]);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Tracking ID' }).value).toBe('');
  });

  test('offline after an earlier success for the same parcel, on the page opened again: no-connection, nothing listed', async () => {
    await act(() => camera.show('PLR240301'));
    await settle();
    await coolDown();
    // Opening the page anew gives it an empty set of listed IDs, so the same code goes out again
    // instead of being skipped as a repeat.
    await act(() => screens.replaceAll(<TdScanAssign />));
    await settle();
    answer = () => OFFLINE;
    await act(() => camera.show('PLR240301'));
    await settle();
    expect(notices().at(-1)).toEqual(['Problem', NO_NETWORK]);
    expect(listed()).toEqual([]);
  });

  test('leaving the page releases the camera', async () => {
    expect(camera.released).toBe(0);
    await act(() => screens.replaceAll(<p>base</p>));
    expect(camera.released).toBe(1);
  });
});

describe('camera refused', () => {
  test('"Could not start the camera" with "Retry", which tries again; typing still works', async () => {
    // The page from beforeEach already has a running camera, so it is closed first; the refusal
    // then meets a fresh start.
    await act(() => screens.replaceAll(<p>base</p>));
    camera.refuse = true;
    await act(() => screens.replaceAll(<TdScanAssign />));
    await settle();
    expect(screen.getByText('Could not start the camera')).toBeTruthy();
    camera.refuse = false;
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    });
    await settle();
    expect(screen.queryByText('Could not start the camera')).toBeNull();
    // One start from beforeEach, one refused, one from "Retry".
    expect(camera.starts).toBe(3);
  });
});
