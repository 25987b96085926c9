// Sorting a table by one column, kept in the address as `<column>` or `-<column>` (descending).

export type Direction = 'ascending' | 'descending';

export interface SortOrder {
  column: string;
  direction: Direction;
}

export type SortValue = string | number | boolean | null | undefined;

export function parseSort(text: string | undefined): SortOrder | null {
  if (!text) return null;
  const descending = text.startsWith('-');
  const column = descending ? text.slice(1) : text;
  return column === '' ? null : { column, direction: descending ? 'descending' : 'ascending' };
}

export function formatSort(order: SortOrder | null): string {
  if (order === null) return '';
  return order.direction === 'descending' ? `-${order.column}` : order.column;
}

/** A click on a header: a new column sorts ascending, the sorted column turns over. */
export function nextSort(order: SortOrder | null, column: string): SortOrder {
  if (order?.column === column) return { column, direction: order.direction === 'ascending' ? 'descending' : 'ascending' };
  return { column, direction: 'ascending' };
}

const collator = new Intl.Collator('en-US', { numeric: true, sensitivity: 'base' });

function compare(a: SortValue, b: SortValue): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return collator.compare(String(a), String(b));
}

/**
 * The rows in `order` by the values `columns` give; rows without a value go last either way, and
 * equal rows keep their order (the server's order).
 */
export function sortRows<T>(rows: readonly T[], columns: Record<string, (row: T) => SortValue>, order: SortOrder | null): T[] {
  const value = order ? columns[order.column] : undefined;
  if (!order || !value) return [...rows];
  const sign = order.direction === 'ascending' ? 1 : -1;
  return rows
    .map((row, index) => ({ row, index, key: value(row) }))
    .sort((a, b) => {
      const aMissing = a.key === null || a.key === undefined || a.key === '';
      const bMissing = b.key === null || b.key === undefined || b.key === '';
      if (aMissing || bMissing) return aMissing === bMissing ? a.index - b.index : aMissing ? 1 : -1;
      return sign * compare(a.key, b.key) || a.index - b.index;
    })
    .map((entry) => entry.row);
}
