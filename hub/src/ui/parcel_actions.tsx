import type { VNode } from 'preact';
import { hubApi } from '../api';
import type { Rider } from '../types';
import { carryOut, changedSomething, confirmed, type Outcome } from './action';
import { BusyButton } from './busy_button';
import { choose } from './dialogs';
import { HubPath } from '../paths';

/** What a parcel's actions need to know of it. */
export interface ActedParcel {
  id: number;
  tracking_id: string;
  status: string;
}

/**
 * The moves the desk makes on one parcel, those its status allows: give it to a rider, take it
 * back, mark it for return, send its customer the code again. `changed` reads the page again.
 */
export function ParcelActions(props: { parcel: ActedParcel; riders: readonly Rider[]; changed: () => void }): VNode {
  const p = props.parcel;
  const after = (outcome: Outcome) => {
    if (changedSomething(outcome)) props.changed();
  };
  async function assign(): Promise<void> {
    const riderId = await choose(`Give ${p.tracking_id} to a rider`, 'Rider', 'Give', props.riders);
    if (riderId === null) return;
    const rider = props.riders.find((r) => r.id === riderId);
    after(
      await carryOut(() => hubApi.post(HubPath.parcelAssign(p.id), { rider_id: String(riderId) }), `${p.tracking_id} given to ${rider?.name ?? 'the rider'}.`),
    );
  }
  return (
    <span class="hub-actions">
      {p.status === 'AT_HUB' && (
        <BusyButton class="hub-button hub-button-small" run={assign}>
          Give to rider
        </BusyButton>
      )}
      {(p.status === 'STOCK' || p.status === 'HOLD') && (
        <BusyButton
          class="hub-button hub-button-small hub-button-quiet"
          run={() =>
            confirmed(
              { title: 'Take back to the hub', message: `${p.tracking_id} goes back to the hub, with no rider.`, action: 'Take back' },
              () => hubApi.post(HubPath.parcelTakeBack(p.id)),
              `${p.tracking_id} is back at the hub.`,
            ).then(after)
          }
        >
          Take back
        </BusyButton>
      )}
      {(p.status === 'AT_HUB' || p.status === 'HOLD') && (
        <BusyButton
          class="hub-button hub-button-small hub-button-quiet"
          run={() =>
            confirmed(
              { title: 'Mark for return', message: `${p.tracking_id} is to go back to its merchant.`, action: 'Mark for return' },
              () => hubApi.post(HubPath.parcelMarkReturn(p.id)),
              `${p.tracking_id} is marked for return.`,
            ).then(after)
          }
        >
          Mark for return
        </BusyButton>
      )}
      {p.status === 'STOCK' && (
        <BusyButton
          class="hub-button hub-button-small hub-button-quiet"
          run={() =>
            confirmed(
              {
                title: 'Send the code again',
                message: `The customer of ${p.tracking_id} gets a new delivery code by SMS; the earlier one still works.`,
                action: 'Send code',
              },
              () => hubApi.post(HubPath.parcelCodeAgain(p.id)),
              `A new code was sent to the customer of ${p.tracking_id}.`,
            ).then(after)
          }
        >
          Send code again
        </BusyButton>
      )}
    </span>
  );
}
