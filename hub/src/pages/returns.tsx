import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { hubApi } from '../api';
import type { Route } from '../route';
import type { ReadyReturn, ReturnOrder } from '../types';
import { changedSomething, confirmed } from '../ui/action';
import { BusyButton } from '../ui/busy_button';
import { useActiveRiders } from '../ui/active_riders';
import { parcelsText, when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { PageHead } from '../ui/page_head';
import { PickList, RiderSelect } from '../ui/pick';
import { href } from '../ui/route_hook';
import { Table, type Column } from '../ui/table';
import { HubPath } from '../paths';

const columns: readonly Column<ReturnOrder>[] = [
  {
    key: 'invoice',
    title: 'Invoice',
    cell: (r) => <a href={href({ page: 'return-sheet', id: String(r.id), params: {} })}>{r.invoice_id}</a>,
    sort: (r) => r.invoice_id,
  },
  { key: 'merchant', title: 'Merchant', cell: (r) => r.merchant?.business_name ?? '', sort: (r) => r.merchant?.business_name },
  { key: 'rider', title: 'Rider', cell: (r) => r.rider?.name ?? '', sort: (r) => r.rider?.name },
  { key: 'status', title: 'Status', cell: (r) => r.status, sort: (r) => r.status },
  { key: 'parcels', title: 'Parcels', cell: (r) => r.parcels.map((p) => p.tracking_id).join(', '), sort: (r) => r.parcels.length },
  { key: 'created', title: 'Made', cell: (r) => when(r.created_at), sort: (r) => r.created_at },
  { key: 'handed', title: 'Handed back', cell: (r) => when(r.handed_back_at), sort: (r) => r.handed_back_at },
];

function MakeReturn(props: { ready: ReadyReturn; made: () => void }): VNode {
  const { merchant, parcels } = props.ready;
  const riders = useActiveRiders();
  const [picked, setPicked] = useState<Set<number>>(() => new Set(parcels.map((p) => p.id)));
  const [rider, setRider] = useState('');
  const riderName = riders.find((r) => String(r.id) === rider)?.name ?? '';
  const fieldId = `return-rider-${merchant.id}`;
  async function make(): Promise<void> {
    const outcome = await confirmed(
      { title: 'Make a return', message: `Back to ${merchant.business_name}: ${parcelsText(picked.size)}, carried by ${riderName}.`, action: 'Make return' },
      () => hubApi.post(HubPath.returns, { merchant_id: String(merchant.id), parcel_ids: [...picked].join(','), rider_id: rider }),
      `Return for ${merchant.business_name} given to ${riderName}.`,
    );
    if (changedSomething(outcome)) props.made();
  }
  return (
    <section class="hub-card hub-section" aria-label={`Return for ${merchant.business_name}`}>
      <h3 class="hub-subtitle">{merchant.business_name}</h3>
      <PickList
        label="Parcels marked for return"
        items={parcels}
        text={(p) => `${p.tracking_id}${p.customer_name ? ` · ${p.customer_name}` : ''}`}
        picked={picked}
        onChange={setPicked}
      />
      <div class="hub-row">
        <label class="hub-label" for={fieldId}>
          Rider
        </label>
        <RiderSelect id={fieldId} riders={riders} value={rider} onChange={setRider} />
        <BusyButton class="hub-button" disabled={picked.size === 0 || rider === ''} run={make}>
          Make return
        </BusyButton>
      </div>
    </section>
  );
}

export function ReturnsPage(props: { route: Route }): VNode {
  const { loaded, reload } = useLoad(() => hubApi.get<{ ready: ReadyReturn[]; returns: ReturnOrder[] }>(HubPath.returns), 'returns');
  return (
    <>
      <PageHead title="Returns" />
      <Shown loaded={loaded} retry={reload}>
        {(data) => (
          <>
            <h2 class="hub-subtitle">Ready to go back</h2>
            {data.ready.length === 0 && <p class="td-secondary">No parcels are marked for return.</p>}
            {data.ready.map((ready) => (
              <MakeReturn key={`${ready.merchant.id}:${ready.parcels.map((p) => p.id).join(',')}`} ready={ready} made={reload} />
            ))}
            <h2 class="hub-subtitle">Returns made</h2>
            <Table label="Returns" columns={columns} rows={data.returns} rowKey={(r) => r.id} route={props.route} empty="No returns yet." />
          </>
        )}
      </Shown>
    </>
  );
}
