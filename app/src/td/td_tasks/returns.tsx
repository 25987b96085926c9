import type { VNode } from 'preact';
import { _Placeholder } from './_placeholder';

export function TdReturns(): VNode {
  return <_Placeholder title="Returns" />;
}
