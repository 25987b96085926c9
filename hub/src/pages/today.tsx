import type { VNode } from 'preact';
import { hubApi } from '../api';
import { withParams, type Route } from '../route';
import type { Today, TodayRider } from '../types';
import { hubToday, taka, when } from '../ui/format';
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

// Parcels out and cash are what riders hold now, and cash is of every day: the titles say so. The
// day's own cash is on its cash sheet.
const nowTitles = (past: boolean) => ({
  waiting: past ? 'Waiting at the hub to go out now' : 'Waiting at the hub to go out',
  out: past ? 'Out now' : 'Out',
  cash: past ? 'Cash in hand now, all days' : 'Cash in hand, all days',
  pending: past ? 'Pending deposits now, all days' : 'Pending deposits, all days',
});

// What the day's cash sheet says was owed when the day ended (now, for today).
const owedTitle = (past: boolean) => (past ? 'Still owed at the day’s end' : 'Still owed now');

const columns = (past: boolean): readonly Column<TodayRider>[] => [
  {
    key: 'name',
    title: 'Rider',
    cell: (r) => <a href={href({ page: 'riders', id: String(r.id), params: {} })}>{r.active ? r.name : `${r.name} (deactivated)`}</a>,
    sort: (r) => r.name,
  },
  { key: 'checked_in', title: 'Checked in', cell: (r) => (r.checked_in ? `Yes, ${when(r.check_in_at)}` : 'No'), sort: (r) => r.checked_in },
  { key: 'out', title: nowTitles(past).out, cell: (r) => r.out, sort: (r) => r.out, numeric: true },
  { key: 'delivered', title: 'Delivered', cell: (r) => r.delivered, sort: (r) => r.delivered, numeric: true },
  { key: 'success', title: 'Delivered of tried', cell: (r) => successText(r.delivered, r.attempted), sort: successRate, numeric: true },
  { key: 'failed', title: 'Failed or held', cell: (r) => r.failed, sort: (r) => r.failed, numeric: true },
  { key: 'owed', title: owedTitle(past), cell: (r) => taka(r.still_owed), sort: (r) => r.still_owed, numeric: true },
  { key: 'cash', title: nowTitles(past).cash, cell: (r) => taka(r.cash_in_hand), sort: (r) => r.cash_in_hand, numeric: true },
  { key: 'pending', title: nowTitles(past).pending, cell: (r) => taka(r.pending_deposits), sort: (r) => r.pending_deposits, numeric: true },
  {
    key: 'position',
    title: 'Last position',
    cell: (r) =>
      r.last_position ? (
        <span>
          {when(r.last_position.at)} · <Place lat={r.last_position.lat} lng={r.last_position.lng} />
        </span>
      ) : (
        'None yet'
      ),
    sort: (r) => r.last_position?.at,
  },
  { key: 'late', title: 'Late updates', cell: (r) => r.late_updates, sort: (r) => r.late_updates, numeric: true },
];

function Totals(props: { today: Today; past: boolean }): VNode {
  const t = props.today.totals;
  const now = nowTitles(props.past);
  const figures: [string, string | number][] = [
    ['Riders', t.riders],
    ['Checked in', t.checked_in],
    [now.waiting, t.waiting],
    [now.out, t.out],
    ['Delivered', t.delivered],
    ['Failed or held', t.failed],
    ['Delivered of tried', successText(t.delivered, t.attempted)],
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
  const day = route.params.day ?? '';
  const today = hubToday();
  const past = day !== '' && day !== today;
  const query = { day, sort: route.params.sort, page: route.params.page };
  const { loaded, reload } = useLoad(() => hubApi.get<Today>(HubPath.today, query), JSON.stringify(query), { keepShownWhile: day });
  useRefresh(reload, REFRESH_MS);
  return (
    <>
      <PageHead title="Today">
        <label class="hub-label" for="today-day">
          Day
        </label>
        <input
          id="today-day"
          class="hub-input hub-input-small"
          type="date"
          value={day || today}
          onChange={(e) => replaceRoute(withParams(route, { day: e.currentTarget.value, page: '' }))}
        />
        <button type="button" class="hub-button hub-button-quiet" onClick={reload}>
          Refresh
        </button>
        <a href={href({ page: 'cash', id: null, params: { day: day || today } })}>Cash sheet of {day || today}</a>
      </PageHead>
      <Shown loaded={loaded} retry={reload}>
        {(figures) => (
          <>
            {past && <p class="td-secondary">Parcels out, cash in hand and pending deposits are as they stand now; the other figures are those of {day}.</p>}
            <Totals today={figures} past={past} />
            <DayBoard today={figures} route={route} day={day || today} />
            <h2 class="hub-subtitle">Riders</h2>
            <Table
              label="Riders today"
              columns={columns(past)}
              rows={figures.riders}
              rowKey={(r) => r.id}
              route={route}
              sortedByServer
              empty="No riders in this hub."
            />
            <Paging route={route} page={figures.page} pageSize={figures.page_size} total={figures.totals.riders} things="riders" />
          </>
        )}
      </Shown>
    </>
  );
}
