/*
 * Carries out what the desk can do to a rider's account: reset the password, switch attendance,
 * deactivate and reactivate. Each button asks first, posts to the hub and ends in an Outcome,
 * which RiderActions passes through one function to decide whether the caller must read its data
 * again. The same buttons serve the rider list and the rider's own page, and holdingText supplies
 * the wording of holdings to both the page and the deactivation warning.
 */
import type { VNode } from 'preact';
import { failureText, hubApi } from '../api';
import { reports } from '../platform/report';
import type { Rider } from '../types';
import { carryOut, changedSomething, confirmed, type Outcome } from '../ui/action';
import { BusyButton } from '../ui/busy_button';
import { confirmAction, pickAction, showOnce } from '../ui/dialogs';
import { taka } from '../ui/format';
import { notify } from '../ui/notices';
import { HubPath } from '../paths';
import * as m from '../messages';

/**
 * Just the fields the actions read, so that a row of the list and the rider in the page's data
 * both fit.
 */
type RiderAccount = Pick<Rider, 'id' | 'name' | 'active' | 'attendance_enabled' | 'parcels_held' | 'cash_in_hand'>;

/**
 * Handles its own reply and errors because the new password comes back in the answer and has to be
 * shown.
 */
async function resetPassword(rider: RiderAccount): Promise<Outcome> {
  if (!(await confirmAction(m.rider_resetPassword(), m.rider_resetQuestion({ name: rider.name }), m.rider_resetPassword()))) return 'cancelled';
  try {
    const reply = await hubApi.post<{ password: string }>(HubPath.riderPassword(rider.id));
    // Awaited inside the try, so "done" is returned, and the caller's data reloaded, only after
    // this dialog has finished.
    await showOnce(m.rider_newPassword(), m.rider_givePassword({ name: rider.name }), reply.password);
    return 'done';
  } catch (error) {
    notify(failureText(error), 'error');
    return 'refused';
  }
}

/** What a rider still holds, in words: "8 parcels and ৳400", or null for nothing. */
export function holdingText(rider: Pick<Rider, 'parcels_held' | 'cash_in_hand'>): string | null {
  // A count of zero adds no phrase, and the same holds for cash. With 8 parcels and no cash the
  // result is the parcels phrase alone; with neither it is null, which callers test for.
  const parcels = rider.parcels_held > 0 ? m.rider_holdsParcels({ count: rider.parcels_held }) : null;
  const cash = rider.cash_in_hand > 0 ? m.rider_holdsCash({ amount: taka(rider.cash_in_hand) }) : null;
  if (parcels !== null && cash !== null) return m.rider_holdsBoth({ parcels, cash });
  return parcels ?? cash;
}

/**
 * Deactivates a rider, warning first of what they still hold, read afresh: parcels left with them
 * would stay out with no one to deliver them, so the desk may take them back in the same step.
 */
async function deactivate(listed: RiderAccount): Promise<Outcome> {
  // Starts as the copy the page already had and is replaced only if the fresh read succeeds, so
  // the warning below has figures either way.
  let rider = listed;
  try {
    // Reads the whole rider list and picks this one by id. If the list no longer has the rider,
    // the page's copy is kept.
    rider = (await hubApi.get<{ riders: Rider[] }>(HubPath.riders)).riders.find((r) => r.id === listed.id) ?? listed;
  } catch (error) {
    // The page's own figures warn then: they are a moment old, not wrong.
    reports.report(error);
  }
  const holding = holdingText(rider);
  // Builds the warning from up to four sentences. Empty ones are removed before joining, so no
  // double spaces appear: a rider with cash but no parcels gets the holding, the sign-out and the
  // cash sentence.
  const message = [
    holding === null ? '' : m.rider_stillHolds({ name: rider.name, holding }),
    m.rider_signedOutForGood({ name: rider.name }),
    rider.cash_in_hand > 0 ? m.rider_settleCash() : '',
    rider.parcels_held > 0 ? m.rider_takeBackHint() : '',
  ]
    .filter((part) => part !== '')
    .join(' ');
  // Taking parcels back is offered only when there are some, and comes first; otherwise plain
  // deactivation is the single choice.
  const actions = [
    ...(rider.parcels_held > 0 ? [{ value: 'take_back' as const, label: m.rider_takeBack(), danger: true }] : []),
    { value: 'deactivate' as const, label: m.rider_deactivate(), danger: true },
  ];
  const picked = await pickAction(m.rider_deactivateTitle(), message, actions);
  // Closing the dialog without choosing posts nothing.
  if (picked === null) return 'cancelled';
  const takeBack = picked === 'take_back';
  // Both choices go to the same path; the flag travels as the text "true" or "false".
  return carryOut(
    () => hubApi.post(HubPath.riderDeactivate(rider.id), { take_back: String(takeBack) }),
    takeBack ? m.rider_deactivatedTakenBack({ name: rider.name, count: rider.parcels_held }) : m.rider_deactivated({ name: rider.name }),
  );
}

function reactivate(rider: RiderAccount): Promise<Outcome> {
  return confirmed(
    { title: m.rider_reactivateTitle(), message: m.rider_reactivateQuestion({ name: rider.name }), action: m.rider_reactivate() },
    () => hubApi.post(HubPath.riderReactivate(rider.id)),
    m.rider_reactivated({ name: rider.name }),
  );
}

function toggleAttendance(rider: RiderAccount): Promise<Outcome> {
  // The state wanted after the click. It chooses all the texts below and is sent as such, so the
  // request names a definite state instead of asking for a flip.
  const on = !rider.attendance_enabled;
  return confirmed(
    {
      title: on ? m.rider_attendanceOn() : m.rider_attendanceOff(),
      message: on ? m.rider_attendanceOnQuestion({ name: rider.name }) : m.rider_attendanceOffQuestion({ name: rider.name }),
      action: on ? m.rider_turnOn() : m.rider_turnOff(),
    },
    () => hubApi.post(HubPath.riderAttendance(rider.id), { enabled: String(on) }),
    on ? m.rider_attendanceOnFor({ name: rider.name }) : m.rider_attendanceOffFor({ name: rider.name }),
  );
}

/** What the desk does to a rider's account: an active one's password, attendance and deactivation; an inactive one's reactivation. */
export function RiderActions(props: { rider: RiderAccount; changed: () => void }): VNode {
  const r = props.rider;
  // Runs after every action, and skips the reload when the outcome, such as a cancelled dialog, is
  // one that changedSomething rules out.
  const after = (outcome: Outcome) => {
    if (changedSomething(outcome)) props.changed();
  };
  // An inactive account gets reactivation and nothing else, so the three actions further down are
  // drawn for active riders only.
  if (!r.active) {
    return (
      <span class="hub-actions">
        <BusyButton class="hub-button hub-button-small" run={() => reactivate(r).then(after)}>
          {m.rider_reactivate()}
        </BusyButton>
      </span>
    );
  }
  return (
    <span class="hub-actions">
      <BusyButton class="hub-button hub-button-small hub-button-quiet" run={() => resetPassword(r).then(after)}>
        {m.rider_resetPassword()}
      </BusyButton>
      <BusyButton class="hub-button hub-button-small hub-button-quiet" run={() => toggleAttendance(r).then(after)}>
        {r.attendance_enabled ? m.rider_attendanceOff() : m.rider_attendanceOn()}
      </BusyButton>
      <BusyButton class="hub-button hub-button-small hub-button-danger" run={() => deactivate(r).then(after)}>
        {m.rider_deactivate()}
      </BusyButton>
    </span>
  );
}
