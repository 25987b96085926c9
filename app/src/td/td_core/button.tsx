import type { VNode } from 'preact';
import * as m from '../../messages';

/**
 * The wide main button; while busy it shows a spinner and ignores taps, so a save is never sent twice.
 * Notices keep clear of it, so the rider always sees the button they just tapped.
 */
export function TdButton(props: { label: string; onTap?: (() => void) | undefined; busy?: boolean }): VNode {
  const busy = props.busy ?? false;
  const disabled = busy || !props.onTap;
  return (
    <button
      type="button"
      class={`td-button${busy ? ' td-busy' : ''}`}
      disabled={disabled}
      aria-label={props.label}
      aria-busy={busy}
      data-keep-clear
      onClick={() => {
        if (!disabled) props.onTap?.();
      }}
    >
      {busy ? <span class="td-spinner td-spinner-white" role="progressbar" aria-label={m.common_working()} /> : props.label}
    </button>
  );
}
