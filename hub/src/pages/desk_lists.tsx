/*
 * Draws the three parcel lists of a hub's desk, one under another: unexpected, expected and
 * received. DeskLists hands each list of the desk to Listed with its own heading, columns and
 * empty text, and Listed cuts the rows, draws the table and lets Drawn say when some are left out.
 * The two scanned lists share one set of columns, since their rows have the same shape. Nothing is
 * fetched or kept here; the desk comes in as a prop.
 */
import type { VNode } from 'preact';
import type { Counted, Desk, ExpectedParcel, ScanLine } from '../receive_types';
import { when } from '../ui/format';
import { SheetTable, type SheetColumn } from '../ui/sheet';
import * as m from '../messages';

// Rows drawn of each list; the heading counts them all.
export const DRAWN = 100;

const expectedColumns = (): readonly SheetColumn<ExpectedParcel>[] => [
  { title: m.desk_colTracking(), cell: (p) => p.tracking_id },
  { title: m.desk_colCustomer(), cell: (p) => p.customer_name },
  { title: m.desk_colArea(), cell: (p) => p.area },
  { title: m.desk_colComing(), cell: (p) => p.coming },
];

/**
 * A scan may lack a customer, an area or a manifest, and such a cell is left blank.
 */
const scanColumns = (): readonly SheetColumn<ScanLine>[] => [
  { title: m.desk_colTracking(), cell: (p) => p.tracking_id },
  { title: m.desk_colCustomer(), cell: (p) => p.customer_name ?? '' },
  { title: m.desk_colArea(), cell: (p) => p.area ?? '' },
  { title: m.desk_colManifest(), cell: (p) => p.manifest ?? '' },
  { title: m.desk_colScanned(), cell: (p) => when(p.at) },
];

/** The first rows of a counted list, and how many are left out. */
export function Drawn(props: { shown: number; total: number }): VNode | null {
  // With 250 parcels and 100 rows the note is drawn; with 40 of 40 there is nothing left out and
  // it draws nothing.
  return props.total > props.shown ? <p class="td-secondary">{m.desk_firstShown({ shown: props.shown, total: props.total })}</p> : null;
}

/**
 * The row type needs a numeric id because the table keys its rows by it.
 */
function Listed<T extends { id: number }>(props: { id: string; title: string; columns: readonly SheetColumn<T>[]; list: Counted<T>; empty: string }): VNode {
  const rows = props.list.parcels.slice(0, DRAWN);
  return (
    <section class="hub-card hub-section" aria-labelledby={props.id}>
      <h2 id={props.id} class="hub-subtitle">
        {m.desk_listHeading({ title: props.title, count: props.list.total })}
      </h2>
      <SheetTable label={props.title} columns={props.columns} rows={rows} rowKey={(p) => p.id} empty={props.empty} />
      <Drawn shown={rows.length} total={props.list.total} />
    </section>
  );
}

/** What the hub waits for, and what its desk scanned today. */
export function DeskLists(props: { desk: Desk }): VNode {
  const { desk } = props;
  return (
    <>
      <Listed id="unexpected-title" title={m.desk_unexpected()} columns={scanColumns()} list={desk.unexpected} empty={m.desk_unexpectedEmpty()} />
      <Listed id="expected-title" title={m.desk_expected()} columns={expectedColumns()} list={desk.expected} empty={m.desk_expectedEmpty()} />
      <Listed id="received-title" title={m.desk_received()} columns={scanColumns()} list={desk.received} empty={m.desk_receivedEmpty()} />
    </>
  );
}
