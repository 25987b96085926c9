import type { VNode } from 'preact';
import { _Placeholder } from './_placeholder';

export function TdScanAssign(): VNode {
  return <_Placeholder title="Scan & Assign" />;
}
