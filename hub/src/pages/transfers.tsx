import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { hubApi } from '../api';
import type { Route } from '../route';
import type { Manifest, Merchant, Named } from '../types';
import { changedSomething, confirmed } from '../ui/action';
import { BusyButton } from '../ui/busy_button';
import { useActiveRiders } from '../ui/active_riders';
import { parcelsText, when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { PageHead } from '../ui/page_head';
import { RiderSelect } from '../ui/pick';
import { href } from '../ui/route_hook';
import { Table, type Column } from '../ui/table';
import { ManifestParcels, type Picked } from './transfer_pick';
import { HubPath } from '../paths';

interface Transfers {
  hubs: Named[];
  merchants: Merchant[];
  manifests: Manifest[];
}

const columns: readonly Column<Manifest>[] = [
  {
    key: 'invoice',
    title: 'Invoice',
    cell: (m) => <a href={href({ page: 'manifest-sheet', id: String(m.id), params: {} })}>{m.invoice_id}</a>,
    sort: (m) => m.invoice_id,
  },
  { key: 'hub', title: 'To hub', cell: (m) => m.receiver_hub?.name ?? '', sort: (m) => m.receiver_hub?.name },
  { key: 'seal', title: 'Seal', cell: (m) => m.seal_no, sort: (m) => m.seal_no },
  { key: 'rider', title: 'Rider', cell: (m) => m.rider?.name ?? '', sort: (m) => m.rider?.name },
  { key: 'status', title: 'Status', cell: (m) => m.status, sort: (m) => m.status },
  { key: 'parcels', title: 'Parcels', cell: (m) => m.parcel_count, sort: (m) => m.parcel_count, numeric: true },
  { key: 'in', title: 'Checked in there', cell: (m) => m.received_count, sort: (m) => m.received_count, numeric: true },
  { key: 'created', title: 'Made', cell: (m) => when(m.created_at), sort: (m) => m.created_at },
  { key: 'loaded', title: 'Confirmed', cell: (m) => when(m.loaded_at) || 'Not yet', sort: (m) => m.loaded_at },
];

function MakeManifest(props: { data: Transfers; made: () => void }): VNode {
  const riders = useActiveRiders();
  const [hub, setHub] = useState('');
  const [seal, setSeal] = useState('');
  const [rider, setRider] = useState('');
  const [picked, setPicked] = useState<Picked>(new Map());
  const [sent, setSent] = useState(0);
  const hubName = props.data.hubs.find((h) => String(h.id) === hub)?.name ?? '';
  const riderName = riders.find((r) => String(r.id) === rider)?.name ?? '';
  const ready = hub !== '' && seal.trim() !== '' && rider !== '' && picked.size > 0;
  async function make(): Promise<void> {
    const outcome = await confirmed(
      {
        title: 'Make a manifest',
        message: `To ${hubName} under seal ${seal.trim()}: ${parcelsText(picked.size)}, carried by ${riderName}.`,
        action: 'Make manifest',
      },
      () => hubApi.post(HubPath.transfers, { receiver_hub_id: hub, seal_no: seal.trim(), parcel_ids: [...picked.keys()].join(','), rider_id: rider }),
      `Manifest for ${hubName} given to ${riderName}.`,
    );
    if (outcome === 'done') {
      setPicked(new Map());
      setSeal('');
    }
    if (changedSomething(outcome)) {
      setSent((n) => n + 1);
      props.made();
    }
  }
  return (
    <section class="hub-card hub-section" aria-labelledby="manifest-title">
      <h2 id="manifest-title" class="hub-subtitle">
        New manifest
      </h2>
      <div class="hub-row">
        <label class="hub-field">
          <span class="hub-label">To hub</span>
          <select class="hub-input" value={hub} onChange={(e) => setHub(e.currentTarget.value)}>
            <option value="">Choose a hub…</option>
            {props.data.hubs.map((h) => (
              <option key={h.id} value={String(h.id)}>
                {h.name}
              </option>
            ))}
          </select>
        </label>
        <label class="hub-field">
          <span class="hub-label">Seal number</span>
          <input class="hub-input" value={seal} maxLength={60} onInput={(e) => setSeal(e.currentTarget.value)} />
        </label>
        <label class="hub-label" for="manifest-rider">
          Rider
        </label>
        <RiderSelect id="manifest-rider" riders={riders} value={rider} onChange={setRider} />
      </div>
      <ManifestParcels merchants={props.data.merchants} sent={sent} picked={picked} onChange={setPicked} />
      <div class="hub-row">
        <BusyButton class="hub-button" disabled={!ready} run={make}>
          {picked.size === 0 ? 'Make manifest' : `Make manifest of ${parcelsText(picked.size)}`}
        </BusyButton>
      </div>
    </section>
  );
}

export function TransfersPage(props: { route: Route }): VNode {
  const { loaded, reload } = useLoad(() => hubApi.get<Transfers>(HubPath.transfers), 'transfers');
  return (
    <>
      <PageHead title="Transfers">
        <a href={href({ page: 'receive', id: null, params: {} })}>Manifests coming here</a>
      </PageHead>
      <Shown loaded={loaded} retry={reload}>
        {(data) => (
          <>
            <MakeManifest data={data} made={reload} />
            <h2 class="hub-subtitle">Manifests</h2>
            <Table label="Manifests" columns={columns} rows={data.manifests} rowKey={(m) => m.id} route={props.route} empty="No manifests yet." />
          </>
        )}
      </Shown>
    </>
  );
}
