import type { VNode } from 'preact';
import { TdEmpty } from '../td_core/empty';
import { TdScaffold } from '../td_core/scaffold';

/** Stands in for a task screen that is not built yet, so every road of the shell can be walked. */
export function _Placeholder(props: { title: string }): VNode {
  return <TdScaffold title={props.title} body={<TdEmpty text="This screen is coming soon." />} />;
}
