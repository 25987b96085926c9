/*
 * Lays out one rider's run sheet: a head with the hub, day and totals, a table of parcels with a
 * box to tick, and lines for signatures. One read supplies all of it except the day, which comes
 * from hubToday, and the total to collect, shown in the head and again in the foot, is the
 * server's figure and not a sum made here.
 */
import type { VNode } from 'preact';
import { hubApi } from '../api';
import type { ParcelLine, RunSheet } from '../sheet_types';
import { hubToday, taka } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { href } from '../ui/route_hook';
import { Fact, SheetHead, SheetTable, Signatures, Tick, type SheetColumn } from '../ui/sheet';
import { HubPath } from '../paths';
import { text } from '../../../app/src/messages/format';
import * as m from '../messages';

/**
 * The number column counts positions in the list from 1, so index 0 prints as 1. The collection
 * column must stay last, since the table's foot puts the total under the last column.
 */
const columns = (): readonly SheetColumn<ParcelLine>[] => [
  { title: m.runSheet_colDone(), cell: () => <Tick /> },
  { title: m.runSheet_colNo(), cell: (_, i) => text(i + 1), numeric: true },
  { title: m.runSheet_colTracking(), cell: (p) => p.tracking_id },
  { title: m.runSheet_colCustomer(), cell: (p) => p.customer_name },
  { title: m.runSheet_colAddress(), cell: (p) => p.customer_address },
  { title: m.runSheet_colArea(), cell: (p) => p.area },
  { title: m.runSheet_colPhone(), cell: (p) => p.customer_phone },
  { title: m.runSheet_colCod(), cell: (p) => taka(p.collection), numeric: true },
];

/** The parcels a rider takes out today, to tick one by one, with the cash to bring back. */
export function RunSheetPage(props: { id: string | null }): VNode {
  // The route's id may be null, while the path, the load key and the link back all take text.
  const id = props.id ?? '';
  const { loaded, reload } = useLoad(() => hubApi.get<RunSheet>(HubPath.runSheet(id)), id);
  // Built before the markup because the foot needs the count: with 8 columns the total's label
  // spans 7 and the amount takes the eighth. A column added above is then allowed for without
  // touching the foot.
  const sheetColumns = columns();
  return (
    <Shown loaded={loaded} retry={reload}>
      {(sheet) => (
        <>
          <SheetHead
            title={m.runSheet_title({ name: sheet.rider.name })}
            tools={<a href={href({ page: 'riders', id, params: {} })}>{m.runSheet_riderPage()}</a>}
          >
            <Fact label={m.runSheet_hub()}>{sheet.hub.name}</Fact>
            <Fact label={m.runSheet_day()}>{hubToday()}</Fact>
            <Fact label={m.runSheet_rider()}>{sheet.rider.mobile ? `${sheet.rider.name} · ${sheet.rider.mobile}` : sheet.rider.name}</Fact>
            <Fact label={m.runSheet_parcels()}>{m.runSheet_parcelCount({ count: sheet.parcels.length })}</Fact>
            <Fact label={m.runSheet_toCollect()}>{taka(sheet.total_collection)}</Fact>
          </SheetHead>
          <SheetTable
            label={m.runSheet_table()}
            columns={sheetColumns}
            rows={sheet.parcels}
            rowKey={(p) => p.id}
            empty={m.runSheet_empty()}
            foot={
              <tr>
                <th scope="row" colSpan={sheetColumns.length - 1}>
                  {m.runSheet_total()}
                </th>
                <td class="hub-numeric">{taka(sheet.total_collection)}</td>
              </tr>
            }
          />
          <Signatures who={[m.runSheet_signRider({ name: sheet.rider.name }), m.runSheet_signStaff()]} />
        </>
      )}
    </Shown>
  );
}
