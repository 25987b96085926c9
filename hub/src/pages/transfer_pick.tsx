/*
 * Lets staff gather the parcels for one manifest by scanning, by ticking rows or by adding
 * everything a filter matches. The parent owns the picked map; ManifestParcels wraps it in add and
 * remove and hands these to the scan field and the filtered list, so every addition goes through
 * one path that drops duplicates and reports how many were new. Each change goes back through
 * onChange as a new map. Scan lookups finish later than they start, so refs carry the newest map
 * and the newest add across renders.
 */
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
import * as m from '../messages';

// Typing in the search box waits this long before asking the server, so each letter is not a request.
const SEARCH_WAIT_MS = 400;

/**
 * Keyed by parcel id, so a parcel is held once however many ways it was found.
 */
export type Picked = ReadonlyMap<number, SendableParcel>;

/** A scanned parcel goes on the manifest being made, looked up one at a time as they come. */
function ScanToSend(props: { add: (parcels: readonly SendableParcel[]) => number }): VNode {
  const [said, setSaid] = useState<Said | null>(null);
  // The queue below is made once and would otherwise keep the first render's add. The ref is
  // rewritten at each render, so a lookup that ends later calls the current one.
  const add = useRef(props.add);
  add.current = props.add;
  // The empty dependency list keeps one queue across renders; a new one each time would split
  // scans still waiting from those that follow.
  const queue = useMemo(
    () =>
      scanQueue(async ([tracking]) => {
        // A failed lookup is caught here and becomes the message under the field, so it does not
        // reject out of the queue's handler.
        try {
          const { parcels } = await hubApi.get<{ parcels: SendableParcel[] }>(HubPath.transferParcels, { tracking_id: tracking });
          const parcel = parcels[0]!;
          // The add happens while the message is being chosen, and its count decides the wording:
          // above 0 the parcel is new, 0 means it was already picked. A new parcel without an area
          // gets its own wording.
          setSaid({
            text:
              add.current(parcels) > 0
                ? parcel.area === null
                  ? m.transferPick_addedNoArea({ tracking: parcel.tracking_id, customer: parcel.customer_name })
                  : m.transferPick_added({ tracking: parcel.tracking_id, customer: parcel.customer_name, area: parcel.area })
                : m.transferPick_already({ tracking: parcel.tracking_id }),
            problem: false,
          });
        } catch (error) {
          setSaid({ text: failureText(error), problem: true });
        }
      }, 1),
    [],
  );
  // The promise is dropped on purpose, since each scan reports its result through said.
  return <ScanField label={m.transferPick_scanLabel()} said={said} onScans={(ids) => void queue.add(ids)} />;
}

