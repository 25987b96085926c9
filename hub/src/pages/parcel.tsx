import type { VNode } from 'preact';
import { hubApi } from '../api';
import type { CodeCheck, ParcelDetail, ParcelEvent } from '../types';
import { useActiveRiders } from '../ui/active_riders';
import { AuditTable } from '../ui/audit';
import { statusText, taka, when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { PageHead } from '../ui/page_head';
import { ParcelActions } from '../ui/parcel_actions';
import { Place } from '../ui/place';
import { ProofImage } from '../ui/proof_image';
import { href, useRoute } from '../ui/route_hook';
import { Table, type Column } from '../ui/table';
import { CustomerMend, settled } from './parcel_customer';
import { HubPath } from '../paths';

const codeChecks: Record<CodeCheck, string> = {
  right: 'Customer’s code entered and right',
  offline: 'Code checked on the phone offline',
  none: 'No code asked',
};

const columns: readonly Column<ParcelEvent>[] = [
  { key: 'kind', title: 'What', cell: (e) => `${e.kind.replace(/_/g, ' ')}${e.to_status ? ` → ${statusText(e.to_status)}` : ''}`, sort: (e) => e.kind },
  { key: 'at', title: 'Tapped', cell: (e) => when(e.at), sort: (e) => e.at },
  { key: 'received', title: 'Received', cell: (e) => when(e.received_at), sort: (e) => e.received_at },
  { key: 'who', title: 'By', cell: (e) => e.actor?.name ?? e.rider?.name ?? '', sort: (e) => e.actor?.name ?? e.rider?.name },
  { key: 'note', title: 'Note', cell: (e) => e.note ?? '' },
  { key: 'cash', title: 'Cash', cell: (e) => taka(e.cash_collected), sort: (e) => e.cash_collected, numeric: true },
];

function Proof(props: { event: ParcelEvent }): VNode {
  const e = props.event;
  return (
    <section class="hub-card hub-section" aria-label={`Proof of ${e.kind.replace(/_/g, ' ')}`}>
      <h3 class="hub-subtitle">
        Proof: {e.kind.replace(/_/g, ' ')}, {when(e.at)}
      </h3>
      <div class="hub-proofs">
        {e.photo_url && <ProofImage url={e.photo_url} alt="Photo" />}
        {e.signature_url && <ProofImage url={e.signature_url} alt="Signature" />}
      </div>
      <dl class="hub-facts">
        <dt>Position</dt>
        <dd>
          {e.lat !== null && e.lng !== null ? (
            <>
              <Place lat={e.lat} lng={e.lng} />
              {e.accuracy !== null && ` (within ${Math.round(e.accuracy)} m)`}
            </>
          ) : (
            'Not recorded'
          )}
        </dd>
        <dt>Code check</dt>
        <dd>{codeChecks[e.code_check]}</dd>
      </dl>
    </section>
  );
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'object' && value !== null) {
    const named = value as { name?: unknown; business_name?: unknown };
    const name = named.business_name ?? named.name;
    return typeof name === 'string' ? name : '';
  }
  return '';
}

// The parcel's own fields worth reading at a desk, in this order; the rest are on the events.
const facts: [keyof ParcelDetail['parcel'], string][] = [
  ['status', 'Status'],
  ['customer_name', 'Customer'],
  ['customer_phone', 'Phone'],
  ['customer_address', 'Address'],
  ['area', 'Area'],
  ['rider', 'Rider'],
  ['merchant', 'Merchant'],
  ['shop', 'Shop'],
  ['collection', 'Collection'],
  ['delivery_note', 'Delivery note'],
];

export function ParcelPage(props: { id: string }): VNode {
  const route = useRoute();
  const riders = useActiveRiders();
  const { loaded, reload } = useLoad(() => hubApi.get<ParcelDetail>(HubPath.parcel(props.id)), props.id);
  return (
    <Shown loaded={loaded} retry={reload}>
      {(detail) => {
        const p = detail.parcel;
        const proofs = detail.events.filter((e) => e.photo_url || e.signature_url || e.lat !== null || e.code_check !== 'none');
        return (
          <>
            <PageHead title={`Parcel ${p.tracking_id}`}>
              <a href={href({ page: 'labels', id: null, params: { ids: String(p.id) } })}>Print label</a>
              <a href={href({ page: 'parcels', id: null, params: {} })}>All parcels</a>
            </PageHead>
            <dl class="hub-facts hub-card hub-section" aria-label="Parcel">
              {facts.map(([key, label]) => {
                const value = key === 'status' ? statusText(p.status) : key === 'collection' ? taka(p.collection) : text(p[key]);
                return value === '' ? null : (
                  <div key={key} class="hub-fact">
                    <dt>{label}</dt>
                    <dd>{value}</dd>
                  </div>
                );
              })}
            </dl>
            <ParcelActions parcel={p} riders={riders} changed={reload} />
            {!settled.includes(p.status) && (
              // Drawn afresh with the stored values once a mend is saved.
              <CustomerMend
                key={`${text(p.customer_phone)}|${text(p.customer_address)}`}
                parcel={{ id: p.id, tracking_id: p.tracking_id, customer_phone: text(p.customer_phone), customer_address: text(p.customer_address) }}
                changed={reload}
              />
            )}
            <h2 class="hub-subtitle">History</h2>
            <Table label="History" columns={columns} rows={detail.events} rowKey={(e) => e.id} route={route} empty="No events yet." />
            {proofs.map((e) => (
              <Proof key={e.id} event={e} />
            ))}
            <h2 class="hub-subtitle">Audit</h2>
            <AuditTable audit={detail.audit} route={route} />
          </>
        );
      }}
    </Shown>
  );
}
