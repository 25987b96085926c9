import type { ComponentChildren, VNode } from 'preact';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import { screens, useScreen } from '../../platform/screens';
import { TdIcon } from './icon';
import * as m from '../../messages';

/**
 * A page with a title bar; a page opened on top of another gets the back arrow that closes it, or
 * runs `onBack` when given (the page's own back action, as the system back runs it).
 */
export function TdScaffold(props: { title: string; body: ComponentChildren; actions?: ComponentChildren; onBack?: (() => void) | undefined }): VNode {
  const { canPop } = useScreen();
  return (
    <div class="td-scaffold">
      <header class="td-appbar">
        {canPop && (
          <button type="button" class="td-icon-button td-tap-48" aria-label={m.common_back()} onClick={() => (props.onBack ?? (() => screens.pop()))()}>
            <TdIcon svg={arrowBack} />
          </button>
        )}
        <h1 class="td-appbar-title">{props.title}</h1>
        {props.actions}
      </header>
      <main class="td-scaffold-body" aria-label={props.title}>
        {props.body}
      </main>
    </div>
  );
}
