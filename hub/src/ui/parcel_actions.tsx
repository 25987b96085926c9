/*
 * Offers the desk's moves on a parcel by its status and carries out the one pressed. Giving to a
 * rider first asks which rider, then posts; the other moves pass their question, request and
 * success text to `confirmed`. Both ways end in `after`, which has the page read again if the
 * outcome changed something. The component keeps no status of its own, so the buttons change only
 * when the parent passes a new parcel.
 */
import type { VNode } from 'preact';
import { hubApi } from '../api';
import type { Rider } from '../types';
import { carryOut, changedSomething, confirmed, type Outcome } from './action';
import { BusyButton } from './busy_button';
import { choose } from './dialogs';
import { HubPath } from '../paths';
import * as m from '../messages';

/** What a parcel's actions need to know of it. */
export interface ActedParcel {
  id: number;
  tracking_id: string;
  /**
   * A plain string: a status that none of the conditions below name gets no buttons, just an empty
   * span.
   */
  status: string;
}

/**
 * The moves the desk makes on one parcel, those its status allows: give it to a rider, take it
 * back, mark it for return, send its customer the code again. `changed` reads the page again.
 */
export function ParcelActions(props: { parcel: ActedParcel; riders: readonly Rider[]; changed: () => void }): VNode {
  const p = props.parcel;
  // Skips the reread when `changedSomething` says the outcome left things as they were.
  const after = (outcome: Outcome) => {
    if (changedSomething(outcome)) props.changed();
  };
  async function assign(): Promise<void> {
    const riderId = await choose(m.ui_giveTitle({ id: p.tracking_id }), m.ui_giveRider(), m.ui_give(), props.riders);
    // Null means no rider was chosen: nothing is posted and the page is not read again.
    if (riderId === null) return;
    // The lookup serves only the success text; if the id is not in the list, the request still
    // goes out and the text names no rider.
    const rider = props.riders.find((r) => r.id === riderId);
    after(
      await carryOut(
        () => hubApi.post(HubPath.parcelAssign(p.id), { rider_id: String(riderId) }),
        rider ? m.ui_givenTo({ id: p.tracking_id, rider: rider.name }) : m.ui_givenToTheRider({ id: p.tracking_id }),
      ),
    );
  }
  // The conditions overlap, so a status can show two buttons: HOLD passes the second and third,
  // giving "take back" and "mark for return". `parcel_actions.test.tsx` lists the expected sets,
  // so change both together.
  return (
    <span class="hub-actions">
      {p.status === 'AT_HUB' && (
        <BusyButton class="hub-button hub-button-small" run={assign}>
          {m.ui_giveToRider()}
        </BusyButton>
      )}
      {(p.status === 'STOCK' || p.status === 'HOLD') && (
        <BusyButton
          class="hub-button hub-button-small hub-button-quiet"
          run={() =>
            confirmed(
              { title: m.ui_takeBackTitle(), message: m.ui_takeBackMessage({ id: p.tracking_id }), action: m.ui_takeBack() },
              () => hubApi.post(HubPath.parcelTakeBack(p.id)),
              m.ui_takenBack({ id: p.tracking_id }),
            ).then(after)
          }
        >
          {m.ui_takeBack()}
        </BusyButton>
      )}
      {(p.status === 'AT_HUB' || p.status === 'HOLD') && (
        <BusyButton
          class="hub-button hub-button-small hub-button-quiet"
          run={() =>
            confirmed(
              { title: m.ui_markReturn(), message: m.ui_markReturnMessage({ id: p.tracking_id }), action: m.ui_markReturn() },
              () => hubApi.post(HubPath.parcelMarkReturn(p.id)),
              m.ui_markedReturn({ id: p.tracking_id }),
            ).then(after)
          }
        >
          {m.ui_markReturn()}
        </BusyButton>
      )}
      {p.status === 'STOCK' && (
        <BusyButton
          class="hub-button hub-button-small hub-button-quiet"
          run={() =>
            confirmed(
              {
                title: m.ui_codeAgainTitle(),
                message: m.ui_codeAgainMessage({ id: p.tracking_id }),
                action: m.ui_sendCode(),
              },
              () => hubApi.post(HubPath.parcelCodeAgain(p.id)),
              m.ui_codeSent({ id: p.tracking_id }),
            ).then(after)
          }
        >
          {m.ui_codeAgain()}
        </BusyButton>
      )}
    </span>
  );
}
