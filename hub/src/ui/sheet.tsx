import type { ComponentChildren, VNode } from 'preact';
import { printPage } from '../platform/print';
import * as m from '../messages';

/** The controls above a sheet, left off the paper: Print, and the ways back. */
export function SheetTools(props: { children?: ComponentChildren }): VNode {
  return (
    <div class="hub-page-tools hub-no-print">
      {props.children}
      <button type="button" class="hub-button" onClick={printPage}>
        {m.ui_print()}
      </button>
    </div>
  );
}

/** A sheet's head: its title and what it is about, printed at its top. */
export function SheetHead(props: { title: string; tools?: ComponentChildren; children?: ComponentChildren }): VNode {
  return (
    <header class="hub-sheet-head">
      <div class="hub-page-head">
        <h1 class="hub-title">{props.title}</h1>
        <SheetTools>{props.tools}</SheetTools>
      </div>
      {props.children && <dl class="hub-facts">{props.children}</dl>}
    </header>
  );
}

export function Fact(props: { label: string; children: ComponentChildren }): VNode {
  return (
    <div class="hub-fact">
      <dt>{props.label}</dt>
      <dd>{props.children}</dd>
    </div>
  );
}

export interface SheetColumn<T> {
  title: string;
  cell: (row: T, index: number) => ComponentChildren;
  numeric?: boolean;
}

/** A printed table: every row, in the order given, its header row repeated on each printed page. */
export function SheetTable<T>(props: {
  label: string;
  columns: readonly SheetColumn<T>[];
  rows: readonly T[];
  rowKey: (row: T) => number;
  foot?: ComponentChildren;
  empty: string;
}): VNode {
  return (
    <div class="hub-table-wrap">
      <table class="hub-table" aria-label={props.label}>
        <thead>
          <tr>
            {props.columns.map((c) => (
              <th key={c.title} scope="col" class={c.numeric ? 'hub-numeric' : undefined}>
                {c.title}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {props.rows.length === 0 ? (
            <tr>
              <td colSpan={props.columns.length} class="td-secondary">
                {props.empty}
              </td>
            </tr>
          ) : (
            props.rows.map((row, i) => (
              <tr key={props.rowKey(row)}>
                {props.columns.map((c) => (
                  <td key={c.title} class={c.numeric ? 'hub-numeric' : undefined}>
                    {c.cell(row, i)}
                  </td>
                ))}
              </tr>
            ))
          )}
        </tbody>
        {props.foot && <tfoot>{props.foot}</tfoot>}
      </table>
    </div>
  );
}

/** Lines to sign on, one for each who signs. */
export function Signatures(props: { who: readonly string[] }): VNode {
  return (
    <div class="hub-signatures">
      {props.who.map((w) => (
        <p key={w} class="hub-signature">
          {m.ui_signature({ who: w })}
        </p>
      ))}
    </div>
  );
}

/** An empty box to tick by hand. */
export function Tick(): VNode {
  return <span class="hub-tick" aria-hidden="true" />;
}
