import type { VNode } from 'preact';
import { _Placeholder } from './_placeholder';

export function TdPickups(_props: { showCollected: boolean }): VNode {
  return <_Placeholder title="Pickups" />;
}
