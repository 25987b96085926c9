import type { VNode } from 'preact';
import { useRef, useState } from 'preact/hooks';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import packageIcon from '@material-symbols/svg-400/outlined/package_2.svg?raw';
import { clock } from '../../platform/clock';
import type { ScannerHandle } from '../../platform/scanner';
import { ScannerView } from '../../platform/scanner_view';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { useMounted } from '../td_core/mounted';
import { TdScaffold } from '../td_core/scaffold';
import { taskColors } from './_colors';
import { _act, _info } from './_parts';
import * as m from '../../messages';
import './tasks.css';

// Time to move the camera off a parcel before the next code counts.
const COOL_DOWN_MS = 1200;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => clock.after(ms, resolve));
}

const normalised = (text: string) => text.trim().toUpperCase();

function Listed(props: { heading: string; ids: readonly string[]; icon: string; color: string }): VNode | null {
  const { ids } = props;
  if (ids.length === 0) return null;
  return (
    <section class="td-column" aria-label={props.heading}>
      <h2 class="td-task-heading">{m.scan_heading({ heading: props.heading, count: ids.length })}</h2>
      {ids.map((id) => (
        <div key={id}>{_info(props.icon, id, { color: props.color })}</div>
      ))}
    </section>
  );
}

/** Assigns waiting parcels to the rider: scanned with the rear camera, or typed. */
export function TdScanAssign(): VNode {
  const scanner = useRef<ScannerHandle | undefined>(undefined);
  const [manual, setManual] = useState('');
  const [assigned, setAssigned] = useState<readonly string[]>([]);
  // Parcels the server says were out with the rider before: listed apart, so the count of those
  // assigned now is the load taken on this page.
  const [alreadyYours, setAlreadyYours] = useState<readonly string[]>([]);
  const [busy, setBusy] = useState(false);
  // The camera's codes arrive between drawings: they must see the flag and the lists as they are now.
  const busyNow = useRef(false);
  // A code held in view is read many times a second: once listed it is not sent again.
  const listed = useRef(new Set<string>());
  const mounted = useMounted();

  async function assign(text: string): Promise<void> {
    const id = normalised(text);
    if (id === '' || busyNow.current || listed.current.has(id)) return;
    busyNow.current = true;
    setBusy(true);
    await scanner.current?.pause();
    // A live read: a cached success for this parcel would say it was assigned when nothing was.
    const call = TdApi.getLive(TdPath.selfAssign, { tracking_id: id });
    const ok = await _act(call);
    if (!mounted.current) return;
    if (ok) {
      listed.current.add(id);
      const already = (await call).already_yours === true;
      (already ? setAlreadyYours : setAssigned)((ids) => [id, ...ids]);
    }
    setManual('');
    await wait(COOL_DOWN_MS);
    if (!mounted.current) return;
    await scanner.current?.resume();
    busyNow.current = false;
    setBusy(false);
  }

  function assignTyped(): void {
    // Already on the page: nothing to send, and the field is ready for the next one.
    if (listed.current.has(normalised(manual))) setManual('');
    else void assign(manual);
  }

  return (
    <TdScaffold
      title={m.scan_title()}
      body={
        <div class="td-scroll td-task-list td-column td-gap-16">
          <p class="td-secondary">{m.scan_lead()}</p>
          <ScannerView
            onCode={(text) => void assign(text)}
            onStarted={(handle) => {
              scanner.current = handle;
            }}
          />
          <form
            class="td-scan-row"
            onSubmit={(e) => {
              e.preventDefault();
              assignTyped();
            }}
          >
            <input
              class="td-scan-input"
              aria-label={m.scan_trackingId()}
              placeholder={m.scan_typeId()}
              autoCapitalize="characters"
              autoComplete="off"
              spellcheck={false}
              value={manual}
              onInput={(e) => setManual(e.currentTarget.value)}
            />
            <button type="submit" class="td-scan-assign" disabled={busy}>
              {m.scan_assign()}
            </button>
          </form>
          <Listed heading={m.scan_assignedNow()} ids={assigned} icon={checkCircle} color={taskColors.done} />
          <Listed heading={m.scan_alreadyYours()} ids={alreadyYours} icon={packageIcon} color={taskColors.info} />
        </div>
      }
    />
  );
}
