import { createContext } from 'preact';
import type { ComponentChildren, VNode } from 'preact';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { redraws } from './redraws';

/**
 * The screen stack over the browser history. Every page, dialog and sheet owns one history
 * entry, so the system back action (Android's back gesture) closes the top one.
 */

export type Layer = 'page' | 'dialog' | 'sheet' | 'drawer';

interface Entry {
  readonly id: number;
  readonly layer: Layer;
  readonly node: VNode;
  readonly fade: boolean;
  /** The accessible name of a dialog, sheet or drawer. */
  readonly label: string | undefined;
  readonly settle: (result: unknown) => void;
  /** While set, the system back action on this entry runs it instead of closing the entry (one history step of its own). */
  back?: (() => void) | undefined;
}

export interface ScreenStack {
  /** `label` names a dialog, sheet or drawer for assistive technology. */
  push<T>(node: VNode, layer?: Layer, label?: string): Promise<T | undefined>;
  pop(result?: unknown): void;
  replaceAll(node: VNode, options?: { fade?: boolean }): void;
}

let entries: Entry[] = [];
let nextId = 1;
const drawn = redraws();

// The history depth the browser is at, and the one the stack wants; they differ while a
// history.go() is on its way, since the browser applies it asynchronously.
let historyDepth = 0;
let syncing = false;
const session = Math.random().toString(36).slice(2);

interface HistoryState {
  readonly pelora: string;
  readonly depth: number;
}

function stateAt(depth: number): HistoryState {
  return { pelora: session, depth };
}

/** The history depth of an entry: one step per entry below it, plus the extra step of each that holds the back action. */
function baseDepth(index: number): number {
  return entries.slice(0, index).reduce((depth, entry) => depth + (entry.back ? 2 : 1), 0);
}

function wantedDepth(): number {
  const top = entries.length - 1;
  return baseDepth(top) + (entries[top]?.back ? 1 : 0);
}

function syncHistory(): void {
  if (syncing) return;
  const want = wantedDepth();
  if (want > historyDepth) {
    while (historyDepth < want) {
      historyDepth += 1;
      history.pushState(stateAt(historyDepth), '');
    }
  } else if (want < historyDepth) {
    syncing = true;
    history.go(want - historyDepth);
  }
}

function onPopState(event: PopStateEvent): void {
  const state = event.state as Partial<HistoryState> | null;
  if (state?.pelora !== session) {
    // An entry left by an earlier run of the page: step over it, towards leaving the app.
    if (!syncing) history.back();
    return;
  }
  historyDepth = state.depth ?? 0;
  if (syncing) {
    syncing = false;
    syncHistory();
    return;
  }
  // The rider went back: close everything above the entry now shown.
  let closed = false;
  while (entries.length > 1 && baseDepth(entries.length - 1) > historyDepth) {
    entries.pop()?.settle(undefined);
    closed = true;
  }
  if (closed) drawn.changed();
  const top = entries[entries.length - 1];
  // The step an entry holds for its own back action was taken: run the action instead of closing it.
  if (!closed && top?.back && baseDepth(entries.length - 1) === historyDepth) {
    top.back();
    // After the screen has redrawn: it may have let go of the back action, or kept it.
    setTimeout(syncHistory, 0);
    return;
  }
  syncHistory();
}

let installed = false;
function install(): void {
  if (installed) return;
  installed = true;
  history.replaceState(stateAt(0), '');
  window.addEventListener('popstate', onPopState);
}

/** Closes the entry `id` with `result`, and every layer above it; nothing when it has closed already. */
function close(id: number, result: unknown): void {
  const at = entries.findIndex((entry) => entry.id === id);
  if (at < 1) return;
  const closed = entries.slice(at).reverse();
  entries = entries.slice(0, at);
  for (const entry of closed) entry.settle(entry.id === id ? result : undefined);
  drawn.changed();
  syncHistory();
}

function makeEntry(node: VNode, layer: Layer, fade: boolean, settle: (result: unknown) => void, label?: string): Entry {
  return { id: nextId++, layer, node, fade, settle, label };
}

