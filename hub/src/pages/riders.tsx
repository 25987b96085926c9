import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { failureText, hubApi } from '../api';
import type { AuditEntry, Rider } from '../types';
import type { Route } from '../route';
import { carryOut, changedSomething, confirmed, type Outcome } from '../ui/action';
import { AuditTable } from '../ui/audit';
import { BusyButton } from '../ui/busy_button';
import { confirmAction, pickAction, showOnce } from '../ui/dialogs';
import { parcelsText, taka } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { notify } from '../ui/notices';
import { PageHead } from '../ui/page_head';
import { href } from '../ui/route_hook';
import { Table, type Column } from '../ui/table';
import { reports } from '../platform/report';

async function resetPassword(rider: Rider): Promise<Outcome> {
  if (!(await confirmAction('Reset password', `${rider.name} gets a new password and is signed out on every phone.`, 'Reset password'))) return 'cancelled';
  try {
    const reply = await hubApi.post<{ password: string }>(`/riders/${rider.id}/password`);
    await showOnce('New password', `Give ${rider.name} this password. It is shown only now.`, reply.password);
    return 'done';
  } catch (error) {
    notify(failureText(error), 'error');
    return 'refused';
  }
}

/** What a rider still holds, in words: "8 parcels and ৳400", or null for nothing. */
export function holdingText(rider: Pick<Rider, 'parcels_held' | 'cash_in_hand'>): string | null {
  const parts = [rider.parcels_held > 0 ? parcelsText(rider.parcels_held) : '', rider.cash_in_hand > 0 ? `${taka(rider.cash_in_hand)} in cash` : ''].filter((p) => p !== '');
  return parts.length === 0 ? null : parts.join(' and ');
}

/**
 * Deactivates a rider, warning first of what they still hold, read afresh: parcels left with them
 * would stay out with no one to deliver them, so the desk may take them back in the same step.
 */
async function deactivate(listed: Rider): Promise<Outcome> {
  let rider = listed;
  try {
    rider = (await hubApi.get<{ riders: Rider[] }>('/riders')).riders.find((r) => r.id === listed.id) ?? listed;
  } catch (error) {
    // The list's own figures warn then: they are a moment old, not wrong.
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
    () => hubApi.post(`/riders/${rider.id}/deactivate`, { take_back: String(takeBack) }),
    takeBack ? `${rider.name} is deactivated; ${parcelsText(rider.parcels_held)} back at the hub.` : `${rider.name} is deactivated.`,
  );
}

function columns(changed: () => void): Column<Rider>[] {
  const after = (outcome: Outcome) => {
    if (changedSomething(outcome)) changed();
  };
  return [
    { key: 'name', title: 'Name', cell: (r) => <a href={href({ page: 'riders', id: String(r.id), params: {} })}>{r.name}</a>, sort: (r) => r.name },
    { key: 'email', title: 'E-mail', cell: (r) => r.email, sort: (r) => r.email },
    { key: 'mobile', title: 'Mobile', cell: (r) => r.mobile, sort: (r) => r.mobile },
    { key: 'active', title: 'Account', cell: (r) => (r.active ? 'Active' : 'Inactive'), sort: (r) => r.active },
    { key: 'attendance', title: 'Attendance', cell: (r) => (r.attendance_enabled ? 'On' : 'Off'), sort: (r) => r.attendance_enabled },
    {
      key: 'actions',
      title: 'Actions',
      cell: (r) =>
        r.active && (
          <span class="hub-actions">
            <BusyButton class="hub-button hub-button-small hub-button-quiet" run={() => resetPassword(r).then(after)}>
              Reset password
            </BusyButton>
            <BusyButton
              class="hub-button hub-button-small hub-button-quiet"
              run={() => {
                const on = !r.attendance_enabled;
                return confirmed(
                  { title: on ? 'Attendance on' : 'Attendance off', message: on ? `${r.name} checks in and out in the app.` : `${r.name} no longer checks in and out.`, action: on ? 'Turn on' : 'Turn off' },
                  () => hubApi.post(`/riders/${r.id}/attendance`, { enabled: String(on) }),
                  `Attendance ${on ? 'on' : 'off'} for ${r.name}.`,
                ).then(after);
              }}
            >
              {r.attendance_enabled ? 'Attendance off' : 'Attendance on'}
            </BusyButton>
            <BusyButton class="hub-button hub-button-small hub-button-danger" run={() => deactivate(r).then(after)}>
              Deactivate
            </BusyButton>
          </span>
        ),
    },
  ];
}

