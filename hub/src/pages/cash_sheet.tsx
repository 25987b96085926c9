/*
 * Draws the cash sheet of one day in two forms: the hub's, with totals and a row per rider, and
 * one rider's, with the parcels and deposits behind the figures and a place to sign. Both take the
 * day from the route, load the sheet for it and read it again on a timer. They share one block of
 * figures, so the same amounts appear in the same order on both. Amounts are shown as the server
 * sent them; nothing is summed here. Columns are built by functions at each draw, so their titles
 * follow the language in use.
 */
import type { VNode } from 'preact';
import { useEffect } from 'preact/hooks';
import { hubApi } from '../api';
import type { Route } from '../route';
import type { CashSheet, DayCash, RiderSheet, SheetDeposit, SheetLine, SheetRider } from '../cash_sheet_types';
import { printPage } from '../platform/print';
import { DayField, routeDay } from '../ui/day_field';
import { ExportButton } from '../ui/export_button';
import { dayText, figure, hubToday, taka, when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { REFRESH_MS, useRefresh } from '../ui/refresh';
import { href } from '../ui/route_hook';
import { Table, type Column } from '../ui/table';
import './cash_sheet.css';
import { HubPath } from '../paths';
import * as m from '../messages';

/** The sheet's money in the order it adds up: owed at the start, in, out, owed at the end. */
function figureTitles(day: string): [keyof DayCash, string][] {
  // The day is formatted once and put into the titles that name it.
  const shown = dayText(day);
  // Today is not over, so its last figure is titled as owed now; an earlier day gets a title with
  // its date.
  const end = day === hubToday() ? m.cashSheet_owedNow() : m.cashSheet_owedAtEnd({ day: shown });
  // For example, 200 brought forward, 1235 due and collected, 500 pending and nothing approved or
  // rejected leave 935 still owed. The order here is the order on the page. The delivered count is
  // left out because every entry in this list is drawn as taka.
  return [
    ['brought_forward', m.cashSheet_broughtForward()],
    ['cod', m.cashSheet_cod({ day: shown })],
    ['collected', m.cashSheet_collectedOn({ day: shown })],
    ['pending', m.cashSheet_depositedPending()],
    ['approved', m.cashSheet_depositedApproved()],
    ['rejected', m.cashSheet_depositsRejected()],
    ['still_owed', end],
  ];
}

/** A day's figures, each titled for the day, in the order they add up. */
export function Figures(props: { figures: DayCash; day: string; label: string }): VNode {
  // Delivered is a number of parcels, so it is drawn on its own with `figure`; the rest go through
  // `taka`.
  return (
    <dl class="hub-totals" aria-label={props.label}>
      <div class="hub-card hub-total">
        <dt class="td-caption">{m.cashSheet_parcelsDelivered()}</dt>
        <dd class="hub-total-value">{figure(props.figures.delivered)}</dd>
      </div>
      {figureTitles(props.day).map(([key, title]) => (
        <div key={key} class="hub-card hub-total">
          <dt class="td-caption">{title}</dt>
          <dd class="hub-total-value">{taka(props.figures[key])}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Blank places to sign on paper, hidden from screen readers because there is nothing to do with
 * them on the screen.
 */
function Signatures(): VNode {
  return (
    <div class="hub-sheet-signatures" aria-hidden="true">
      <span>{m.cashSheet_riderSignature()}</span>
      <span>{m.cashSheet_cashierSignature()}</span>
    </div>
  );
}

/** Print and the file of the sheet, left out of the printed page. */
function SheetTools(props: { route: Route; exportPath: string; file: string; day: string }): VNode {
  // The export is asked for the same day that the sheet shows, so the file and the page cover the
  // same day. The caller gives the file name, which should carry that day too.
  return (
    <>
      <DayField id="sheet-day" route={props.route} />
      <button type="button" class="hub-button hub-button-quiet" onClick={printPage}>
        {m.cashSheet_print()}
      </button>
      <ExportButton path={props.exportPath} query={{ day: props.day }} file={props.file} label={m.cashSheet_export()} />
    </>
  );
}

/**
 * Takes the day so that the link on each rider's name can carry it along.
 */
function riderColumns(day: string): Column<SheetRider>[] {
  // Makes a column for one amount. The field's name is also the column's key, so a field can have
  // only one column in the table. Sorting uses the number itself, not the formatted text.
  const money = (key: keyof DayCash, title: string): Column<SheetRider> => ({ key, title, cell: (r) => taka(r[key]), sort: (r) => r[key], numeric: true });
  return [
    {
      key: 'name',
      title: m.cashSheet_rider(),
      // Opens the rider's page on the day shown here. A deactivated rider still has a row, since
      // money may be owed, and the name is marked; sorting goes by the bare name, so the mark does
      // not move the row.
      cell: (r) => <a href={href({ page: 'riders', id: String(r.id), params: { day } })}>{r.active ? r.name : m.cashSheet_deactivated({ name: r.name })}</a>,
      sort: (r) => r.name,
    },
    money('brought_forward', m.cashSheet_fromEarlier()),
    { key: 'delivered', title: m.cashSheet_delivered(), cell: (r) => figure(r.delivered), sort: (r) => r.delivered, numeric: true },
    money('cod', m.cashSheet_codDelivered()),
    money('collected', m.cashSheet_collected()),
    money('pending', m.cashSheet_pending()),
    money('approved', m.cashSheet_approved()),
    money('rejected', m.cashSheet_rejected()),
    money('still_owed', m.cashSheet_stillOwed()),
  ];
}

/** The hub's sheet of the day: its totals, then a line per rider; read again when `decisions` counts one more. */
export function HubCashSheet(props: { route: Route; decisions: number }): VNode {
  const day = routeDay(props.route);
  // The day is the load's key, so picking another day loads another sheet.
  const { loaded, reload } = useLoad(() => hubApi.get<CashSheet>(HubPath.cashSheet, { day }), day);
  useRefresh(reload, REFRESH_MS);
  // The counter starts at 0, when the first load is already under way, so the check keeps the
  // sheet from being read twice on opening. The step from 0 to 1, and each later one, reads it
  // again.
  useEffect(() => {
    if (props.decisions > 0) reload();
  }, [props.decisions, reload]);
  // The heading and tools stand outside `Shown`, so the day can still be changed while a sheet is
  // loading or after it failed.
  return (
    <section class="hub-sheet" aria-labelledby="sheet-title">
      <div class="hub-page-head">
        <h2 id="sheet-title" class="hub-subtitle">
          {m.cashSheet_title({ day: dayText(day) })}
        </h2>
        <div class="hub-page-tools hub-sheet-tools">
          <SheetTools route={props.route} exportPath={HubPath.exports.cashSheet} file={`cash-sheet-${day}.csv`} day={day} />
        </div>
      </div>
      <Shown loaded={loaded} retry={reload}>
        {(sheet) => (
          <>
            <Figures figures={sheet.totals} day={day} label={m.cashSheet_hubTotals({ day: dayText(day) })} />
            <Table
              label={m.cashSheet_label()}
              columns={riderColumns(day)}
              rows={sheet.riders}
              rowKey={(r) => r.id}
              route={props.route}
              sortParam="sheet_sort"
              empty={m.cashSheet_empty()}
            />
          </>
        )}
      </Shown>
    </section>
  );
}

/** How a deposit was made, as the server names it: each its own word in Bangla, the name as it came in English. */
export function methodText(method: string): string {
  // The pending deposits on the cash page use this as well, so a method reads the same in both
  // places.
  return m.cashSheet_method({ method });
}

/**
 * A function and not a constant: a constant would take its titles once, when the module loads, and
 * keep them after the language changes.
 */
const lineColumns = (): readonly Column<SheetLine>[] => [
  {
    key: 'tracking',
    title: m.cashSheet_trackingId(),
    // The route's id is text, so the parcel's id is converted; no day goes with it.
    cell: (p) => <a href={href({ page: 'parcels', id: String(p.id), params: {} })}>{p.tracking_id}</a>,
    sort: (p) => p.tracking_id,
  },
  { key: 'customer', title: m.cashSheet_customer(), cell: (p) => p.customer_name, sort: (p) => p.customer_name },
  { key: 'kind', title: m.cashSheet_whatHappened(), cell: (p) => m.cashSheet_kind({ kind: p.kind }), sort: (p) => p.kind },
  { key: 'cod', title: m.cashSheet_codColumn(), cell: (p) => taka(p.cod), sort: (p) => p.cod, numeric: true },
  { key: 'cash', title: m.cashSheet_collected(), cell: (p) => taka(p.cash_collected), sort: (p) => p.cash_collected, numeric: true },
  { key: 'note', title: m.cashSheet_note(), cell: (p) => p.note, sort: (p) => p.note },
  { key: 'at', title: m.cashSheet_when(), cell: (p) => when(p.at), sort: (p) => p.at },
];

/**
 * Shows how each deposit was settled, where the cash page's table of pending ones has buttons.
 */
const depositColumns = (): readonly Column<SheetDeposit>[] => [
  { key: 'no', title: m.cashSheet_no(), cell: (d) => d.no, sort: (d) => d.no },
  { key: 'amount', title: m.cashSheet_amount(), cell: (d) => taka(d.amount), sort: (d) => d.amount, numeric: true },
  { key: 'method', title: m.cashSheet_methodTitle(), cell: (d) => `${methodText(d.method)}${d.reference ? ` · ${d.reference}` : ''}`, sort: (d) => d.method },
  {
    key: 'status',
    title: m.cashSheet_status(),
    // The reason replaces the plain status only for a rejected deposit that has one; a rejection
    // without a reason falls back to the status word. Sorting uses the status alone, so rejected
    // deposits stay together whatever their reasons.
    cell: (d) => (d.status === 'rejected' && d.reason ? m.cashSheet_rejectedFor({ reason: d.reason }) : m.cashSheet_depositStatus({ status: d.status })),
    sort: (d) => d.status,
  },
  { key: 'made', title: m.cashSheet_made(), cell: (d) => when(d.created_at), sort: (d) => d.created_at },
  {
    key: 'decided',
    title: m.cashSheet_decided(),
    // Three cases: no time means not decided yet, a time with a name shows both, and a time
    // without a name is shown alone.
    cell: (d) =>
      d.decided_at ? (d.decided_by ? m.cashSheet_decidedBy({ at: when(d.decided_at), who: d.decided_by }) : when(d.decided_at)) : m.cashSheet_notYet(),
    // Sorts by the stored time, which is empty for a deposit still waiting, rather than by the
    // text in the cell.
    sort: (d) => d.decided_at,
  },
];

/** One rider's sheet of the day, with the parcels and deposits that make it up. */
export function RiderCashSheet(props: { route: Route; riderId: string }): VNode {
  const day = routeDay(props.route);
  // The key joins rider and day, as in "5:2027-01-03", so a change of either loads again. With the
  // day alone, moving from one rider to another on the same day would leave the key unchanged.
  const { loaded, reload } = useLoad(() => hubApi.get<RiderSheet>(HubPath.riderCashSheet(props.riderId), { day }), `${props.riderId}:${day}`);
  useRefresh(reload, REFRESH_MS);
  // The whole section waits for the sheet, because its heading needs the rider's name. The sheet
  // carries the day's figures on itself, so it is passed to `Figures` directly. Parcel rows are
  // keyed by id and time, since one parcel can have more than one event in a day and the id alone
  // could repeat. The two tables use different sort parameters, so sorting one leaves the other as
  // it was.
  return (
    <Shown loaded={loaded} retry={reload}>
      {(sheet) => (
        <section class="hub-sheet" aria-labelledby="rider-sheet-title">
          <div class="hub-page-head">
            <h1 id="rider-sheet-title" class="hub-title">
              {m.cashSheet_riderTitle({ name: sheet.rider.name, day: dayText(day) })}
            </h1>
            <div class="hub-page-tools hub-sheet-tools">
              <a href={href({ page: 'cash', id: null, params: { day } })}>{m.cashSheet_hubSheet()}</a>
              <DayField id="rider-sheet-day" route={props.route} />
              <button type="button" class="hub-button hub-button-quiet" onClick={printPage}>
                {m.cashSheet_print()}
              </button>
            </div>
          </div>
          <Figures figures={sheet} day={day} label={m.cashSheet_riderFigures({ name: sheet.rider.name, day: dayText(day) })} />
          <h2 class="hub-subtitle">{m.cashSheet_parcelsTitle({ day: dayText(day) })}</h2>
          <Table
            label={m.cashSheet_parcelsLabel()}
            columns={lineColumns()}
            rows={sheet.parcels}
            rowKey={(p) => `${p.id}:${p.at}`}
            route={props.route}
            sortParam="parcel_sort"
            empty={m.cashSheet_parcelsEmpty()}
          />
          <h2 class="hub-subtitle">{m.cashSheet_depositsTitle({ day: dayText(day) })}</h2>
          <Table
            label={m.cashSheet_depositsLabel()}
            columns={depositColumns()}
            rows={sheet.deposits}
            rowKey={(d) => d.id}
            route={props.route}
            sortParam="deposit_sort"
            empty={m.cashSheet_depositsEmpty()}
          />
          <Signatures />
        </section>
      )}
    </Shown>
  );
}
