/*
 * Follows one hand-back from waiting in the outbox to being accepted, as seen on the returns list.
 * The outbox is filled before the page is shown, then flushed, and the list must react to both
 * states.
 */
import { act, cleanup, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { FakeHttp } from '../../platform/http.fake';
import { screens } from '../../platform/screens';
import type { JsonValue } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { TdOutbox } from '../td_offline/outbox';
import { taskEnv } from '../../test/task_env';
import { settle, showPage } from '../../test/page_host';
import { TdReturns } from './returns';
import { TdPath } from '../td_core/paths';

let http: FakeHttp;
let list: JsonValue;

const order = (invoice: string): JsonValue => ({
  invoice_id: invoice,
  status: 'Ready to return',
  business_name: 'Nadia Fashion House',
  address: 'Mirpur 10',
  mobile: '01800000001',
});
const card = (invoice: string): HTMLElement => screen.getByText(invoice).closest('.td-card') as HTMLElement;

beforeEach(async () => {
  list = { data: [order('RTN-1'), order('RTN-2')] };
  // `list` is looked up at each request, so changing it later alters what the next read returns.
  http = await taskEnv((path) => (path === TdPath.returns ? list : { success: true, message: 'Return handed back' }));
  await TdStore.set('token', 'tok');
});

afterEach(async () => {
  await act(() => screens.replaceAll(<p>base</p>));
  // The outbox outlives a test, so it is emptied here to keep entries from marking cards in the
  // next one.
  await TdOutbox._save([]);
  cleanup();
});

test('a return whose hand-back waits in the outbox is marked with no second hand-back; once sent the list reads again', async () => {
  await TdOutbox._save([
    { path: TdPath.returnConfirm, body: { invoice_id: 'RTN-1', code: '1234' }, files: {}, label: 'Return RTN-1 handed back', at: '2024-05-01T10:00:00.000' },
  ]);
  await showPage(<TdReturns />);
  await settle();
  expect(within(card('RTN-1')).getByText('Waiting to send')).toBeTruthy();
  expect(within(card('RTN-1')).queryByRole('button', { name: 'Hand to merchant' })).toBeNull();
  // RTN-2 keeps its button, which shows that the mark goes by invoice and not to the whole list.
  expect(within(card('RTN-2')).getByRole('button', { name: 'Hand to merchant' })).toBeTruthy();

  // The server's list changes before the flush, because acceptance itself sets off the new read.
  list = { data: [order('RTN-2')] };
  await act(async () => {
    await TdOutbox.flush();
  });
  await settle();
  // The order is the point: first read, confirmation, then the second read.
  expect(http.sent.map((r) => new URL(r.url).pathname)).toEqual([`/${TdPath.returns}`, `/${TdPath.returnConfirm}`, `/${TdPath.returns}`]);
  expect(screen.queryByText('RTN-1')).toBeNull();
});
