/*
 * Shows the hub's cash desk, or one rider's cash sheet when the route carries an id. The desk
 * lists the pending deposits with buttons that approve or reject them on the server, above the
 * hub's sheet of the day. A decision that changed something reloads the deposits and raises a
 * counter, and the sheet below reads itself again when that counter grows. The deposits are also
 * read again on a timer.
 */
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
import { HubCashSheet, methodText, RiderCashSheet } from './cash_sheet';
import { HubPath } from '../paths';
import * as m from '../messages';

/**
 * Built at each draw, so the titles follow the language in use and the buttons call the current
 * `changed`.
 */
function depositColumns(changed: () => void): Column<Deposit>[] {
  const decide = async (d: Deposit, approve: boolean): Promise<void> => {
    // One phrase for the amount and the rider, used in the question and in the message afterwards,
    // so both name the same deposit.
    const what = m.cash_what({ amount: taka(d.amount), rider: d.rider.name });
    let outcome: Outcome;
    if (approve) {
      // The request is handed over as a function, so nothing is sent merely by asking the
      // question.
      outcome = await confirmed(
        { title: m.cash_approveTitle(), message: m.cash_approveMessage({ what }), action: m.cash_approve() },
        () => hubApi.post(HubPath.depositApprove(d.id)),
        m.cash_approved({ what }),
      );
    } else {
      const reason = await askText(m.cash_rejectTitle(), m.cash_rejectWhy({ what }), m.cash_reject(), REJECT_REASON_MAX);
      // Null means the reason dialog was given up: nothing is posted and the outcome counts as
      // cancelled.
      outcome = reason === null ? 'cancelled' : await carryOut(() => hubApi.post(HubPath.depositReject(d.id), { reason }), m.cash_rejected({ what }));
    }
    // Nothing is read again when the outcome changed nothing, as after a cancelled dialog.
    if (changedSomething(outcome)) changed();
  };
  // Columns are sorted by the raw value, not the text shown: 900 sorts below 1235, though "৳1,235"
  // would come before "৳900" as text. The buttons' column has no sort.
  return [
    { key: 'no', title: m.cash_no(), cell: (d) => d.no, sort: (d) => d.no },
    {
      key: 'rider',
      title: m.cash_rider(),
      cell: (d) => <a href={href({ page: 'riders', id: String(d.rider.id), params: {} })}>{d.rider.name}</a>,
      sort: (d) => d.rider.name,
    },
    { key: 'amount', title: m.cash_amount(), cell: (d) => taka(d.amount), sort: (d) => d.amount, numeric: true },
    { key: 'method', title: m.cash_method(), cell: (d) => `${methodText(d.method)}${d.reference ? ` · ${d.reference}` : ''}`, sort: (d) => d.method },
    { key: 'created', title: m.cash_made(), cell: (d) => when(d.created_at), sort: (d) => d.created_at },
    {
      key: 'decide',
      title: m.cash_decision(),
      cell: (d) => (
        <span class="hub-actions">
          <BusyButton class="hub-button hub-button-small" run={() => decide(d, true)}>
            {m.cash_approve()}
          </BusyButton>
          <BusyButton class="hub-button hub-button-small hub-button-danger" run={() => decide(d, false)}>
            {m.cash_reject()}
          </BusyButton>
        </span>
      ),
    },
  ];
}

export function CashPage(props: { route: Route }): VNode {
  // Two separate components, so the overview's loads and timer do not run while a rider's sheet is
  // open.
  return props.route.id === null ? <CashOverview route={props.route} /> : <RiderCashSheet route={props.route} riderId={props.route.id} />;
}

function CashOverview(props: { route: Route }): VNode {
  const { route } = props;
  // The key is fixed because the request takes nothing from the route.
  const deposits = useLoad(() => hubApi.get<{ deposits: Deposit[] }>(HubPath.deposits, { status: 'pending' }), 'deposits');
  // Riders declare deposits while the desk has the page open: they show up without a click.
  useRefresh(deposits.reload, REFRESH_MS);
  // A decision changes the day's sheet: it is drawn again with the deposits.
  const [decisions, setDecisions] = useState(0);
  // Both reads are needed: the decided deposit leaves the pending list, and the sheet's pending,
  // approved or rejected figures move. The counter is raised from its previous value, so two
  // decisions close together count as two.
  const changed = () => {
    deposits.reload();
    setDecisions((n) => n + 1);
  };
  return (
    <>
      <PageHead title={m.cash_title()} />
      <section class="hub-not-printed" aria-labelledby="pending-title">
        <h2 id="pending-title" class="hub-subtitle">
          {m.cash_pendingTitle()}
        </h2>
        <Shown loaded={deposits.loaded} retry={deposits.reload}>
          {(d) => (
            <Table
              label={m.cash_pendingLabel()}
              columns={depositColumns(changed)}
              rows={d.deposits}
              rowKey={(x) => x.id}
              route={route}
              sortParam="deposit_sort"
              empty={m.cash_pendingEmpty()}
            />
          )}
        </Shown>
      </section>
      <HubCashSheet route={route} decisions={decisions} />
    </>
  );
}
