import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import type { VNode } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { RiderPosition } from '../types';
import { colors } from '../../../app/src/td/td_core/colors';
import * as m from '../messages';

export interface MapViewProps {
  riders: readonly RiderPosition[];
  /** A tile address such as https://tile.example/{z}/{x}/{y}.png; without one, a plain background. */
  tiles: string | null;
}

// Where the map opens when no rider has a position yet: the demo's city, far enough out to find one.
const NO_POSITION: L.LatLngExpression = [23.78, 90.4];

/** A label whose text is drawn as text: Leaflet puts a string in as HTML, and a rider's name is anyone's. */
function asText(text: string): HTMLElement {
  const label = document.createElement('span');
  label.textContent = text;
  return label;
}

/**
 * The map itself. Markers are drawn circles, not image pins, so they show with no tiles and no
 * network at all; the scale tells distances on a plain background.
 */
export function MapView(props: MapViewProps): VNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!box.current) return;
    // Leaflet's own zoom buttons are titled in English: these are titled in the language chosen.
    const map = L.map(box.current, { zoomControl: false, attributionControl: props.tiles !== null });
    L.control.zoom({ zoomInTitle: m.map_zoomIn(), zoomOutTitle: m.map_zoomOut() }).addTo(map);
    if (props.tiles)
      L.tileLayer(props.tiles, { maxZoom: 19, attribution: '<a href="https://www.openstreetmap.org/copyright">© OpenStreetMap contributors</a>' }).addTo(map);
    L.control.scale({ metric: true, imperial: false }).addTo(map);
    const points: L.LatLngTuple[] = [];
    for (const r of props.riders) {
      const point: L.LatLngTuple = [r.lat, r.lng];
      points.push(point);
      L.circleMarker(point, { radius: 9, color: colors.text, weight: 2, fillColor: colors.accent, fillOpacity: 0.9 })
        .bindTooltip(asText(r.name), { permanent: true, direction: 'right', offset: [10, 0] })
        .addTo(map);
    }
    if (points.length > 0) map.fitBounds(L.latLngBounds(points), { padding: [40, 40], maxZoom: 16 });
    else map.setView(NO_POSITION, 11);
    return () => {
      map.remove();
    };
  }, [props.riders, props.tiles]);
  return <div ref={box} class="hub-map" role="region" aria-label={m.map_region()} />;
}
