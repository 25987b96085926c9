// The console's address: `#/<page>[/<id>]?<params>`, so a refresh or a shared link opens the same
// page with the same filters, search, paging and sort.

export const pages = ['today', 'parcels', 'handout', 'cash', 'returns', 'transfers', 'riders', 'notes', 'map', 'exports', 'receive'] as const;
/** Pages made to be printed, opened from the others rather than from the navigation. */
export const sheets = ['labels', 'run-sheet', 'manifest-sheet', 'return-sheet'] as const;
export type PageName = (typeof pages)[number] | (typeof sheets)[number];

export interface Route {
  page: PageName;
  /** The one thing the page shows, such as a parcel's id on `parcels`. */
  id: string | null;
  params: Record<string, string>;
}

const home: PageName = 'today';

function isPage(name: string): name is PageName {
  return (pages as readonly string[]).includes(name) || (sheets as readonly string[]).includes(name);
}

/** The route a hash names; an unknown page is the home page, not an error. */
export function parseRoute(hash: string): Route {
  const text = hash.replace(/^#\/?/, '');
  const [path = '', search = ''] = text.split('?', 2);
  const [name = '', id = ''] = path.split('/').map((part) => decodeURIComponent(part));
  const params: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) if (value !== '') params[key] = value;
  if (!isPage(name)) return { page: home, id: null, params: {} };
  return { page: name, id: id === '' ? null : id, params };
}

/** The hash of a route; empty params are left out, so a cleared filter leaves no trace. */
export function formatRoute(route: Route): string {
  const path = route.id === null ? route.page : `${route.page}/${encodeURIComponent(route.id)}`;
  const params = new URLSearchParams();
  for (const key of Object.keys(route.params).sort()) {
    const value = route.params[key];
    if (value !== undefined && value !== '') params.set(key, value);
  }
  const search = params.toString();
  return `#/${path}${search ? `?${search}` : ''}`;
}

/** The same route with some params changed (an empty text clears one). */
export function withParams(route: Route, changes: Record<string, string>): Route {
  return { ...route, params: { ...route.params, ...changes } };
}
