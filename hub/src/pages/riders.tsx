/*
 * Serves both the list of riders and, when the route carries an id, the page of a single one. The
 * list view reads all riders once and hands the same reload to the add form and to each row's
 * buttons, so a change made in either place brings the table up to date. Adding a rider returns a
 * password from the server, which is shown in a dialog after the form is cleared.
 */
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
import * as m from '../messages';

/**
 * The name links to this same page with the rider's id, which is what switches RidersPage to the
 * single view. The yes-or-no columns sort by the boolean itself, not by the words shown.
 */
function columns(changed: () => void): Column<Rider>[] {
  return [
    { key: 'name', title: m.riders_colName(), cell: (r) => <a href={href({ page: 'riders', id: String(r.id), params: {} })}>{r.name}</a>, sort: (r) => r.name },
    { key: 'email', title: m.riders_colEmail(), cell: (r) => r.email, sort: (r) => r.email },
    { key: 'mobile', title: m.riders_colMobile(), cell: (r) => r.mobile, sort: (r) => r.mobile },
    { key: 'active', title: m.riders_colAccount(), cell: (r) => (r.active ? m.riders_active() : m.riders_inactive()), sort: (r) => r.active },
    {
      key: 'attendance',
      title: m.riders_colAttendance(),
      cell: (r) => (r.attendance_enabled ? m.riders_on() : m.riders_off()),
      sort: (r) => r.attendance_enabled,
    },
    { key: 'actions', title: m.riders_colActions(), cell: (r) => <RiderActions rider={r} changed={changed} /> },
  ];
}

/**
 * Keeps the typed values in its own state, so the list can reload around it without losing them.
 */
function AddRider(props: { changed: () => void }): VNode {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState('');
  async function add(): Promise<void> {
    // Asked before busy is set, so cancelling leaves the form as it was, with the typed values in
    // place.
    if (!(await confirmAction(m.riders_add(), m.riders_addQuestion({ name: name.trim(), email: email.trim() }), m.riders_add()))) return;
    setBusy(true);
    setProblem('');
    try {
      const reply = await hubApi.post<{ password: string }>(HubPath.riders, { name: name.trim(), email: email.trim(), mobile: mobile.trim() });
      // Cleared only once the server has accepted; after a refusal the fields keep their text to
      // be corrected.
      setName('');
      setEmail('');
      setMobile('');
      props.changed();
      // The name is still the typed one here: setName('') affects the next render, not the
      // constant this call captured. The list has already been told to reload, so the new rider
      // can appear behind the dialog.
      await showOnce(m.riders_added(), m.riders_givePassword({ name: name.trim() }), reply.password);
    } catch (error) {
      setProblem(failureText(error));
      // Refused (the e-mail or mobile taken meanwhile): the list shows who has it now.
      props.changed();
    } finally {
      // Runs after success and failure alike. On success that is after the password dialog, so the
      // submit button stays disabled while it is open.
      setBusy(false);
    }
  }
  return (
    <form
      class="hub-card hub-section"
      aria-labelledby="add-rider-title"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew. The
        // required and e-mail checks of the inputs have already passed when this handler runs.
        e.preventDefault();
        void add();
      }}
    >
      <h2 id="add-rider-title" class="hub-subtitle">
        {m.riders_addHeading()}
      </h2>
      <div class="hub-row">
        <label class="hub-field">
          <span class="hub-label">{m.riders_colName()}</span>
          <input class="hub-input" required value={name} onInput={(e) => setName(e.currentTarget.value)} />
        </label>
        <label class="hub-field">
          <span class="hub-label">{m.riders_colEmail()}</span>
          <input class="hub-input" type="email" required value={email} onInput={(e) => setEmail(e.currentTarget.value)} />
        </label>
        <label class="hub-field">
          <span class="hub-label">{m.riders_colMobile()}</span>
          <input class="hub-input" type="tel" required value={mobile} onInput={(e) => setMobile(e.currentTarget.value)} />
        </label>
        <button type="submit" class="hub-button" disabled={busy} aria-busy={busy}>
          {busy ? m.riders_adding() : m.riders_add()}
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
  // The choice is made between two components, each with its own hooks, so no hook is called
  // conditionally and moving between list and rider mounts the other one fresh.
  return props.route.id === null ? <RiderList route={props.route} /> : <RiderPage route={props.route} riderId={props.route.id} />;
}

function RiderList(props: { route: Route }): VNode {
  // The key is constant because the request takes no parameters; new data comes through reload
  // alone.
  const { loaded, reload } = useLoad(() => hubApi.get<{ riders: Rider[] }>(HubPath.riders), 'riders');
  return (
    <>
      <PageHead title={m.riders_title()} />
      <AddRider changed={reload} />
      <Shown loaded={loaded} retry={reload}>
        {(data) => (
          <Table label={m.riders_title()} columns={columns(reload)} rows={data.riders} rowKey={(r) => r.id} route={props.route} empty={m.riders_empty()} />
        )}
      </Shown>
    </>
  );
}
