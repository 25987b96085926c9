/*
 * Lists the parcels waiting to go back, grouped by merchant, and the returns already made. Each
 * group is a small form: staff keep or unmark parcels, choose a rider and confirm, and the return
 * is posted. Both lists come from one load, so when a form reports a change the page reads them
 * again together, and the groups and the table do not drift apart.
 */
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { hubApi } from '../api';
import type { Route } from '../route';
import type { ReadyReturn, ReturnOrder } from '../types';
import { changedSomething, confirmed } from '../ui/action';
import { BusyButton } from '../ui/busy_button';
import { useActiveRiders } from '../ui/active_riders';
import { when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { PageHead } from '../ui/page_head';
import { PickList, RiderSelect } from '../ui/pick';
import { href } from '../ui/route_hook';
import { Table, type Column } from '../ui/table';
import { HubPath } from '../paths';
import * as m from '../messages';

// The server names a return's status in English words; an unknown one is shown as it came.
const statusNames: Record<string, () => string> = {
  'Ready to return': () => m.returns_statusReady(),
  'Awaiting merchant confirmation': () => m.returns_statusAwaiting(),
  'Handed back': () => m.returns_statusHanded(),
};
/**
 * An unknown status finds no function, so the optional call gives undefined and ?? falls back to
 * the word itself.
 */
const returnStatus = (status: string): string => statusNames[status]?.() ?? status;

/**
 * The parcels column shows tracking ids but sorts by how many there are, so a return of two comes
 * before one of three whatever their ids. Status sorts by the server's word, not by the wording
 * shown.
 */
const columns = (): readonly Column<ReturnOrder>[] => [
  {
    key: 'invoice',
    title: m.returns_colInvoice(),
    // Route ids are strings, hence the conversion.
    cell: (r) => <a href={href({ page: 'return-sheet', id: String(r.id), params: {} })}>{r.invoice_id}</a>,
    sort: (r) => r.invoice_id,
  },
  { key: 'merchant', title: m.returns_colMerchant(), cell: (r) => r.merchant?.business_name ?? '', sort: (r) => r.merchant?.business_name },
  { key: 'rider', title: m.returns_colRider(), cell: (r) => r.rider?.name ?? '', sort: (r) => r.rider?.name },
  { key: 'status', title: m.returns_colStatus(), cell: (r) => returnStatus(r.status), sort: (r) => r.status },
  { key: 'parcels', title: m.returns_colParcels(), cell: (r) => r.parcels.map((p) => p.tracking_id).join(', '), sort: (r) => r.parcels.length },
  { key: 'created', title: m.returns_colMade(), cell: (r) => when(r.created_at), sort: (r) => r.created_at },
  { key: 'handed', title: m.returns_colHanded(), cell: (r) => when(r.handed_back_at), sort: (r) => r.handed_back_at },
];

function MakeReturn(props: { ready: ReadyReturn; made: () => void }): VNode {
  const { merchant, parcels } = props.ready;
  const riders = useActiveRiders();
  // All the parcels start out marked, so staff only take off those that stay behind. The initial
  // set is built once, when the form is first mounted; later props would not change it, which is
  // why the page gives a form a new key when its parcels differ.
  const [picked, setPicked] = useState<Set<number>>(() => new Set(parcels.map((p) => p.id)));
  const [rider, setRider] = useState('');
  // The select holds the id as text, so ids are compared as text. The name is '' until a rider is
  // found, and is used only for the question and the notice.
  const riderName = riders.find((r) => String(r.id) === rider)?.name ?? '';
  // Several of these forms can be on the page at once. The merchant's id keeps the field ids
  // apart, so that a label points to the select of its own form.
  const fieldId = `return-rider-${merchant.id}`;
  async function make(): Promise<void> {
    // The request is passed as a function, so building this call does not send it; confirmed also
    // gets the question to ask and the notice for success. The marked ids go as one text, so a set
    // of 31 and 32 is sent as "31,32".
    const outcome = await confirmed(
      {
        title: m.returns_makeTitle(),
        message: m.returns_makeQuestion({ merchant: merchant.business_name, count: picked.size, rider: riderName }),
        action: m.returns_make(),
      },
      () => hubApi.post(HubPath.returns, { merchant_id: String(merchant.id), parcel_ids: [...picked].join(','), rider_id: rider }),
      m.returns_made({ merchant: merchant.business_name, rider: riderName }),
    );
    // The page is read again only when the outcome counts as a change; otherwise the form keeps
    // its marks and its rider.
    if (changedSomething(outcome)) props.made();
  }
  // The button needs at least one marked parcel and a chosen rider, so the question is not asked
  // about an empty return.
  return (
    <section class="hub-card hub-section" aria-label={m.returns_returnFor({ merchant: merchant.business_name })}>
      <h3 class="hub-subtitle">{merchant.business_name}</h3>
      <PickList
        label={m.returns_marked()}
        items={parcels}
        text={(p) => `${p.tracking_id}${p.customer_name ? ` · ${p.customer_name}` : ''}`}
        picked={picked}
        onChange={setPicked}
      />
      <div class="hub-row">
        <label class="hub-label" for={fieldId}>
          {m.returns_rider()}
        </label>
        <RiderSelect id={fieldId} riders={riders} value={rider} onChange={setRider} />
        <BusyButton class="hub-button" disabled={picked.size === 0 || rider === ''} run={make}>
          {m.returns_make()}
        </BusyButton>
      </div>
    </section>
  );
}

export function ReturnsPage(props: { route: Route }): VNode {
  const { loaded, reload } = useLoad(() => hubApi.get<{ ready: ReadyReturn[]; returns: ReturnOrder[] }>(HubPath.returns), 'returns');
  // A form's key joins the merchant's id and its parcel ids, for example "7:31,32". Once parcel 31
  // has gone into a return the key becomes "7:32", and a new form is mounted with fresh marks
  // instead of one that still holds 31. A group whose parcels are unchanged keeps its key, and
  // with it the choices made so far.
  return (
    <>
      <PageHead title={m.returns_title()} />
      <Shown loaded={loaded} retry={reload}>
        {(data) => (
          <>
            <h2 class="hub-subtitle">{m.returns_ready()}</h2>
            {data.ready.length === 0 && <p class="td-secondary">{m.returns_readyEmpty()}</p>}
            {data.ready.map((ready) => (
              <MakeReturn key={`${ready.merchant.id}:${ready.parcels.map((p) => p.id).join(',')}`} ready={ready} made={reload} />
            ))}
            <h2 class="hub-subtitle">{m.returns_madeHeading()}</h2>
            <Table label={m.returns_table()} columns={columns()} rows={data.returns} rowKey={(r) => r.id} route={props.route} empty={m.returns_empty()} />
          </>
        )}
      </Shown>
    </>
  );
}
