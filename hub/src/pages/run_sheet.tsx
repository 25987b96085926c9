import type { VNode } from 'preact';
import { hubApi } from '../api';
import type { ParcelLine, RunSheet } from '../sheet_types';
import { hubToday, parcelsText, taka } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { href } from '../ui/route_hook';
import { Fact, SheetHead, SheetTable, Signatures, Tick, type SheetColumn } from '../ui/sheet';
import { HubPath } from '../paths';

const columns: readonly SheetColumn<ParcelLine>[] = [
  { title: 'Done', cell: () => <Tick /> },
  { title: 'No.', cell: (_, i) => i + 1, numeric: true },
  { title: 'Tracking id', cell: (p) => p.tracking_id },
  { title: 'Customer', cell: (p) => p.customer_name },
  { title: 'Address', cell: (p) => p.customer_address },
  { title: 'Area', cell: (p) => p.area },
  { title: 'Phone', cell: (p) => p.customer_phone },
  { title: 'COD', cell: (p) => taka(p.collection), numeric: true },
];

/** The parcels a rider takes out today, to tick one by one, with the cash to bring back. */
export function RunSheetPage(props: { id: string | null }): VNode {
  const id = props.id ?? '';
  const { loaded, reload } = useLoad(() => hubApi.get<RunSheet>(HubPath.runSheet(id)), id);
  return (
    <Shown loaded={loaded} retry={reload}>
      {(sheet) => (
        <>
          <SheetHead title={`Run sheet: ${sheet.rider.name}`} tools={<a href={href({ page: 'riders', id, params: {} })}>The rider’s page</a>}>
            <Fact label="Hub">{sheet.hub.name}</Fact>
            <Fact label="Day">{hubToday()}</Fact>
            <Fact label="Rider">{sheet.rider.mobile ? `${sheet.rider.name} · ${sheet.rider.mobile}` : sheet.rider.name}</Fact>
            <Fact label="Parcels">{parcelsText(sheet.parcels.length)}</Fact>
            <Fact label="To collect">{taka(sheet.total_collection)}</Fact>
          </SheetHead>
          <SheetTable
            label="Run sheet"
            columns={columns}
            rows={sheet.parcels}
            rowKey={(p) => p.id}
            empty="No parcels are out with this rider."
            foot={
              <tr>
                <th scope="row" colSpan={columns.length - 1}>
                  Total to collect
                </th>
                <td class="hub-numeric">{taka(sheet.total_collection)}</td>
              </tr>
            }
          />
          <Signatures who={[`${sheet.rider.name}, rider`, 'Hub staff']} />
        </>
      )}
    </Shown>
  );
}
