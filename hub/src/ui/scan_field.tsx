import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { scannedIds } from './scan_queue';
import * as m from '../messages';

export interface Said {
  text: string;
  problem: boolean;
}

/**
 * The scan field: a USB scanner types a tracking id and Enter, as staff may by hand; a burst or a
 * pasted column of ids goes in at once. The field is cleared at once, so the next scan can come
 * before the last one is answered.
 */
export function ScanField(props: { label: string; onScans: (ids: string[]) => void; said: Said | null }): VNode {
  const [text, setText] = useState('');
  const take = (typed: string) => {
    const ids = scannedIds(typed);
    if (ids.length > 0) props.onScans(ids);
  };
  return (
    <form
      class="hub-row"
      onSubmit={(e) => {
        e.preventDefault();
        setText('');
        take(text);
      }}
    >
      <label class="hub-field hub-scan-field">
        <span class="hub-label">{props.label}</span>
        <input
          class="hub-input"
          autoComplete="off"
          spellcheck={false}
          value={text}
          onInput={(e) => setText(e.currentTarget.value)}
          onPaste={(e) => {
            // A single-line field drops the line ends of a pasted column: take its ids as they are.
            const pasted = e.clipboardData?.getData('text') ?? '';
            if (!/[\r\n]/.test(pasted)) return;
            e.preventDefault();
            take(`${text} ${pasted}`);
            setText('');
          }}
        />
      </label>
      <button type="submit" class="hub-button hub-button-quiet">
        {m.ui_add()}
      </button>
      <p class={`hub-scan-said ${props.said?.problem ? 'hub-problem' : 'td-secondary'}`} role="status">
        {props.said?.text ?? ''}
      </p>
    </form>
  );
}
