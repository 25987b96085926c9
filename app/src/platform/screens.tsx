import { createContext } from 'preact';
import type { ComponentChildren, VNode } from 'preact';
import { useContext } from 'preact/hooks';
import { redraws } from './redraws';

/**
 * The screen stack over the browser history. Every page, dialog and sheet owns one history
 * entry, so the system back action (Android's back gesture) closes the top one.
 */

export type Layer = 'page' | 'dialog' | 'sheet';

interface Entry {
  readonly id: number;
  readonly layer: Layer;
  readonly node: VNode;
  readonly fade: boolean;
  readonly settle: (result: unknown) => void;
}

export interface ScreenStack {
  push<T>(node: VNode, layer?: Layer): Promise<T | undefined>;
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

function syncHistory(): void {
  if (syncing) return;
  const want = entries.length - 1;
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
  while (entries.length - 1 > historyDepth && entries.length > 1) {
    entries.pop()?.settle(undefined);
    closed = true;
  }
  if (closed) drawn.changed();
  syncHistory();
}

let installed = false;
function install(): void {
  if (installed) return;
  installed = true;
  history.replaceState(stateAt(0), '');
  window.addEventListener('popstate', onPopState);
}

function makeEntry(node: VNode, layer: Layer, fade: boolean, settle: (result: unknown) => void): Entry {
  return { id: nextId++, layer, node, fade, settle };
}

export const screens: ScreenStack = {
  push<T>(node: VNode, layer: Layer = 'page'): Promise<T | undefined> {
    install();
    return new Promise<T | undefined>((resolve) => {
      entries = [...entries, makeEntry(node, layer, false, (r) => resolve(r as T | undefined))];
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
  /** The id a dialog's or sheet's title takes, so that the dialog is named by it. */
  readonly titleId: string;
}

const ScreenContext = createContext<ScreenInfo>({ canPop: false, isTop: true, titleId: 'td-title' });

export function useScreen(): ScreenInfo {
  return useContext(ScreenContext);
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
  const titleId = `td-title-${entry.id}`;
  const info: ScreenInfo = { canPop: index > 0, isTop, titleId };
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
      <div class={`td-${entry.layer}`} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        {body}
      </div>
    </div>
  );
}
