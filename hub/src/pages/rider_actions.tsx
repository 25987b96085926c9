import type { VNode } from 'preact';
import { failureText, hubApi } from '../api';
import { reports } from '../platform/report';
import type { Rider } from '../types';
import { carryOut, changedSomething, confirmed, type Outcome } from '../ui/action';
import { BusyButton } from '../ui/busy_button';
import { confirmAction, pickAction, showOnce } from '../ui/dialogs';
import { parcelsText, taka } from '../ui/format';
import { notify } from '../ui/notices';
import { HubPath } from '../paths';

type RiderAccount = Pick<Rider, 'id' | 'name' | 'active' | 'attendance_enabled' | 'parcels_held' | 'cash_in_hand'>;

async function resetPassword(rider: RiderAccount): Promise<Outcome> {
  if (!(await confirmAction('Reset password', `${rider.name} gets a new password and is signed out on every phone.`, 'Reset password'))) return 'cancelled';
  try {
    const reply = await hubApi.post<{ password: string }>(HubPath.riderPassword(rider.id));
    await showOnce('New password', `Give ${rider.name} this password. It is shown only now.`, reply.password);
    return 'done';
  } catch (error) {
    notify(failureText(error), 'error');
    return 'refused';
  }
}

/** What a rider still holds, in words: "8 parcels and ৳400", or null for nothing. */
export function holdingText(rider: Pick<Rider, 'parcels_held' | 'cash_in_hand'>): string | null {
  const parts = [rider.parcels_held > 0 ? parcelsText(rider.parcels_held) : '', rider.cash_in_hand > 0 ? `${taka(rider.cash_in_hand)} in cash` : ''].filter(
    (p) => p !== '',
  );
  return parts.length === 0 ? null : parts.join(' and ');
}

/**
 * Deactivates a rider, warning first of what they still hold, read afresh: parcels left with them
 * would stay out with no one to deliver them, so the desk may take them back in the same step.
 */
async function deactivate(listed: RiderAccount): Promise<Outcome> {
  let rider = listed;
  try {
    rider = (await hubApi.get<{ riders: Rider[] }>(HubPath.riders)).riders.find((r) => r.id === listed.id) ?? listed;
  } catch (error) {
    // The page's own figures warn then: they are a moment old, not wrong.
    reports.report(error);
  }
  const holding = holdingText(rider);
  const signedOut = `${rider.name} is signed out at once and cannot sign in again.`;
  const cash = rider.cash_in_hand > 0 ? ' Settle the cash with them at the desk.' : '';
  const parcels = rider.parcels_held > 0 ? ' “Take the parcels back too” brings them back to the hub in the same step.' : '';
  const message = holding === null ? signedOut : `${rider.name} still holds ${holding}. ${signedOut}${cash}${parcels}`;
  const actions = [
    ...(rider.parcels_held > 0 ? [{ value: 'take_back' as const, label: 'Take the parcels back too', danger: true }] : []),
    { value: 'deactivate' as const, label: 'Deactivate', danger: true },
  ];
  const picked = await pickAction('Deactivate rider', message, actions);
  if (picked === null) return 'cancelled';
  const takeBack = picked === 'take_back';
  return carryOut(
    () => hubApi.post(HubPath.riderDeactivate(rider.id), { take_back: String(takeBack) }),
    takeBack ? `${rider.name} is deactivated; ${parcelsText(rider.parcels_held)} back at the hub.` : `${rider.name} is deactivated.`,
  );
}

function reactivate(rider: RiderAccount): Promise<Outcome> {
  return confirmed(
    { title: 'Reactivate rider', message: `${rider.name} can sign in again with their password and be given parcels.`, action: 'Reactivate' },
    () => hubApi.post(HubPath.riderReactivate(rider.id)),
    `${rider.name} is active again.`,
  );
}

function toggleAttendance(rider: RiderAccount): Promise<Outcome> {
  const on = !rider.attendance_enabled;
  return confirmed(
    {
      title: on ? 'Attendance on' : 'Attendance off',
      message: on ? `${rider.name} checks in and out in the app.` : `${rider.name} no longer checks in and out.`,
      action: on ? 'Turn on' : 'Turn off',
    },
    () => hubApi.post(HubPath.riderAttendance(rider.id), { enabled: String(on) }),
    `Attendance ${on ? 'on' : 'off'} for ${rider.name}.`,
  );
}

/** What the desk does to a rider's account: an active one's password, attendance and deactivation; an inactive one's reactivation. */
export function RiderActions(props: { rider: RiderAccount; changed: () => void }): VNode {
  const r = props.rider;
  const after = (outcome: Outcome) => {
    if (changedSomething(outcome)) props.changed();
  };
  if (!r.active) {
    return (
      <span class="hub-actions">
        <BusyButton class="hub-button hub-button-small" run={() => reactivate(r).then(after)}>
          Reactivate
        </BusyButton>
      </span>
    );
  }
  return (
    <span class="hub-actions">
      <BusyButton class="hub-button hub-button-small hub-button-quiet" run={() => resetPassword(r).then(after)}>
        Reset password
      </BusyButton>
      <BusyButton class="hub-button hub-button-small hub-button-quiet" run={() => toggleAttendance(r).then(after)}>
        {r.attendance_enabled ? 'Attendance off' : 'Attendance on'}
      </BusyButton>
      <BusyButton class="hub-button hub-button-small hub-button-danger" run={() => deactivate(r).then(after)}>
        Deactivate
      </BusyButton>
    </span>
  );
}
