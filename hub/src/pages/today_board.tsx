import type { VNode } from 'preact';
import type { Route } from '../route';
import type { AreaDay, FailedReason, Today } from '../types';
import { Table, type Column } from '../ui/table';
import './today_board.css';

/** "3 of 7 (43%)": parcels delivered of those tried at a door; a dash when none was tried. */
export function successText(delivered: number, attempted: number): string {
  return attempted === 0 ? '—' : `${delivered} of ${attempted} (${Math.round((100 * delivered) / attempted)}%)`;
}

/** Delivered of tried, as a fraction; none when nothing was tried. */
export const successRate = (x: { delivered: number; attempted: number }): number | null => (x.attempted === 0 ? null : x.delivered / x.attempted);

const areaColumns: readonly Column<AreaDay>[] = [
  { key: 'name', title: 'Area', cell: (a) => a.name, sort: (a) => a.name },
  { key: 'attempted', title: 'Parcels tried', cell: (a) => a.attempted, sort: (a) => a.attempted, numeric: true },
  { key: 'success', title: 'Delivered of tried', cell: (a) => successText(a.delivered, a.attempted), sort: successRate, numeric: true },
];

const noReason = 'No reason given';

const reasonColumns: readonly Column<FailedReason>[] = [
  { key: 'reason', title: 'Reason', cell: (r) => r.reason || noReason, sort: (r) => r.reason || noReason },
  { key: 'failed', title: 'Failed or held', cell: (r) => r.failed, sort: (r) => r.failed, numeric: true },
];

/** How the day went by area, and why deliveries failed, for the whole hub. */
export function DayBoard(props: { today: Today; route: Route; day: string }): VNode {
  const { today, route } = props;
  const shownFailures = today.failed_reasons.reduce((n, r) => n + r.failed, 0);
  const others = today.totals.failed - shownFailures;
  return (
    <div class="hub-board">
      <section aria-labelledby="areas-title">
        <h2 id="areas-title" class="hub-subtitle">
          Deliveries by area on {props.day}
        </h2>
        <Table
          label="Deliveries by area"
          columns={areaColumns}
          rows={today.areas}
          rowKey={(a) => a.id}
          route={route}
          sortParam="area_sort"
          empty="No parcel was tried at a door on this day."
        />
      </section>
      <section aria-labelledby="reasons-title">
        <h2 id="reasons-title" class="hub-subtitle">
          Why deliveries failed on {props.day}
        </h2>
        <Table
          label="Failure reasons"
          columns={reasonColumns}
          rows={today.failed_reasons}
          rowKey={(r) => r.reason}
          route={route}
          sortParam="reason_sort"
          empty="No delivery failed on this day."
        />
        {others > 0 && <p class="td-secondary">And {others} more for other reasons.</p>}
      </section>
    </div>
  );
}
