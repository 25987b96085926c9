import type { VNode } from 'preact';
import { hubApi } from '../api';
import type { ParcelLine, ReturnSheet } from '../sheet_types';
import { parcelsText, when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { href } from '../ui/route_hook';
import { Fact, SheetHead, SheetTable, Signatures, Tick, type SheetColumn } from '../ui/sheet';
import { HubPath } from '../paths';

const columns: readonly SheetColumn<ParcelLine>[] = [
  { title: 'Received', cell: () => <Tick /> },
  { title: 'No.', cell: (_, i) => i + 1, numeric: true },
  { title: 'Tracking id', cell: (p) => p.tracking_id },
  { title: 'Customer', cell: (p) => p.customer_name },
  { title: 'Area', cell: (p) => p.area },
];

/** A return's sheet, signed by the merchant as the parcels come back to them. */
export function ReturnSheetPage(props: { id: string | null }): VNode {
  const id = props.id ?? '';
  const { loaded, reload } = useLoad(() => hubApi.get<ReturnSheet>(HubPath.returnSheet(id)), id);
  return (
    <Shown loaded={loaded} retry={reload}>
      {({ hub, return: r, parcels }) => (
        <>
          <SheetHead title={`Return ${r.invoice_id}`} tools={<a href={href({ page: 'returns', id: null, params: {} })}>All returns</a>}>
            <Fact label="Merchant">{r.merchant.business_name}</Fact>
            {r.merchant.mobile && <Fact label="Merchant’s phone">{r.merchant.mobile}</Fact>}
            {r.merchant.address && <Fact label="Merchant’s address">{r.merchant.address}</Fact>}
            <Fact label="From hub">{hub.name}</Fact>
            <Fact label="Rider">{r.rider?.name ?? ''}</Fact>
            <Fact label="Made">{when(r.created_at)}</Fact>
            <Fact label="Parcels">{parcelsText(parcels.length)}</Fact>
          </SheetHead>
          <SheetTable label="Return" columns={columns} rows={parcels} rowKey={(p) => p.id} empty="No parcels on this return." />
          <Signatures who={[`${r.merchant.business_name}: received the parcels above`, `Returned by ${r.rider?.name ?? 'the rider'}`]} />
        </>
      )}
    </Shown>
  );
}
