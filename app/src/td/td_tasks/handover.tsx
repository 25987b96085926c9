/*
 * Shows the hand-overs offered to a rider and those they sent, and lets them answer one or offer
 * parcels of their own to a colleague. `TdHandoverPage` holds all the state; the form only draws
 * it and reports changes back. The lists come from one request, and each successful send or
 * decision raises a counter that makes the loader start again. Because the form's state lives
 * above the loader, ticks and text outlast such a reload. Each wait for the server is followed by
 * a check that the page is still open before its state is changed.
 */
import type { VNode } from 'preact';
import { useId, useRef, useState } from 'preact/hooks';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { TdButton } from '../td_core/button';
import { TdCard } from '../td_core/card';
import { TdEmpty } from '../td_core/empty';
import { TdField } from '../td_core/field';
import { isJsonMap, jsonText, type JsonMap } from '../td_core/json';
import { TdLoader } from '../td_core/loader';
import { useMounted } from '../td_core/mounted';
import { TdScaffold } from '../td_core/scaffold';
import { Td } from '../td_core/td';
import * as m from '../../messages';
import { _HandoverRow } from './_handover_row';
import { maybeRecorded } from './_maybe_recorded';
import { _act } from './_parts';
import { parcelCollection, parcelText, type ParcelRecord } from './parcel';
import './tasks.css';

/**
 * A missing key or a value that is not an array gives an empty list, and entries that are not
 * objects are dropped, so one odd entry does not cost the others.
 */
