// Where a notice floats on a laid-out screen of 360 × 640: off what the rider needs next.
import { act, cleanup, render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import '../td/td_core/theme.css';
import { NoticeHost, showNotice } from './notices';

// Each test's notice only: the 3-second timers that take them away are the test's to run.
beforeEach(() => {
  // Only `setTimeout` is faked: `requestAnimationFrame` must stay real, because both `frame` and
  // the host's own re-measuring wait for it.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});
afterEach(async () => {
  // The list of notices belongs to the module and outlives the rendered tree, so the pending
  // timers must run to empty it. This comes before the real timers return, and inside `act` so the
  // host redraws while still mounted.
  await act(() => {
    vi.runAllTimers();
  });
  vi.useRealTimers();
  cleanup();
});

const at = (top: number, height: number, inner: VNode): VNode => (
  <div style={{ position: 'absolute', left: 0, right: 0, top: `${top}px`, height: `${height}px` }}>{inner}</div>
);

function Screen(props: { children: VNode[] }): VNode {
  return (
    <div class="td-root" style={{ width: '360px', height: '640px' }}>
      {props.children}
      <NoticeHost />
    </div>
  );
}

/**
 * Resolves in the second animation frame, so the browser has had a full frame to lay out and
 * redraw before anything is measured.
 */
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * Compares heights only, since each part spans the full width. Edges that just touch count as 0: a
 * notice at 500–560 above a field at 560–616 is clear of it.
 */
function overlap(a: DOMRect, b: DOMRect): number {
  return Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
}

const notice = (): DOMRect => document.querySelector('.td-notice')!.getBoundingClientRect();

// In the last case the gap between the card's button (440–488) and the bar (568) is 80 px: a stack
// 60 px high fits at 508, while a taller one has to go above 440.
test.each<[string, VNode[]]>([
  ['a field at the bottom', [at(20, 56, <button type="button">Back</button>), at(560, 56, <input aria-label="Mobile number" />)]],
  [
    'the bottom bar',
    [
      at(100, 56, <p>Text</p>),
      at(
        568,
        72,
        <nav style={{ height: '100%' }}>
          <button type="button" style={{ height: '100%' }}>
            Home
          </button>
        </nav>,
      ),
    ],
  ],
  [
    "a card's buttons above the bottom bar",
    [
      at(0, 48, <button type="button">Menu</button>),
      at(440, 48, <button type="button">Deliver</button>),
      at(
        568,
        72,
        <nav style={{ height: '100%' }}>
          <button type="button" style={{ height: '100%' }}>
            Home
          </button>
        </nav>,
      ),
    ],
  ],
])('the notice keeps off %s', async (_case, parts) => {
  render(<Screen>{parts}</Screen>);
  await act(() => showNotice({ title: 'Done', message: 'Code sent', background: '#0FA98A' }));
  await frame();
  const shown = notice();
  for (const part of document.querySelectorAll('input, button')) expect(overlap(shown, part.getBoundingClientRect()), part.textContent ?? '').toBe(0);
});

test('a signature pad drawn after the notice shows (the page it led to opens) moves the notice off it', async () => {
  const { rerender } = render(<Screen>{[at(0, 48, <button type="button">Back</button>)]}</Screen>);
  await act(() => showNotice({ title: 'Done', message: 'PLR240205 collected', background: '#0FA98A' }));
  await frame();
  // A canvas is a part that must stay in sight. If the stack were 80 px high, it would rest at 560
  // and cover 20 px of the pad at 380–580, so its place would become 300, just above the pad.
  rerender(<Screen>{[at(0, 48, <button type="button">Back</button>), at(380, 200, <canvas style={{ width: '100%', height: '100%' }} />)]}</Screen>);
  await frame();
  await frame();
  expect(overlap(notice(), document.querySelector('canvas')!.getBoundingClientRect())).toBe(0);
});
