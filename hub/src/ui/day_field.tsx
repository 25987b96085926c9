import type { VNode } from 'preact';
import { withParams, type Route } from '../route';
import { hubToday } from './format';
import { replaceRoute } from './route_hook';
import * as m from '../messages';

/** The day a page shows, kept in the address as `day` (today when none). */
export function routeDay(route: Route): string {
  return route.params.day ?? hubToday();
}

/** A date field that moves the page to another day. */
export function DayField(props: { id: string; route: Route }): VNode {
  return (
    <>
      <label class="hub-label" for={props.id}>
        {m.ui_day()}
      </label>
      <input
        id={props.id}
        class="hub-input hub-input-small"
        type="date"
        value={routeDay(props.route)}
        onChange={(e) => replaceRoute(withParams(props.route, { day: e.currentTarget.value }))}
      />
    </>
  );
}
