import type { VNode } from 'preact';
import { useEffect } from 'preact/hooks';
import { hubApi } from '../api';
import type { Route } from '../route';
import type { CashSheet, DayCash, RiderSheet, SheetDeposit, SheetLine, SheetRider } from '../cash_sheet_types';
import { printPage } from '../platform/print';
import { DayField, routeDay } from '../ui/day_field';
import { ExportButton } from '../ui/export_button';
import { hubToday, taka, when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { REFRESH_MS, useRefresh } from '../ui/refresh';
import { href } from '../ui/route_hook';
import { Table, type Column } from '../ui/table';
import './cash_sheet.css';
import { HubPath } from '../paths';

/** The sheet's money in the order it adds up: owed at the start, in, out, owed at the end. */
function figureTitles(day: string): [keyof DayCash, string][] {
  const end = day === hubToday() ? 'Still owed now' : `Still owed at the end of ${day}`;
  return [
    ['brought_forward', 'Owed from earlier days'],
    ['cod', `COD of parcels delivered on ${day}`],
    ['collected', `Collected on ${day}`],
    ['pending', 'Deposited, pending'],
    ['approved', 'Deposited, approved'],
    ['rejected', 'Deposits rejected'],
    ['still_owed', end],
  ];
}

/** A day's figures, each titled for the day, in the order they add up. */
export function Figures(props: { figures: DayCash; day: string; label: string }): VNode {
  return (
    <dl class="hub-totals" aria-label={props.label}>
      <div class="hub-card hub-total">
        <dt class="td-caption">Parcels delivered</dt>
        <dd class="hub-total-value">{props.figures.delivered}</dd>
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

function Signatures(): VNode {
  return (
    <div class="hub-sheet-signatures" aria-hidden="true">
      <span>Rider’s signature</span>
      <span>Cashier’s signature</span>
    </div>
  );
}

/** Print and the file of the sheet, left out of the printed page. */
function SheetTools(props: { route: Route; exportPath: string; file: string; day: string }): VNode {
  return (
    <>
      <DayField id="sheet-day" route={props.route} />
      <button type="button" class="hub-button hub-button-quiet" onClick={printPage}>
        Print
      </button>
      <ExportButton path={props.exportPath} query={{ day: props.day }} file={props.file} label="Export CSV" />
    </>
  );
}

function riderColumns(day: string): Column<SheetRider>[] {
  const money = (key: keyof DayCash, title: string): Column<SheetRider> => ({ key, title, cell: (r) => taka(r[key]), sort: (r) => r[key], numeric: true });
  return [
    {
      key: 'name',
      title: 'Rider',
      cell: (r) => <a href={href({ page: 'riders', id: String(r.id), params: { day } })}>{r.active ? r.name : `${r.name} (deactivated)`}</a>,
      sort: (r) => r.name,
    },
    money('brought_forward', 'From earlier days'),
    { key: 'delivered', title: 'Delivered', cell: (r) => r.delivered, sort: (r) => r.delivered, numeric: true },
    money('cod', 'COD delivered'),
    money('collected', 'Collected'),
    money('pending', 'Pending'),
    money('approved', 'Approved'),
    money('rejected', 'Rejected'),
    money('still_owed', 'Still owed'),
  ];
}

/** The hub's sheet of the day: its totals, then a line per rider; read again when `decisions` counts one more. */
export function HubCashSheet(props: { route: Route; decisions: number }): VNode {
  const day = routeDay(props.route);
  const { loaded, reload } = useLoad(() => hubApi.get<CashSheet>(HubPath.cashSheet, { day }), day);
  useRefresh(reload, REFRESH_MS);
  useEffect(() => {
    if (props.decisions > 0) reload();
  }, [props.decisions, reload]);
  return (
    <section class="hub-sheet" aria-labelledby="sheet-title">
      <div class="hub-page-head">
        <h2 id="sheet-title" class="hub-subtitle">
          Cash sheet of {day}
        </h2>
        <div class="hub-page-tools hub-sheet-tools">
          <SheetTools route={props.route} exportPath={HubPath.exports.cashSheet} file={`cash-sheet-${day}.csv`} day={day} />
        </div>
      </div>
      <Shown loaded={loaded} retry={reload}>
        {(sheet) => (
          <>
            <Figures figures={sheet.totals} day={day} label={`The hub's totals of ${day}`} />
            <Table
              label="Cash sheet"
              columns={riderColumns(day)}
              rows={sheet.riders}
              rowKey={(r) => r.id}
              route={props.route}
              sortParam="sheet_sort"
              empty="No rider collected, deposited or owed cash on this day."
            />
          </>
        )}
      </Shown>
    </section>
  );
}

const kindNames: Record<string, string> = { delivered: 'Delivered', partial_delivered: 'Partly delivered', refused_paid: 'Refused, charge paid' };

const lineColumns: readonly Column<SheetLine>[] = [
  {
    key: 'tracking',
    title: 'Tracking id',
    cell: (p) => <a href={href({ page: 'parcels', id: String(p.id), params: {} })}>{p.tracking_id}</a>,
    sort: (p) => p.tracking_id,
  },
  { key: 'customer', title: 'Customer', cell: (p) => p.customer_name, sort: (p) => p.customer_name },
  { key: 'kind', title: 'What happened', cell: (p) => kindNames[p.kind] ?? p.kind, sort: (p) => p.kind },
  { key: 'cod', title: 'COD', cell: (p) => taka(p.cod), sort: (p) => p.cod, numeric: true },
  { key: 'cash', title: 'Collected', cell: (p) => taka(p.cash_collected), sort: (p) => p.cash_collected, numeric: true },
  { key: 'note', title: 'Note', cell: (p) => p.note, sort: (p) => p.note },
  { key: 'at', title: 'When', cell: (p) => when(p.at), sort: (p) => p.at },
];

const depositColumns: readonly Column<SheetDeposit>[] = [
  { key: 'no', title: 'No.', cell: (d) => d.no, sort: (d) => d.no },
  { key: 'amount', title: 'Amount', cell: (d) => taka(d.amount), sort: (d) => d.amount, numeric: true },
  { key: 'method', title: 'Method', cell: (d) => `${d.method}${d.reference ? ` · ${d.reference}` : ''}`, sort: (d) => d.method },
  { key: 'status', title: 'Status', cell: (d) => (d.status === 'rejected' && d.reason ? `rejected: ${d.reason}` : d.status), sort: (d) => d.status },
  { key: 'made', title: 'Made', cell: (d) => when(d.created_at), sort: (d) => d.created_at },
  {
    key: 'decided',
    title: 'Decided',
    cell: (d) => (d.decided_at ? `${when(d.decided_at)}${d.decided_by ? ` by ${d.decided_by}` : ''}` : 'Not yet'),
    sort: (d) => d.decided_at,
  },
];

/** One rider's sheet of the day, with the parcels and deposits that make it up. */
export function RiderCashSheet(props: { route: Route; riderId: string }): VNode {
  const day = routeDay(props.route);
  const { loaded, reload } = useLoad(() => hubApi.get<RiderSheet>(HubPath.riderCashSheet(props.riderId), { day }), `${props.riderId}:${day}`);
  useRefresh(reload, REFRESH_MS);
  return (
    <Shown loaded={loaded} retry={reload}>
      {(sheet) => (
        <section class="hub-sheet" aria-labelledby="rider-sheet-title">
          <div class="hub-page-head">
            <h1 id="rider-sheet-title" class="hub-title">
              Cash sheet of {sheet.rider.name}, {day}
            </h1>
            <div class="hub-page-tools hub-sheet-tools">
              <a href={href({ page: 'cash', id: null, params: { day } })}>The hub’s sheet</a>
              <DayField id="rider-sheet-day" route={props.route} />
              <button type="button" class="hub-button hub-button-quiet" onClick={printPage}>
                Print
              </button>
            </div>
          </div>
          <Figures figures={sheet} day={day} label={`${sheet.rider.name}'s figures of ${day}`} />
          <h2 class="hub-subtitle">Parcels delivered and cash taken in on {day}</h2>
          <Table
            label="Parcels of the day"
            columns={lineColumns}
            rows={sheet.parcels}
            rowKey={(p) => `${p.id}:${p.at}`}
            route={props.route}
            sortParam="parcel_sort"
            empty="No parcel delivered and no cash taken in on this day."
          />
          <h2 class="hub-subtitle">Deposits made on {day}</h2>
          <Table
            label="Deposits of the day"
            columns={depositColumns}
            rows={sheet.deposits}
            rowKey={(d) => d.id}
            route={props.route}
            sortParam="deposit_sort"
            empty="No deposit made on this day."
          />
          <Signatures />
        </section>
      )}
    </Shown>
  );
}
