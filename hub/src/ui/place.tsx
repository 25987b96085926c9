import type { VNode } from 'preact';
import { coordinates, mapsLink } from './format';

/** A position as its coordinates, a link that opens it on a maps site. */
export function Place(props: { lat: number; lng: number }): VNode {
  return (
    <a href={mapsLink(props.lat, props.lng)} target="_blank" rel="noopener noreferrer">
      {coordinates(props.lat, props.lng)}
    </a>
  );
}
