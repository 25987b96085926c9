import type { ComponentChildren, VNode } from 'preact';
import { useRef, useState } from 'preact/hooks';
import * as m from '../messages';

const TRIGGER_PX = 72;

/**
 * Pull-to-refresh over touch events: pulling the content down from its top edge runs
 * `onRefresh`. The content's own scrolling list decides whether it is at its top.
 */
export function PullToRefresh(props: { onRefresh: () => Promise<void>; children: ComponentChildren; busy?: boolean }): VNode {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  function atTop(target: EventTarget | null): boolean {
    const list = target instanceof Element ? target.closest('.td-scroll') : null;
    return !list || list.scrollTop <= 0;
  }

  function refresh(): void {
    setRefreshing(true);
    void props.onRefresh().finally(() => setRefreshing(false));
  }

  return (
    <div
      class="td-pull"
      // A region whose read is on its way says so, for assistive technology and for anything that must
      // wait for what the screen shows.
      data-reads
      aria-busy={props.busy === true || refreshing ? 'true' : 'false'}
      onTouchStart={(e) => {
        start.current = atTop(e.target) ? e.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (start.current === undefined || y === undefined) return;
        setPull(Math.max(0, Math.min(TRIGGER_PX * 1.5, y - start.current)));
      }}
      onTouchEnd={() => {
        if (pull >= TRIGGER_PX && !refreshing) refresh();
        start.current = undefined;
        setPull(0);
      }}
    >
      {(pull > 0 || refreshing) && (
        <div class="td-pull-indicator" style={{ opacity: refreshing ? 1 : pull / TRIGGER_PX }}>
          <span class="td-spinner td-spinner-pull" role="progressbar" aria-label={m.common_refreshing()} />
        </div>
      )}
      {props.children}
    </div>
  );
}
