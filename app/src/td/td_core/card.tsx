/*
 * Frames its content in a bordered box, which becomes a focusable button when a tap handler is
 * given.
 */
import type { ComponentChildren, VNode } from 'preact';
import { colors } from './colors';

export function TdCard(props: { child: ComponentChildren; inset?: number; onTap?: () => void; borderColor?: string }): VNode {
  const style = { padding: `${props.inset ?? 16}px`, borderColor: props.borderColor ?? colors.hairline };
  if (!props.onTap) {
    return (
      <div class="td-card" style={style}>
        {props.child}
      </div>
    );
  }
  const onTap = props.onTap;
  return (
    <div
      class="td-card td-tappable"
      style={style}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // The browser gives a div no key presses as clicks, whatever its role, so Enter and Space
        // are handled here; preventDefault keeps Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {props.child}
    </div>
  );
}
