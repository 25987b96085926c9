import type { ComponentChildren, VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';

/**
 * A button whose action is in flight until its promise ends: it shows so and takes no second
 * click. It stays focusable (aria-disabled, not disabled), so focus can come back to it when the
 * dialog it opened closes.
 */
export function BusyButton(props: { class: string; run: () => Promise<unknown>; disabled?: boolean; children: ComponentChildren }): VNode {
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  return (
    <button
      type="button"
      class={`${props.class}${busy ? ' hub-busy' : ''}`}
      disabled={props.disabled === true && !busy}
      aria-disabled={busy}
      aria-busy={busy}
      onClick={() => {
        if (busy) return;
        setBusy(true);
        void props.run().finally(() => {
          if (shown.current) setBusy(false);
        });
      }}
    >
      {props.children}
    </button>
  );
}
