import type { ComponentChildren, VNode } from 'preact';
import type { Loaded } from './load';
import * as m from '../messages';

/** The page's figures once read; while reading a spinner, after a failure the reason and a retry. */
export function Shown<T>(props: { loaded: Loaded<T>; retry: () => void; children: (data: T) => ComponentChildren }): VNode {
  const { loaded } = props;
  if (loaded.state === 'loading') {
    return (
      <div class="td-loader-center">
        <span class="td-spinner" role="progressbar" aria-label={m.ui_loading()} />
      </div>
    );
  }
  if (loaded.state === 'failed') {
    return (
      <div class="hub-failed" role="alert">
        <p>{loaded.message}</p>
        <button type="button" class="hub-button" onClick={props.retry}>
          {m.ui_tryAgain()}
        </button>
      </div>
    );
  }
  return <>{props.children(loaded.data)}</>;
}
