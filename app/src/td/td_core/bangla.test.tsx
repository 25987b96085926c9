/*
 * Renders the shared widgets with the Bangla texts loaded and checks the words shown on screen or
 * given to assistive technology. Language, clock and scanner are installed globally, so the hooks
 * set them up before a test and put English and the browser's versions back after it. Promises
 * left pending or rejected by hand hold a widget in the state being checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setBangla } from '../../messages';
import { setLanguage } from '../../messages/format';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { PullToRefresh } from '../../platform/pull_refresh';
import { browserScanner, installScanner } from '../../platform/scanner';
import { FakeScanner } from '../../platform/scanner.fake';
import { ScannerView } from '../../platform/scanner_view';
import { settle, showPage } from '../../test/page_host';
import { TdError } from './api';
import { TdButton } from './button';
import { tdConfirm } from './confirm';
import { TdLoader } from './loader';
import { TdOfflineLine } from './offline';

beforeEach(async () => {
  setBangla((await import('../../messages/bn')).default);
  setLanguage('bn');
  // Months count from zero, so this is 3 January 2027, 18:00 local time: the "today" of the
  // offline cases.
  installClock(new ManualClock(new Date(2027, 0, 3, 18, 0)));
});

afterEach(() => {
  cleanup();
  installClock(browserClock);
  installScanner(browserScanner);
  setBangla(undefined);
  setLanguage('en');
});

describe('the shared parts in Bangla', () => {
  // A copy from 14:20 on the clock's own date shows only its time; one from 27 December adds day
  // and month; without a time, just the word for offline remains.
  test.each([
    ['a copy of today', new Date(2027, 0, 3, 14, 20), 'অফলাইন — ২:২০ PM-এর তথ্য'],
    ['a copy of another day', new Date(2026, 11, 27, 9, 7), 'অফলাইন — ২৭ ডিসে, ৯:০৭ AM-এর তথ্য'],
    ['a copy of unknown age', undefined, 'অফলাইন'],
  ])('the offline line of %s', (_case, at, text) => {
    render(<TdOfflineLine offline={{ at }} />);
    expect(document.querySelector('.td-offline-line')?.textContent).toBe(text);
  });

  test('the loader: its spinner, a failure and the way to try again', async () => {
    // Receives the promise's reject function once the loader calls `load`, so the spinner can be
    // checked before the failure is triggered.
    let fail = (_error: unknown): void => undefined;
    render(<TdLoader load={() => new Promise<string>((_resolve, reject) => (fail = reject))} view={(text) => <p>{text}</p>} />);
    expect(screen.getByRole('progressbar', { name: 'লোড হচ্ছে' })).toBeTruthy();
    await act(async () => fail(new TdError('সার্ভার নেয়নি')));
    // `getBy` queries throw when nothing matches, so they do the real checking here; the length
    // merely wraps them in an assertion.
    expect([screen.getByText('সার্ভার নেয়নি'), screen.getByRole('button', { name: 'আবার চেষ্টা করুন' })]).toHaveLength(2);
  });

  test('a busy button and a pull to refresh name their spinners', () => {
    render(<TdButton label="সেভ করুন" busy onTap={() => undefined} />);
    expect(screen.getByRole('progressbar', { name: 'কাজ চলছে' })).toBeTruthy();
    cleanup();
    // The refresh promise never settles, which keeps the spinner on screen for the check.
    render(
      <PullToRefresh onRefresh={() => new Promise(() => undefined)}>
        <p>list</p>
      </PullToRefresh>,
    );
    const area = screen.getByText('list').parentElement as HTMLElement;
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(area);
    expect(screen.getByRole('progressbar', { name: 'নতুন করে আনা হচ্ছে' })).toBeTruthy();
  });

  test('the yes/no dialog answers in Bangla unless the caller names its answers', async () => {
    await showPage(<p>home</p>);
    // Not awaited yet: the promise settles only when the dialog is answered, so waiting here would
    // hang.
    const answer = tdConfirm('ডেলিভারি বাতিল?', 'এটি আর ফেরানো যাবে না।');
    await settle();
    expect([screen.getByRole('button', { name: 'না' }), screen.getByRole('button', { name: 'হ্যাঁ' })]).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'হ্যাঁ' }));
    expect(await answer).toBe(true);
  });

  test('a camera that will not start says so, with a way to try again', async () => {
    const camera = new FakeScanner();
    camera.refuse = true;
    installScanner(camera);
    render(<ScannerView onCode={() => undefined} onStarted={() => undefined} />);
    await settle();
    // `textContent` joins the message and the button's label without a space.
    expect(screen.getByRole('alert').textContent).toBe('ক্যামেরা চালু করা যায়নিআবার চেষ্টা করুন');
    expect(screen.getByLabelText('ক্যামেরার ছবি')).toBeTruthy();
    camera.refuse = false;
    fireEvent.click(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    await settle();
    // The refused start counts too: one refusal plus one retry makes two.
    expect([screen.queryByRole('alert'), camera.starts]).toEqual([null, 2]);
  });
});
