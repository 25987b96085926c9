/*
 * Renders the report page on a prepared reply and checks when a collected amount appears beside
 * the COD. Each test assigns `report` before calling `show`, because the page loads as soon as it
 * is rendered.
 */
import { act, cleanup, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { JsonMap } from '../td_core/json';
import { taskEnv } from '../../test/task_env';
import { TdReports } from './reports';

let report: JsonMap;

beforeEach(async () => {
  await taskEnv(() => report);
});
afterEach(cleanup);

async function show(): Promise<void> {
  render(<TdReports />);
  // Five timer turns give the load and the renders after it time to finish.
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

const row = (id: string): HTMLElement => screen.getByText(id).closest('.td-card') as HTMLElement;

test('a partial delivery shows what was collected beside its COD, in its row and in the figures', async () => {
  // The rows add up to the figures: 5200 + 1500 = 6700 due and 500 + 1500 = 2000 collected. Only
  // the first row differs from its COD, so only it names a collected amount.
  report = {
    Qty: 2,
    Total: 6700,
    Collected: 2000,
    order: [
      { tracking_id: 'PLR240103', customer_name: 'Farhana Akter', area: 'Mirpur 2', collection: 5200, collected: 500 },
      { tracking_id: 'PLR240113', customer_name: 'Rashed', area: 'Pallabi', collection: 1500, collected: 1500 },
    ],
  };
  await show();
  expect(within(row('PLR240103')).getByText('৳5200')).toBeTruthy();
  expect(within(row('PLR240103')).getByText('৳500 collected')).toBeTruthy();
  expect(within(row('PLR240113')).queryByText(/collected/)).toBeNull();
  expect(screen.getByText('৳6700').closest('.td-card')?.textContent).toContain('COD total');
  expect(screen.getByText('৳2000').closest('.td-card')?.textContent).toContain('Collected');
});

test('where everything due was collected, or the server says nothing of it, only the COD shows', async () => {
  report = { Qty: 1, Total: 1500, order: [{ tracking_id: 'PLR1', customer_name: 'A', area: 'B', collection: 1500 }] };
  await show();
  expect(screen.queryByText(/collected/i)).toBeNull();
  // The total is ৳1500 as well, but stands in a `strong`. The selector keeps to the row's `span`,
  // as two matches would make `getByText` throw.
  expect(screen.getByText('৳1500', { selector: '.td-card span' })).toBeTruthy();
});