/** The parcels that can be sent, found by a search, an area and a merchant: all that match are added at once. */
function Matching(props: {
  merchants: readonly Merchant[];
  /**
   * Not shown anywhere here; it only forms part of the load key below.
   */
  sent: number;
  picked: Picked;
  add: (parcels: readonly SendableParcel[]) => number;
  remove: (parcel: SendableParcel) => void;
}): VNode {
  const areas = useAreas();
  const [typed, setTyped] = useState('');
  // The text the server is asked for: it follows typed once typing pauses, while typed keeps the
  // box itself up to date.
  const [q, setQ] = useState('');
  const [area, setArea] = useState('');
  const [merchant, setMerchant] = useState('');
  // Each letter cancels the timer of the one before. Letters typed at 0, 200 and 300 ms lead to a
  // single setQ at 700 ms. The cleanup also stops the timer when the component goes away.
  useEffect(() => {
    const wait = setTimeout(() => setQ(typed.trim()), SEARCH_WAIT_MS);
    return () => clearTimeout(wait);
  }, [typed]);
  // The key lists everything that should bring a fresh list. sent is in the key but not in the
  // request, so making a manifest asks again with the same filters. Line breaks keep the parts
  // apart, so search 1 with area 23 and search 12 with area 3 give different keys.
  const { loaded, reload } = useLoad(
    () => hubApi.get<{ parcels: SendableParcel[] }>(HubPath.transferParcels, { q, area_id: area, merchant_id: merchant }),
    `${q}\n${area}\n${merchant}\n${props.sent}`,
  );
  // Built inside the component because the tick column reads the current picks and calls add and
  // remove.
  const columns: readonly SheetColumn<SendableParcel>[] = [
    {
      title: m.transferPick_colPick(),
      cell: (p) => (
        <input
          type="checkbox"
          aria-label={m.transferPick_pick({ tracking: p.tracking_id })}
          checked={props.picked.has(p.id)}
          onChange={(e) => {
            // The box is controlled by picked, so a parcel added by scan shows as ticked here too.
            // The count that add returns is not needed for a single tick.
            if (e.currentTarget.checked) props.add([p]);
            else props.remove(p);
          }}
        />
      ),
    },
    { title: m.transferPick_colTracking(), cell: (p) => p.tracking_id },
    { title: m.transferPick_colCustomer(), cell: (p) => p.customer_name },
    { title: m.transferPick_colArea(), cell: (p) => p.area },
    { title: m.transferPick_colMerchant(), cell: (p) => p.merchant },
  ];
  // The filters act as they change, so submitting is prevented; otherwise Enter in the search box
  // would make the browser load the page anew.
  return (
    <div class="hub-sendable">
      <form class="hub-filters" role="search" aria-label={m.transferPick_sendable()} onSubmit={(e) => e.preventDefault()}>
        <label class="hub-field">
          <span class="hub-label">{m.transferPick_search()}</span>
          <input class="hub-input" type="search" placeholder={m.transferPick_searchHint()} value={typed} onInput={(e) => setTyped(e.currentTarget.value)} />
        </label>
        <label class="hub-field">
          <span class="hub-label">{m.transferPick_area()}</span>
          <select class="hub-input" value={area} onChange={(e) => setArea(e.currentTarget.value)}>
            <option value="">{m.transferPick_any()}</option>
            {areas.map((a) => (
              <option key={a.id} value={String(a.id)}>
                {a.name}
              </option>
            ))}
          </select>
        </label>
        <label class="hub-field">
          <span class="hub-label">{m.transferPick_merchant()}</span>
          <select class="hub-input" value={merchant} onChange={(e) => setMerchant(e.currentTarget.value)}>
            <option value="">{m.transferPick_any()}</option>
            {props.merchants.map((merchant) => (
              <option key={merchant.id} value={String(merchant.id)}>
                {merchant.business_name}
              </option>
            ))}
          </select>
        </label>
      </form>
      <Shown loaded={loaded} retry={reload}>
        {({ parcels }) => {
          // Only the first DRAWN matches become rows, which bounds the size of the table. The
          // button still adds and counts the full list, so it can pick parcels that are not drawn.
          const drawn = parcels.slice(0, DRAWN);
          return (
            <>
              <div class="hub-row">
                <button type="button" class="hub-button hub-button-quiet" disabled={parcels.length === 0} onClick={() => props.add(parcels)}>
                  {m.transferPick_addAll({ count: parcels.length })}
                </button>
              </div>
              <SheetTable label={m.transferPick_canBeSent()} columns={columns} rows={drawn} rowKey={(p) => p.id} empty={m.transferPick_canBeSentEmpty()} />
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
  /**
   * Read only here: changes are made on a copy and handed to onChange.
   */
  picked: Picked;
  onChange: (picked: Map<number, SendableParcel>) => void;
}): VNode {
  // Additions build on what is picked by the time they land, not when they began.
  const current = useRef(props.picked);
  // Each render takes the parent's map as the truth again, including when the parent empties it
  // after a manifest is made.
  current.current = props.picked;
  // The ref is written before the parent renders again. Two additions in a row, from 4 picked to 5
  // and then 6, both count; without this line the second would start from 4 again and lose the
  // first.
  const change = (next: Map<number, SendableParcel>) => {
    current.current = next;
    props.onChange(next);
  };
  // Returns how many parcels were new. With 5 picked and 3 handed in, 2 of them already there, the
  // map grows to 6 and the answer is 1.
  const add = (parcels: readonly SendableParcel[]): number => {
    // A copy, because the state setter compares by identity: changing the same map in place would
    // not cause a render.
    const next = new Map(current.current);
    for (const p of parcels) next.set(p.id, p);
    const added = next.size - current.current.size;
    // When nothing is new the copy is thrown away, so the parent is not called and the parcels
    // already held stay as they were.
    if (added > 0) change(next);
    return added;
  };
  // Starts from the ref like add, so a removal keeps additions that have landed since the last
  // render.
  const remove = (parcel: SendableParcel) => {
    const next = new Map(current.current);
    next.delete(parcel.id);
    change(next);
  };
  // A Map keeps insertion order, so parcels are listed in the order they were first picked; adding
  // one again does not move it.
  const list = [...props.picked.values()];
  // Limits the rows only. The count in the heading and the clear button work on all that is
  // picked.
  const drawn = list.slice(0, DRAWN);
  const columns: readonly SheetColumn<SendableParcel>[] = [
    { title: m.transferPick_colTracking(), cell: (p) => p.tracking_id },
    { title: m.transferPick_colCustomer(), cell: (p) => p.customer_name },
    { title: m.transferPick_colArea(), cell: (p) => p.area },
    { title: m.transferPick_colMerchant(), cell: (p) => p.merchant },
    {
      title: m.transferPick_remove(),
      cell: (p) => (
        <button
          type="button"
          class="hub-button hub-button-small hub-button-quiet"
          aria-label={m.transferPick_removeOne({ tracking: p.tracking_id })}
          onClick={() => remove(p)}
        >
          {m.transferPick_remove()}
        </button>
      ),
    },
  ];
  return (
    <>
      <ScanToSend add={add} />
      <Matching merchants={props.merchants} sent={props.sent} picked={props.picked} add={add} remove={remove} />
      <h3 id="to-send-title" class="hub-subtitle">
        {m.transferPick_toSend({ count: list.length })}
      </h3>
      <SheetTable label={m.transferPick_toSendLabel()} columns={columns} rows={drawn} rowKey={(p) => p.id} empty={m.transferPick_toSendEmpty()} />
      <Drawn shown={drawn.length} total={list.length} />
      {list.length > 0 && (
        <div class="hub-row">
          <button type="button" class="hub-button hub-button-quiet" onClick={() => change(new Map())}>
            {m.transferPick_clear()}
          </button>
        </div>
      )}
    </>
  );
}
