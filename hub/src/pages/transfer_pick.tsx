import type { VNode } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { failureText, hubApi } from '../api';
import type { SendableParcel } from '../receive_types';
import type { Merchant } from '../types';
import { useAreas } from '../ui/areas';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { ScanField, type Said } from '../ui/scan_field';
import { scanQueue } from '../ui/scan_queue';
import { SheetTable, type SheetColumn } from '../ui/sheet';
import { DRAWN, Drawn } from './desk_lists';
import { HubPath } from '../paths';

// Typing in the search box waits this long before asking the server, so each letter is not a request.
const SEARCH_WAIT_MS = 400;

export type Picked = ReadonlyMap<number, SendableParcel>;

/** A scanned parcel goes on the manifest being made, looked up one at a time as they come. */
function ScanToSend(props: { add: (parcels: readonly SendableParcel[]) => number }): VNode {
  const [said, setSaid] = useState<Said | null>(null);
  const add = useRef(props.add);
  add.current = props.add;
  const queue = useMemo(
    () =>
      scanQueue(async ([tracking]) => {
        try {
          const { parcels } = await hubApi.get<{ parcels: SendableParcel[] }>(HubPath.transferParcels, { tracking_id: tracking });
          const parcel = parcels[0]!;
          setSaid({
            text:
              add.current(parcels) > 0
                ? `${parcel.tracking_id} added: ${parcel.customer_name}, ${parcel.area}.`
                : `${parcel.tracking_id} is already on the list.`,
            problem: false,
          });
        } catch (error) {
          setSaid({ text: failureText(error), problem: true });
        }
      }, 1),
    [],
  );
  return <ScanField label="Scan or type a tracking id" said={said} onScans={(ids) => void queue.add(ids)} />;
}

/** The parcels that can be sent, found by a search, an area and a merchant: all that match are added at once. */
function Matching(props: {
  merchants: readonly Merchant[];
  sent: number;
  picked: Picked;
  add: (parcels: readonly SendableParcel[]) => number;
  remove: (parcel: SendableParcel) => void;
}): VNode {
  const areas = useAreas();
  const [typed, setTyped] = useState('');
  const [q, setQ] = useState('');
  const [area, setArea] = useState('');
  const [merchant, setMerchant] = useState('');
  useEffect(() => {
    const wait = setTimeout(() => setQ(typed.trim()), SEARCH_WAIT_MS);
    return () => clearTimeout(wait);
  }, [typed]);
  const { loaded, reload } = useLoad(
    () => hubApi.get<{ parcels: SendableParcel[] }>(HubPath.transferParcels, { q, area_id: area, merchant_id: merchant }),
    `${q}\n${area}\n${merchant}\n${props.sent}`,
  );
  const columns: readonly SheetColumn<SendableParcel>[] = [
    {
      title: 'Pick',
      cell: (p) => (
        <input
          type="checkbox"
          aria-label={`Pick ${p.tracking_id}`}
          checked={props.picked.has(p.id)}
          onChange={(e) => {
            if (e.currentTarget.checked) props.add([p]);
            else props.remove(p);
          }}
        />
      ),
    },
    { title: 'Tracking id', cell: (p) => p.tracking_id },
    { title: 'Customer', cell: (p) => p.customer_name },
    { title: 'Area', cell: (p) => p.area },
    { title: 'Merchant', cell: (p) => p.merchant },
  ];
  return (
    <div class="hub-sendable">
      <form class="hub-filters" role="search" aria-label="Parcels that can be sent" onSubmit={(e) => e.preventDefault()}>
        <label class="hub-field">
          <span class="hub-label">Search</span>
          <input class="hub-input" type="search" placeholder="Tracking id, phone or name" value={typed} onInput={(e) => setTyped(e.currentTarget.value)} />
        </label>
        <label class="hub-field">
          <span class="hub-label">Area</span>
          <select class="hub-input" value={area} onChange={(e) => setArea(e.currentTarget.value)}>
            <option value="">Any</option>
            {areas.map((a) => (
              <option key={a.id} value={String(a.id)}>
                {a.name}
              </option>
            ))}
          </select>
        </label>
        <label class="hub-field">
          <span class="hub-label">Merchant</span>
          <select class="hub-input" value={merchant} onChange={(e) => setMerchant(e.currentTarget.value)}>
            <option value="">Any</option>
            {props.merchants.map((m) => (
              <option key={m.id} value={String(m.id)}>
                {m.business_name}
              </option>
            ))}
          </select>
        </label>
      </form>
      <Shown loaded={loaded} retry={reload}>
        {({ parcels }) => {
          const drawn = parcels.slice(0, DRAWN);
          return (
            <>
              <div class="hub-row">
                <button type="button" class="hub-button hub-button-quiet" disabled={parcels.length === 0} onClick={() => props.add(parcels)}>
                  Add all {parcels.length} that match
                </button>
              </div>
              <SheetTable label="Can be sent" columns={columns} rows={drawn} rowKey={(p) => p.id} empty="No parcel that can be sent matches." />
              <Drawn shown={drawn.length} total={parcels.length} />
            </>
          );
        }}
      </Shown>
    </div>
  );
}

/** What goes on the manifest being made: added by scan, by ticks or by filter, never from one list of everything. */
export function ManifestParcels(props: {
  merchants: readonly Merchant[];
  /** Manifests made so far: each takes its parcels off the list. */ sent: number;
  picked: Picked;
  onChange: (picked: Map<number, SendableParcel>) => void;
}): VNode {
  // Additions build on what is picked by the time they land, not when they began.
  const current = useRef(props.picked);
  current.current = props.picked;
  const change = (next: Map<number, SendableParcel>) => {
    current.current = next;
    props.onChange(next);
  };
  const add = (parcels: readonly SendableParcel[]): number => {
    const next = new Map(current.current);
    for (const p of parcels) next.set(p.id, p);
    const added = next.size - current.current.size;
    if (added > 0) change(next);
    return added;
  };
  const remove = (parcel: SendableParcel) => {
    const next = new Map(current.current);
    next.delete(parcel.id);
    change(next);
  };
  const list = [...props.picked.values()];
  const drawn = list.slice(0, DRAWN);
  const columns: readonly SheetColumn<SendableParcel>[] = [
    { title: 'Tracking id', cell: (p) => p.tracking_id },
    { title: 'Customer', cell: (p) => p.customer_name },
    { title: 'Area', cell: (p) => p.area },
    { title: 'Merchant', cell: (p) => p.merchant },
    {
      title: 'Remove',
      cell: (p) => (
        <button type="button" class="hub-button hub-button-small hub-button-quiet" aria-label={`Remove ${p.tracking_id}`} onClick={() => remove(p)}>
          Remove
        </button>
      ),
    },
  ];
  return (
    <>
      <ScanToSend add={add} />
      <Matching merchants={props.merchants} sent={props.sent} picked={props.picked} add={add} remove={remove} />
      <h3 id="to-send-title" class="hub-subtitle">
        To send ({list.length})
      </h3>
      <SheetTable label="To send" columns={columns} rows={drawn} rowKey={(p) => p.id} empty="Scan parcels, or find them above." />
      <Drawn shown={drawn.length} total={list.length} />
      {list.length > 0 && (
        <div class="hub-row">
          <button type="button" class="hub-button hub-button-quiet" onClick={() => change(new Map())}>
            Clear the list
          </button>
        </div>
      )}
    </>
  );
}
