/*
 * Shows one day's figures for the hub: totals, a board, and a table of riders that comes page by
 * page. The address holds the day, the sort and the page number, and the request is built from
 * these, so changing the address is what changes the view. The server sorts and pages the riders,
 * and its totals cover more than the rows on screen. For a day other than today the titles switch
 * wording, because some figures still describe the present.
 */
import type { VNode } from 'preact';
import { hubApi } from '../api';
import { withParams, type Route } from '../route';
import type { Today, TodayRider } from '../types';
import { dayText, figure, hubToday, taka, when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { PageHead } from '../ui/page_head';
import { Place } from '../ui/place';
import { Paging } from '../ui/paging';
import { REFRESH_MS, useRefresh } from '../ui/refresh';
import { href, replaceRoute } from '../ui/route_hook';
import { Table, type Column } from '../ui/table';
import { DayBoard, successRate, successText } from './today_board';
import { HubPath } from '../paths';
import * as m from '../messages';

// Parcels out and cash are what riders hold now, and cash is of every day: the titles say so. The
// day's own cash is on its cash sheet.
const nowTitles = (past: boolean) => ({
  waiting: past ? m.today_waitingNow() : m.today_waiting(),
  out: past ? m.today_outNow() : m.today_out(),
  cash: past ? m.today_cashNow() : m.today_cash(),
  pending: past ? m.today_pendingNow() : m.today_pending(),
});

// What the day's cash sheet says was owed when the day ended (now, for today).
const owedTitle = (past: boolean) => (past ? m.today_owedAtEnd() : m.today_owedNow());

/**
 * Takes past because three titles here change with it; the cells stay the same for either kind of
 * day. Money and counts are formatted for display but sorted by their raw numbers, and the success
 * column passes successRate the whole row, as the rate needs two of its fields.
 */
const columns = (past: boolean): readonly Column<TodayRider>[] => [
  {
    key: 'name',
    title: m.today_rider(),
    // A deactivated rider can still be among the day's rows, marked in the name and linked like
    // the others. Sorting uses the bare name, so the mark doesn't move the row.
    cell: (r) => <a href={href({ page: 'riders', id: String(r.id), params: {} })}>{r.active ? r.name : m.today_deactivated({ name: r.name })}</a>,
    sort: (r) => r.name,
  },
  {
    key: 'checked_in',
    title: m.today_checkedIn(),
    cell: (r) => (r.checked_in ? m.today_checkedInAt({ at: when(r.check_in_at) }) : m.today_notCheckedIn()),
    sort: (r) => r.checked_in,
  },
  { key: 'out', title: nowTitles(past).out, cell: (r) => figure(r.out), sort: (r) => r.out, numeric: true },
  { key: 'delivered', title: m.today_delivered(), cell: (r) => figure(r.delivered), sort: (r) => r.delivered, numeric: true },
  { key: 'success', title: m.today_deliveredOfTried(), cell: (r) => successText(r.delivered, r.attempted), sort: successRate, numeric: true },
  { key: 'failed', title: m.today_failed(), cell: (r) => figure(r.failed), sort: (r) => r.failed, numeric: true },
  { key: 'owed', title: owedTitle(past), cell: (r) => taka(r.still_owed), sort: (r) => r.still_owed, numeric: true },
  { key: 'cash', title: nowTitles(past).cash, cell: (r) => taka(r.cash_in_hand), sort: (r) => r.cash_in_hand, numeric: true },
  { key: 'pending', title: nowTitles(past).pending, cell: (r) => taka(r.pending_deposits), sort: (r) => r.pending_deposits, numeric: true },
  {
    key: 'position',
    title: m.today_lastPosition(),
    // A rider may have no known position. Words then stand in for the time and place, and the sort
    // value below is undefined instead of an error on a missing object.
    cell: (r) =>
      r.last_position ? (
        <span>
          {when(r.last_position.at)} · <Place lat={r.last_position.lat} lng={r.last_position.lng} />
        </span>
      ) : (
        m.today_noPosition()
      ),
    sort: (r) => r.last_position?.at,
  },
  { key: 'late', title: m.today_lateUpdates(), cell: (r) => figure(r.late_updates), sort: (r) => r.late_updates, numeric: true },
];

function Totals(props: { today: Today; past: boolean }): VNode {
  // Taken from the server's totals and not added up from the rows, which are one page of riders
  // and would give too little.
  const t = props.today.totals;
  const now = nowTitles(props.past);
  // The order here is the order of the cards. Each label is also the list key, so the titles must
  // differ from one another in both wordings.
  const figures: [string, string][] = [
    [m.today_riders(), figure(t.riders)],
    [m.today_checkedIn(), figure(t.checked_in)],
    [now.waiting, figure(t.waiting)],
    [now.out, figure(t.out)],
    [m.today_delivered(), figure(t.delivered)],
    [m.today_failed(), figure(t.failed)],
    [m.today_deliveredOfTried(), successText(t.delivered, t.attempted)],
    [now.cash, taka(t.cash_in_hand)],
    [now.pending, taka(t.pending_deposits)],
    [owedTitle(props.past), taka(t.still_owed)],
  ];
  return (
    <dl class="hub-totals">
      {figures.map(([label, value]) => (
        <div key={label} class="hub-card hub-total">
          <dt class="td-caption">{label}</dt>
          <dd class="hub-total-value">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

export function TodayPage(props: { route: Route }): VNode {
  const { route } = props;
  // Empty when the address names no day. It is sent to the server that way, while the date field,
  // the cash link and the board use today's date in its place.
  const day = route.params.day ?? '';
  const today = hubToday();
  // False both for no day and for today's date given outright, so either way of reaching today
  // gets the same titles. Another day in the address makes it true and also brings up the note
  // above the totals.
  const past = day !== '' && day !== today;
  const query = { day, sort: route.params.sort, page: route.params.page };
  // The whole query, as text, is the load key, so a new day, sort or page each leads to a new
  // read. keepShownWhile gets the day alone, leaving out sort and page, which do not change what
  // day the figures belong to.
  const { loaded, reload } = useLoad(() => hubApi.get<Today>(HubPath.today, query), JSON.stringify(query), { keepShownWhile: day });
  // Uses the same reload as the refresh button and the retry, so a timed refresh asks for the day,
  // sort and page now in view.
  useRefresh(reload, REFRESH_MS);
  // Picking a date also empties the page number in the same step, because page 3 of one day's
  // riders may not exist on another. The head stays outside Shown, so the day can be changed even
  // while a read is pending or has failed.
  return (
    <>
      <PageHead title={m.today_title()}>
        <label class="hub-label" for="today-day">
          {m.today_day()}
        </label>
        <input
          id="today-day"
          class="hub-input hub-input-small"
          type="date"
          value={day || today}
          onChange={(e) => replaceRoute(withParams(route, { day: e.currentTarget.value, page: '' }))}
        />
        <button type="button" class="hub-button hub-button-quiet" onClick={reload}>
          {m.today_refresh()}
        </button>
        <a href={href({ page: 'cash', id: null, params: { day: day || today } })}>{m.today_cashSheetOf({ day: dayText(day || today) })}</a>
      </PageHead>
      <Shown loaded={loaded} retry={reload}>
        {(figures) => (
          <>
            {past && <p class="td-secondary">{m.today_pastNote({ day: dayText(day) })}</p>}
            <Totals today={figures} past={past} />
            <DayBoard today={figures} route={route} day={day || today} />
            <h2 class="hub-subtitle">{m.today_riders()}</h2>
            <Table
              label={m.today_ridersLabel()}
              columns={columns(past)}
              rows={figures.riders}
              rowKey={(r) => r.id}
              route={route}
              sortedByServer
              empty={m.today_noRiders()}
            />
            <Paging
              route={route}
              page={figures.page}
              pageSize={figures.page_size}
              total={figures.totals.riders}
              label={m.today_pagesLabel()}
              counted={m.today_riderCount({ count: figures.totals.riders })}
            />
          </>
        )}
      </Shown>
    </>
  );
}
