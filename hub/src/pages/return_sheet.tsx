/*
 * Draws the sheet that goes with one return: a head with the merchant, hub and rider, a table of
 * the parcels, and places for the merchant and the rider to sign. Everything comes from a single
 * load by the return's id, so the count in the head and the rows below it come from the same
 * reply.
 */
import type { VNode } from 'preact';
import { hubApi } from '../api';
import type { ParcelLine, ReturnSheet } from '../sheet_types';
import { when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { href } from '../ui/route_hook';
import { Fact, SheetHead, SheetTable, Signatures, Tick, type SheetColumn } from '../ui/sheet';
import { HubPath } from '../paths';
import { text } from '../../../app/src/messages/format';
import * as m from '../messages';

/**
 * The first cell ignores its row and draws a tick for each parcel. The number is the row's place
 * in the list, counted from 1: index 0 shows as 1.
 */
const columns = (): readonly SheetColumn<ParcelLine>[] => [
  { title: m.returnSheet_colReceived(), cell: () => <Tick /> },
  { title: m.returnSheet_colNo(), cell: (_, i) => text(i + 1), numeric: true },
  { title: m.returnSheet_colTracking(), cell: (p) => p.tracking_id },
  { title: m.returnSheet_colCustomer(), cell: (p) => p.customer_name },
  { title: m.returnSheet_colArea(), cell: (p) => p.area },
];

/** A return's sheet, signed by the merchant as the parcels come back to them. */
export function ReturnSheetPage(props: { id: string | null }): VNode {
  // A route without an id gives '', so the load below still has a string for its path and key, and
  // the outcome is left to Shown.
  const id = props.id ?? '';
  const { loaded, reload } = useLoad(() => hubApi.get<ReturnSheet>(HubPath.returnSheet(id)), id);
  // The reply's "return" field is renamed to r because return is a reserved word and cannot name a
  // variable. The merchant's phone and address lose their whole line when empty. The rider's line
  // stays, blank if none is set, and the signature then uses a general wording in place of a name.
  return (
    <Shown loaded={loaded} retry={reload}>
      {({ hub, return: r, parcels }) => (
        <>
          <SheetHead
            title={m.returnSheet_title({ invoice: r.invoice_id })}
            tools={<a href={href({ page: 'returns', id: null, params: {} })}>{m.returnSheet_allReturns()}</a>}
          >
            <Fact label={m.returnSheet_merchant()}>{r.merchant.business_name}</Fact>
            {r.merchant.mobile && <Fact label={m.returnSheet_merchantPhone()}>{r.merchant.mobile}</Fact>}
            {r.merchant.address && <Fact label={m.returnSheet_merchantAddress()}>{r.merchant.address}</Fact>}
            <Fact label={m.returnSheet_fromHub()}>{hub.name}</Fact>
            <Fact label={m.returnSheet_rider()}>{r.rider?.name ?? ''}</Fact>
            <Fact label={m.returnSheet_made()}>{when(r.created_at)}</Fact>
            <Fact label={m.returnSheet_parcels()}>{m.returnSheet_parcelCount({ count: parcels.length })}</Fact>
          </SheetHead>
          <SheetTable label={m.returnSheet_table()} columns={columns()} rows={parcels} rowKey={(p) => p.id} empty={m.returnSheet_empty()} />
          <Signatures
            who={[
              m.returnSheet_signMerchant({ merchant: r.merchant.business_name }),
              m.returnSheet_signRider({ rider: r.rider?.name ?? m.returnSheet_theRider() }),
            ]}
          />
        </>
      )}
    </Shown>
  );
}
