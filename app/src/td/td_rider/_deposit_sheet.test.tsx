/*
 * Drives the deposit sheet as a rider would, over in-memory storage and a fake HTTP layer, and
 * checks which deposits are posted and what the sheet shows afterwards. A test opens the sheet
 * over a plain base screen, types and taps, lets the reply settle, and then reads the requests
 * recorded by the fake. Replies are taken from a queue, with success when it is empty. The last
 * group repeats the sending in Bangla, where the digits on screen differ from those sent.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setBangla } from '../../messages';
import { setLanguage } from '../../messages/format';
import { FakeHttp } from '../../platform/http.fake';
import { installHttp, type HttpReply } from '../../platform/http';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { NoticeHost } from '../../platform/notices';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { ScreenHost, screens } from '../../platform/screens';
import { TdStore } from '../td_core/store';
import { depositSheet } from './_deposit_sheet';
import { TdPath } from '../td_core/paths';

let http: FakeHttp;
/**
 * Replies for the coming requests, taken from the front; a test pushes only the refusals it needs.
 */
let answers: { status: number; message: string }[];

function json(status: number, value: object): HttpReply {
  return { status, contentType: 'application/json', body: new TextEncoder().encode(JSON.stringify(value)).buffer };
}

const deposits = () => http.sent.filter((r) => r.url.endsWith(`/${TdPath.deposit}`));
/**
 * A zero timeout runs after the pending promise steps of a send, and act draws the resulting state
 * before the test looks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  installKv(new MemoryKv());
  installProtectedStorage(new MemoryProtectedStorage());
  await TdStore.init();
  await TdStore.set('token', 'tok');
  answers = [];
  http = new FakeHttp(() => {
    const next = answers.shift() ?? { status: 200, message: 'Deposit DEP-1006 sent for approval' };
    return Promise.resolve(json(next.status, { success: next.status === 200, message: next.message }));
  });
  installHttp(http);
  // Both hosts are needed: the sheet is drawn by the one, and the refusal's toast is looked up in
  // the other.
  render(
    <div>
      <ScreenHost />
      <NoticeHost />
    </div>,
  );
  await act(() => screens.replaceAll(<p>wallet</p>));
});

// Replaces the screens while the host is still mounted, so a sheet left open by a test is gone
// before the next one.
afterEach(async () => {
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

test('two taps on "Send deposit" before it redraws send one deposit; after a refusal it can be sent again', async () => {
  let sent = 0;
  await act(() => {
    // Not awaited, because the promise ends only when the sheet closes.
    void depositSheet(1250, () => (sent += 1));
  });
  const send = () => screen.getByRole('button', { name: 'Send deposit' });

  answers.push({ status: 422, message: 'Amount is more than your cash in hand' });
  // Both clicks fall into one act, so the button is not redrawn as busy between them; only the
  // flag that send reads at once stops the second.
  await act(() => {
    fireEvent.click(send());
    fireEvent.click(send());
  });
  await settle();
  expect(deposits()).toHaveLength(1);
  expect(screen.getByText('Amount is more than your cash in hand')).toBeTruthy();

  // The refusal cleared that flag, and the queue is now empty, so this send succeeds. That makes
  // two deposits in total, while onSent has run once, since a refusal does not call it.
  await act(() => {
    fireEvent.click(send());
    fireEvent.click(send());
  });
  await settle();
  expect(deposits()).toHaveLength(2);
  expect(sent).toBe(1);
  expect(screen.queryByRole('button', { name: 'Send deposit' })).toBeNull();
});

test('closed unsaved, the sheet opens again with the amount, method and reference typed; once sent, afresh', async () => {
  const openSheet = () => act(() => void depositSheet(1250, () => undefined));
  const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
  await openSheet();
  fireEvent.input(field('Amount (৳)'), { target: { value: '1000' } });
  // The method must be chosen and drawn first: the transaction field does not exist while cash is
  // selected.
  await act(() => {
    fireEvent.click(screen.getByRole('radio', { name: 'Bkash' }));
  });
  fireEvent.input(field('Transaction ID'), { target: { value: 'TX9' } });
  // Back closes it.
  await act(() => screens.pop());
  expect(screen.queryByRole('dialog')).toBeNull();

  await openSheet();
  expect([field('Amount (৳)').value, screen.getByRole('radio', { name: 'Bkash' }).getAttribute('aria-checked'), field('Transaction ID').value]).toEqual([
    '1000',
    'true',
    'TX9',
  ]);
  await act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Send deposit' }));
  });
  await settle();
  expect(deposits()).toHaveLength(1);

  // A successful send forgets the kept text, so the sheet starts again from the 1250 passed in and
  // from cash, not from 1000 and Bkash.
  await openSheet();
  expect([field('Amount (৳)').value, screen.getByRole('radio', { name: 'Cash at hub' }).getAttribute('aria-checked')]).toEqual(['1250', 'true']);
});

describe('in Bangla', () => {
  beforeEach(async () => {
    setBangla((await import('../../messages/bn')).default);
    setLanguage('bn');
  });
  // Language and messages are shared by the whole module, so they are put back for tests that look
  // buttons up by their English names.
  afterEach(() => {
    setBangla(undefined);
    setLanguage('en');
  });

  test('the cash in hand is offered in Bangla digits and sent as that amount', async () => {
    // The fraction is cut off, not rounded: 1250.9 is offered as ১২৫০ and sent as 1250, so the
    // rider is not offered more than is in hand.
    await act(() => void depositSheet(1250.9, () => undefined));
    expect(screen.getByLabelText<HTMLInputElement>('টাকার পরিমাণ (৳)').value).toBe('১২৫০');
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'ক্যাশ জমা পাঠান' }));
    });
    await settle();
    const body = deposits()[0]?.body;
    // If the body is not a form, the body itself is compared, so the failure shows what was sent
    // instead.
    expect(body instanceof URLSearchParams ? [body.get('amount'), body.get('method')] : body).toEqual(['1250', 'cash']);
  });

  test.each([
    ['Bangla digits', '১০০০', '1000'],
    ['both digit sets', '১2৫0', '1250'],
    ['Latin digits', ' 750 ', '750'],
  ])('an amount typed in %s is sent as the same amount', async (_case, typed, sent) => {
    await act(() => void depositSheet(1250, () => undefined));
    expect(screen.getByRole('heading', { name: 'হাবে ক্যাশ জমা দিন' })).toBeTruthy();
    fireEvent.input(screen.getByLabelText<HTMLInputElement>('টাকার পরিমাণ (৳)'), { target: { value: typed } });
    await act(() => {
      fireEvent.click(screen.getByRole('radio', { name: 'বিকাশ' }));
    });
    fireEvent.input(screen.getByLabelText<HTMLInputElement>('ট্রানজেকশন ID'), { target: { value: 'TX৯' } });
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'ক্যাশ জমা পাঠান' }));
    });
    await settle();
    const body = deposits()[0]?.body;
    // Only the amount is turned into Latin digits and trimmed to "750"; the reference keeps its ৯,
    // because it is text and not a number.
    expect(body instanceof URLSearchParams ? [body.get('amount'), body.get('method'), body.get('reference')] : body).toEqual([sent, 'bkash', 'TX৯']);
  });
});
