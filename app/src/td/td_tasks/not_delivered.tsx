/*
 * Lets a rider record why a parcel was not delivered: an outcome, a note and, for some outcomes,
 * the charge already paid or a new delivery day. The outcome and typed texts are kept under a key
 * made from the tracking id, so each parcel has its own draft, dropped only once a save succeeds.
 * Saving checks the paid amount, builds the body and hands it to the outbox, then closes the sheet
 * if it is still open and runs the caller's refresh. A failed save leaves the entries in place for
 * another try.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { VNode } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { clock } from '../../platform/clock';
import { screens } from '../../platform/screens';
import { TdPath } from '../td_core/paths';
import { TdButton } from '../td_core/button';
import { TdField } from '../td_core/field';
import { forgetKeptText, useKeptText } from '../td_core/kept_text';
import { useMounted } from '../td_core/mounted';
import { Td } from '../td_core/td';
import { TdOutbox } from '../td_offline/outbox';
import { _act, _ymd } from './_parts';
import { tdAmount, tdAmountText } from './amount';
import { parcelText, type ParcelRecord } from './parcel';
import { language, locale } from '../../messages/format';
import * as m from '../../messages';

/**
 * Each `value` is both the kept draft text and the `type` sent to the server, so renaming one
 * changes the request. Labels are functions, called at render, so they follow the current
 * language.
 */
const OUTCOMES = [
  { label: m.failed_hold, value: 'hold' },
  { label: m.failed_reschedule, value: 'schedule' },
  { label: m.failed_cancelled, value: 'cancel' },
  { label: m.failed_refusedPaid, value: 'refused_paid' },
] as const;

type Outcome = (typeof OUTCOMES)[number]['value'];

// A chip writes its reason into the note in the rider's language: the hub reads the note as the rider wrote it.
const REASONS = [m.failed_notReachable, m.failed_notAtHome, m.failed_addressNotFound, m.failed_comeLater];

const DAY_MS = 24 * 60 * 60 * 1000;

function daysFromNow(days: number): Date {
  return new Date(clock.now().getTime() + days * DAY_MS);
}

/** A date chip's label: "EEE d" in English ("Mon 4"), the same weekday and day as Bangla writes them. */
function dayLabel(day: Date): string {
  return language() === 'bn' ? new Intl.DateTimeFormat(locale(), { weekday: 'short', day: 'numeric' }).format(day) : format(day, 'EEE d', { locale: enUS });
}

function sameDay(a: Date, b: Date): boolean {
  // Compares calendar parts in local time, because the two dates are made at different moments and
  // their clock times rarely match.
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function Chip(props: { label: string; selected: boolean; small?: boolean; onTap: () => void }): VNode {
  return (
    <button
      type="button"
      class={`td-chip${props.small ? ' td-chip-small' : ''}${props.selected ? ' td-selected' : ''}`}
      aria-pressed={props.small ? undefined : props.selected}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

function NotDeliveredSheet(props: { parcel: ParcelRecord; onSaved: () => void }): VNode {
  const id = parcelText(props.parcel, 'tracking_id');
  const sheet = `not-delivered ${id}`;
  const [chosen, setOutcome] = useKeptText(sheet, 'outcome', 'hold');
  // The kept text is a plain string, so it is looked up again: 'cancel' stays 'cancel', while a
  // text that matches no outcome becomes 'hold'.
  const outcome: Outcome = OUTCOMES.find((o) => o.value === chosen)?.value ?? 'hold';
  const [reason, setReason] = useKeptText(sheet, 'reason', '');
  const [paidAmount, setPaidAmount] = useKeptText(sheet, 'paid', parcelText(props.parcel, 'delivery'));
  // Plain state, unlike the kept texts around it: a reopened sheet starts again at tomorrow.
  const [newDate, setNewDate] = useState(() => daysFromNow(1));
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const mounted = useMounted();

  async function save(): Promise<void> {
    // A null amount counts as 0 and, like 0 or a negative number, stops here before the saving
    // flag is set, so the rider can correct it and tap again.
    if (outcome === 'refused_paid' && !((tdAmount(paidAmount) ?? 0) > 0)) {
      Td.toast(m.failed_enterPaid(), { ok: false });
      return;
    }
    // `date` goes out with every outcome, not just 'schedule'; it is tomorrow unless the rider
    // tapped a day chip.
    const body: Record<string, string> = { tracking_id: id, type: outcome, note: reason.trim(), date: _ymd(newDate) };
    if (outcome === 'refused_paid') body.collection = tdAmountText(paidAmount);
    // A second tap while this save waits would record the outcome twice (and add a paid charge twice);
    // the flag is read at once, before the busy button is drawn.
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    const ok = await _act(TdOutbox.send(TdPath.deliveredOption, body, m.failed_outboxLabel({ id, outcome })));
    if (ok) {
      // `saving` stays true after a success, so a sheet that is closing cannot send the outcome
      // again.
      forgetKeptText(sheet);
      // Without the mounted check, a rider who had already left would have whichever screen is now
      // on top closed.
      if (mounted.current) screens.pop();
      props.onSaved();
    } else if (mounted.current) {
      saving.current = false;
      setBusy(false);
    }
  }

  return (
    <div class="td-sheet-body">
      <h2 class="td-sheet-title">{m.failed_title({ id })}</h2>
      <div class="td-flex-wrap td-gap-8" role="group" aria-label={m.failed_whatHappened()}>
        {OUTCOMES.map((o) => (
          <Chip key={o.value} label={o.label()} selected={outcome === o.value} onTap={() => setOutcome(o.value)} />
        ))}
      </div>
      <div class="td-flex-wrap td-gap-6" role="group" aria-label={m.failed_quickReasons()}>
        {REASONS.map((reasonText) => {
          const r = reasonText();
          // A tap replaces the whole note, including typed text. The chip is never shown as
          // selected because the note stays editable afterwards.
          return <Chip key={r} label={r} small selected={false} onTap={() => setReason(r)} />;
        })}
      </div>
      <TdField label={m.failed_reason()} value={reason} onInput={setReason} />
      {outcome === 'refused_paid' && (
        <div class="td-column td-gap-4">
          <TdField label={m.failed_paidAmount()} value={paidAmount} onInput={setPaidAmount} inputMode="numeric" />
          <p class="td-caption">{m.failed_paidNote()}</p>
        </div>
      )}
      {outcome === 'schedule' && (
        <div class="td-flex-wrap td-gap-8" role="group" aria-label={m.failed_deliverAgainOn()}>
          {[1, 2, 3, 4].map((days) => {
            const day = daysFromNow(days);
            // The day is worked out again at the tap, and `sameDay` still matches it to its chip
            // although the two times differ slightly.
            return <Chip key={days} label={dayLabel(day)} selected={sameDay(newDate, day)} onTap={() => setNewDate(daysFromNow(days))} />;
          })}
        </div>
      )}
      <div class="td-sheet-save">
        <TdButton label={m.failed_save()} busy={busy} onTap={() => void save()} />
      </div>
    </div>
  );
}

/** The not-delivered sheet for a parcel that is out; `refresh` runs after a save. Completes when the sheet closes. */
export async function notDeliveredSheet(parcel: ParcelRecord, refresh: () => void): Promise<void> {
  await screens.push(<NotDeliveredSheet parcel={parcel} onSaved={refresh} />, 'sheet', m.failed_title({ id: parcelText(parcel, 'tracking_id') }));
}
