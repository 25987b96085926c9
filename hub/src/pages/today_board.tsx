/*
 * Draws one day's results for the hub as two sortable tables: areas first, then the reasons
 * deliveries failed. DayBoard fetches nothing; it takes the day's figures as props, and the column
 * lists turn each row into the text shown and the value sorted on. Both tables share one route, so
 * each names its own sort parameter, which keeps their orders apart.
 */
import type { VNode } from 'preact';
import type { Route } from '../route';
import type { AreaDay, FailedReason, Today } from '../types';
import { Table, type Column } from '../ui/table';
import { dayText, figure } from '../ui/format';
import './today_board.css';
import * as m from '../messages';

/** "3 of 7 (43%)": parcels delivered of those tried at a door; a dash when none was tried. */
export function successText(delivered: number, attempted: number): string {
  // Zero is handled first because 0 / 0 would put NaN in the text. With 3 of 7, 300 / 7 is 42.86,
  // which rounds to 43.
  return attempted === 0 ? '—' : m.board_success({ delivered, attempted, percent: Math.round((100 * delivered) / attempted) });
}

/** Delivered of tried, as a fraction; none when nothing was tried. */
export const successRate = (x: { delivered: number; attempted: number }): number | null => (x.attempted === 0 ? null : x.delivered / x.attempted);

/**
 * Called at each render, so titles are read from the messages then and not once at load. The last
 * column sorts on the unrounded fraction: 1 of 3 and 33 of 100 both read 33% but still have an
 * order.
 */
const areaColumns = (): readonly Column<AreaDay>[] => [
  { key: 'name', title: m.board_area(), cell: (a) => a.name, sort: (a) => a.name },
  { key: 'attempted', title: m.board_tried(), cell: (a) => figure(a.attempted), sort: (a) => a.attempted, numeric: true },
  { key: 'success', title: m.board_deliveredOfTried(), cell: (a) => successText(a.delivered, a.attempted), sort: successRate, numeric: true },
];

/**
 * A blank reason sorts by the same words it shows, so its place matches what is read.
 */
const reasonColumns = (): readonly Column<FailedReason>[] => [
  { key: 'reason', title: m.board_reason(), cell: (r) => r.reason || m.board_noReason(), sort: (r) => r.reason || m.board_noReason() },
  { key: 'failed', title: m.board_failed(), cell: (r) => figure(r.failed), sort: (r) => r.failed, numeric: true },
];

/** How the day went by area, and why deliveries failed, for the whole hub. */
export function DayBoard(props: { today: Today; route: Route; day: string }): VNode {
  const { today, route } = props;
  // With 12 failed in total and 9 under the listed reasons, others is 3 and a line below the table
  // says so; at zero the line is left out.
  const shownFailures = today.failed_reasons.reduce((n, r) => n + r.failed, 0);
  const others = today.totals.failed - shownFailures;
  return (
    <div class="hub-board">
      <section aria-labelledby="areas-title">
        <h2 id="areas-title" class="hub-subtitle">
          {m.board_areasTitle({ day: dayText(props.day) })}
        </h2>
        <Table
          label={m.board_areasLabel()}
          columns={areaColumns()}
          rows={today.areas}
          rowKey={(a) => a.id}
          route={route}
          sortParam="area_sort"
          empty={m.board_areasEmpty()}
        />
      </section>
      <section aria-labelledby="reasons-title">
        <h2 id="reasons-title" class="hub-subtitle">
          {m.board_reasonsTitle({ day: dayText(props.day) })}
        </h2>
        <Table
          label={m.board_reasonsLabel()}
          columns={reasonColumns()}
          rows={today.failed_reasons}
          rowKey={(r) => r.reason}
          route={route}
          sortParam="reason_sort"
          empty={m.board_reasonsEmpty()}
        />
        {others > 0 && <p class="td-secondary">{m.board_others({ count: others })}</p>}
      </section>
    </div>
  );
}
