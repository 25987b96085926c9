/*
 * Draws a page's title, followed by whatever tools the page passes as children.
 */
import type { ComponentChildren, VNode } from 'preact';

export function PageHead(props: { title: string; children?: ComponentChildren }): VNode {
  return (
    <div class="hub-page-head">
      <h1 class="hub-title">{props.title}</h1>
      <div class="hub-page-tools">{props.children}</div>
    </div>
  );
}
