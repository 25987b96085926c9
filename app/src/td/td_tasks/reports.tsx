import type { VNode } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { clock } from '../../platform/clock';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { TdButton } from '../td_core/button';
import { TdCard } from '../td_core/card';
import { isJsonMap, jsonText, type JsonMap, type JsonValue } from '../td_core/json';
import { TdLoader } from '../td_core/loader';
import { Td } from '../td_core/td';
import { text } from '../../messages/format';
import * as m from '../../messages';
import { _DateButton } from './_report_dates';
import { _ymd } from './_parts';

const STATUSES = ['Successfully Delivered', 'Partially Delivered', 'Hold Order', 'Reschedule Order', 'Cancel Order', 'Pickup Done', 'PickUp Cancel'] as const;

type Status = (typeof STATUSES)[number];

// The statuses go to the server as they are; only the words shown follow the language.
const STATUS_WORDS: Readonly<Record<Status, () => string>> = {
  'Successfully Delivered': () => m.report_delivered(),
  'Partially Delivered': () => m.report_partial(),
  'Hold Order': () => m.report_hold(),
  'Reschedule Order': () => m.report_reschedule(),
  'Cancel Order': () => m.report_cancel(),
  'Pickup Done': () => m.report_pickupDone(),
  'PickUp Cancel': () => m.report_pickupCancel(),
};

/**
 * The length of the default range, 604,800,000 ms.
 */
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** A row's `collection`, a number or a text holding one, to the nearest whole taka; anything else is 0. */
export function _collection(value: JsonValue | undefined): number {
  const text = (jsonText(value) ?? '').trim();
  // Plain digits are read in base 10; other text goes through `Number`, so '250.5' gives 250.5,
  // '1e3' gives 1000 and 'abc' gives NaN. Empty text is made NaN here and ends as 0 with the other
  // unreadable values.
  const read = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(read)) return 0;
  // `Math.round` takes halves upwards, so -2.5 alone would give -2; rounding the size and putting
  // the sign back gives -3.
  const whole = Math.sign(read) * Math.round(Math.abs(read));
  // Turns -0 into plain 0: -0.4 rounds to a size of 0, and the sign makes it -0.
  return whole === 0 ? 0 : whole;
}

function _kpi(label: string, value: string): VNode {
  return (
    <TdCard
      child={
        <div class="td-column td-gap-4">
          <strong class="td-kpi-value">{value}</strong>
          <span class="td-secondary">{label}</span>
        </div>
      }
    />
  );
}

/** What was collected, when the server says and it differs from what was due (a partial delivery, a hold). */
function collectedOf(value: JsonValue | undefined, due: number): number | undefined {
  if (value === undefined || value === null) return undefined;
  const collected = _collection(value);
  return collected === due ? undefined : collected;
}

function view(reply: JsonMap): VNode {
  const parcels = (Array.isArray(reply.order) ? reply.order : []).filter(isJsonMap);
  const total = typeof reply.Total === 'number' ? reply.Total : 0;
  const collected = collectedOf(reply.Collected, _collection(total));
  return (
    // Focusable, so a keyboard can scroll a long report too.
    <div class="td-scroll td-page-list td-column td-gap-12" tabIndex={0} role="region" aria-label={m.report_region()}>
      <div class="td-two-up">
        {_kpi(m.report_parcels(), typeof reply.Qty === 'number' ? text(reply.Qty) : (jsonText(reply.Qty) ?? text(0)))}
        {_kpi(m.report_codTotal(), Td.money(total))}
        {collected !== undefined && _kpi(m.report_collected(), Td.money(collected))}
      </div>
      {parcels.length === 0 ? (
        <p class="td-secondary td-centered-text">{m.report_none()}</p>
      ) : (
        parcels.map((parcel, i) => {
          const due = _collection(parcel.collection);
          const took = collectedOf(parcel.collected, due);
          return (
            <TdCard
              key={`${jsonText(parcel.tracking_id) ?? ''}-${i}`}
              child={
                <div class="td-row td-gap-12">
                  <div class="td-column td-grow">
                    <strong>{jsonText(parcel.tracking_id) ?? ''}</strong>
                    <span class="td-secondary td-small">{`${jsonText(parcel.customer_name) ?? ''} · ${jsonText(parcel.area) ?? ''}`}</span>
                  </div>
                  <div class="td-column td-end">
                    <span>{Td.money(due)}</span>
                    {took !== undefined && <span class="td-secondary td-small">{m.report_collectedAmount({ amount: Td.money(took) })}</span>}
                  </div>
                </div>
              }
            />
          );
        })
      )}
    </div>
  );
}

/** The report of one status over a range of days, as the page asks for it. */
export function reportRead(status: string, from: Date, to: Date): Promise<JsonMap> {
  return TdApi.get(TdPath.reports, { status, fromdate: _ymd(from), todate: _ymd(to) });
}

/** The report the page opens with: the first status over the last seven days. */
export function reportFirstRead(): Promise<JsonMap> {
  const now = clock.now();
  return reportRead(STATUSES[0], new Date(now.getTime() - WEEK_MS), now);
}

/** The rider's report: the parcels that reached one status within a date range, their number and COD. */
export function TdReports(): VNode {
  const [status, setStatus] = useState<string>(STATUSES[0]);
  const [fromDate, setFromDate] = useState(() => new Date(clock.now().getTime() - WEEK_MS));
  const [toDate, setToDate] = useState(() => clock.now());
  const [reloads, setReloads] = useState(0);
  // The load reads the choices when it runs, so a pull-down asks with the current ones.
  const choices = useRef({ status, fromDate, toDate });
  choices.current = { status, fromDate, toDate };

  function load(): Promise<JsonMap> {
    const { status: s, fromDate: from, toDate: to } = choices.current;
    return reportRead(s, from, to);
  }

  return (
    <main class="td-page-frame" aria-label={m.report_page()}>
      <header class="td-band">
        <h1 class="td-band-title">{m.report_title()}</h1>
      </header>
      <div class="td-report-choices">
        <TdCard
          child={
            <div class="td-column td-gap-12">
              <select class="td-select" aria-label={m.report_status()} value={status} onChange={(e) => setStatus(e.currentTarget.value)}>
                {STATUSES.map((s) => (
                  <option key={s} value={s}>
                    {STATUS_WORDS[s]()}
                  </option>
                ))}
              </select>
              <div class="td-row td-gap-8">
                <_DateButton label={m.report_from()} value={fromDate} onPick={setFromDate} />
                <span class="td-secondary">{m.report_between()}</span>
                <_DateButton label={m.report_to()} value={toDate} onPick={setToDate} />
              </div>
              <TdButton label={m.report_show()} onTap={() => setReloads((n) => n + 1)} />
            </div>
          }
        />
      </div>
      <TdLoader key={reloads} load={load} view={view} />
    </main>
  );
}
