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

// As many as the server takes in one request.
const SCANS_AT_ONCE = 5_000;

const incomingColumns: readonly Column<IncomingManifest>[] = [
  { key: 'invoice', title: 'Invoice', cell: (m) => m.invoice_id, sort: (m) => m.invoice_id },
  { key: 'from', title: 'From hub', cell: (m) => m.sender_hub.name, sort: (m) => m.sender_hub.name },
  { key: 'seal', title: 'Seal', cell: (m) => m.seal_no ?? '', sort: (m) => m.seal_no },
  { key: 'rider', title: 'Rider', cell: (m) => m.rider?.name ?? '', sort: (m) => m.rider?.name },
  { key: 'status', title: 'Status', cell: (m) => m.status, sort: (m) => m.status },
  { key: 'parcels', title: 'Parcels', cell: (m) => m.parcel_count, sort: (m) => m.parcel_count, numeric: true },
  { key: 'in', title: 'Checked in', cell: (m) => m.received_count, sort: (m) => m.received_count, numeric: true },
  { key: 'extra', title: 'Extra', cell: (m) => m.extra_count, sort: (m) => m.extra_count, numeric: true },
  { key: 'made', title: 'Sent', cell: (m) => when(m.created_at), sort: (m) => m.created_at },
  {
    key: 'check',
    title: 'Check in',
    cell: (m) => (
      <a href={href({ page: 'receive', id: null, params: { manifest: String(m.id) } })} aria-label={`Check in ${m.invoice_id}`}>
        Check in
      </a>
    ),
  },
];

function saidOf(reply: Receipts): Said {
  const parts = [`${reply.received.length} received`];
  if (reply.already.length > 0) parts.push(`${reply.already.length} already in: ${reply.already.join(', ')}`);
  if (reply.unexpected.length > 0) parts.push(`${reply.unexpected.length} not expected: ${reply.unexpected.join(', ')}`);
  return { text: `${parts.join('; ')}.`, problem: reply.unexpected.length > 0 };
}

/** The receiving desk: parcels scanned in as they arrive, against what the hub expects. */
export function ReceivePage(props: { route: Route }): VNode {
  const checking = props.route.params.manifest ?? '';
  const [said, setSaid] = useState<Said | null>(null);
  const [camera, setCamera] = useState(false);
  const desk = useLoad(() => hubApi.get<Desk>(HubPath.receive), 'desk');
  const incoming = useLoad(() => hubApi.get<{ manifests: IncomingManifest[] }>(HubPath.incoming), 'incoming');
  const [scans, setScans] = useState(0);
  // Scans already queued go in against the manifest chosen when they are sent.
  const current = useRef(checking);
  current.current = checking;
  const reloads = useRef({ desk: desk.reload, incoming: incoming.reload });

  const queue = useMemo(
    () =>
      scanQueue(async (ids) => {
        try {
          const reply = await hubApi.post<Receipts>(HubPath.receive, { tracking_ids: ids.join('\n'), manifest_id: current.current });
          setSaid(saidOf(reply));
        } catch (error) {
          setSaid({ text: `${ids.length === 1 ? ids[0] : `${ids.length} scans`} not taken in: ${failureText(error)}`, problem: true });
        }
        reloads.current.desk();
        reloads.current.incoming();
        setScans((n) => n + 1);
      }, SCANS_AT_ONCE),
    [],
  );

  const choose = (manifest: string) => replaceRoute(withParams(props.route, { manifest }));
  const open = incoming.loaded.state === 'ready' ? incoming.loaded.data.manifests.filter((m) => m.status !== 'Received' || String(m.id) === checking) : [];
  return (
    <>
      <PageHead title="Receive" />
      <section class="hub-card hub-section" aria-labelledby="scan-in-title">
        <h2 id="scan-in-title" class="hub-subtitle">
          Scan parcels in
        </h2>
        <label class="hub-field">
          <span class="hub-label">Checking in</span>
          <select class="hub-input" value={checking} onChange={(e) => choose(e.currentTarget.value)}>
            <option value="">Any parcel that arrives</option>
            {open.map((m) => (
              <option key={m.id} value={String(m.id)}>
                {m.invoice_id} from {m.sender_hub.name} ({m.parcel_count})
              </option>
            ))}
          </select>
        </label>
        <ScanField label="Scan or type tracking ids" said={said} onScans={(ids) => void queue.add(ids)} />
        <div class="hub-row">
          <button type="button" class="hub-button hub-button-quiet" aria-pressed={camera} onClick={() => setCamera(!camera)}>
            {camera ? 'Turn the camera off' : 'Scan with the camera'}
          </button>
        </div>
        {camera && <DeskCamera onCode={(code) => void queue.add([code])} />}
      </section>
      {checking !== '' && <CheckInPanel id={checking} scans={scans} closed={incoming.reload} />}
      <section class="hub-card hub-section" aria-labelledby="incoming-title">
        <h2 id="incoming-title" class="hub-subtitle">
          Incoming manifests
        </h2>
        <Shown loaded={incoming.loaded} retry={incoming.reload}>
          {(data) => (
            <Table
              label="Incoming manifests"
              columns={incomingColumns}
              rows={data.manifests}
              rowKey={(m) => m.id}
              route={props.route}
              empty="No manifest is coming to this hub."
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
