import { useEffect, useState } from 'preact/hooks';
import { address } from '../platform/address';
import { formatRoute, parseRoute, type Route } from '../route';

/** The route in the address, redrawn when it changes. */
export function useRoute(): Route {
  const [hash, setHash] = useState(address.hash());
  useEffect(() => address.listen(() => setHash(address.hash())), []);
  return parseRoute(hash);
}

/** Goes to a route, as a new history entry (back returns). */
export function go(route: Route): void {
  address.go(formatRoute(route));
}

/** Updates the address in place: a filter or search that staff are still typing. */
export function replaceRoute(route: Route): void {
  address.replace(formatRoute(route));
}

export function href(route: Route): string {
  return formatRoute(route);
}
