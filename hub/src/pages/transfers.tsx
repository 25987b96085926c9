/*
 * Shows the hub's transfer manifests and a form for making a new one. One load in TransfersPage
 * brings the hubs, merchants and manifests that both parts use. MakeManifest holds the form's
 * state, including the parcels gathered through ManifestParcels, and posts it through a
 * confirmation. When that has changed something it raises sent, which refreshes the parcels on
 * offer, and calls made, which reloads the page's data so the table and choices follow.
 */
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { hubApi } from '../api';
import type { Route } from '../route';
import type { Manifest, Merchant, Named } from '../types';
import { changedSomething, confirmed } from '../ui/action';
import { BusyButton } from '../ui/busy_button';
import { useActiveRiders } from '../ui/active_riders';
import { when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { PageHead } from '../ui/page_head';
import { RiderSelect } from '../ui/pick';
import { href } from '../ui/route_hook';
import { Table, type Column } from '../ui/table';
import { ManifestParcels, type Picked } from './transfer_pick';
import { HubPath } from '../paths';
import { text } from '../../../app/src/messages/format';
import * as m from '../messages';
import { manifestStatus } from './manifest_status';

/**
 * The first two lists fill choices in the form; the last fills the table.
 */
interface Transfers {
  hubs: Named[];
  merchants: Merchant[];
  manifests: Manifest[];
}

/**
 * A manifest without a hub or rider shows an empty cell and gives the sort undefined. Status sorts
 * on its stored value, not the label shown, and times sort on the raw value, not the formatted
 * text.
 */
const columns = (): readonly Column<Manifest>[] => [
  {
    key: 'invoice',
    title: m.transfers_colInvoice(),
    // The id is turned to text because a route carries ids as strings.
    cell: (t) => <a href={href({ page: 'manifest-sheet', id: String(t.id), params: {} })}>{t.invoice_id}</a>,
    sort: (t) => t.invoice_id,
  },
  { key: 'hub', title: m.transfers_colHub(), cell: (t) => t.receiver_hub?.name ?? '', sort: (t) => t.receiver_hub?.name },
  { key: 'seal', title: m.transfers_colSeal(), cell: (t) => t.seal_no, sort: (t) => t.seal_no },
  { key: 'rider', title: m.transfers_colRider(), cell: (t) => t.rider?.name ?? '', sort: (t) => t.rider?.name },
  { key: 'status', title: m.transfers_colStatus(), cell: (t) => manifestStatus(t.status), sort: (t) => t.status },
  { key: 'parcels', title: m.transfers_colParcels(), cell: (t) => text(t.parcel_count), sort: (t) => t.parcel_count, numeric: true },
  { key: 'in', title: m.transfers_colCheckedIn(), cell: (t) => text(t.received_count), sort: (t) => t.received_count, numeric: true },
  { key: 'created', title: m.transfers_colMade(), cell: (t) => when(t.created_at), sort: (t) => t.created_at },
  { key: 'loaded', title: m.transfers_colConfirmed(), cell: (t) => when(t.loaded_at) || m.transfers_notYet(), sort: (t) => t.loaded_at },
];

/**
 * The form stays mounted between manifests, so what it does not clear after a success carries over
 * to the next one.
 */
function MakeManifest(props: { data: Transfers; made: () => void }): VNode {
  const riders = useActiveRiders();
  // Select values are text, so the hub and rider ids are held as text, with an empty string while
  // nothing is chosen.
  const [hub, setHub] = useState('');
  const [seal, setSeal] = useState('');
  const [rider, setRider] = useState('');
  const [picked, setPicked] = useState<Picked>(new Map());
  // Counts changes made from this form. Its value matters only in that it differs from the last,
  // which makes the list of sendable parcels load again.
  const [sent, setSent] = useState(0);
  // Ids are compared as text to match the select's value. The name is used only in the question
  // and the success message; the request sends the id.
  const hubName = props.data.hubs.find((h) => String(h.id) === hub)?.name ?? '';
  const riderName = riders.find((r) => String(r.id) === rider)?.name ?? '';
  // All four parts are required. A seal of spaces alone does not count, in line with the trimmed
  // seal that is sent.
  const ready = hub !== '' && seal.trim() !== '' && rider !== '' && picked.size > 0;
  // Uses the values of the render it was created in, so the question, the request and the success
  // message all speak of the same hub, seal, rider and parcels.
  async function make(): Promise<void> {
    // The request is passed as a function, so making this call does not itself send it. Parcel ids
    // go as one comma-separated field: picks 4, 9 and 12 are sent as 4,9,12.
    const outcome = await confirmed(
      {
        title: m.transfers_makeTitle(),
        message: m.transfers_makeQuestion({ hub: hubName, seal: seal.trim(), count: picked.size, rider: riderName }),
        action: m.transfers_make(),
      },
      () => hubApi.post(HubPath.transfers, { receiver_hub_id: hub, seal_no: seal.trim(), parcel_ids: [...picked.keys()].join(','), rider_id: rider }),
      m.transfers_made({ hub: hubName, rider: riderName }),
    );
    // Picks and seal belong to the manifest just made and are cleared. Hub and rider stay chosen
    // for the next one. After any other outcome the form keeps its contents, so staff can try
    // again without gathering the parcels anew.
    if (outcome === 'done') {
      setPicked(new Map());
      setSeal('');
    }
    // Asked separately from the check for done, because refreshing depends on whether something
    // changed and not on whether the form was cleared.
    if (changedSomething(outcome)) {
      // Counts from the latest state, since the value captured when the button was pressed may be
      // old after the wait.
      setSent((n) => n + 1);
      props.made();
    }
  }
  // The button is disabled until ready holds. Its label shows the number of parcels once at least
  // one is picked.
  return (
    <section class="hub-card hub-section" aria-labelledby="manifest-title">
      <h2 id="manifest-title" class="hub-subtitle">
        {m.transfers_new()}
      </h2>
      <div class="hub-row">
        <label class="hub-field">
          <span class="hub-label">{m.transfers_toHub()}</span>
          <select class="hub-input" value={hub} onChange={(e) => setHub(e.currentTarget.value)}>
            <option value="">{m.transfers_chooseHub()}</option>
            {props.data.hubs.map((h) => (
              <option key={h.id} value={String(h.id)}>
                {h.name}
              </option>
            ))}
          </select>
        </label>
        <label class="hub-field">
          <span class="hub-label">{m.transfers_seal()}</span>
          <input class="hub-input" value={seal} maxLength={60} onInput={(e) => setSeal(e.currentTarget.value)} />
        </label>
        <label class="hub-label" for="manifest-rider">
          {m.transfers_rider()}
        </label>
        <RiderSelect id="manifest-rider" riders={riders} value={rider} onChange={setRider} />
      </div>
      <ManifestParcels merchants={props.data.merchants} sent={sent} picked={picked} onChange={setPicked} />
      <div class="hub-row">
        <BusyButton class="hub-button" disabled={!ready} run={make}>
          {picked.size === 0 ? m.transfers_make() : m.transfers_makeOf({ count: picked.size })}
        </BusyButton>
      </div>
    </section>
  );
}

export function TransfersPage(props: { route: Route }): VNode {
  // The same reload serves as the retry after a failed load and as the form's made callback.
  const { loaded, reload } = useLoad(() => hubApi.get<Transfers>(HubPath.transfers), 'transfers');
  return (
    <>
      <PageHead title={m.transfers_title()}>
        <a href={href({ page: 'receive', id: null, params: {} })}>{m.transfers_comingHere()}</a>
      </PageHead>
      <Shown loaded={loaded} retry={reload}>
        {(data) => (
          <>
            <MakeManifest data={data} made={reload} />
            <h2 class="hub-subtitle">{m.transfers_manifests()}</h2>
            <Table
              label={m.transfers_manifests()}
              columns={columns()}
              rows={data.manifests}
              rowKey={(t) => t.id}
              route={props.route}
              empty={m.transfers_empty()}
            />
          </>
        )}
      </Shown>
    </>
  );
}
