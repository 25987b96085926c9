/*
 * Draws what the desk sees of one rider on a single page. RiderPage makes two reads, one for the
 * rider's data and one for the audit rows, and Cash makes a third for the cash sheet of one day.
 * Data flows down from these reads into tables whose columns are built by small functions. Control
 * comes back up through one callback, changed, handed to both the account buttons and the parcel
 * row actions, which has all three reads done again. The four tables built here share the page's
 * route, so each is given a sort parameter name of its own.
 */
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
import { text } from '../../../app/src/messages/format';
import * as m from '../messages';

// As many days of attendance as the server sends.
const ATTENDANCE_DAYS = 14;

/**
 * Shared by the parcel table and the history table, so it asks only for the two fields a parcel
 * row and an event's parcel both have. The route takes its id as text, hence String.
 */
const parcelLink = (p: { id: number; tracking_id: string }) => <a href={href({ page: 'parcels', id: String(p.id), params: {} })}>{p.tracking_id}</a>;

/**
 * Takes the active riders and the callback because each row's ParcelActions needs both. What is
 * shown and what is sorted can differ: the customer cell shows name and phone but sorts by name
 * alone, and the collection cell shows formatted money but sorts by the raw amount. Status sorts
 * by its displayed words, so its order follows the text on screen rather than the stored code. The
 * actions column has no sort.
 */
function parcelColumns(riders: ReturnType<typeof useActiveRiders>, changed: () => void): Column<RiderParcel>[] {
  return [
    { key: 'tracking', title: m.rider_colTracking(), cell: parcelLink, sort: (p) => p.tracking_id },
    { key: 'status', title: m.rider_colStatus(), cell: (p) => statusText(p.status), sort: (p) => statusText(p.status) },
    { key: 'customer', title: m.rider_colCustomer(), cell: (p) => `${p.customer_name} · ${p.customer_phone}`, sort: (p) => p.customer_name },
    { key: 'area', title: m.rider_colArea(), cell: (p) => p.area, sort: (p) => p.area },
    { key: 'collection', title: m.rider_colCollection(), cell: (p) => taka(p.collection), sort: (p) => p.collection, numeric: true },
    { key: 'actions', title: m.rider_colActions(), cell: (p) => <ParcelActions parcel={p} riders={riders} changed={changed} /> },
  ];
}

/**
 * A function rather than a constant, so that the titles are looked up at each render and not once
 * when the module loads. A day without a check-out shows the "not yet" words, while its sort value
 * stays the raw empty one.
 */
const attendanceColumns = (): readonly Column<AttendanceDay>[] => [
  { key: 'day', title: m.rider_colDay(), cell: (a) => a.day, sort: (a) => a.day },
  { key: 'in', title: m.rider_colCheckedIn(), cell: (a) => when(a.check_in_at), sort: (a) => a.check_in_at },
  { key: 'out', title: m.rider_colCheckedOut(), cell: (a) => (a.check_out_at ? when(a.check_out_at) : m.rider_notYet()), sort: (a) => a.check_out_at },
];

/**
 * Rows are events, not parcels, so one parcel may appear many times, each time linking to its own
 * page. An event with zero or no cash leaves the cash cell blank instead of printing a zero
 * amount, yet it still sorts by the raw value. A missing note is blank too.
 */
const historyColumns = (): readonly Column<RiderEvent>[] => [
  { key: 'at', title: m.rider_colWhen(), cell: (e) => when(e.at), sort: (e) => e.at },
  { key: 'parcel', title: m.rider_colParcel(), cell: (e) => parcelLink(e.parcel), sort: (e) => e.parcel.tracking_id },
  {
    key: 'kind',
    title: m.rider_colWhat(),
    // The message gets the kind twice: as the code, to choose a wording by, and as plain words
    // with each underscore turned into a space, so a kind spelled a_b_c also arrives as "a b c".
    // The g flag matters, since without it only the first underscore would go.
    cell: (e) => m.rider_event({ kind: m.rider_eventKind({ kind: e.kind, words: e.kind.replace(/_/g, ' ') }), status: statusText(e.to_status) }),
    sort: (e) => e.kind,
  },
  { key: 'cash', title: m.rider_colCash(), cell: (e) => (e.cash_collected ? taka(e.cash_collected) : ''), sort: (e) => e.cash_collected, numeric: true },
  { key: 'note', title: m.rider_colNote(), cell: (e) => e.note ?? '' },
];

