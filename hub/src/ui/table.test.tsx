/*
 * Checks that the table takes its order from the route and that a header click writes the next
 * order to the address. The route is a prop parsed once per `draw`, so a click alone does not
 * reorder the rows here; the test draws again from the new address to see the result.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { parseRoute } from '../route';
import { Table, type Column } from './table';

interface Row {
  id: number;
  name: string;
  cash: number;
}

const rows: Row[] = [
  { id: 1, name: 'Karim', cash: 300 },
  { id: 2, name: 'Anis', cash: 1200 },
  { id: 3, name: 'Mitu', cash: 50 },
];
/**
 * `note` has no `sort`, so its header should have neither a button nor `aria-sort`.
 */
const columns: Column<Row>[] = [
  { key: 'name', title: 'Rider', cell: (r) => r.name, sort: (r) => r.name },
  { key: 'cash', title: 'Cash', cell: (r) => r.cash, sort: (r) => r.cash, numeric: true },
  { key: 'note', title: 'Note', cell: () => '' },
];

function draw(hash: string) {
  window.location.hash = hash;
  return render(<Table label="Riders" columns={columns} rows={rows} rowKey={(r) => r.id} route={parseRoute(hash)} empty="None" />);
}

/**
 * The first cell of the body rows, top to bottom; `slice(1)` drops the header row.
 */
const firstColumn = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((row) => row.querySelector('td')?.textContent);

describe('a sortable table', () => {
  afterEach(cleanup);

  test('its sortable headers are buttons that put the order in the address, and turn it over', () => {
    draw('#/today?day=2026-12-20');
    expect(screen.getByRole('columnheader', { name: /Cash/ }).getAttribute('aria-sort')).toBe('none');
    expect(screen.getByRole('columnheader', { name: 'Note' }).getAttribute('aria-sort')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Note' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Cash/ }));
    expect(window.location.hash).toBe('#/today?day=2026-12-20&sort=cash');
    // Takes the first table away, or the role queries below would find two of them.
    cleanup();

    draw(window.location.hash);
    expect(screen.getByRole('columnheader', { name: /Cash/ }).getAttribute('aria-sort')).toBe('ascending');
    // 50, 300, 1200: ordered as numbers. As text, 1200 would come first.
    expect(firstColumn()).toEqual(['Mitu', 'Karim', 'Anis']);
    fireEvent.click(screen.getByRole('button', { name: /Cash/ }));
    expect(window.location.hash).toBe('#/today?day=2026-12-20&sort=-cash');
  });

  test('drawn from an address that holds an order, it shows that order', () => {
    // The minus sign means descending, so the names run from Mitu back to Anis.
    draw('#/today?sort=-name');
    expect(screen.getByRole('columnheader', { name: /Rider/ }).getAttribute('aria-sort')).toBe('descending');
    expect(firstColumn()).toEqual(['Mitu', 'Karim', 'Anis']);
  });
});
