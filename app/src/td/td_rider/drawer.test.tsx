/*
 * Tests the drawer's wallet entry and the wallet's list of deposits on a real screen stack with a
 * fake server. The first test follows the wallet from the tap in the drawer to its closing, and
 * the second opens the wallet directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { installHttp } from '../../platform/http';
import { FakeHttp } from '../../platform/http.fake';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { ScreenHost, screens } from '../../platform/screens';
import { TdStore } from '../td_core/store';
import { TdDrawer } from './drawer';
import { TdWallet } from './wallet';

/**
 * The fake reads this at each request, so a test must fill it before it opens the wallet.
 */
let deposits: object[] = [];

beforeEach(async () => {
  installKv(new MemoryKv());
  installProtectedStorage(new MemoryProtectedStorage());
  await TdStore.init();
  deposits = [];
  installHttp(
    new FakeHttp(() => {
      // Whatever path is asked for, the answer is this wallet.
      const wallet = new TextEncoder().encode(JSON.stringify({ data: { cash_in_hand: 500, deposits } })).buffer;
      return Promise.resolve({ status: 200, contentType: 'application/json', body: wallet });
    }),
  );
  render(<ScreenHost />);
  await act(() => screens.replaceAll(<p>shell</p>));
});

afterEach(async () => {
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

test('the wallet opened from the drawer tells the shell once it closes, so the home reads its cash again', async () => {
  const closed = vi.fn();
  // The promise from push settles only when the screen closes, so awaiting it here would hang the
  // test.
  await act(() => {
    void screens.push(<TdDrawer onPage={() => undefined} onWalletClosed={closed} />, 'drawer', 'Menu');
  });
  await act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Cash & Deposits' }));
  });
  expect(await screen.findByText('Cash & Deposits')).toBeTruthy();
  // Rules out a callback that fires on opening; it may run only after the pop below.
  expect(closed).not.toHaveBeenCalled();
  await act(async () => {
    screens.pop();
    // The callback hangs on a promise, so it runs after pop has returned; the timer gives it that
    // turn.
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(closed).toHaveBeenCalledTimes(1);
});

// Both deposits carry a reason, so the approved one proves that the status decides, not whether a
// reason is present.
test("a rejected deposit shows the hub's reason under it; others show none", async () => {
  deposits = [
    {
      no: 'DEP-1002',
      method: 'nagad',
      date: '2024-05-01 16:20:00',
      amount: 500,
      status: 'rejected',
      reference: '71NGD0042',
      reason: 'The transaction ID did not match.',
    },
    { no: 'DEP-1003', method: 'cash', date: '2024-05-01 17:00:00', amount: 300, status: 'approved', reference: '', reason: 'Not shown' },
  ];
  await act(() => {
    void screens.push(<TdWallet />, 'page', 'Cash & Deposits');
  });
  const reason = await screen.findByText('The transaction ID did not match.');
  // Finding the reason is not enough: it must stand in the same column as its own deposit's
  // number.
  expect(reason.closest('.td-column')?.textContent).toContain('DEP-1002');
  expect(screen.queryByText('Not shown')).toBeNull();
});
