import type { VNode } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { redraws } from './redraws';

/**
 * Short titled notices floating at the bottom of the screen, each for 3 seconds. They never lie
 * over a field, a drawing surface (the signature pad) nor a part marked `data-keep-clear` (a main
 * button) on the screen in front: with the keyboard up those sit at the bottom too. Where they can,
 * they also keep off the screen's other controls (the bottom bar, a card's buttons), so they move up
 * to the lowest place that covers the least of those, or to the top.
 */

export interface Notice {
  readonly title: string;
  readonly message: string;
  readonly background: string;
}

interface Shown extends Notice {
  readonly id: number;
}

const NOTICE_MS = 3000;
let shown: Shown[] = [];
let nextId = 1;
const drawn = redraws();

export function showNotice(notice: Notice): void {
  const item = { ...notice, id: nextId++ };
  shown = [...shown, item];
  drawn.changed();
  setTimeout(() => {
    shown = shown.filter((s) => s !== item);
    drawn.changed();
  }, NOTICE_MS);
}

type Span = [number, number];

// What must stay in sight, and what the notices keep off where they can.
const KEPT = 'input, textarea, select, canvas, [contenteditable="true"], [data-keep-clear]';
const CONTROLS = 'button, a[href], [role="button"], [role="tab"]';

/** The vertical spans, within `frame`, of the parts on the screen in front that match `selector`. */
function spans(selector: string, frame: DOMRect): Span[] {
  return Array.from(document.querySelectorAll(selector))
    .filter((e) => e.closest('[inert]') === null && e.closest('.td-notices') === null)
    .map((e) => e.getBoundingClientRect())
    .filter((r) => r.height > 0 && r.width > 0)
    .map((r): Span => [r.top - frame.top, r.bottom - frame.top]);
}

/** How much of the spans a stack of `height` at `top` covers. */
function covered(kept: Span[], top: number, height: number): number {
  return kept.reduce((sum, [from, to]) => sum + Math.max(0, Math.min(to, top + height) - Math.max(from, top)), 0);
}

/** Where the stack's top goes: undefined at the bottom, else the lowest place that covers the least. */
function clearPlace(stack: HTMLElement): number | undefined {
  const holder = stack.parentElement;
  if (holder === null || shown.length === 0) return undefined;
  const frame = holder.getBoundingClientRect();
  const height = stack.offsetHeight;
  const kept = spans(KEPT, frame);
  const controls = spans(CONTROLS, frame);
  const lowest = frame.height - height;
  const places = [lowest, 0, ...[...kept, ...controls].flatMap(([from, to]) => [from - height, to])]
    .filter((top) => top >= 0 && top <= lowest)
    .sort((a, b) => b - a);
  // What must stay in sight counts before any other control; of equals, the lowest place wins.
  const cost = (top: number): [number, number] => [covered(kept, top, height), covered(controls, top, height)];
  let best = lowest;
  let bestCost = cost(lowest);
  for (const top of places) {
    const [keptCost, controlCost] = cost(top);
    if (keptCost < bestCost[0] || (keptCost === bestCost[0] && controlCost < bestCost[1])) {
      best = top;
      bestCost = [keptCost, controlCost];
    }
  }
  return best === lowest ? undefined : best;
}

export function NoticeHost(): VNode {
  drawn.useRedraw();
  const stack = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<number | undefined>(undefined);
  const place = (): void => {
    if (stack.current) setTop(clearPlace(stack.current));
  };
  useLayoutEffect(place);
  const showing = shown.length > 0;
  useEffect(() => {
    if (!showing) return;
    // The field and the buttons move while a notice shows: focus changes, the keyboard resizes the
    // page, a sheet scrolls, a page opens or draws what it read (a save's notice outlives its page).
    const events = ['focusin', 'focusout', 'resize', 'scroll'] as const;
    for (const name of events) window.addEventListener(name, place, true);
    let frame: number | undefined;
    const drawn = new MutationObserver(() => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        place();
      });
    });
    const holder = stack.current?.parentElement;
    if (holder) drawn.observe(holder, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden', 'inert', 'class'] });
    return () => {
      for (const name of events) window.removeEventListener(name, place, true);
      drawn.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [showing]);
  return (
    <div
      ref={stack}
      class={top === undefined ? 'td-notices' : 'td-notices td-notices-raised'}
      role="status"
      aria-live="polite"
      style={top === undefined ? undefined : { top: `${top}px` }}
    >
      {shown.map((n) => (
        <div key={n.id} class="td-notice" style={{ background: n.background }}>
          <strong class="td-notice-title">{n.title}</strong>
          <span class="td-notice-message">{n.message}</span>
        </div>
      ))}
    </div>
  );
}
