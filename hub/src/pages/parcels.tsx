/*
 * Shows the list of parcels with its filters, paging, export and CSV import. The route holds the
 * filter, the sort and the page: the controls write to it, the query is built from it, and a
 * changed query text makes a new load. Only the search box keeps a draft of its own, which reaches
 * the route after a pause. One reload serves the timed refresh, a finished import, the row actions
 * and the retry.
 */
import type { VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { hubApi } from '../api';
import { withParams, type Route } from '../route';
import type { Named, ParcelPage, ParcelRow, Rider } from '../types';
import { ParcelActions } from '../ui/parcel_actions';
import { hubToday, statuses, statusText, taka, when } from '../ui/format';
import { ExportButton } from '../ui/export_button';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { PageHead } from '../ui/page_head';
import { href, replaceRoute } from '../ui/route_hook';
import { Paging } from '../ui/paging';
import { REFRESH_MS, useRefresh } from '../ui/refresh';
import { Table, type Column } from '../ui/table';
import { useActiveRiders } from '../ui/active_riders';
import { ParcelImport } from './parcel_import';
import { labelParams } from './labels';
import { reports } from '../platform/report';
import { HubPath } from '../paths';
import * as m from '../messages';

// Typing in the search box waits this long before asking the server, so each letter is not a request.
const SEARCH_WAIT_MS = 400;

/**
 * The riders serve twice, in the filter and in the actions of each row.
 */
interface Choices {
  areas: Named[];
  riders: Rider[];
}

/**
 * Areas start as an empty list and are asked for once, when the page is first drawn. If that
 * request fails the list stays empty, so the area filter offers just its "any" option.
 */
function useChoices(): Choices {
  const riders = useActiveRiders();
  const [areas, setAreas] = useState<Named[]>([]);
  useEffect(() => {
    hubApi.get<{ areas: Named[] }>(HubPath.areas).then(
      (reply) => setAreas(reply.areas),
      // The filter is an aid: the list itself still shows.
      reports.report,
    );
  }, []);
  return { areas, riders };
}

/**
 * The selects and the day take their value straight from the route and write to it at once. The
 * search text is held in state as well, because it must show each letter before the route knows of
 * it.
 */
function Filters(props: { route: Route; choices: Choices }): VNode {
  const { route } = props;
  const routeQ = route.params.q ?? '';
  const [q, setQ] = useState(routeQ);
  // Lets the delayed search write onto the route as it is when the timer fires. With the route
  // captured at the keystroke, a status chosen during the 400 ms wait would be undone by the older
  // parameters.
  const latest = useRef(route);
  // Set while drawing, so the effects below, which run afterwards, already see this draw's route.
  latest.current = route;
  // The address moved on its own (back, a link): the box follows it rather than writing it back.
  useEffect(() => setQ(routeQ), [routeQ]);
  // A new letter clears the timer of the one before: typing "ab" quickly leads to one change of
  // route, with q as "ab". The same cleanup stops a pending search when the page is left.
  useEffect(() => {
    // Nothing to write when the box already agrees with the route, as on opening. Without this
    // check, a link to page 3 of a search would lose its page after the wait.
    if (q === (latest.current.params.q ?? '')) return;
    const wait = setTimeout(() => replaceRoute(withParams(latest.current, { q, page: '' })), SEARCH_WAIT_MS);
    return () => clearTimeout(wait);
  }, [q]);
  // Clears the page along with any change of filter, since page 4 of the old list may not exist in
  // the new one. Search text still waiting is not lost: its timer later adds q to the route this
  // call has made.
  const set = (name: string, value: string) => replaceRoute(withParams(route, { [name]: value, page: '' }));
  return (
    <form class="hub-filters" role="search" onSubmit={(e) => e.preventDefault()}>
      <label class="hub-field">
        <span class="hub-label">{m.parcels_search()}</span>
        <input class="hub-input" type="search" placeholder={m.parcels_searchHint()} value={q} onInput={(e) => setQ(e.currentTarget.value)} />
      </label>
      <label class="hub-field">
        <span class="hub-label">{m.parcels_status()}</span>
        <select class="hub-input" value={route.params.status ?? ''} onChange={(e) => set('status', e.currentTarget.value)}>
          <option value="">{m.parcels_any()}</option>
          {statuses.map((status) => (
            <option key={status} value={status}>
              {statusText(status)}
            </option>
          ))}
        </select>
      </label>
      <label class="hub-field">
        <span class="hub-label">{m.parcels_area()}</span>
        <select class="hub-input" value={route.params.area_id ?? ''} onChange={(e) => set('area_id', e.currentTarget.value)}>
          <option value="">{m.parcels_any()}</option>
          {props.choices.areas.map((a) => (
            <option key={a.id} value={String(a.id)}>
              {a.name}
            </option>
          ))}
        </select>
      </label>
      <label class="hub-field">
        <span class="hub-label">{m.parcels_rider()}</span>
        <select class="hub-input" value={route.params.rider_id ?? ''} onChange={(e) => set('rider_id', e.currentTarget.value)}>
          <option value="">{m.parcels_any()}</option>
          {props.choices.riders.map((r) => (
            <option key={r.id} value={String(r.id)}>
              {r.name}
            </option>
          ))}
        </select>
      </label>
      <label class="hub-field">
        <span class="hub-label">{m.parcels_day()}</span>
        <input class="hub-input" type="date" value={route.params.day ?? ''} onChange={(e) => set('day', e.currentTarget.value)} />
      </label>
    </form>
  );
}

export function ParcelsPage(props: { route: Route }): VNode {
  const { route } = props;
  const choices = useChoices();
  // Kept apart from the page number because the export is given the filter alone, while the list
  // also needs to know which page to fetch.
  const filter = {
    q: route.params.q,
    status: route.params.status,
    area_id: route.params.area_id,
    rider_id: route.params.rider_id,
    day: route.params.day,
    sort: route.params.sort,
  };
  const query = { ...filter, page: route.params.page };
  // The query object is new on each draw, so its JSON text serves as the key: equal values give an
  // equal string, and a changed filter, sort or page gives a different one.
  const { loaded, reload } = useLoad(() => hubApi.get<ParcelPage>(HubPath.parcels, query), JSON.stringify(query));
  // Riders deliver and the desk gives out while the list is open: it follows without a click.
  useRefresh(reload, REFRESH_MS);
  // Built inside the component because the actions cell needs the loaded riders and the reload.
  const columns: Column<ParcelRow>[] = [
    {
      key: 'tracking',
      title: m.parcels_trackingId(),
      cell: (p) => <a href={href({ page: 'parcels', id: String(p.id), params: {} })}>{p.tracking_id}</a>,
      sort: (p) => p.tracking_id,
    },
    { key: 'status', title: m.parcels_status(), cell: (p) => statusText(p.status), sort: (p) => statusText(p.status) },
    { key: 'customer', title: m.parcels_customer(), cell: (p) => `${p.customer_name} · ${p.customer_phone}`, sort: (p) => p.customer_name },
    { key: 'area', title: m.parcels_area(), cell: (p) => p.area ?? '', sort: (p) => p.area },
    { key: 'rider', title: m.parcels_rider(), cell: (p) => p.rider?.name ?? '', sort: (p) => p.rider?.name },
    { key: 'collection', title: m.parcels_collection(), cell: (p) => taka(p.collection), sort: (p) => p.collection, numeric: true },
    { key: 'updated', title: m.parcels_updated(), cell: (p) => when(p.updated_at), sort: (p) => p.updated_at },
    { key: 'actions', title: m.parcels_actions(), cell: (p) => <ParcelActions parcel={p} riders={choices.riders} changed={reload} /> },
  ];
  // The import and the filters stand outside Shown, so they do not depend on the list having
  // loaded, and a search being typed is kept while a new list is fetched. The labels link copies
  // the route's values for the names in labelParams, with '' for those not set.
  return (
    <>
      <PageHead title={m.parcels_title()}>
        <a href={href({ page: 'labels', id: null, params: Object.fromEntries(labelParams.map((name) => [name, route.params[name] ?? ''])) })}>
          {m.parcels_printLabels()}
        </a>
        <ExportButton path={HubPath.exports.parcels} query={filter} file={`parcels-${hubToday()}.csv`} label={m.parcels_export()} />
      </PageHead>
      <ParcelImport imported={reload} />
      <Filters route={route} choices={choices} />
      <Shown loaded={loaded} retry={reload}>
        {(list) => (
          <>
            <Table
              label={m.parcels_title()}
              columns={columns}
              rows={list.parcels}
              rowKey={(p) => p.id}
              route={route}
              sortedByServer
              empty={m.parcels_empty()}
            />
            <Paging
              route={route}
              page={list.page}
              pageSize={list.page_size}
              total={list.total}
              label={m.parcels_pagesLabel()}
              counted={m.parcels_count({ count: list.total })}
            />
          </>
        )}
      </Shown>
    </>
  );
}
