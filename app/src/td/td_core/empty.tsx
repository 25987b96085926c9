import type { VNode } from 'preact';
import box from '@material-symbols/svg-400/outlined/package_2.svg?raw';
import { colors } from './colors';
import { TdIcon } from './icon';

/** An empty-list message; itself a scrolling list so pull-to-refresh still works on it. */
export function TdEmpty(props: { text: string }): VNode {
  return (
    <div class="td-scroll td-empty td-gap-12">
      <TdIcon svg={box} size={48} color={colors.secondaryText} />
      <p class="td-empty-text">{props.text}</p>
    </div>
  );
}
