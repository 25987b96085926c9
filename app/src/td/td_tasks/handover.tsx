import type { VNode } from 'preact';
import type { ParcelRecord } from './parcel';
import { _Placeholder } from './_placeholder';

export function TdHandoverPage(_props: { parcels: readonly ParcelRecord[] }): VNode {
  return <_Placeholder title="Hand-over" />;
}
