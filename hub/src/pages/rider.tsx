import type { ComponentChildren, VNode } from 'preact';
import { useState } from 'preact/hooks';
import { hubApi } from '../api';
import type { RiderSheet } from '../cash_sheet_types';
import type { Route } from '../route';
import type { AttendanceDay, RiderEvent, RiderPageData, RiderParcel, RiderSession } from '../rider_page_types';
import type { AuditEntry } from '../types';
import { useActiveRiders } from '../ui/active_riders';
import { AuditTable } from '../ui/audit';
import { hubToday, statusText, taka, when } from '../ui/format';
import { routeDay } from '../ui/day_field';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { PageHead } from '../ui/page_head';
import { ParcelActions } from '../ui/parcel_actions';
import { href } from '../ui/route_hook';
import { Table, type Column } from '../ui/table';
import { Figures } from './cash_sheet';
import { holdingText, RiderActions } from './rider_actions';
import './rider.css';
import { HubPath } from '../paths';

const parcelLink = (p: { id: number; tracking_id: string }) => <a href={href({ page: 'parcels', id: String(p.id), params: {} })}>{p.tracking_id}</a>;

function parcelColumns(riders: ReturnType<typeof useActiveRiders>, changed: () => void): Column<RiderParcel>[] {
  return [
    { key: 'tracking', title: 'Tracking id', cell: parcelLink, sort: (p) => p.tracking_id },
    { key: 'status', title: 'Status', cell: (p) => statusText(p.status), sort: (p) => statusText(p.status) },
    { key: 'customer', title: 'Customer', cell: (p) => `${p.customer_name} · ${p.customer_phone}`, sort: (p) => p.customer_name },
    { key: 'area', title: 'Area', cell: (p) => p.area, sort: (p) => p.area },
    { key: 'collection', title: 'Collection', cell: (p) => taka(p.collection), sort: (p) => p.collection, numeric: true },
    { key: 'actions', title: 'Actions', cell: (p) => <ParcelActions parcel={p} riders={riders} changed={changed} /> },
  ];
}

const attendanceColumns: readonly Column<AttendanceDay>[] = [
  { key: 'day', title: 'Day', cell: (a) => a.day, sort: (a) => a.day },
  { key: 'in', title: 'Checked in', cell: (a) => when(a.check_in_at), sort: (a) => a.check_in_at },
  { key: 'out', title: 'Checked out', cell: (a) => (a.check_out_at ? when(a.check_out_at) : 'Not yet'), sort: (a) => a.check_out_at },
];

const historyColumns: readonly Column<RiderEvent>[] = [
  { key: 'at', title: 'When', cell: (e) => when(e.at), sort: (e) => e.at },
  { key: 'parcel', title: 'Parcel', cell: (e) => parcelLink(e.parcel), sort: (e) => e.parcel.tracking_id },
  { key: 'kind', title: 'What', cell: (e) => `${e.kind.replace(/_/g, ' ')} → ${statusText(e.to_status)}`, sort: (e) => e.kind },
  { key: 'cash', title: 'Cash', cell: (e) => (e.cash_collected ? taka(e.cash_collected) : ''), sort: (e) => e.cash_collected, numeric: true },
  { key: 'note', title: 'Note', cell: (e) => e.note ?? '' },
];

const sessionColumns: readonly Column<RiderSession>[] = [
  { key: 'created', title: 'Signed in', cell: (s) => when(s.created_at), sort: (s) => s.created_at },
  { key: 'expires', title: 'Ends', cell: (s) => when(s.expires_at), sort: (s) => s.expires_at },
];