function AddRider(props: { changed: () => void }): VNode {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState('');
  async function add(): Promise<void> {
    if (!(await confirmAction('Add rider', `Add ${name.trim()} (${email.trim()}) as a rider of this hub?`, 'Add rider'))) return;
    setBusy(true);
    setProblem('');
    try {
      const reply = await hubApi.post<{ password: string }>('/riders', { name: name.trim(), email: email.trim(), mobile: mobile.trim() });
      setName('');
      setEmail('');
      setMobile('');
      props.changed();
      await showOnce('Rider added', `Give ${name.trim()} this password. It is shown only now.`, reply.password);
    } catch (error) {
      setProblem(failureText(error));
      // Refused (the e-mail or mobile taken meanwhile): the list shows who has it now.
      props.changed();
    } finally {
      setBusy(false);
    }
  }
  return (
    <form
      class="hub-card hub-section"
      aria-labelledby="add-rider-title"
      onSubmit={(e) => {
        e.preventDefault();
        void add();
      }}
    >
      <h2 id="add-rider-title" class="hub-subtitle">
        Add a rider
      </h2>
      <div class="hub-row">
        <label class="hub-field">
          <span class="hub-label">Name</span>
          <input class="hub-input" required value={name} onInput={(e) => setName(e.currentTarget.value)} />
        </label>
        <label class="hub-field">
          <span class="hub-label">E-mail</span>
          <input class="hub-input" type="email" required value={email} onInput={(e) => setEmail(e.currentTarget.value)} />
        </label>
        <label class="hub-field">
          <span class="hub-label">Mobile</span>
          <input class="hub-input" type="tel" required value={mobile} onInput={(e) => setMobile(e.currentTarget.value)} />
        </label>
        <button type="submit" class="hub-button" disabled={busy} aria-busy={busy}>
          {busy ? 'Adding…' : 'Add rider'}
        </button>
      </div>
      {problem && (
        <p class="hub-problem" role="alert">
          {problem}
        </p>
      )}
    </form>
  );
}

function RiderAudit(props: { route: Route; riderId: string }): VNode {
  const riders = useLoad(() => hubApi.get<{ riders: Rider[] }>('/riders'), 'riders');
  const audit = useLoad(() => hubApi.get<{ audit: AuditEntry[] }>('/audit', { subject: 'rider', subject_id: props.riderId }), props.riderId);
  const name = riders.loaded.state === 'ready' ? riders.loaded.data.riders.find((r) => String(r.id) === props.riderId)?.name : undefined;
  return (
    <>
      <PageHead title={name ? `Rider: ${name}` : 'Rider'}>
        <a href={href({ page: 'run-sheet', id: props.riderId, params: {} })}>Run sheet</a>
        <a href={href({ page: 'handout', id: null, params: { rider_id: props.riderId } })}>Give parcels</a>
        <a href={href({ page: 'riders', id: null, params: {} })}>All riders</a>
      </PageHead>
      <h2 class="hub-subtitle">Audit</h2>
      <Shown loaded={audit.loaded} retry={audit.reload}>
        {(a) => <AuditTable audit={a.audit} route={props.route} />}
      </Shown>
    </>
  );
}

export function RidersPage(props: { route: Route }): VNode {
  return props.route.id === null ? <RiderList route={props.route} /> : <RiderAudit route={props.route} riderId={props.route.id} />;
}

function RiderList(props: { route: Route }): VNode {
  const { loaded, reload } = useLoad(() => hubApi.get<{ riders: Rider[] }>('/riders'), 'riders');
  return (
    <>
      <PageHead title="Riders" />
      <AddRider changed={reload} />
      <Shown loaded={loaded} retry={reload}>
        {(data) => <Table label="Riders" columns={columns(reload)} rows={data.riders} rowKey={(r) => r.id} route={props.route} empty="No riders in this hub yet." />}
      </Shown>
    </>
  );
}
