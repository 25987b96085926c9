/*
 * Shows a rider's pickups in two tabs, those still to collect and those collected, as one card per
 * merchant. A loader fetches the tab's list, the reply is filtered and grouped, and each card
 * passes the reload function down to its parcel lines, whose actions run it only after a success.
 * Signatures take another path: they go through the outbox, whose marks show a shop as waiting and
 * make the loader read the list again once one is accepted. The collected tab uses the same cards
 * without actions.
 */
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import penIcon from '@material-symbols/svg-400/outlined/draw.svg?raw';
import callIcon from '@material-symbols/svg-400/outlined/call.svg?raw';
import locationIcon from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import storefront from '@material-symbols/svg-400/outlined/storefront.svg?raw';
import { screens } from '../../platform/screens';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { TdCard } from '../td_core/card';
import { TdEmpty } from '../td_core/empty';
import { TdIcon } from '../td_core/icon';
import { isJsonMap, type JsonMap } from '../td_core/json';
import { TdLoader } from '../td_core/loader';
import { TdScaffold } from '../td_core/scaffold';
import { Td } from '../td_core/td';
import * as m from '../../messages';
import { taskColors } from './_colors';
import { pickupUpdates, useOutboxMarks, type OutboxMarks } from './_outbox_marks';
import { _act, _btn, _call, _confirm, _info, _Segment, _tag, _waitingMark } from './_parts';
import { pickupCollected, pickupGroups, pickupSigned, signedShop, type PickupGroup } from './_pickup_groups';
import { TdPickupSignPage } from './pickup_sign';
import { parcelCollection, parcelText, type ParcelRecord } from './parcel';
import './tasks.css';

const orange = '#F08A24';

/**
 * A reply whose `data` is absent or not an array gives an empty list, and entries that are not
 * objects are dropped, so the grouping sees only records.
 */
function records(reply: JsonMap): ParcelRecord[] {
  return Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
}

// Collecting and "not given" change the parcel: live reads, never answered from the cache, since an
// old cached success would say it worked when nothing happened.
async function collect(parcel: ParcelRecord, reload: () => Promise<void>): Promise<void> {
  // Reloads only after a success; a failed request leaves the list on screen as it was.
  if (await _act(TdApi.getLive(TdPath.collect, { tracking_id: parcelText(parcel, 'tracking_id') }))) await reload();
}

async function notGiven(parcel: ParcelRecord, reload: () => Promise<void>): Promise<void> {
  const tracking = parcelText(parcel, 'tracking_id');
  // Anything but an explicit true stops here, so closing the question without an answer counts as
  // "No".
  if ((await _confirm(m.pickups_notGivenAsk({ tracking }))) !== true) return;
  if (await _act(TdApi.getLive(TdPath.cancel, { tracking_id: tracking }))) await reload();
}

// The list follows the outbox: a signature waiting there marks the shop, and one the server took reads the list again.
function sign(group: PickupGroup): void {
  // The first record stands for the shop, while `booked` counts the group's whole list, collected
  // parcels included: two collected and one open give 3. The result is not awaited, as the outbox
  // marks bring the change back to this page.
  void screens.push<boolean>(<TdPickupSignPage parcel={group.records[0]} booked={group.records.length} />);
}

/** The shop's signature: its button while unsigned, else what became of it. */
function Signature(props: { group: PickupGroup; marks: OutboxMarks }): VNode {
  const { group } = props;
  // Checked before the signed state and the button, so a signature not yet sent cannot be given a
  // second time.
  if (props.marks.waiting(signedShop(group.records[0]))) return <div class="td-task-buttons">{_waitingMark()}</div>;
  // One signed record is enough to mark the whole shop as signed and take the button away.
  if (group.records.some(pickupSigned)) return <div class="td-task-buttons">{_tag(m.pickups_signed(), taskColors.accent)}</div>;
  return (
    <button type="button" class="td-task-outlined" onClick={() => sign(group)}>
      <TdIcon svg={penIcon} size={20} />
      {m.pickups_merchantSigns()}
    </button>
  );
}

