/*
 * Checks one-column table sorting from the address text to the ordered rows. Each case parses a
 * text such as `-cash`, sorts the same four riders and compares only their names. The later tests
 * cover what a sort leaves untouched and how header clicks step through the orders.
 */
import { describe, expect, test } from 'vitest';
import { formatSort, nextSort, parseSort, sortRows, type SortValue } from './sort';

interface Row {
  name: string;
  cash: number | null;
  in: boolean;
}

/**
 * Chosen so the cases can tell the rules apart: mixed case and numbers in names, two equal
 * amounts, and one null.
 */
const rows: Row[] = [
  { name: 'rider 10', cash: 500, in: true },
  { name: 'Rider 2', cash: null, in: false },
  { name: 'rider 1', cash: 1500, in: true },
  { name: 'Babul', cash: 500, in: false },
];
const columns: Record<string, (row: Row) => SortValue> = { name: (r) => r.name, cash: (r) => r.cash, in: (r) => r.in };
const names = (list: Row[]) => list.map((r) => r.name);

describe('sorting a table', () => {
  test.each([
    ['name', ['Babul', 'rider 1', 'Rider 2', 'rider 10']],
    ['-name', ['rider 10', 'Rider 2', 'rider 1', 'Babul']],
    // Equal amounts keep the server's order; a rider without a figure goes last both ways.
    ['cash', ['rider 10', 'Babul', 'rider 1', 'Rider 2']],
    ['-cash', ['rider 1', 'rider 10', 'Babul', 'Rider 2']],
    ['-in', ['rider 10', 'rider 1', 'Rider 2', 'Babul']],
    ['', ['rider 10', 'Rider 2', 'rider 1', 'Babul']],
    ['unknown', ['rider 10', 'Rider 2', 'rider 1', 'Babul']],
  ])('by %s', (text, expected) => {
    // For `name`, digits compare as numbers and case is ignored, so 1, 2, 10 follow Babul; an
    // empty or unknown column gives the rows in their given order.
    expect(names(sortRows(rows, columns, parseSort(text)))).toEqual(expected);
  });

  test('sorting leaves the rows it was given as they were', () => {
    const before = names(rows);
    sortRows(rows, columns, parseSort('-cash'));
    expect(names(rows)).toEqual(before);
  });

  test('a header click sorts a new column up, then turns it over, and the address keeps it', () => {
    const first = nextSort(null, 'cash');
    expect(first).toEqual({ column: 'cash', direction: 'ascending' });
    const second = nextSort(first, 'cash');
    expect(second).toEqual({ column: 'cash', direction: 'descending' });
    // A third click goes back to ascending; clicking never returns to the unsorted state.
    expect(nextSort(second, 'cash').direction).toBe('ascending');
    expect(nextSort(second, 'name')).toEqual({ column: 'name', direction: 'ascending' });
    expect(parseSort(formatSort(second))).toEqual(second);
    expect(formatSort(null)).toBe('');
  });
});
