import type { VNode } from 'preact';
import { _Placeholder } from './_placeholder';

export function TdDeliveries(_props: { initialTab: number; inShell: boolean }): VNode {
  return <_Placeholder title="Deliveries" />;
}
