/*
 * Runs the receiving desk, where codes from the scan field and the camera go into one queue and
 * are posted in batches. The manifest being checked in lives in the route, so the select, the
 * links in the table and the check-in panel agree on it. After each batch the outcome is put into
 * words for the scan field, both lists are loaded again, and a counter given to the check-in panel
 * goes up. The lists of incoming manifests and of desk parcels load separately, so one can show
 * while the other has failed.
 */
import type { VNode } from 'preact';
import { useMemo, useRef, useState } from 'preact/hooks';
import { failureText, hubApi } from '../api';
import { withParams, type Route } from '../route';
import type { Desk, IncomingManifest, Receipts } from '../receive_types';
import { when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { PageHead } from '../ui/page_head';
import { href, replaceRoute } from '../ui/route_hook';
import { ScanField, type Said } from '../ui/scan_field';
import { scanQueue } from '../ui/scan_queue';
import { Table, type Column } from '../ui/table';
import { CheckInPanel } from './check_in';
import { DeskCamera } from './desk_camera';
import { DeskLists } from './desk_lists';
import { HubPath } from '../paths';
import { text } from '../../../app/src/messages/format';
import * as m from '../messages';
import { manifestStatus } from './manifest_status';

// As many as the server takes in one request.
const SCANS_AT_ONCE = 5_000;

/**
 * Status sorts by the server's word and not by the wording shown. The counts sort as numbers
 * although their cells are text.
 */
const incomingColumns = (): readonly Column<IncomingManifest>[] => [
  { key: 'invoice', title: m.receive_colInvoice(), cell: (t) => t.invoice_id, sort: (t) => t.invoice_id },
  { key: 'from', title: m.receive_colFrom(), cell: (t) => t.sender_hub.name, sort: (t) => t.sender_hub.name },
  { key: 'seal', title: m.receive_colSeal(), cell: (t) => t.seal_no ?? '', sort: (t) => t.seal_no },
  { key: 'rider', title: m.receive_colRider(), cell: (t) => t.rider?.name ?? '', sort: (t) => t.rider?.name },
  { key: 'status', title: m.receive_colStatus(), cell: (t) => manifestStatus(t.status), sort: (t) => t.status },
  { key: 'parcels', title: m.receive_colParcels(), cell: (t) => text(t.parcel_count), sort: (t) => t.parcel_count, numeric: true },
  { key: 'in', title: m.receive_colCheckedIn(), cell: (t) => text(t.received_count), sort: (t) => t.received_count, numeric: true },
  { key: 'extra', title: m.receive_colExtra(), cell: (t) => text(t.extra_count), sort: (t) => t.extra_count, numeric: true },
  { key: 'made', title: m.receive_colSent(), cell: (t) => when(t.created_at), sort: (t) => t.created_at },
  {
    key: 'check',
    title: m.receive_checkIn(),
    // The link puts the manifest's id into the route, where the page reads it back as the one
    // being checked in. Its label carries the invoice because the visible words are the same in
    // each row.
    cell: (t) => (
      <a href={href({ page: 'receive', id: null, params: { manifest: String(t.id) } })} aria-label={m.receive_checkInOne({ invoice: t.invoice_id })}>
        {m.receive_checkIn()}
      </a>
    ),
  },
];

/**
 * Sums up one batch: 3 received, 1 already in and 2 unexpected give three parts joined by "; ".
 * The received count is stated even at 0, the other two only when they have ids to name.
 * Unexpected parcels alone mark the message as a problem; a repeated scan does not.
 */
function saidOf(reply: Receipts): Said {
  const parts = [m.receive_received({ count: reply.received.length })];
  if (reply.already.length > 0) parts.push(m.receive_already({ count: reply.already.length, ids: reply.already.join(', ') }));
  if (reply.unexpected.length > 0) parts.push(m.receive_unexpected({ count: reply.unexpected.length, ids: reply.unexpected.join(', ') }));
  return { text: m.receive_said({ parts: parts.join('; ') }), problem: reply.unexpected.length > 0 };
}

/** The receiving desk: parcels scanned in as they arrive, against what the hub expects. */
export function ReceivePage(props: { route: Route }): VNode {
  // The empty string means that no manifest is chosen and any parcel may be scanned in.
  const checking = props.route.params.manifest ?? '';
  const [said, setSaid] = useState<Said | null>(null);
  const [camera, setCamera] = useState(false);
  const desk = useLoad(() => hubApi.get<Desk>(HubPath.receive), 'desk');
  const incoming = useLoad(() => hubApi.get<{ manifests: IncomingManifest[] }>(HubPath.incoming), 'incoming');
  // Counts batches sent, not parcels, and goes up after a failed batch too. Its changing value is
  // what the check-in panel receives.
  const [scans, setScans] = useState(0);
  // Scans already queued go in against the manifest chosen when they are sent.
  const current = useRef(checking);
  // Renewed on each draw because the queue's send function is made once and would otherwise keep
  // the manifest of the first draw.
  current.current = checking;
  const reloads = useRef({ desk: desk.reload, incoming: incoming.reload });

  // The empty dependency list keeps one queue across draws. A fresh one per draw would part new
  // scans from those still waiting in the old one.
  const queue = useMemo(
    () =>
      scanQueue(async (ids) => {
        try {
          // The batch goes as one text with a tracking id per line, and the manifest is read at
          // this moment, not when the code was scanned.
          const reply = await hubApi.post<Receipts>(HubPath.receive, { tracking_ids: ids.join('\n'), manifest_id: current.current });
          setSaid(saidOf(reply));
        } catch (error) {
          // A lone scan is named by its own code so staff can pick out that parcel; a larger batch
          // is given by its count. The ids are not put back in the queue here, so they have to be
          // scanned again.
          setSaid({
            text: m.receive_notTaken({ what: ids.length === 1 ? ids[0]! : m.receive_scans({ count: ids.length }), reason: failureText(error) }),
            problem: true,
          });
        }
        // These follow a failure as well as a success, since a request whose reply was lost may
        // still have changed the lists.
        reloads.current.desk();
        reloads.current.incoming();
        // The function form is required: this closure is made once, so adding to a captured scans
        // would give 1 each time.
        setScans((n) => n + 1);
      }, SCANS_AT_ONCE),
    [],
  );

  const choose = (manifest: string) => replaceRoute(withParams(props.route, { manifest }));
  // Manifests already received are left out, except the chosen one: with 12 in the route and
  // manifest 12 just received, it stays in the list, so the select still has an option matching
  // its value. Ids are compared as text because route parameters are strings. Until the incoming
  // list is ready there is nothing to offer but "any parcel".
  const open = incoming.loaded.state === 'ready' ? incoming.loaded.data.manifests.filter((t) => t.status !== 'Received' || String(t.id) === checking) : [];
  return (
    <>
      <PageHead title={m.receive_title()} />
      <section class="hub-card hub-section" aria-labelledby="scan-in-title">
        <h2 id="scan-in-title" class="hub-subtitle">
          {m.receive_scanIn()}
        </h2>
        <label class="hub-field">
          <span class="hub-label">{m.receive_checkingIn()}</span>
          <select class="hub-input" value={checking} onChange={(e) => choose(e.currentTarget.value)}>
            <option value="">{m.receive_anyParcel()}</option>
            {open.map((t) => (
              <option key={t.id} value={String(t.id)}>
                {m.receive_manifestOption({ invoice: t.invoice_id, hub: t.sender_hub.name, count: t.parcel_count })}
              </option>
            ))}
          </select>
        </label>
        <ScanField label={m.receive_scanLabel()} said={said} onScans={(ids) => void queue.add(ids)} />
        <div class="hub-row">
          <button type="button" class="hub-button hub-button-quiet" aria-pressed={camera} onClick={() => setCamera(!camera)}>
            {camera ? m.receive_cameraOff() : m.receive_cameraOn()}
          </button>
        </div>
        {camera && <DeskCamera onCode={(code) => void queue.add([code])} />}
      </section>
      {checking !== '' && <CheckInPanel id={checking} scans={scans} closed={incoming.reload} />}
      <section class="hub-card hub-section" aria-labelledby="incoming-title">
        <h2 id="incoming-title" class="hub-subtitle">
          {m.receive_incoming()}
        </h2>
        <Shown loaded={incoming.loaded} retry={incoming.reload}>
          {(data) => (
            <Table
              label={m.receive_incoming()}
              columns={incomingColumns()}
              rows={data.manifests}
              rowKey={(t) => t.id}
              route={props.route}
              empty={m.receive_incomingEmpty()}
            />
          )}
        </Shown>
      </section>
      <Shown loaded={desk.loaded} retry={desk.reload}>
        {(data) => <DeskLists desk={data} />}
      </Shown>
    </>
  );
}