function Section(props: { id: string; title: string; children: ComponentChildren }): VNode {
  return (
    <section class="hub-rider-section" aria-labelledby={props.id}>
      <h2 id={props.id} class="hub-subtitle">
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

function Account(props: { data: RiderPageData; changed: () => void }): VNode {
  const r = props.data.rider;
  const holding = holdingText(r);
  const facts: [string, string][] = [
    ['E-mail', r.email],
    ['Mobile', r.mobile ?? ''],
    ['Account', r.active ? 'Active' : `Deactivated ${when(r.deactivated_at)}`],
    ['Attendance', r.attendance_enabled ? 'On' : 'Off'],
    ['Holds', holding ?? 'Nothing'],
  ];
  return (
    <div class="hub-card hub-section">
      <dl class="hub-facts" aria-label="Account">
        {facts.map(([label, value]) => (
          <div key={label} class="hub-fact">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <RiderActions rider={r} changed={props.changed} />
    </div>
  );
}

/** How many of the day's parcels are in each status, in words. */
function StatusCounts(props: { counts: Record<string, number> }): VNode {
  const entries = Object.entries(props.counts);
  return (
    <dl class="hub-totals" aria-label="Parcels by status">
      {entries.map(([status, count]) => (
        <div key={status} class="hub-card hub-total">
          <dt class="td-caption">{statusText(status)}</dt>
          <dd class="hub-total-value">{count}</dd>
        </div>
      ))}
    </dl>
  );
}

function Cash(props: { riderId: string; day: string; changes: number }): VNode {
  const { loaded, reload } = useLoad(
    () => hubApi.get<RiderSheet>(HubPath.riderCashSheet(props.riderId), { day: props.day }),
    `${props.riderId}:${props.day}:${props.changes}`,
  );
  return (
    <Shown loaded={loaded} retry={reload}>
      {(sheet) => (
        <>
          <Figures figures={sheet} day={props.day} label={`Cash of ${props.day}`} />
          <a href={href({ page: 'cash', id: props.riderId, params: { day: props.day } })}>
            Cash sheet of {sheet.rider.name}, {props.day}
          </a>
        </>
      )}
    </Shown>
  );
}

/** One rider: the account and its actions, today's parcels, cash, attendance, history and sessions. */
export function RiderPage(props: { route: Route; riderId: string }): VNode {
  const { riderId, route } = props;
  const page = useLoad(() => hubApi.get<RiderPageData>(HubPath.rider(riderId)), riderId);
  const audit = useLoad(() => hubApi.get<{ audit: AuditEntry[] }>(HubPath.audit, { subject: 'rider', subject_id: riderId }), riderId);
  const riders = useActiveRiders();
  const today = hubToday();
  // The cash of the day the address names (the Cash page's links carry theirs), today's otherwise.
  const day = routeDay(route);
  // An action may change any of the page's figures and adds audit rows: all of it is read again.
  const [changes, setChanges] = useState(0);
  const changed = () => {
    page.reload();
    audit.reload();
    setChanges((n) => n + 1);
  };
  const name = page.loaded.state === 'ready' ? page.loaded.data.rider.name : null;
  return (
    <>
      <PageHead title={name === null ? 'Rider' : `Rider: ${name}`}>
        <a href={href({ page: 'run-sheet', id: riderId, params: {} })}>Run sheet</a>
        <a href={href({ page: 'handout', id: null, params: { rider_id: riderId } })}>Give parcels</a>
        <a href={href({ page: 'riders', id: null, params: {} })}>All riders</a>
      </PageHead>
      <Shown loaded={page.loaded} retry={page.reload}>
        {(data) => (
          <>
            <Account data={data} changed={changed} />
            <Section id="rider-parcels" title={`Parcels held now or moved on ${today}`}>
              <StatusCounts counts={data.by_status} />
              <Table
                label="Parcels"
                columns={parcelColumns(riders, changed)}
                rows={data.parcels}
                rowKey={(p) => p.id}
                route={route}
                sortParam="parcel_sort"
                empty="No parcels with this rider today."
              />
            </Section>
            <Section id="rider-cash" title={`Cash of ${day}`}>
              <Cash riderId={riderId} day={day} changes={changes} />
            </Section>
            <Section id="rider-attendance" title="Attendance, last 14 days">
              <Table
                label="Attendance"
                columns={attendanceColumns}
                rows={data.attendance}
                rowKey={(a) => a.day}
                route={route}
                sortParam="attendance_sort"
                empty="No check-ins yet."
              />
            </Section>
            <Section id="rider-history" title="Recent history">
              <Table
                label="Recent history"
                columns={historyColumns}
                rows={data.history}
                rowKey={(e) => e.id}
                route={route}
                sortParam="history_sort"
                empty="Nothing done yet."
              />
            </Section>
            <Section id="rider-sessions" title="Signed in on">
              <Table
                label="Sessions"
                columns={sessionColumns}
                rows={data.sessions}
                rowKey={(s) => s.id}
                route={route}
                sortParam="session_sort"
                empty="Not signed in anywhere."
              />
            </Section>
          </>
        )}
      </Shown>
      <Section id="rider-audit" title="Audit">
        <Shown loaded={audit.loaded} retry={audit.reload}>
          {(a) => <AuditTable audit={a.audit} route={route} />}
        </Shown>
      </Section>
    </>
  );
}
