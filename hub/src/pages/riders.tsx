import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { failureText, hubApi } from '../api';
import type { Rider } from '../types';
import type { Route } from '../route';
import { confirmAction, showOnce } from '../ui/dialogs';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { PageHead } from '../ui/page_head';
import { href } from '../ui/route_hook';
import { Table, type Column } from '../ui/table';
import { RiderPage } from './rider';
import { RiderActions } from './rider_actions';
import { HubPath } from '../paths';

function columns(changed: () => void): Column<Rider>[] {
  return [
    { key: 'name', title: 'Name', cell: (r) => <a href={href({ page: 'riders', id: String(r.id), params: {} })}>{r.name}</a>, sort: (r) => r.name },
    { key: 'email', title: 'E-mail', cell: (r) => r.email, sort: (r) => r.email },
    { key: 'mobile', title: 'Mobile', cell: (r) => r.mobile, sort: (r) => r.mobile },
    { key: 'active', title: 'Account', cell: (r) => (r.active ? 'Active' : 'Inactive'), sort: (r) => r.active },
    { key: 'attendance', title: 'Attendance', cell: (r) => (r.attendance_enabled ? 'On' : 'Off'), sort: (r) => r.attendance_enabled },
    { key: 'actions', title: 'Actions', cell: (r) => <RiderActions rider={r} changed={changed} /> },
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
      const reply = await hubApi.post<{ password: string }>(HubPath.riders, { name: name.trim(), email: email.trim(), mobile: mobile.trim() });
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

export function RidersPage(props: { route: Route }): VNode {
  return props.route.id === null ? <RiderList route={props.route} /> : <RiderPage route={props.route} riderId={props.route.id} />;
}

function RiderList(props: { route: Route }): VNode {
  const { loaded, reload } = useLoad(() => hubApi.get<{ riders: Rider[] }>(HubPath.riders), 'riders');
  return (
    <>
      <PageHead title="Riders" />
      <AddRider changed={reload} />
      <Shown loaded={loaded} retry={reload}>
        {(data) => (
          <Table label="Riders" columns={columns(reload)} rows={data.riders} rowKey={(r) => r.id} route={props.route} empty="No riders in this hub yet." />
        )}
      </Shown>
    </>
  );
}
