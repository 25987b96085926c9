/*
 * Hands waiting parcels to a rider. HandoutPage owns the picked parcels, and ScanBox and Matching
 * change them only through the callbacks it passes down, so a scan, a tick and a removal all act
 * on one map. Giving needs a rider and at least one parcel, asks for confirmation, posts the ids
 * and then empties the map. The server's reply is kept apart from the picks, so Given can still
 * link to the run sheet and labels after the picks are gone.
 */
import type { VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { failureText, hubApi } from '../api';
import type { Route } from '../route';
import type { Handed, Waiting, WaitingParcel } from '../sheet_types';
import type { Named } from '../types';
import { useActiveRiders } from '../ui/active_riders';
import { useAreas } from '../ui/areas';
import { BusyButton } from '../ui/busy_button';
import { confirmAction } from '../ui/dialogs';
import { taka } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { notify } from '../ui/notices';
import { PageHead } from '../ui/page_head';
import { RiderSelect } from '../ui/pick';
import { href } from '../ui/route_hook';
import { SheetTable, type SheetColumn } from '../ui/sheet';
import { HubPath } from '../paths';
import * as m from '../messages';

// Typing in the search box waits this long before asking the server, so each letter is not a request.
const SEARCH_WAIT_MS = 400;
// The matches drawn to tick one by one; "Select all" takes every match, drawn or not.
const DRAWN = 100;

/**
 * Keyed by parcel id, so a parcel picked twice is held once. It is read-only because each change
 * must make a new map: altering the one in state would not draw the page again.
 */
type Picked = ReadonlyMap<number, WaitingParcel>;

/**
 * The ids travel in the address as one comma-separated param: 4 and 9 become "4,9".
 */
const labelsLink = (ids: readonly number[]) => href({ page: 'labels', id: null, params: { ids: ids.join(',') } });

/**
 * The scan box: a USB scanner types the tracking id and Enter, as staff may by hand. The box is
 * cleared at once, so the next scan can come before the last one is looked up.
 */
function ScanBox(props: { add: (parcel: WaitingParcel) => boolean }): VNode {
  const [text, setText] = useState('');
  // Null until the first look-up ends; after that it holds the outcome of the latest one to
  // finish.
  const [said, setSaid] = useState<{ text: string; problem: boolean } | null>(null);
  // Looks a tracking id up and offers the parcel to the page. The answer from add chooses the
  // words: a parcel already picked is reported as such, but not as a problem, and a new one is
  // named with its area when it has one.
  async function look(tracking: string): Promise<void> {
    try {
      const { parcels } = await hubApi.get<Waiting>(HubPath.handoutParcels, { tracking_id: tracking });
      const parcel = parcels[0]!;
      const added = props.add(parcel);
      setSaid({
        text: added
          ? parcel.area === null
            ? m.handout_addedNoArea({ tracking: parcel.tracking_id, customer: parcel.customer_name })
            : m.handout_added({ tracking: parcel.tracking_id, customer: parcel.customer_name, area: parcel.area })
          : m.handout_already({ tracking: parcel.tracking_id }),
        problem: false,
      });
    } catch (error) {
      // A failed look-up leaves the picks as they were and shows its reason under the box.
      setSaid({ text: failureText(error), problem: true });
    }
  }
  return (
    <form
      class="hub-card hub-section"
      aria-labelledby="scan-title"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page afresh, losing
        // the picks.
        e.preventDefault();
        // The text is read before the box is cleared. Enter in an empty box, or one with only
        // spaces, sends nothing.
        const tracking = text.trim();
        setText('');
        if (tracking !== '') void look(tracking);
      }}
    >
      <h2 id="scan-title" class="hub-subtitle">
        {m.handout_scan()}
      </h2>
      <div class="hub-row">
        <label class="hub-field">
          <span class="hub-label">{m.handout_scanLabel()}</span>
          <input class="hub-input" autoComplete="off" spellcheck={false} value={text} onInput={(e) => setText(e.currentTarget.value)} />
        </label>
        <button type="submit" class="hub-button hub-button-quiet">
          {m.handout_add()}
        </button>
      </div>
      <p class={said?.problem ? 'hub-problem' : 'td-secondary'} role="status">
        {said?.text ?? ''}
      </p>
    </form>
  );
}

/**
 * The waiting parcels found by search and area, with a tick for each. It holds only its filters;
 * which parcels are ticked comes from the page, so a parcel added by scan shows as ticked here
 * too, and one removed from the list to give loses its tick.
 */