/**
 * Shows just the two times of a session; the row's id serves as the table key and is not
 * displayed.
 */
const sessionColumns = (): readonly Column<RiderSession>[] => [
  { key: 'created', title: m.rider_colSignedIn(), cell: (s) => when(s.created_at), sort: (s) => s.created_at },
  { key: 'expires', title: m.rider_colEnds(), cell: (s) => when(s.expires_at), sort: (s) => s.expires_at },
];

/**
 * The id goes on the heading and aria-labelledby points back to it, which is how the section gets
 * its accessible name. Every section on the page therefore needs a different id.
 */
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

/**
 * Lists the account's facts above its buttons. The same rider object feeds both, so the holdings
 * shown here are also the figures the deactivation warning falls back on.
 */
function Account(props: { data: RiderPageData; changed: () => void }): VNode {
  const r = props.data.rider;
  // Null means neither parcels nor cash are held; the facts below then say so in words rather than
  // leaving the value empty.
  const holding = holdingText(r);
  // Pairs of label and text, in display order. The label doubles as the list key, so two facts
  // must not share one. A rider without a mobile gets an empty value, and the account line gives
  // the time of deactivation only when the rider is inactive.
  const facts: [string, string][] = [
    [m.rider_factEmail(), r.email],
    [m.rider_factMobile(), r.mobile ?? ''],
    [m.rider_factAccount(), r.active ? m.rider_active() : m.rider_deactivatedAt({ at: when(r.deactivated_at) })],
    [m.rider_factAttendance(), r.attendance_enabled ? m.rider_on() : m.rider_off()],
    [m.rider_factHolds(), holding ?? m.rider_nothing()],
  ];
  return (
    <div class="hub-card hub-section">
      <dl class="hub-facts" aria-label={m.rider_factAccount()}>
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
  // A status missing from the record gets no card at all, while one present with a count of 0 is
  // drawn as zero. An empty record gives an empty list.
  const entries = Object.entries(props.counts);
  return (
    <dl class="hub-totals" aria-label={m.rider_byStatus()}>
      {entries.map(([status, count]) => (
        <div key={status} class="hub-card hub-total">
          <dt class="td-caption">{statusText(status)}</dt>
          <dd class="hub-total-value">{text(count)}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Reads the sheet by itself, so a slow or failed cash read shows in this section and leaves the
 * rest of the page in place. The changes prop is never displayed; it exists to alter the load key.
 */
function Cash(props: { riderId: string; day: string; changes: number }): VNode {
  // The key joins rider, day and change count. For rider 7 it ends in ":0" at first and in ":1"
  // after the first action, so the sheet is read again although rider and day are the same.
  // Dropping the count would leave old cash figures on screen after an action.
  const { loaded, reload } = useLoad(
    () => hubApi.get<RiderSheet>(HubPath.riderCashSheet(props.riderId), { day: props.day }),
    `${props.riderId}:${props.day}:${props.changes}`,
  );
  return (
    <Shown loaded={loaded} retry={reload}>
      {(sheet) => (
        <>
          <Figures figures={sheet} day={props.day} label={m.rider_cashOf({ day: props.day })} />
          <a href={href({ page: 'cash', id: props.riderId, params: { day: props.day } })}>{m.rider_cashSheetOf({ name: sheet.rider.name, day: props.day })}</a>
        </>
      )}
    </Shown>
  );
}

/** One rider: the account and its actions, today's parcels, cash, attendance, history and sessions. */
export function RiderPage(props: { route: Route; riderId: string }): VNode {
  const { riderId, route } = props;
  // Kept apart from the audit read below: the audit section stands outside this read's Shown, so
  // either can fail and be retried without the other.
  const page = useLoad(() => hubApi.get<RiderPageData>(HubPath.rider(riderId)), riderId);
  const audit = useLoad(() => hubApi.get<{ audit: AuditEntry[] }>(HubPath.audit, { subject: 'rider', subject_id: riderId }), riderId);
  const riders = useActiveRiders();
  // Heads the parcels section whatever day the address names; only the cash section follows the
  // address. The two dates can therefore differ on one page.
  const today = hubToday();
  // The cash of the day the address names (the Cash page's links carry theirs), today's otherwise.
  const day = routeDay(route);
  // An action may change any of the page's figures and adds audit rows: all of it is read again.
  const [changes, setChanges] = useState(0);
  // The two reads made here are reloaded directly. The cash read belongs to the Cash component and
  // can't be reached from here, so raising the count is what tells it. The updater form counts
  // correctly even when an action finishes holding an older copy of this callback.
  const changed = () => {
    page.reload();
    audit.reload();
    setChanges((n) => n + 1);
  };
  // The heading sits outside Shown and is drawn before the data arrives, so it needs a title
  // without a name for that time.
  const name = page.loaded.state === 'ready' ? page.loaded.data.rider.name : null;
  return (
    <>
      <PageHead title={name === null ? m.rider_title() : m.rider_titleNamed({ name })}>
        <a href={href({ page: 'run-sheet', id: riderId, params: {} })}>{m.rider_runSheet()}</a>
        <a href={href({ page: 'handout', id: null, params: { rider_id: riderId } })}>{m.rider_giveParcels()}</a>
        <a href={href({ page: 'riders', id: null, params: {} })}>{m.rider_allRiders()}</a>
      </PageHead>
      <Shown loaded={page.loaded} retry={page.reload}>
        {(data) => (
          <>
            <Account data={data} changed={changed} />
            <Section id="rider-parcels" title={m.rider_parcelsSection({ day: today })}>
              <StatusCounts counts={data.by_status} />
              <Table
                label={m.rider_parcels()}
                columns={parcelColumns(riders, changed)}
                rows={data.parcels}
                rowKey={(p) => p.id}
                route={route}
                sortParam="parcel_sort"
                empty={m.rider_parcelsEmpty()}
              />
            </Section>
            <Section id="rider-cash" title={m.rider_cashOf({ day })}>
              <Cash riderId={riderId} day={day} changes={changes} />
            </Section>
            <Section id="rider-attendance" title={m.rider_attendanceSection({ days: ATTENDANCE_DAYS })}>
              <Table
                label={m.rider_attendance()}
                columns={attendanceColumns()}
                rows={data.attendance}
                rowKey={(a) => a.day}
                route={route}
                sortParam="attendance_sort"
                empty={m.rider_attendanceEmpty()}
              />
            </Section>
            <Section id="rider-history" title={m.rider_history()}>
              <Table
                label={m.rider_history()}
                columns={historyColumns()}
                rows={data.history}
                rowKey={(e) => e.id}
                route={route}
                sortParam="history_sort"
                empty={m.rider_historyEmpty()}
              />
            </Section>
            <Section id="rider-sessions" title={m.rider_sessionsSection()}>
              <Table
                label={m.rider_sessions()}
                columns={sessionColumns()}
                rows={data.sessions}
                rowKey={(s) => s.id}
                route={route}
                sortParam="session_sort"
                empty={m.rider_sessionsEmpty()}
              />
            </Section>
          </>
        )}
      </Shown>
      <Section id="rider-audit" title={m.rider_audit()}>
        <Shown loaded={audit.loaded} retry={audit.reload}>
          {(a) => <AuditTable audit={a.audit} route={route} />}
        </Shown>
      </Section>
    </>
  );
}
