import type { VNode } from 'preact';
import type { Counted, Desk, ExpectedParcel, ScanLine } from '../receive_types';
import { when } from '../ui/format';
import { SheetTable, type SheetColumn } from '../ui/sheet';

// Rows drawn of each list; the heading counts them all.
export const DRAWN = 100;

const expectedColumns: readonly SheetColumn<ExpectedParcel>[] = [
  { title: 'Tracking id', cell: (p) => p.tracking_id },
  { title: 'Customer', cell: (p) => p.customer_name },
  { title: 'Area', cell: (p) => p.area },
  { title: 'Coming', cell: (p) => p.coming },
];

const scanColumns: readonly SheetColumn<ScanLine>[] = [
  { title: 'Tracking id', cell: (p) => p.tracking_id },
  { title: 'Customer', cell: (p) => p.customer_name ?? '' },
  { title: 'Area', cell: (p) => p.area ?? '' },
  { title: 'Manifest', cell: (p) => p.manifest ?? '' },
  { title: 'Scanned', cell: (p) => when(p.at) },
];

/** The first rows of a counted list, and how many are left out. */
export function Drawn(props: { shown: number; total: number }): VNode | null {
  return props.total > props.shown ? (
    <p class="td-secondary">
      The first {props.shown} of {props.total} are shown.
    </p>
  ) : null;
}

function Listed<T extends { id: number }>(props: { id: string; title: string; columns: readonly SheetColumn<T>[]; list: Counted<T>; empty: string }): VNode {
  const rows = props.list.parcels.slice(0, DRAWN);
  return (
    <section class="hub-card hub-section" aria-labelledby={props.id}>
      <h2 id={props.id} class="hub-subtitle">
        {props.title} ({props.list.total})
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
      <Listed id="unexpected-title" title="Not expected today" columns={scanColumns} list={desk.unexpected} empty="Nothing unexpected scanned today." />
      <Listed id="expected-title" title="Expected" columns={expectedColumns} list={desk.expected} empty="The hub is not waiting for any parcel." />
      <Listed id="received-title" title="Received today" columns={scanColumns} list={desk.received} empty="Nothing received today yet." />
    </>
  );
}
