/*
 * Draws the page of one parcel from a single load of its detail: the facts, the actions, the form
 * that mends the customer's phone and address, the event history, the proofs and the audit. The
 * actions, the mend form and the retry are handed the same reload, so a change is followed by
 * reading the whole detail again, not by patching what is on screen. Small helpers turn event
 * kinds and loosely typed field values into words, and an empty word from them means the fact is
 * left out.
 */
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
import * as m from '../messages';

/**
 * The Record type makes the compiler refuse a CodeCheck that has no wording here. The entries are
 * functions, so a message is looked up when a proof is drawn and not when the module loads.
 */
const codeChecks: Record<CodeCheck, () => string> = {
  right: () => m.parcel_codeRight(),
  offline: () => m.parcel_codeOffline(),
  none: () => m.parcel_codeNone(),
};

/** What happened, in the words staff read: the event's kind as the server names it. */
function kindText(kind: string): string {
  // The message gets the kind both raw and spaced: picked_up goes in as it is and also as "picked
  // up". The g flag matters for kinds with more than one underscore.
  return m.parcel_kind({ kind, spaced: kind.replace(/_/g, ' ') });
}

/**
 * Times and cash sort by their stored values, not by the formatted text, and the first column
 * sorts by the raw kind. Where an event has both an actor and a rider, the actor's name is the one
 * shown and sorted by.
 */
const columns = (): readonly Column<ParcelEvent>[] => [
  { key: 'kind', title: m.parcel_what(), cell: (e) => `${kindText(e.kind)}${e.to_status ? ` → ${statusText(e.to_status)}` : ''}`, sort: (e) => e.kind },
  { key: 'at', title: m.parcel_tapped(), cell: (e) => when(e.at), sort: (e) => e.at },
  { key: 'received', title: m.parcel_received(), cell: (e) => when(e.received_at), sort: (e) => e.received_at },
  { key: 'who', title: m.parcel_by(), cell: (e) => e.actor?.name ?? e.rider?.name ?? '', sort: (e) => e.actor?.name ?? e.rider?.name },
  { key: 'note', title: m.parcel_note(), cell: (e) => e.note ?? '' },
  { key: 'cash', title: m.parcel_cash(), cell: (e) => taka(e.cash_collected), sort: (e) => e.cash_collected, numeric: true },
];

/**
 * An event gets here for having any one of several proofs, so each part copes with its own
 * absence: a missing image is left out, while a missing position is said to be not recorded.
 */
function Proof(props: { event: ParcelEvent }): VNode {
  const e = props.event;
  return (
    <section class="hub-card hub-section" aria-label={m.parcel_proofOf({ what: kindText(e.kind) })}>
      <h3 class="hub-subtitle">{m.parcel_proofTitle({ what: kindText(e.kind), at: when(e.at) })}</h3>
      <div class="hub-proofs">
        {e.photo_url && <ProofImage url={e.photo_url} alt={m.parcel_photo()} loading={m.parcel_photoLoading()} />}
        {e.signature_url && <ProofImage url={e.signature_url} alt={m.parcel_signature()} loading={m.parcel_signatureLoading()} />}
      </div>
      <dl class="hub-facts">
        <dt>{m.parcel_position()}</dt>
        <dd>
          {e.lat !== null && e.lng !== null ? (
            <>
              <Place lat={e.lat} lng={e.lng} />
              {e.accuracy !== null && m.parcel_within({ metres: Math.round(e.accuracy) })}
            </>
          ) : (
            m.parcel_notRecorded()
          )}
        </dd>
        <dt>{m.parcel_codeCheck()}</dt>
        <dd>{codeChecks[e.code_check]()}</dd>
      </dl>
    </section>
  );
}

/**
 * Makes a field of unknown shape readable: 120 gives "120" and { name: 'North' } gives "North".
 * Null, undefined, booleans and objects without a usable name give '', which the page takes as
 * nothing to show.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  // The null check is needed because typeof null is also 'object', and reading a name from null
  // would throw.
  if (typeof value === 'object' && value !== null) {
    const named = value as { name?: unknown; business_name?: unknown };
    // A business name wins over a plain name. Only null or undefined falls through to the second,
    // so an empty business_name gives ''.
    const name = named.business_name ?? named.name;
    return typeof name === 'string' ? name : '';
  }
  return '';
}

// The parcel's own fields worth reading at a desk, in this order; the rest are on the events.
const facts: [keyof ParcelDetail['parcel'], () => string][] = [
  ['status', () => m.parcel_status()],
  ['customer_name', () => m.parcel_customer()],
  ['customer_phone', () => m.parcel_phone()],
  ['customer_address', () => m.parcel_address()],
  ['area', () => m.parcel_area()],
  ['rider', () => m.parcel_rider()],
  ['merchant', () => m.parcel_merchant()],
  ['shop', () => m.parcel_shop()],
  ['collection', () => m.parcel_collection()],
  ['delivery_note', () => m.parcel_deliveryNote()],
];

export function ParcelPage(props: { id: string }): VNode {
  const route = useRoute();
  const riders = useActiveRiders();
  const { loaded, reload } = useLoad(() => hubApi.get<ParcelDetail>(HubPath.parcel(props.id)), props.id);
  return (
    <Shown loaded={loaded} retry={reload}>
      {(detail) => {
        const p = detail.parcel;
        // One kind of proof is enough for a card: an event with no images and no position but a
        // code_check of 'offline' still gets one. Latitude is compared with null because 0 is a
        // valid latitude that a plain truth test would drop.
        const proofs = detail.events.filter((e) => e.photo_url || e.signature_url || e.lat !== null || e.code_check !== 'none');
        return (
          <>
            <PageHead title={m.parcel_title({ id: p.tracking_id })}>
              <a href={href({ page: 'labels', id: null, params: { ids: String(p.id) } })}>{m.parcel_printLabel()}</a>
              <a href={href({ page: 'parcels', id: null, params: {} })}>{m.parcel_all()}</a>
            </PageHead>
            <dl class="hub-facts hub-card hub-section" aria-label={m.parcel_factsLabel()}>
              {facts.map(([key, label]) => {
                // Status and collection need their own wording, as text() would show the raw
                // status and a bare number. An empty value drops the whole row, so no label stands
                // without its fact.
                const value = key === 'status' ? statusText(p.status) : key === 'collection' ? taka(p.collection) : text(p[key]);
                return value === '' ? null : (
                  <div key={key} class="hub-fact">
                    <dt>{label()}</dt>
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
            <h2 class="hub-subtitle">{m.parcel_history()}</h2>
            <Table label={m.parcel_history()} columns={columns()} rows={detail.events} rowKey={(e) => e.id} route={route} empty={m.parcel_noEvents()} />
            {proofs.map((e) => (
              <Proof key={e.id} event={e} />
            ))}
            <h2 class="hub-subtitle">{m.parcel_audit()}</h2>
            <AuditTable audit={detail.audit} route={route} />
          </>
        );
      }}
    </Shown>
  );
}