function maps(reply: JsonMap, key: string): JsonMap[] {
  const list = reply[key];
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

interface Colleague {
  id: number;
  name: string;
}

/**
 * A colleague needs a whole number as id, since that id is what the send carries; an id of 2 is
 * kept, the text '2' is dropped. A missing name leaves an empty option text.
 */
function colleagues(reply: JsonMap): Colleague[] {
  return maps(reply, 'colleagues').flatMap((c) => (typeof c.id === 'number' && Number.isInteger(c.id) ? [{ id: c.id, name: jsonText(c.name) ?? '' }] : []));
}

/**
 * The id as text, 11 becoming '11'. The same form is used for the row key, for the set of running
 * decisions and in the request, so that they agree.
 */
function handoverId(handover: JsonMap): string {
  return jsonText(handover.id) ?? '';
}

interface FormProps {
  parcels: readonly ParcelRecord[];
  colleagues: Colleague[];
  /**
   * Tracking numbers in the order they were ticked, not the order of the list.
   */
  picked: readonly string[];
  toggle: (tracking: string) => void;
  toRider: number | undefined;
  chooseRider: (id: number) => void;
  reason: string;
  setReason: (reason: string) => void;
  busy: boolean;
  send: () => void;
}

function HandoverForm(props: FormProps): VNode {
  // Ties the label to the select with an id that is unique on the page.
  const riderField = useId();
  return (
    <TdCard
      child={
        <div class="td-column td-gap-12">
          <div class="td-column">
            {props.parcels.map((parcel, index) => {
              // The tracking number is what a tick stands for, so two records with the same number
              // would be ticked together. The row key is the index, which stays unique even then.
              const tracking = parcelText(parcel, 'tracking_id');
              return (
                <label key={index} class="td-task-tick">
                  <input type="checkbox" checked={props.picked.includes(tracking)} onChange={() => props.toggle(tracking)} />
                  <span class="td-column">
                    <span class="td-task-strong">{tracking}</span>
                    <span class="td-task-small">{`${parcelText(parcel, 'customer_name')} · ${Td.money(parcelCollection(parcel))}`}</span>
                  </span>
                </label>
              );
            })}
          </div>
          <div class="td-column td-gap-4">
            <label for={riderField} class="td-task-small">
              {m.handover_toRider()}
            </label>
            <select
              id={riderField}
              class="td-task-select"
              value={props.toRider === undefined ? '' : String(props.toRider)}
              onChange={(e) => props.chooseRider(Number(e.currentTarget.value))}
            >
              <option value="" disabled>
                {m.handover_chooseRider()}
              </option>
              {props.colleagues.map((c) => (
                <option key={c.id} value={String(c.id)}>
                  {c.name}
                </option>
              ))}
            </select>
          </div>
          <TdField label={m.handover_why()} value={props.reason} onInput={props.setReason} />
          <TdButton label={m.handover_send()} busy={props.busy} onTap={props.send} />
          <p class="td-caption">{m.handover_movesWhenAccepted()}</p>
        </div>
      }
    />
  );
}

/** Hand-overs offered to the rider and sent by them, and a new one from the given parcels. */
export function TdHandoverPage(props: { parcels: readonly ParcelRecord[] }): VNode {
  const [picked, setPicked] = useState<readonly string[]>([]);
  const [reason, setReason] = useState('');
  const [toRider, setToRider] = useState<number | undefined>(undefined);
  // Used as the loader's key: a new number makes Preact drop the old loader and mount a fresh one,
  // which loads again.
  const [reloads, setReloads] = useState(0);
  const [busy, setBusy] = useState(false);
  // The drawn copy of the ids being decided, for disabling buttons; the ref below is the one that
  // blocks a second tap.
  const [deciding, setDeciding] = useState<ReadonlySet<string>>(new Set());
  // Taps arrive before the disabled buttons are drawn: the guard itself must not wait for a redraw.
  const decidingNow = useRef(new Set<string>());
  const mounted = useMounted();

  function reloadLists(): void {
    // A late reply can call this after the rider has left the page, when there is nothing to
    // reload.
    if (mounted.current) setReloads((n) => n + 1);
  }

  function toggle(tracking: string): void {
    // Works from the latest list, so quick taps do not overwrite each other. A number ticked again
    // goes to the end: A1, A2 with A1 tapped twice gives A2, A1.
    setPicked((ids) => (ids.includes(tracking) ? ids.filter((id) => id !== tracking) : [...ids, tracking]));
  }

  async function send(): Promise<void> {
    // All three are needed, and a reason of spaces counts as empty. The form stays as it is, so
    // the rider can complete it.
    if (picked.length === 0 || toRider === undefined || reason.trim() === '') {
      Td.toast(m.handover_pickAll(), { ok: false });
      return;
    }
    setBusy(true);
    // The parcels go as one text joined by commas, such as 'A2,A3,A1'.
    const sent = TdApi.post(TdPath.handover, { to_rider_id: String(toRider), tracking_ids: picked.join(','), reason: reason.trim() });
    // `reloadLists` is handed over for a send that gets no answer in time: the server may have
    // recorded it, and the fresh list lets the rider see that before trying again.
    const ok = await _act(maybeRecorded(sent, reloadLists));
    if (!mounted.current) return;
    // Emptied only after a success, so a failed send can be repeated without typing it again. The
    // chosen rider is kept in both cases.
    if (ok) {
      setPicked([]);
      setReason('');
      reloadLists();
    }
    setBusy(false);
  }

  async function decide(handover: JsonMap, accept: boolean): Promise<void> {
    const id = handoverId(handover);
    // Checked per hand-over: a Decline tapped right after Accept on the same card stops here,
    // while another card can still be answered.
    if (decidingNow.current.has(id)) return;
    decidingNow.current.add(id);
    // A copy, because the ref's set is changed in place and Preact skips the redraw when state is
    // set to the same object.
    setDeciding(new Set(decidingNow.current));
    const ok = await _act(TdApi.post(TdPath.handoverDecide, { id, accept: accept ? '1' : '0' }));
    // Removed after a failure as well, so the rider can decide again.
    decidingNow.current.delete(id);
    if (!mounted.current) return;
    setDeciding(new Set(decidingNow.current));
    if (ok) reloadLists();
  }

  return (
    <TdScaffold
      title={m.handover_title()}
      body={
        <TdLoader
          key={reloads}
          load={() => TdApi.get(TdPath.handovers)}
          view={(reply) => {
            const incoming = maps(reply, 'incoming');
            const outgoing = maps(reply, 'outgoing');
            // A rider with parcels still gets the form when both lists are empty; the empty text
            // is for when there is nothing to show or give.
            if (incoming.length === 0 && outgoing.length === 0 && props.parcels.length === 0) return <TdEmpty text={m.handover_none({ days: 2 })} />;
            // The index in the key keeps rows apart when ids are missing or repeated.
            const row = (handover: JsonMap, isIncoming: boolean, index: number) => (
              <_HandoverRow
                key={`${handoverId(handover)}:${index}`}
                handover={handover}
                incoming={isIncoming}
                deciding={deciding.has(handoverId(handover))}
                decide={(accept) => void decide(handover, accept)}
              />
            );
            // Offers waiting for an answer come first, then the form, then what was sent; a part
            // with no entries leaves out its heading too.
            return (
              <div class="td-scroll td-task-cards">
                {incoming.length > 0 && <h2 class="td-task-heading">{m.handover_givenToYou()}</h2>}
                {incoming.map((h, i) => row(h, true, i))}
                {props.parcels.length > 0 && (
                  <>
                    <h2 class="td-task-heading">{m.handover_give()}</h2>
                    <HandoverForm
                      parcels={props.parcels}
                      colleagues={colleagues(reply)}
                      picked={picked}
                      toggle={toggle}
                      toRider={toRider}
                      chooseRider={setToRider}
                      reason={reason}
                      setReason={setReason}
                      busy={busy}
                      send={() => void send()}
                    />
                  </>
                )}
                {outgoing.length > 0 && <h2 class="td-task-heading">{m.handover_sentByYou()}</h2>}
                {outgoing.map((h, i) => row(h, false, i))}
              </div>
            );
          }}
        />
      }
    />
  );
}
