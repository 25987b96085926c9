import type { VNode } from 'preact';
import { withParams, type Route } from '../route';
import { go } from './route_hook';
import * as m from '../messages';

/** Previous and next of a list the server pages, the page kept in the address as `page`; `counted` says how many in all. */
export function Paging(props: { route: Route; page: number; pageSize: number; total: number; label: string; counted: string }): VNode {
  const { route, page } = props;
  const pages = Math.max(1, Math.ceil(props.total / props.pageSize));
  const to = (next: number) => go(withParams(route, { page: next === 1 ? '' : String(next) }));
  return (
    <nav class="hub-paging" aria-label={props.label}>
      <button type="button" class="hub-button hub-button-quiet" disabled={page <= 1} onClick={() => to(page - 1)}>
        {m.ui_previous()}
      </button>
      <span>{m.ui_pageOf({ page, pages, counted: props.counted })}</span>
      <button type="button" class="hub-button hub-button-quiet" disabled={page >= pages} onClick={() => to(page + 1)}>
        {m.ui_next()}
      </button>
    </nav>
  );
}