function Matching(props: {
  picked: Picked;
  toggle: (parcel: WaitingParcel, on: boolean) => void;
  addAll: (parcels: readonly WaitingParcel[]) => void;
  areas: readonly Named[];
}): VNode {
  // What is typed is kept apart from what is asked: the box follows each letter, while q changes
  // only after the wait.
  const [typed, setTyped] = useState('');
  const [q, setQ] = useState('');
  const [area, setArea] = useState('');
  useEffect(() => {
    // Each keystroke drops the timer of the one before. With letters at 0, 200 and 500 ms, only
    // the last timer runs out, at 900 ms, and one search is made. The clean-up also stops a timer
    // that is still waiting when the section goes away.
    const wait = setTimeout(() => setQ(typed.trim()), SEARCH_WAIT_MS);
    return () => clearTimeout(wait);
  }, [typed]);
  // The second argument changes with either filter, and the area counts at once, without the
  // typing wait. The newline keeps the two apart: a search for "1" in area 2 must not look the
  // same as a search for "12" in any area.
  const { loaded, reload } = useLoad(() => hubApi.get<Waiting>(HubPath.handoutParcels, { q, area_id: area }), `${q}\n${area}`);
  const columns: readonly SheetColumn<WaitingParcel>[] = [
    {
      title: m.handout_colPick(),
      cell: (p) => (
        <input
          type="checkbox"
          aria-label={m.handout_pick({ tracking: p.tracking_id })}
          checked={props.picked.has(p.id)}
          onChange={(e) => props.toggle(p, e.currentTarget.checked)}
        />
      ),
    },
    { title: m.handout_colTracking(), cell: (p) => p.tracking_id },
    { title: m.handout_colCustomer(), cell: (p) => p.customer_name },
    { title: m.handout_colArea(), cell: (p) => p.area },
    { title: m.handout_colCod(), cell: (p) => taka(p.collection), numeric: true },
  ];
  return (
    <section class="hub-card hub-section" aria-labelledby="matching-title">
      <h2 id="matching-title" class="hub-subtitle">
        {m.handout_waiting()}
      </h2>
      <form class="hub-filters" role="search" onSubmit={(e) => e.preventDefault()}>
        <label class="hub-field">
          <span class="hub-label">{m.handout_search()}</span>
          <input class="hub-input" type="search" placeholder={m.handout_searchHint()} value={typed} onInput={(e) => setTyped(e.currentTarget.value)} />
        </label>
        <label class="hub-field">
          <span class="hub-label">{m.handout_area()}</span>
          <select class="hub-input" value={area} onChange={(e) => setArea(e.currentTarget.value)}>
            <option value="">{m.handout_anyArea()}</option>
            {props.areas.map((a) => (
              <option key={a.id} value={String(a.id)}>
                {a.name}
              </option>
            ))}
          </select>
        </label>
      </form>
      <Shown loaded={loaded} retry={reload}>
        {(waiting) => {
          // The reply may hold fewer parcels than match. With 300 of 300 the button takes all 300,
          // though the table draws 100. With 2500 matches and 2000 sent, the button is disabled
          // and a note shown, because it could not take the number it names.
          const all = waiting.total <= waiting.parcels.length;
          return (
            <>
              <div class="hub-row">
                <button type="button" class="hub-button hub-button-quiet" disabled={waiting.total === 0 || !all} onClick={() => props.addAll(waiting.parcels)}>
                  {m.handout_selectAll({ count: waiting.total })}
                </button>
                {!all && <span class="hub-note">{m.handout_tooMany({ count: waiting.parcels.length })}</span>}
              </div>
              <SheetTable
                label={m.handout_waiting()}
                columns={columns}
                rows={waiting.parcels.slice(0, DRAWN)}
                rowKey={(p) => p.id}
                empty={m.handout_waitingEmpty()}
              />
              {waiting.total > DRAWN && <p class="td-secondary">{m.handout_firstShown({ shown: DRAWN, total: waiting.total })}</p>}
            </>
          );
        }}
      </Shown>
    </section>
  );
}

/**
 * The result of the last handout, drawn from the server's reply: its count, rider and parcels, not
 * what the form holds now. It stays until another handout replaces it.
 */
function Given(props: { handed: Handed }): VNode {
  const { handed } = props;
  return (
    <section class="hub-card hub-section" aria-labelledby="given-title">
      <h2 id="given-title" class="hub-subtitle">
        {m.handout_given()}
      </h2>
      <p class="hub-done">{m.handout_givenLine({ count: handed.given, name: handed.rider.name, texted: handed.texted })}</p>
      <div class="hub-row">
        <a class="hub-button" href={href({ page: 'run-sheet', id: String(handed.rider.id), params: {} })}>
          {m.handout_printRunSheet({ name: handed.rider.name })}
        </a>
        <a href={labelsLink(handed.parcels.map((p) => p.id))}>{m.handout_printLabels()}</a>
      </div>
    </section>
  );
}

