import type { VNode } from 'preact';
import { hubApi } from '../api';
import type { Route } from '../route';
import type { CashParcel, Deposit, RiderCash, RiderCashDetail } from '../types';
import { carryOut, changedSomething, confirmed, type Outcome } from '../ui/action';
import { BusyButton } from '../ui/busy_button';
import { askText } from '../ui/dialogs';
import { statusText, taka, when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { PageHead } from '../ui/page_head';
import { href } from '../ui/route_hook';
import { Table, type Column } from '../ui/table';

// As the server takes it.
const LONGEST_REASON = 200;

function depositColumns(changed: () => void): Column<Deposit>[] {
  const decide = async (d: Deposit, approve: boolean): Promise<void> => {
    const what = `${taka(d.amount)} from ${d.rider.name}`;
    let outcome: Outcome;
    if (approve) {
      outcome = await confirmed({ title: 'Approve deposit', message: `Approve the deposit of ${what}?`, action: 'Approve' }, () => hubApi.post(`/deposits/${d.id}/approve`), `Deposit of ${what} approved.`);
    } else {
      const reason = await askText('Reject deposit', `Why is the deposit of ${what} rejected? The rider reads this.`, 'Reject', LONGEST_REASON);
      outcome = reason === null ? 'cancelled' : await carryOut(() => hubApi.post(`/deposits/${d.id}/reject`, { reason }), `Deposit of ${what} rejected.`);
    }
    if (changedSomething(outcome)) changed();
  };
  return [
    { key: 'no', title: 'No.', cell: (d) => d.no, sort: (d) => d.no },
    { key: 'rider', title: 'Rider', cell: (d) => d.rider.name, sort: (d) => d.rider.name },
    { key: 'amount', title: 'Amount', cell: (d) => taka(d.amount), sort: (d) => d.amount, numeric: true },
    { key: 'method', title: 'Method', cell: (d) => `${d.method}${d.reference ? ` · ${d.reference}` : ''}`, sort: (d) => d.method },
    { key: 'created', title: 'Made', cell: (d) => when(d.created_at), sort: (d) => d.created_at },
    {
      key: 'decide',
      title: 'Decision',
      cell: (d) => (
        <span class="hub-actions">
          <BusyButton class="hub-button hub-button-small" run={() => decide(d, true)}>
            Approve
          </BusyButton>
          <BusyButton class="hub-button hub-button-small hub-button-danger" run={() => decide(d, false)}>
            Reject
          </BusyButton>
        </span>
      ),
    },
  ];
}

const riderColumns: readonly Column<RiderCash>[] = [
  { key: 'name', title: 'Rider', cell: (r) => <a href={href({ page: 'cash', id: String(r.id), params: {} })}>{r.name}</a>, sort: (r) => r.name },
  { key: 'collected', title: 'Collected', cell: (r) => taka(r.collected), sort: (r) => r.collected, numeric: true },
  { key: 'approved', title: 'Approved', cell: (r) => taka(r.approved), sort: (r) => r.approved, numeric: true },
  { key: 'pending', title: 'Pending', cell: (r) => taka(r.pending), sort: (r) => r.pending, numeric: true },
  { key: 'in_hand', title: 'In hand', cell: (r) => taka(r.in_hand), sort: (r) => r.in_hand, numeric: true },
];

const parcelColumns: readonly Column<CashParcel>[] = [
  { key: 'tracking', title: 'Tracking id', cell: (p) => <a href={href({ page: 'parcels', id: String(p.id), params: {} })}>{p.tracking_id}</a>, sort: (p) => p.tracking_id },
  { key: 'status', title: 'Status', cell: (p) => statusText(p.status), sort: (p) => statusText(p.status) },
  { key: 'cash', title: 'Cash collected', cell: (p) => taka(p.cash_collected), sort: (p) => p.cash_collected, numeric: true },
  { key: 'at', title: 'When', cell: (p) => when(p.at), sort: (p) => p.at },
];

function RiderCashPage(props: { route: Route; riderId: string }): VNode {
  const { loaded, reload } = useLoad(() => hubApi.get<RiderCashDetail>(`/cash/${encodeURIComponent(props.riderId)}`), props.riderId);
  return (
    <Shown loaded={loaded} retry={reload}>
      {(cash) => (
        <>
          <PageHead title={`Cash: ${cash.rider.name}`}>
            <a href={href({ page: 'cash', id: null, params: {} })}>All cash</a>
          </PageHead>
          <dl class="hub-totals">
            {(
              [
                ['Collected', cash.collected],
                ['Approved', cash.approved],
                ['Pending', cash.pending],
                ['In hand', cash.in_hand],
              ] as const
            ).map(([label, amount]) => (
              <div key={label} class="hub-card hub-total">
                <dt class="td-caption">{label}</dt>
                <dd class="hub-total-value">{taka(amount)}</dd>
              </div>
            ))}
          </dl>
          <h2 class="hub-subtitle">Parcels that make up the cash collected</h2>
          <Table label="Parcels with cash" columns={parcelColumns} rows={cash.parcels} rowKey={(p) => p.id} route={props.route} empty="No cash collected." />
        </>
      )}
    </Shown>
  );
}

export function CashPage(props: { route: Route }): VNode {
  return props.route.id === null ? <CashOverview route={props.route} /> : <RiderCashPage route={props.route} riderId={props.route.id} />;
}

function CashOverview(props: { route: Route }): VNode {
  const { route } = props;
  const deposits = useLoad(() => hubApi.get<{ deposits: Deposit[] }>('/deposits', { status: 'pending' }), 'deposits');
  const riders = useLoad(() => hubApi.get<{ riders: RiderCash[] }>('/cash'), 'cash');
  const changed = () => {
    deposits.reload();
    riders.reload();
  };
  return (
    <>
      <PageHead title="Cash" />
      <h2 class="hub-subtitle">Deposits waiting for a decision, oldest first</h2>
      <Shown loaded={deposits.loaded} retry={deposits.reload}>
        {(d) => <Table label="Pending deposits" columns={depositColumns(changed)} rows={d.deposits} rowKey={(x) => x.id} route={route} sortParam="deposit_sort" empty="No deposits are waiting." />}
      </Shown>
      <h2 class="hub-subtitle">Each rider’s cash</h2>
      <Shown loaded={riders.loaded} retry={riders.reload}>
        {(r) => <Table label="Riders’ cash" columns={riderColumns} rows={r.riders} rowKey={(x) => x.id} route={route} empty="No riders in this hub." />}
      </Shown>
    </>
  );
}
