import { Refusal } from '../../http/refusal.js';
import { say } from '../../messages/say.js';

// A hub of thousands of riders would send all of them at every refresh: the desk reads a page.
export const TODAY_PAGE_SIZE = 50;

/** A rider's line of the day, as far as its order goes. */
export interface Orderable {
  checked_in: boolean;
  out: number;
  delivered: number;
  attempted: number;
  failed: number;
  still_owed: number;
  cash_in_hand: number;
  pending_deposits: number;
  last_position: { at: string } | null;
  late_updates: number;
}

type Key = number | string | null;

// The console's column names; `name` is the order the rows come in (natural order of names).
const KEYS: Record<string, ((row: Orderable) => Key) | null> = {
  name: null,
  checked_in: (r) => Number(r.checked_in),
  out: (r) => r.out,
  delivered: (r) => r.delivered,
  success: (r) => (r.attempted === 0 ? null : r.delivered / r.attempted),
  failed: (r) => r.failed,
  owed: (r) => r.still_owed,
  cash: (r) => r.cash_in_hand,
  pending: (r) => r.pending_deposits,
  position: (r) => r.last_position?.at ?? null,
  late: (r) => r.late_updates,
};

/**
 * The rows in the order asked for (`name`, or another column, `-` first for descending; another
 * name is a 422), equal rows in name order and rows without a value last either way, then one page.
 */
export function pageOfRiders<T extends Orderable>(rows: readonly T[], sortText: string | undefined, pageText: string | undefined): { rows: T[]; page: number } {
  const text = sortText?.trim() ?? '';
  const descending = text.startsWith('-');
  const by = (descending ? text.slice(1) : text) || 'name';
  if (!Object.hasOwn(KEYS, by)) throw new Refusal(422, 'sort_not_valid', say('sort_not_valid.riders', { by }));
  const key = KEYS[by] ?? null;
  const sign = descending ? -1 : 1;
  const keyed = rows.map((row, index) => ({ row, index, key: key === null ? index : key(row) }));
  keyed.sort((a, b) => {
    if (a.key === null || b.key === null) return a.key === b.key ? a.index - b.index : a.key === null ? 1 : -1;
    const order = a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
    return sign * order || a.index - b.index;
  });
  const pageNumber = /^\d{1,6}$/.test(pageText?.trim() ?? '') ? Math.max(1, Number(pageText)) : 1;
  const from = (pageNumber - 1) * TODAY_PAGE_SIZE;
  return { rows: keyed.slice(from, from + TODAY_PAGE_SIZE).map((k) => k.row), page: pageNumber };
}
