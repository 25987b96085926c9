import type { VNode } from 'preact';

/** An inline SVG icon (a Material Symbols file imported with `?raw`), drawn in the current text colour. */
export function TdIcon(props: { svg: string; size?: number; color?: string; label?: string }): VNode {
  const size = props.size ?? 24;
  return (
    <span
      class="td-icon"
      style={{ width: `${size}px`, height: `${size}px`, color: props.color }}
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : 'true'}
      // The SVG text comes from the app's own bundled icon files, never from outside input.
      dangerouslySetInnerHTML={{ __html: props.svg }}
    />
  );
}