/** Giving parcels to a rider: picked by scan or by ticks, given in one step. */
export function HandoutPage(props: { route: Route }): VNode {
  const riders = useActiveRiders();
  const areas = useAreas();
  // The address can name a rider to begin with. It is read only when the page is first drawn;
  // after that the choice belongs to the select. An empty string means no rider is chosen.
  const [rider, setRider] = useState(props.route.params.rider_id ?? '');
  const [picked, setPicked] = useState<Picked>(new Map());
  const [handed, setHanded] = useState<Handed | null>(null);
  // The scan box adds to what is picked by the time its look-up ends, not when it began.
  const current = useRef(picked);
  // Every drawing brings the ref back in line with the state, whichever way the state changed.
  current.current = picked;
  // Empty while the chosen id is not among the riders, for instance before they have loaded.
  const riderName = riders.find((r) => String(r.id) === rider)?.name ?? '';

  // The one way the picks are changed. Callers pass a new map, never the current one altered.
  const change = (next: Map<number, WaitingParcel>) => {
    // The ref is set at once, before the page is drawn again. If two scans end close together, the
    // second copies a map that already holds the first; copying from the state could lose it.
    current.current = next;
    setPicked(next);
  };
  // Returns whether the parcel was new, which ScanBox needs for its message. A parcel already
  // picked changes nothing and causes no redraw.
  const add = (parcel: WaitingParcel): boolean => {
    if (current.current.has(parcel.id)) return false;
    change(new Map(current.current).set(parcel.id, parcel));
    return true;
  };
  // Serves both the ticks and the remove buttons. Taking out an id that is not there does no harm.
  const toggle = (parcel: WaitingParcel, on: boolean) => {
    const next = new Map(current.current);
    if (on) next.set(parcel.id, parcel);
    else next.delete(parcel.id);
    change(next);
  };
  // Adds to the picks instead of replacing them, so parcels from an earlier search stay. One
  // already picked keeps its place in the list and is not counted twice.
  const addAll = (parcels: readonly WaitingParcel[]) => {
    const next = new Map(current.current);
    for (const p of parcels) next.set(p.id, p);
    change(next);
  };

  async function give(): Promise<void> {
    // The ids are taken before the question is asked, so the number staff confirm is the number
    // posted, even if a scan ends while the dialog is open.
    const ids = [...picked.keys()];
    if (!(await confirmAction(m.handout_giveTitle(), m.handout_giveQuestion({ count: ids.length, name: riderName }), m.handout_give()))) return;
    try {
      const reply = await hubApi.post<Handed>(HubPath.handout, { rider_id: rider, parcel_ids: ids.join(',') });
      notify(m.handout_givenTo({ count: reply.given, name: reply.rider.name }));
      setHanded(reply);
      // Reached only when the post succeeded. After a failure the picks stay, so staff can try
      // again without scanning anew.
      change(new Map());
    } catch (error) {
      notify(failureText(error), 'error');
    }
  }

  // A map keeps the order in which its keys were added, so the list shows parcels in the order
  // they were picked.
  const list = [...picked.values()];
  const columns: readonly SheetColumn<WaitingParcel>[] = [
    { title: m.handout_colTracking(), cell: (p) => p.tracking_id },
    { title: m.handout_colCustomer(), cell: (p) => p.customer_name },
    { title: m.handout_colArea(), cell: (p) => p.area },
    { title: m.handout_colCod(), cell: (p) => taka(p.collection), numeric: true },
    {
      title: m.handout_remove(),
      cell: (p) => (
        <button
          type="button"
          class="hub-button hub-button-small hub-button-quiet"
          aria-label={m.handout_removeOne({ tracking: p.tracking_id })}
          onClick={() => toggle(p, false)}
        >
          {m.handout_remove()}
        </button>
      ),
    },
  ];
  return (
    <>
      <PageHead title={m.handout_title()} />
      {handed && <Given handed={handed} />}
      <div class="hub-row">
        <label class="hub-label" for="handout-rider">
          {m.handout_rider()}
        </label>
        <RiderSelect id="handout-rider" riders={riders} value={rider} onChange={setRider} />
      </div>
      <ScanBox add={add} />
      <section class="hub-card hub-section" aria-labelledby="picked-title">
        <h2 id="picked-title" class="hub-subtitle">
          {m.handout_toGive({ count: list.length })}
        </h2>
        <SheetTable label={m.handout_toGiveLabel()} columns={columns} rows={list} rowKey={(p) => p.id} empty={m.handout_toGiveEmpty()} />
        <div class="hub-row">
          <BusyButton class="hub-button" disabled={rider === '' || list.length === 0} run={give}>
            {rider === '' ? m.handout_chooseRider() : m.handout_giveTo({ count: list.length, name: riderName })}
          </BusyButton>
          {list.length > 0 && (
            <>
              <button type="button" class="hub-button hub-button-quiet" onClick={() => change(new Map())}>
                {m.handout_clear()}
              </button>
              <a href={labelsLink(list.map((p) => p.id))}>{m.handout_printLabels()}</a>
            </>
          )}
        </div>
      </section>
      <Matching picked={picked} toggle={toggle} addAll={addAll} areas={areas} />
    </>
  );
}
