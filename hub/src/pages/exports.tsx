/*
 * Offers the hub's lists as CSV downloads, in two groups. The first group follows the day read
 * from the route, which the day field there is given too; the second asks for lists without a day.
 * The page keeps no state of its own: a new day arrives as a new route, and the queries, file
 * names and labels are worked out again from it.
 */
import type { VNode } from 'preact';
import type { Route } from '../route';
import { DayField, routeDay } from '../ui/day_field';
import { ExportButton } from '../ui/export_button';
import { hubToday } from '../ui/format';
import { PageHead } from '../ui/page_head';
import { href } from '../ui/route_hook';
import { HubPath } from '../paths';
import * as m from '../messages';

/** The console's lists as CSV files for a spreadsheet: those of a day, and those of every day. */
export function ExportsPage(props: { route: Route }): VNode {
  // One value goes into the query, the file name and the label, so a download is named after the
  // very day it was asked for.
  const day = routeDay(props.route);
  // Today only names the files of returns and manifests; it is not sent, so it does not narrow
  // what they hold. The audit path serves both groups: with a day in the query above, and with no
  // query for the whole audit.
  const today = hubToday();
  return (
    <>
      <PageHead title={m.exports_title()} />
      <p class="td-secondary">
        {m.exports_leadBefore()} <a href={href({ page: 'parcels', id: null, params: {} })}>{m.exports_parcelsPage()}</a> {m.exports_leadAfter()}
      </p>
      <section class="hub-card hub-section" aria-labelledby="exports-day">
        <h2 id="exports-day" class="hub-subtitle">
          {m.exports_ofDay()}
        </h2>
        <div class="hub-row">
          <DayField id="exports-day-field" route={props.route} />
        </div>
        <div class="hub-row">
          <ExportButton path={HubPath.exports.cashSheet} query={{ day }} file={`cash-sheet-${day}.csv`} label={m.exports_cashSheetOf({ day })} />
          <ExportButton path={HubPath.exports.deposits} query={{ day }} file={`deposits-${day}.csv`} label={m.exports_depositsOf({ day })} />
          <ExportButton path={HubPath.exports.audit} query={{ day }} file={`audit-${day}.csv`} label={m.exports_auditOf({ day })} />
        </div>
      </section>
      <section class="hub-card hub-section" aria-labelledby="exports-all">
        <h2 id="exports-all" class="hub-subtitle">
          {m.exports_everyDay()}
        </h2>
        <div class="hub-row">
          <ExportButton path={HubPath.exports.returns} file={`returns-${today}.csv`} label={m.exports_returns()} />
          <ExportButton path={HubPath.exports.manifests} file={`manifests-${today}.csv`} label={m.exports_manifests()} />
          <ExportButton path={HubPath.exports.audit} file="audit-all.csv" label={m.exports_wholeAudit()} />
        </div>
      </section>
    </>
  );
}
