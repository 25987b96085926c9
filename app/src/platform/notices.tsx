import type { VNode } from 'preact';
import { redraws } from './redraws';

/** Short titled notices floating at the bottom of the screen, each for 3 seconds. */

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

export function NoticeHost(): VNode {
  drawn.useRedraw();
  return (
    <div class="td-notices" role="status" aria-live="polite">
      {shown.map((n) => (
        <div key={n.id} class="td-notice" style={{ background: n.background }}>
          <strong class="td-notice-title">{n.title}</strong>
          <span class="td-notice-message">{n.message}</span>
        </div>
      ))}
    </div>
  );
}
