/*
 * Shows where the riders were last seen, on a map and as a list beside it. One request feeds both,
 * and the refresh button runs it again. LazyMap stands between the page and the map's code: it
 * draws an empty box while that code loads, then the map, or a message if loading fails. The list
 * does not wait for the map, so it can be read in each of those cases.
 */
import type { FunctionComponent, VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { hubApi } from '../api';
import type { RiderPosition } from '../types';
import { when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { PageHead } from '../ui/page_head';
import { Place } from '../ui/place';
import type { MapViewProps } from './map_view';
import { reports } from '../platform/report';
import { HubPath } from '../paths';
import * as m from '../messages';

// Leaflet is most of the console's weight: it loads only when the map is opened.
let mapView: Promise<FunctionComponent<MapViewProps>> | null = null;
function loadMapView(): Promise<FunctionComponent<MapViewProps>> {
  // The promise is kept, not just its result, so a second call during the load shares it. Inside
  // the callback, m is the loaded module and not the messages.
  mapView ??= import('./map_view').then((m) => m.MapView);
  return mapView;
}

function LazyMap(props: MapViewProps): VNode {
  // The component is wrapped in an object because a state setter calls a bare function as an
  // updater instead of storing it.
  const [View, setView] = useState<{ view: FunctionComponent<MapViewProps> } | { problem: string } | null>(null);
  useEffect(() => {
    loadMapView().then(
      (view) => setView({ view }),
      (error: unknown) => {
        // A failed promise would otherwise be kept for good; dropping it lets the next opening of
        // the map try again.
        mapView = null;
        reports.report(error);
        setView({ problem: m.map_loadFailed() });
      },
    );
  }, []);
  if (View === null) return <div class="hub-map" aria-busy="true" />;
  if ('problem' in View) {
    return (
      <p class="hub-problem" role="alert">
        {View.problem}
      </p>
    );
  }
  const Drawn = View.view;
  return <Drawn {...props} />;
}

/** The riders' last positions on a map, and beside it each rider's coordinates with a maps link. */
export function MapPage(props: { tiles: string | null }): VNode {
  const { loaded, reload } = useLoad(() => hubApi.get<{ riders: RiderPosition[] }>(HubPath.positions), 'positions');
  return (
    <>
      <PageHead title={m.map_title()}>
        <button type="button" class="hub-button hub-button-quiet" onClick={reload}>
          {m.map_refresh()}
        </button>
      </PageHead>
      <Shown loaded={loaded} retry={reload}>
        {(data) => (
          <div class="hub-map-page">
            <LazyMap riders={data.riders} tiles={props.tiles} />
            <ul class="hub-card hub-map-list" aria-label={m.map_list()}>
              {data.riders.length === 0 && <li class="td-secondary">{m.map_none()}</li>}
              {data.riders.map((r) => (
                <li key={r.id}>
                  <strong>{r.name}</strong>
                  <span class="td-caption">{when(r.at)}</span>
                  <Place lat={r.lat} lng={r.lng} />
                </li>
              ))}
            </ul>
          </div>
        )}
      </Shown>
    </>
  );
}
