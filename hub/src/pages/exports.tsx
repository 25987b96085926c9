import type { VNode } from 'preact';
import type { Route } from '../route';
import { DayField, routeDay } from '../ui/day_field';
import { ExportButton } from '../ui/export_button';
import { hubToday } from '../ui/format';
import { PageHead } from '../ui/page_head';
import { href } from '../ui/route_hook';
import { HubPath } from '../paths';

/** The console's lists as CSV files for a spreadsheet: those of a day, and those of every day. */
export function ExportsPage(props: { route: Route }): VNode {
  const day = routeDay(props.route);
  const today = hubToday();
  return (
    <>
      <PageHead title="Exports" />
      <p class="td-secondary">
        Files in CSV for a spreadsheet. The parcels are exported from the <a href={href({ page: 'parcels', id: null, params: {} })}>Parcels</a> page, as its
        filters choose them.
      </p>
      <section class="hub-card hub-section" aria-labelledby="exports-day">
        <h2 id="exports-day" class="hub-subtitle">
          Of one day
        </h2>
        <div class="hub-row">
          <DayField id="exports-day-field" route={props.route} />
        </div>
        <div class="hub-row">
          <ExportButton path={HubPath.exports.cashSheet} query={{ day }} file={`cash-sheet-${day}.csv`} label={`Cash sheet of ${day}`} />
          <ExportButton path={HubPath.exports.deposits} query={{ day }} file={`deposits-${day}.csv`} label={`Deposits of ${day}`} />
          <ExportButton path={HubPath.exports.audit} query={{ day }} file={`audit-${day}.csv`} label={`Audit of ${day}`} />
        </div>
      </section>
      <section class="hub-card hub-section" aria-labelledby="exports-all">
        <h2 id="exports-all" class="hub-subtitle">
          Of every day
        </h2>
        <div class="hub-row">
          <ExportButton path={HubPath.exports.returns} file={`returns-${today}.csv`} label="Returns" />
          <ExportButton path={HubPath.exports.manifests} file={`manifests-${today}.csv`} label="Manifests" />
          <ExportButton path={HubPath.exports.audit} file="audit-all.csv" label="The whole audit" />
        </div>
      </section>
    </>
  );
}
