import type { VNode } from 'preact';
import { hubApi } from '../api';
import { useState } from 'preact/hooks';
import type { Route } from '../route';
import type { Deposit } from '../types';
import { carryOut, changedSomething, confirmed, type Outcome } from '../ui/action';
import { BusyButton } from '../ui/busy_button';
import { askText } from '../ui/dialogs';
import { taka, when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { PageHead } from '../ui/page_head';
import { href } from '../ui/route_hook';
import { REFRESH_MS, useRefresh } from '../ui/refresh';
import { Table, type Column } from '../ui/table';
import { REJECT_REASON_MAX } from '../../../server/src/contract/reject-reason';
import { HubCashSheet, RiderCashSheet } from './cash_sheet';
import { HubPath } from '../paths';

function depositColumns(changed: () => void): Column<Deposit>[] {
  const decide = async (d: Deposit, approve: boolean): Promise<void> => {
    const what = `${taka(d.amount)} from ${d.rider.name}`;
    let outcome: Outcome;
    if (approve) {
      outcome = await confirmed(
        { title: 'Approve deposit', message: `Approve the deposit of ${what}?`, action: 'Approve' },
        () => hubApi.post(HubPath.depositApprove(d.id)),
        `Deposit of ${what} approved.`,
      );
    } else {
      const reason = await askText('Reject deposit', `Why is the deposit of ${what} rejected? The rider reads this.`, 'Reject', REJECT_REASON_MAX);
      outcome = reason === null ? 'cancelled' : await carryOut(() => hubApi.post(HubPath.depositReject(d.id), { reason }), `Deposit of ${what} rejected.`);
    }
    if (changedSomething(outcome)) changed();
  };
  return [
    { key: 'no', title: 'No.', cell: (d) => d.no, sort: (d) => d.no },
    {
      key: 'rider',
      title: 'Rider',
      cell: (d) => <a href={href({ page: 'riders', id: String(d.rider.id), params: {} })}>{d.rider.name}</a>,
      sort: (d) => d.rider.name,
    },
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

export function CashPage(props: { route: Route }): VNode {
  return props.route.id === null ? <CashOverview route={props.route} /> : <RiderCashSheet route={props.route} riderId={props.route.id} />;
}

function CashOverview(props: { route: Route }): VNode {
  const { route } = props;
  const deposits = useLoad(() => hubApi.get<{ deposits: Deposit[] }>(HubPath.deposits, { status: 'pending' }), 'deposits');
  // Riders declare deposits while the desk has the page open: they show up without a click.
  useRefresh(deposits.reload, REFRESH_MS);
  // A decision changes the day's sheet: it is drawn again with the deposits.
  const [decisions, setDecisions] = useState(0);
  const changed = () => {
    deposits.reload();
    setDecisions((n) => n + 1);
  };
  return (
    <>
      <PageHead title="Cash" />
      <section class="hub-not-printed" aria-labelledby="pending-title">
        <h2 id="pending-title" class="hub-subtitle">
          Deposits waiting for a decision, of every day, oldest first
        </h2>
        <Shown loaded={deposits.loaded} retry={deposits.reload}>
          {(d) => (
            <Table
              label="Pending deposits"
              columns={depositColumns(changed)}
              rows={d.deposits}
              rowKey={(x) => x.id}
              route={route}
              sortParam="deposit_sort"
              empty="No deposits are waiting."
            />
          )}
        </Shown>
      </section>
      <HubCashSheet route={route} decisions={decisions} />
    </>
  );
}
