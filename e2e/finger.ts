// Driving the app as a finger does: the screen moves only by touch swipes, and a tap lands only on a
// control that is on the screen and is what a finger at its centre would touch. Script scrolling
// (scrollIntoView, a click that scrolls first) would reach controls that a rider cannot.
import type { CDPSession, Locator, Page } from '@playwright/test';

/** Swipes allowed to bring one control into view: a long list takes many, a stuck one fails early. */
const MAX_SWIPES = 24;
/** Swipes in a row that move nothing before the control counts as out of reach. */
const STUCK_SWIPES = 3;
/** Room kept between a control and the edge of what shows it, as a rider leaves. */
const MARGIN = 12;
/** The shortest drag that scrolls: the touch slop swallows shorter ones. */
const MIN_DRAG = 40;

interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let made = sessions.get(page);
  if (made === undefined) {
    made = page.context().newCDPSession(page);
    sessions.set(page, made);
  }
  return made;
}

/** One axis of a control's place: its span, the span its own clipping parts show, the span the screen shows. */
interface Axis {
  start: number;
  end: number;
  /** Clipped by parts that move with the control (its card): no swipe changes this. */
  inner: [number, number];
  /** Clipped by the screen and the list that scrolls it, and what holds that list. */
  view: [number, number];
  /** Where a finger rests to swipe that list, and how long the list's visible part is. */
  swipeFrom: Point;
  length: number;
}

/** Measures the control in the page, along x and y. */
function measure(el: Element): { x: Axis; y: Axis } {
  type Span = [number, number];
  const ancestors: Element[] = [];
  for (let a = el.parentElement; a !== null; a = a.parentElement) ancestors.push(a);
  const clientSpan = (a: Element, axis: 'x' | 'y'): Span => {
    const b = a.getBoundingClientRect();
    return axis === 'x' ? [b.left + a.clientLeft, b.left + a.clientLeft + a.clientWidth] : [b.top + a.clientTop, b.top + a.clientTop + a.clientHeight];
  };
  const meet = (a: Span, b: Span): Span => [Math.max(a[0], b[0]), Math.min(a[1], b[1])];
  const clips = (a: Element): boolean => {
    const style = getComputedStyle(a);
    return style.overflowX !== 'visible' || style.overflowY !== 'visible';
  };
  const scrolls = (a: Element, axis: 'x' | 'y'): boolean => /auto|scroll/.test(axis === 'x' ? getComputedStyle(a).overflowX : getComputedStyle(a).overflowY);
  const more = (a: Element, axis: 'x' | 'y'): boolean => (axis === 'x' ? a.scrollWidth > a.clientWidth : a.scrollHeight > a.clientHeight);
  // A swipe starts where a finger can rest: on the list, not on a surface that keeps touches (a signature pad).
  const keepsTouches = (p: Point, list: Element | undefined): boolean => {
    for (let hit = document.elementFromPoint(p.x, p.y); hit !== null; hit = hit.parentElement) {
      if (getComputedStyle(hit).touchAction === 'none') return true;
      if (hit === list) return false;
    }
    return list !== undefined;
  };
  const along = (axis: 'x' | 'y'): Axis => {
    // The list a finger swipes: the nearest that scrolls this way and has more to show, else the
    // nearest that could scroll this way, else the screen itself.
    const list = ancestors.find((a) => scrolls(a, axis) && more(a, axis)) ?? ancestors.find((a) => scrolls(a, axis));
    const at = list === undefined ? ancestors.length : ancestors.indexOf(list);
    const screen: Span = axis === 'x' ? [0, window.innerWidth] : [0, window.innerHeight];
    const inner = ancestors
      .slice(0, at)
      .filter(clips)
      .reduce<Span>((span, a) => meet(span, clientSpan(a, axis)), [-Infinity, Infinity]);
    const view = ancestors
      .slice(at)
      .filter(clips)
      .reduce<Span>((span, a) => meet(span, clientSpan(a, axis)), screen);
    const across: Span =
      list === undefined
        ? [0, axis === 'x' ? window.innerHeight : window.innerWidth]
        : meet(clientSpan(list, axis === 'x' ? 'y' : 'x'), [0, axis === 'x' ? window.innerHeight : window.innerWidth]);
    const candidates = [0.5, 0.3, 0.7, 0.15, 0.85].flatMap((f) =>
      [0.5, 0.2, 0.8].map((g) => {
        const main = view[0] + (view[1] - view[0]) * f;
        const side = across[0] + (across[1] - across[0]) * g;
        return axis === 'x' ? { x: main, y: side } : { x: side, y: main };
      }),
    );
    const b = el.getBoundingClientRect();
    return {
      start: axis === 'x' ? b.left : b.top,
      end: axis === 'x' ? b.right : b.bottom,
      inner,
      view,
      swipeFrom: candidates.find((p) => !keepsTouches(p, list)) ?? candidates[0]!,
      length: view[1] - view[0],
    };
  };
  return { x: along('x'), y: along('y') };
}

