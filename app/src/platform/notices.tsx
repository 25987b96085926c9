import type { VNode } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { redraws } from './redraws';

/**
 * Short titled notices floating at the bottom of the screen, each for 3 seconds. They never lie
 * over the field being typed in nor over a part marked `data-keep-clear` (a main button) on the
 * screen in front: with the keyboard up those sit at the bottom too, so the notices move up to the
 * lowest place clear of them, or to the top.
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

/** The vertical spans, within `frame`, that notices must not cover. */
function keptClear(frame: DOMRect): [number, number][] {
  const focused = document.activeElement;
  const typing = focused instanceof HTMLElement && focused.matches('input, textarea, select, [contenteditable="true"]') ? [focused] : [];
  const marked = Array.from(document.querySelectorAll('[data-keep-clear]')).filter((e) => e.closest('[inert]') === null);
  return [...typing, ...marked]
    .map((e) => e.getBoundingClientRect())
    .filter((r) => r.height > 0 && r.width > 0)
    .map((r): [number, number] => [r.top - frame.top, r.bottom - frame.top]);
}

/** Where the stack's top goes: undefined at the bottom, else the lowest place that covers nothing kept clear. */
function clearPlace(stack: HTMLElement): number | undefined {
  const holder = stack.parentElement;
  if (holder === null || shown.length === 0) return undefined;
  const frame = holder.getBoundingClientRect();
  const height = stack.offsetHeight;
  const kept = keptClear(frame);
  const clear = (top: number): boolean => kept.every(([from, to]) => to <= top || from >= top + height);
  const lowest = frame.height - height;
  if (clear(lowest)) return undefined;
  const places = [0, ...kept.flatMap(([from, to]) => [from - height, to])].filter((top) => top >= 0 && top <= lowest).sort((a, b) => b - a);
  return places.find(clear) ?? 0;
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
    // The field and the buttons move while a notice shows: focus changes, the keyboard resizes the page, a sheet scrolls.
    const events = ['focusin', 'focusout', 'resize', 'scroll'] as const;
    for (const name of events) window.addEventListener(name, place, true);
    return () => {
      for (const name of events) window.removeEventListener(name, place, true);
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
