// The sign-in screens when requests are slow: one request at a time, and a request that outlives its
// screen changes nothing and closes nothing else.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { installHttp, type HttpReply, type HttpRequest } from '../../platform/http';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { ScreenHost, screens } from '../../platform/screens';
import { TdStore } from '../td_core/store';
import { Td } from '../td_core/td';
import { TdChangePassword } from './change_password';
import { TdAuthConfig } from './config';
import { TdOtpLogin } from './otp_login';
import { tdServerDialog } from './server_dialog';
import { TdPath } from '../td_core/paths';

/** Requests wait until the test answers them, oldest first. */
let toast: MockInstance<typeof Td.toast>;
/**
 * An entry stays here until `answer` takes it out, so the list also shows which requests are still
 * open.
 */
const waiting: { request: HttpRequest; answer: (reply: HttpReply) => void; fail: (error: Error) => void }[] = [];

function reply(status: number, value: unknown): HttpReply {
  return { status, contentType: 'application/json', body: new TextEncoder().encode(JSON.stringify(value)).buffer };
}

/**
 * Waits 10 real milliseconds inside `act`, so that promise chains and the redraws they cause are
 * done before the test looks.
 */
const settle = (): Promise<void> => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * With nothing waiting this answers nobody and raises nothing; only the expectations that follow
 * would notice.
 */
async function answer(status: number, value: unknown): Promise<void> {
  waiting.shift()?.answer(reply(status, value));
  await settle();
}

/**
 * Only the paths of unanswered requests: one already answered has been shifted out.
 */
const paths = (): string[] => waiting.map(({ request }) => new URL(request.url).pathname);
// Inputs only: a dialog is named by its heading, which may equal a field's label.
const field = (label: string): HTMLElement => screen.getByLabelText(label, { selector: 'input' });
const enter = (label: string): boolean => fireEvent.keyDown(field(label), { key: 'Enter' });
const type = (label: string, value: string): boolean => fireEvent.input(field(label), { target: { value } });
/**
 * The first heading of each open layer in document order, so a layer closed by mistake shows up as
 * a missing name.
 */
const pages = (): string[] => [...document.querySelectorAll('.td-layer')].map((layer) => layer.querySelector('h1, h2')?.textContent ?? '');

beforeEach(async () => {
  // Emptied in place, because the helpers above all hold this one array.
  waiting.length = 0;
  installHttp({
    // The promise's own resolve and reject are kept with the request, so it stays open until a
    // test settles it.
    send: (request) => new Promise((resolve, reject) => waiting.push({ request, answer: resolve, fail: reject })),
  });
  installKv(new MemoryKv());
  installProtectedStorage(new MemoryProtectedStorage());
  await TdStore.init();
  TdAuthConfig.reset();
  TdAuthConfig.set({ appName: 'Pelora Rider', tagline: () => 'Pickups', roles: [13, 14], home: () => <h2>home</h2>, signIn: () => <h2>sign in</h2> });
  // Silences the notices and records them, so a test can also show that none appeared.
  toast = vi.spyOn(Td, 'toast').mockImplementation(() => undefined);
  render(<ScreenHost />);
  // A known bottom page, so that the tests can tell when one screen too many has been closed.
  await act(() => screens.replaceAll(<h2>start</h2>));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('code sign-in', () => {
  test('Enter in the code field while a check runs sends no second check', async () => {
    await act(() => void screens.push(<TdOtpLogin />));
    type('Mobile number', '01711000001');
    fireEvent.click(screen.getByText('Send code'));
    // Answers the send and removes it from `waiting`, so the list at the end can hold nothing but
    // checks.
    await answer(200, { message: 'Code sent' });
    type('Code', '123456');
    enter('Code');
    await settle();
    // The first check is still unanswered here, and the redraw has had time to happen, so this
    // Enter meets a form that is busy.
    enter('Code');
    await settle();
    expect(paths()).toEqual([`/api/${TdPath.otpVerification}`]);
  });
});

describe('password change', () => {
  test('a change answered after the rider went back closes nothing', async () => {
    await act(() => void screens.push(<TdChangePassword />));
    type('New password', 'secret7');
    type('Repeat new password', 'secret7');
    fireEvent.click(screen.getByText('Save'));
    // The screen goes while its request is still open; a late close would now hit the "report"
    // screen pushed next.
    await act(() => screens.pop());
    await act(() => void screens.push(<h2>report</h2>));
    await answer(200, { success: true });
    expect(pages()).toEqual(['start', 'report']);
  });

  test('Enter in a field saves, as the button does', async () => {
    await act(() => void screens.push(<TdChangePassword />));
    type('New password', 'secret7');
    type('Repeat new password', 'secret7');
    // The submit event is fired on the form itself, which is what a browser does on Enter in a
    // field of a form.
    fireEvent.submit(screen.getByLabelText('Repeat new password').closest('form') as HTMLFormElement);
    expect(paths()).toEqual([`/api/${TdPath.changePassword}`]);
    await answer(200, { success: true });
    expect(pages()).toEqual(['start']);
  });
});

describe('server address dialog', () => {
  const OLD = 'https://old.example.com/api';

  beforeEach(async () => {
    // Stored before the dialog opens, since the dialog reads its starting address only when it is
    // first drawn.
    await TdStore.set('api_base', OLD);
    // Not awaited by the test: the promise of `tdServerDialog` settles only when the dialog
    // closes, so waiting for it would hang.
    await act(() => void tdServerDialog());
  });

  test('Enter twice runs one test; when it fails the old address stays', async () => {
    type('Server address', 'https://typo.example.com');
    enter('Server address');
    // No settle between the two, so the second Enter doesn't wait for a redraw; the `testing` ref
    // has to stop it.
    enter('Server address');
    await settle();
    // The typed address had no "/api" at its end, so `normaliseApiBase` added it before the test
    // request went out.
    expect(waiting.map(({ request }) => request.url)).toEqual([`https://typo.example.com/api/${TdPath.zoneList}`]);
    await answer(404, { message: 'Not found' });
    expect([TdStore.get('api_base'), waiting.length]).toEqual([OLD, 0]);
  });

  test.each([
    ['succeeds', 200, { data: [] }],
    ['fails', 500, { message: 'Down' }],
  ])('a test that %s after the dialog was closed by back changes nothing and closes nothing', async (_name, status, value) => {
    type('Server address', 'https://new.example.com');
    enter('Server address');
    await settle();
    expect(waiting).toHaveLength(1);
    // Closes the dialog during the test request, so `open()` is false by the time the reply comes.
    await act(() => screens.pop());
    await act(() => void screens.push(<h2>code sign-in</h2>));
    await answer(status, value);
    // Both replies end in the same place: with the dialog gone even a success falls through to the
    // step that puts the old address back, and both notices are skipped.
    expect([TdStore.get('api_base'), pages()]).toEqual([OLD, ['start', 'code sign-in']]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a Reset while a test runs stays a Reset', async () => {
    type('Server address', 'https://new.example.com');
    enter('Server address');
    await settle();
    expect(waiting).toHaveLength(1);
    fireEvent.click(screen.getByText('Reset'));
    await settle();
    await answer(500, { message: 'Down' });
    // Reset cleared the address, so it no longer equals the one under test and the failed test
    // doesn't write the old one back.
    expect([TdStore.get('api_base'), pages()]).toEqual([undefined, ['start']]);
  });
});
