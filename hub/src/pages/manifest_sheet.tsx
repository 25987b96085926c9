import type { VNode } from 'preact';
import { hubApi } from '../api';
import type { ManifestSheet, ParcelLine } from '../sheet_types';
import { parcelsText, statusText, taka, when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { href } from '../ui/route_hook';
import { Fact, SheetHead, SheetTable, Signatures, Tick, type SheetColumn } from '../ui/sheet';
import { HubPath } from '../paths';

const columns: readonly SheetColumn<ParcelLine>[] = [
  { title: 'Checked', cell: () => <Tick /> },
  { title: 'No.', cell: (_, i) => i + 1, numeric: true },
  { title: 'Tracking id', cell: (p) => p.tracking_id },
  { title: 'Customer', cell: (p) => p.customer_name },
  { title: 'Area', cell: (p) => p.area },
  { title: 'Merchant', cell: (p) => p.merchant },
  { title: 'Status', cell: (p) => statusText(p.status) },
  { title: 'COD', cell: (p) => taka(p.collection), numeric: true },
];

/** A manifest's sheet, to go with the sealed bag and be signed at each end. */
export function ManifestSheetPage(props: { id: string | null }): VNode {
  const id = props.id ?? '';
  const { loaded, reload } = useLoad(() => hubApi.get<ManifestSheet>(HubPath.transferSheet(id)), id);
  return (
    <Shown loaded={loaded} retry={reload}>
      {({ manifest: m, parcels, total_collection }) => (
        <>
          <SheetHead title={`Manifest ${m.invoice_id}`} tools={<a href={href({ page: 'transfers', id: null, params: {} })}>All transfers</a>}>
            <Fact label="From hub">{m.sender_hub.name}</Fact>
            <Fact label="To hub">{m.receiver_hub.name}</Fact>
            <Fact label="Seal number">{m.seal_no ?? ''}</Fact>
            <Fact label="Rider">{m.rider?.name ?? ''}</Fact>
            <Fact label="Made">{when(m.created_at)}</Fact>
            <Fact label="Parcels">{parcelsText(parcels.length)}</Fact>
            <Fact label="COD in the bag">{taka(total_collection)}</Fact>
          </SheetHead>
          <SheetTable label="Manifest" columns={columns} rows={parcels} rowKey={(p) => p.id} empty="No parcels on this manifest." />
          <Signatures who={[`Sent by ${m.sender_hub.name}`, `Carried by ${m.rider?.name ?? 'the rider'}`, `Received by ${m.receiver_hub.name}`]} />
        </>
      )}
    </Shown>
  );
}