function ParcelLine(props: { parcel: ParcelRecord; toPick: boolean; reload: () => Promise<void> }): VNode {
  const { parcel } = props;
  // Gives, for example, "Moushumi · Mirpur · 1 kg".
  const details = [parcelText(parcel, 'customer_name'), parcelText(parcel, 'area'), parcelText(parcel, 'weight')].join(' · ');
  return (
    <div class="td-column">
      <div class="td-task-row">
        <span class="td-task-strong">{parcelText(parcel, 'tracking_id')}</span>
        <span class="td-task-amount">{Td.money(parcelCollection(parcel))}</span>
      </div>
      <span class="td-task-small">{details}</span>
      {props.toPick &&
        (pickupCollected(parcel) ? (
          <div class="td-task-buttons">{_tag(m.pickups_collectedTag(), taskColors.done)}</div>
        ) : (
          <div class="td-task-buttons">
            {_btn(m.pickups_notGiven(), taskColors.problem, () => void notGiven(parcel, props.reload))}
            {_btn(m.pickups_collect(), taskColors.accent, () => void collect(parcel, props.reload), { filled: true })}
          </div>
        ))}
    </div>
  );
}

function GroupCard(props: { group: PickupGroup; toPick: boolean; reload: () => Promise<void>; marks: OutboxMarks }): VNode {
  const { group, toPick } = props;
  // Address, phone and the waiting mark are taken from the group's first record, so the order of
  // records decides which values a card shows.
  const first = group.records[0];
  const count = group.records.length;
  const mobile = parcelText(first, 'mobile');
  return (
    <TdCard
      child={
        <div class="td-column">
          <div class="td-task-row">
            <TdIcon svg={storefront} color={orange} />
            <h2 class="td-task-title">{group.name}</h2>
            {_tag(m.pickups_parcels({ count }), taskColors.accent)}
          </div>
          {_info(locationIcon, parcelText(first, 'address'))}
          {toPick && (
            <button type="button" class="td-task-link" aria-label={m.pickups_call({ name: group.name, mobile })} onClick={() => void _call(mobile)}>
              {_info(callIcon, mobile, { color: taskColors.accent })}
            </button>
          )}
          {toPick && <Signature group={group} marks={props.marks} />}
          <hr class="td-task-divider" />
          <div class="td-column td-gap-12">
            {group.records.map((parcel, index) => (
              <ParcelLine key={index} parcel={parcel} toPick={toPick} reload={props.reload} />
            ))}
          </div>
        </div>
      }
    />
  );
}

/** The parcels to collect from merchants and those collected, grouped by merchant. */
export function TdPickups(props: { showCollected: boolean }): VNode {
  // The prop sets only the starting tab; after that the segment control decides. The loader is
  // keyed by this state, so a switch mounts a new one that loads its own list instead of showing
  // the other tab's reply.
  const [collected, setCollected] = useState(props.showCollected);
  // One set of marks serves the page: `waiting` is asked for each shop, and `accepted` is handed
  // to the loader as its signal to refresh.
  const marks = useOutboxMarks(pickupUpdates);
  return (
    <TdScaffold
      title={m.pickups_title()}
      body={
        <div class="td-column td-fill">
          <_Segment labels={[m.pickups_toPickUp(), m.pickups_collectedTab()]} selected={collected ? 1 : 0} onSelect={(index) => setCollected(index === 1)} />
          <TdLoader
            key={String(collected)}
            load={() => TdApi.get(collected ? TdPath.pickupsDone : TdPath.pickups)}
            refresh={marks.accepted}
            view={(reply, reload) => {
              const groups = pickupGroups(records(reply));
              // Tested after the grouping, so a reply with no usable records shows the same empty
              // text as an empty list, worded for the open tab.
              if (groups.length === 0) return <TdEmpty text={collected ? m.pickups_noneCollected() : m.pickups_none()} />;
              return (
                <div class="td-scroll td-task-cards">
                  {groups.map((group, index) => (
                    <GroupCard key={index} group={group} toPick={!collected} reload={reload} marks={marks} />
                  ))}
                </div>
              );
            }}
          />
        </div>
      }
    />
  );
}
