import type { ComponentChildren, VNode } from 'preact';
import { formatSort, nextSort, parseSort, sortRows, type SortValue } from '../sort';
import { withParams, type Route } from '../route';
import { replaceRoute } from './route_hook';

export interface Column<T> {
  key: string;
  title: string;
  cell: (row: T) => ComponentChildren;
  /** The value the column sorts by; without it the column does not sort. */
  sort?: (row: T) => SortValue;
  numeric?: boolean;
}

/**
 * A table whose headers sort it (buttons, so the keyboard sorts too), its order kept in the
 * address under `sortParam` so a refresh keeps it. A list the server pages (`sortedByServer`) comes
 * sorted across every match: the table shows its rows as they come, and a new order starts at its
 * first page.
 */
export function Table<T>(props: {
  label: string;
  columns: readonly Column<T>[];
  rows: readonly T[];
  rowKey: (row: T) => string | number;
  route: Route;
  sortParam?: string;
  sortedByServer?: boolean;
  empty: string;
}): VNode {
  const param = props.sortParam ?? 'sort';
  const order = parseSort(props.route.params[param]);
  const sorters = Object.fromEntries(props.columns.filter((c) => c.sort).map((c) => [c.key, c.sort!]));
  const rows = props.sortedByServer ? props.rows : sortRows(props.rows, sorters, order);
  const sortBy = (key: string) =>
    replaceRoute(withParams(props.route, { [param]: formatSort(nextSort(order, key)), ...(props.sortedByServer ? { page: '' } : {}) }));
  return (
    <div class="hub-table-wrap">
      <table class="hub-table" aria-label={props.label}>
        <thead>
          <tr>
            {props.columns.map((c) => {
              const sorted = order?.column === c.key ? order.direction : undefined;
              return (
                <th key={c.key} scope="col" aria-sort={c.sort ? (sorted ?? 'none') : undefined} class={c.numeric ? 'hub-numeric' : undefined}>
                  {c.sort ? (
                    <button type="button" class="hub-sort" onClick={() => sortBy(c.key)}>
                      {c.title}
                      <span aria-hidden="true" class="hub-sort-mark">
                        {sorted === 'ascending' ? '▲' : sorted === 'descending' ? '▼' : '↕'}
                      </span>
                    </button>
                  ) : (
                    c.title
                  )}
                </th>
              );
            })}
          </tr>
        </thead>
        <tbody>
          {rows.length === 0 ? (
            <tr>
              <td colSpan={props.columns.length} class="td-secondary">
                {props.empty}
              </td>
            </tr>
          ) : (
            rows.map((row) => (
              <tr key={props.rowKey(row)}>
                {props.columns.map((c) => (
                  <td key={c.key} class={c.numeric ? 'hub-numeric' : undefined}>
                    {c.cell(row)}
                  </td>
                ))}
              </tr>
            ))
          )}
        </tbody>
      </table>
    </div>
  );
}
