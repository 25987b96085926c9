/*
 * Keeps the console's notices in one module-level store, so `notify` can be called from outside a
 * component and `NoticeHost` redraws from what the store holds. Changes put a new array in the
 * store and leave the old one as it was.
 */
import type { VNode } from 'preact';
import { store, useStore } from './store';
import * as m from '../messages';

interface Notice {
  id: number;
  text: string;
  kind: 'done' | 'error';
}

const shown = store<Notice[]>([]);
/**
 * Ids are not reused, so a timer that fires after its notice was closed by hand removes nothing
 * else.
 */
let nextId = 1;
// Long enough to read a sentence; an error stays until closed, as it may need acting on.
const DONE_MS = 5000;

function dismiss(id: number): void {
  shown.set(shown.get().filter((n) => n.id !== id));
}

export function notify(text: string, kind: Notice['kind'] = 'done'): void {
  const id = nextId++;
  shown.set([...shown.get(), { id, text, kind }]);
  if (kind === 'done') setTimeout(() => dismiss(id), DONE_MS);
}

export function NoticeHost(): VNode {
  const notices = useStore(shown);
  return (
    <div class="hub-notices" aria-live="polite">
      {notices.map((n) => (
        <div key={n.id} class={`hub-notice hub-notice-${n.kind}`} role={n.kind === 'error' ? 'alert' : 'status'}>
          <span class="td-grow">{n.text}</span>
          <button type="button" class="hub-link-button" aria-label={m.ui_close()} onClick={() => dismiss(n.id)}>
            ✕
          </button>
        </div>
      ))}
    </div>
  );
}
