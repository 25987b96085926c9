import type { VNode } from 'preact';
import { _Placeholder } from './_placeholder';

export function TdTransfers(): VNode {
  return <_Placeholder title="Hub Transfers" />;
}
