import type { VNode } from 'preact';
import { withParams, type Route } from '../route';
import { go } from './route_hook';

/** Previous and next of a list the server pages, the page kept in the address as `page`. */
export function Paging(props: { route: Route; page: number; pageSize: number; total: number; things: string }): VNode {
  const { route, page } = props;
  const pages = Math.max(1, Math.ceil(props.total / props.pageSize));
  const to = (next: number) => go(withParams(route, { page: next === 1 ? '' : String(next) }));
  return (
    <nav class="hub-paging" aria-label={`Pages of ${props.things}`}>
      <button type="button" class="hub-button hub-button-quiet" disabled={page <= 1} onClick={() => to(page - 1)}>
        Previous
      </button>
      <span>
        Page {page} of {pages} · {props.total} {props.things}
      </span>
      <button type="button" class="hub-button hub-button-quiet" disabled={page >= pages} onClick={() => to(page + 1)}>
        Next
      </button>
    </nav>
  );
}