export const screens: ScreenStack = {
  push<T>(node: VNode, layer: Layer = 'page', label?: string): Promise<T | undefined> {
    install();
    return new Promise<T | undefined>((resolve) => {
      entries = [...entries, makeEntry(node, layer, false, (r) => resolve(r as T | undefined), label)];
      drawn.changed();
      syncHistory();
    });
  },
  pop(result?: unknown): void {
    if (entries.length <= 1) return;
    const top = entries[entries.length - 1];
    entries = entries.slice(0, -1);
    top?.settle(result);
    drawn.changed();
    syncHistory();
  },
  replaceAll(node: VNode, options?: { fade?: boolean }): void {
    install();
    const old = entries;
    entries = [makeEntry(node, 'page', options?.fade ?? false, () => undefined)];
    for (const entry of old) entry.settle(undefined);
    drawn.changed();
    syncHistory();
  },
};

interface ScreenInfo {
  /** True when this layer was opened on top of another, so it can be closed. */
  readonly canPop: boolean;
  /** True while this layer is the top one. */
  readonly isTop: boolean;
  readonly entry?: Entry;
  /**
   * Closes this layer with `result`, and whatever was opened above it. Does nothing once it has
   * closed, so work that outlives its screen never closes another one.
   */
  readonly close: (result?: unknown) => void;
}

const ScreenContext = createContext<ScreenInfo>({ canPop: false, isTop: true, close: () => undefined });

export function useScreen(): ScreenInfo {
  return useContext(ScreenContext);
}

/**
 * While `onBack` is given, the system back action on this screen runs it instead of closing the
 * screen (a frame with pages uses it to return to its first page before it lets the rider leave).
 */
export function useBackAction(onBack: (() => void) | undefined): void {
  const { entry } = useContext(ScreenContext);
  const held = onBack !== undefined;
  const latest = useRef(onBack);
  latest.current = onBack;
  useLayoutEffect(() => {
    if (!entry || !held) return;
    entry.back = () => latest.current?.();
    syncHistory();
    return () => {
      entry.back = undefined;
      if (entries.includes(entry)) syncHistory();
    };
  }, [entry, held]);
}

/** Draws the stack: every page stays mounted (keeping its state); only the top page takes input. */
export function ScreenHost(): VNode {
  drawn.useRedraw();
  const topPage = entries.reduce((top, entry, i) => (entry.layer === 'page' ? i : top), 0);
  return (
    <div class="td-stack">
      {entries.map((entry, i) => (
        <Layered key={entry.id} entry={entry} index={i} topPage={topPage} count={entries.length} />
      ))}
    </div>
  );
}

function Layered(props: { entry: Entry; index: number; topPage: number; count: number }): VNode {
  const { entry, index, topPage, count } = props;
  const isTop = index === count - 1;
  const hidden = entry.layer === 'page' && index < topPage;
  const info: ScreenInfo = { canPop: index > 0, isTop, entry, close: (result) => close(entry.id, result) };
  const inert = !isTop;
  const body: ComponentChildren = <ScreenContext.Provider value={info}>{entry.node}</ScreenContext.Provider>;
  if (entry.layer === 'page') {
    return (
      <div class={`td-layer td-page${entry.fade ? ' td-fade' : ''}`} hidden={hidden} inert={inert} aria-hidden={inert ? 'true' : undefined}>
        {body}
      </div>
    );
  }
  return (
    <div class={`td-layer td-${entry.layer}-backdrop`} inert={inert} onClick={(e) => e.target === e.currentTarget && screens.pop()}>
      <Dialog class={`td-${entry.layer}`} label={entry.label}>
        {body}
      </Dialog>
    </div>
  );
}

/** A dialog, sheet or drawer, named by the label it was opened with, else by the title of its first heading. */
function Dialog(props: { class: string; label: string | undefined; children: ComponentChildren }): VNode {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const dialog = box.current;
    if (!dialog || props.label !== undefined) return;
    const heading = dialog.querySelector('h1, h2')?.textContent ?? '';
    if (heading === '') dialog.removeAttribute('title');
    else dialog.setAttribute('title', heading);
  });
  return (
    <div ref={box} class={props.class} role="dialog" aria-modal="true" aria-label={props.label}>
      {props.children}
    </div>
  );
}
