/*
 * Draws one transfer manifest as a sheet for paper: its facts on top, its parcels in a table, and
 * places for three signatures below. The id from the route picks the manifest, one request brings
 * the manifest, its parcels and the total to collect, and the rest is drawn from that reply. The
 * total is the server's figure and is not added up here.
 */
import type { VNode } from 'preact';
import { hubApi } from '../api';
import type { ManifestSheet, ParcelLine } from '../sheet_types';
import { statusText, taka, when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { href } from '../ui/route_hook';
import { Fact, SheetHead, SheetTable, Signatures, Tick, type SheetColumn } from '../ui/sheet';
import { HubPath } from '../paths';
import { text } from '../../../app/src/messages/format';
import * as m from '../messages';

/**
 * The first column holds a box to tick by hand, so it ignores the parcel. The number column counts
 * rows from the index, which starts at 0, so the first parcel is number 1; it follows the order of
 * the reply and is no id of the parcel.
 */
const columns = (): readonly SheetColumn<ParcelLine>[] => [
  { title: m.manifest_colChecked(), cell: () => <Tick /> },
  { title: m.manifest_colNo(), cell: (_, i) => text(i + 1), numeric: true },
  { title: m.manifest_colTracking(), cell: (p) => p.tracking_id },
  { title: m.manifest_colCustomer(), cell: (p) => p.customer_name },
  { title: m.manifest_colArea(), cell: (p) => p.area },
  { title: m.manifest_colMerchant(), cell: (p) => p.merchant },
  { title: m.manifest_colStatus(), cell: (p) => statusText(p.status) },
  { title: m.manifest_colCod(), cell: (p) => taka(p.collection), numeric: true },
];

/** A manifest's sheet, to go with the sealed bag and be signed at each end. */
export function ManifestSheetPage(props: { id: string | null }): VNode {
  // With no id in the route an empty string stands in, since both the path and the load's key need
  // a string.
  const id = props.id ?? '';
  const { loaded, reload } = useLoad(() => hubApi.get<ManifestSheet>(HubPath.transferSheet(id)), id);
  // A manifest may have no seal number and no rider. On top those facts are then left blank, but
  // the signature line for the carrier falls back to a general wording, so there is still a place
  // to sign.
  return (
    <Shown loaded={loaded} retry={reload}>
      {({ manifest: t, parcels, total_collection }) => (
        <>
          <SheetHead
            title={m.manifest_title({ invoice: t.invoice_id })}
            tools={<a href={href({ page: 'transfers', id: null, params: {} })}>{m.manifest_allTransfers()}</a>}
          >
            <Fact label={m.manifest_fromHub()}>{t.sender_hub.name}</Fact>
            <Fact label={m.manifest_toHub()}>{t.receiver_hub.name}</Fact>
            <Fact label={m.manifest_seal()}>{t.seal_no ?? ''}</Fact>
            <Fact label={m.manifest_rider()}>{t.rider?.name ?? ''}</Fact>
            <Fact label={m.manifest_made()}>{when(t.created_at)}</Fact>
            <Fact label={m.manifest_parcels()}>{m.manifest_parcelCount({ count: parcels.length })}</Fact>
            <Fact label={m.manifest_codInBag()}>{taka(total_collection)}</Fact>
          </SheetHead>
          <SheetTable label={m.manifest_table()} columns={columns()} rows={parcels} rowKey={(p) => p.id} empty={m.manifest_empty()} />
          <Signatures
            who={[
              m.manifest_sentBy({ hub: t.sender_hub.name }),
              m.manifest_carriedBy({ rider: t.rider?.name ?? m.manifest_theRider() }),
              m.manifest_receivedBy({ hub: t.receiver_hub.name }),
            ]}
          />
        </>
      )}
    </Shown>
  );
}