const inside = (start: number, end: number, [from, to]: [number, number]): boolean => start >= from - 0.5 && end <= to + 0.5;

/** How far the content must move along one axis for the control to sit in the view; 0 when it does. */
function shortfall(a: Axis): number {
  if (inside(a.start, a.end, a.view)) return 0;
  const [from, to] = a.view;
  if (a.end - a.start + 2 * MARGIN > to - from || a.start < from) return a.start - from - MARGIN;
  return a.end - to + MARGIN;
}

async function swipe(page: Page, from: Point, dx: number, dy: number): Promise<void> {
  const cdp = await session(page);
  // Moving the content by d drags the finger by -d, in small steps a frame apart, then holds still
  // before lifting, so the list does not fling on past the control.
  const steps = Math.max(4, Math.ceil(Math.hypot(dx, dy) / 20));
  let time = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x: at.x, y: at.y }], timestamp: time });
  await touch('touchStart', from);
  const end = { x: from.x - dx, y: from.y - dy };
  for (let i = 1; i <= steps; i++) {
    time += 0.016;
    await touch('touchMove', { x: from.x - (dx * i) / steps, y: from.y - (dy * i) / steps });
  }
  time += 0.2;
  await touch('touchMove', end);
  time += 0.01;
  await touch('touchEnd');
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

async function describe(control: Locator): Promise<string> {
  return control.evaluate((el) => {
    const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
    return `${el.tagName.toLowerCase()} "${name}"`;
  });
}

/**
 * Swipes until the control is wholly on screen and uncovered, and answers its centre; fails when
 * swipes cannot bring it into view, or something else lies over its centre.
 */
export async function fingerReach(control: Locator): Promise<Point> {
  const page = control.page();
  let still = 0;
  let last: { x: number; y: number } | undefined;
  for (let swipes = 0; ; swipes++) {
    const { x, y } = await control.evaluate(measure);
    const where = () => `at x ${x.start.toFixed(0)}–${x.end.toFixed(0)}, y ${y.start.toFixed(0)}–${y.end.toFixed(0)}`;
    if (!inside(x.start, x.end, x.inner) || !inside(y.start, y.end, y.inner)) {
      const shown = `x ${x.inner.map((n) => n.toFixed(0)).join('–')}, y ${y.inner.map((n) => n.toFixed(0)).join('–')}`;
      throw new Error(`${await describe(control)} is cut off by the part that holds it (${where()}, shown only within ${shown})`);
    }
    const dx = shortfall(x);
    const dy = shortfall(y);
    if (dx === 0 && dy === 0) break;
    const moved = last === undefined || Math.abs(last.x - x.start) > 1 || Math.abs(last.y - y.start) > 1;
    still = moved ? 0 : still + 1;
    if (still >= STUCK_SWIPES || swipes >= MAX_SWIPES) {
      const view = `x ${x.view.map((n) => n.toFixed(0)).join('–')}, y ${y.view.map((n) => n.toFixed(0)).join('–')}`;
      throw new Error(`${await describe(control)} cannot be brought into view by touch swipes (${swipes} swipes; ${where()}, the screen shows ${view})`);
    }
    last = { x: x.start, y: y.start };
    // A drag shorter than the touch slop moves nothing; a longer one than most of the list loses the way.
    const step = (d: number, length: number): number => Math.sign(d) * Math.max(MIN_DRAG, Math.min(Math.abs(d), length * 0.6));
    if (dy !== 0) await swipe(page, y.swipeFrom, 0, step(dy, y.length));
    else await swipe(page, x.swipeFrom, step(dx, x.length), 0);
  }
  const hit = await control.evaluate((el) => {
    const b = el.getBoundingClientRect();
    const x = b.left + b.width / 2;
    const y = b.top + b.height / 2;
    const top = document.elementFromPoint(x, y);
    const over = top === null ? 'nothing' : `${top.tagName.toLowerCase()}.${top.className}`;
    return { x, y, covered: top === null || !(top === el || el.contains(top)), over };
  });
  if (hit.covered) throw new Error(`${await describe(control)} is covered at its centre by ${hit.over}`);
  return { x: hit.x, y: hit.y };
}

/** Brings the control into view by swipes, as `fingerReach`, then taps its centre. */
export async function fingerTap(control: Locator): Promise<void> {
  const { x, y } = await fingerReach(control);
  await control.page().touchscreen.tap(x, y);
}

/** Every control on the top screen a rider could tap: buttons, links, fields, drop-downs, tick boxes, tabs. */
export function screenControls(page: Page): Locator {
  return page
    .locator('.td-layer')
    .last()
    .locator('button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"]')
    .filter({ visible: true });
}
