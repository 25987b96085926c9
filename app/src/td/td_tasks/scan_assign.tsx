import type { VNode } from 'preact';
import { useRef, useState } from 'preact/hooks';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import { clock } from '../../platform/clock';
import type { ScannerHandle } from '../../platform/scanner';
import { ScannerView } from '../../platform/scanner_view';
import { TdApi } from '../td_core/api';
import { useMounted } from '../td_core/mounted';
import { TdScaffold } from '../td_core/scaffold';
import { taskColors } from './_colors';
import { _act, _info } from './_parts';
import './task_screens.css';

// Time to move the camera off a parcel before the next code counts.
const COOL_DOWN_MS = 1200;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => clock.after(ms, resolve));
}

/** Assigns waiting parcels to the rider: scanned with the rear camera, or typed. */
export function TdScanAssign(): VNode {
  const scanner = useRef<ScannerHandle | undefined>(undefined);
  const [manual, setManual] = useState('');
  const [assigned, setAssigned] = useState<readonly string[]>([]);
  const [busy, setBusy] = useState(false);
  // The camera's codes arrive between drawings: they must see the flag as it is now.
  const busyNow = useRef(false);
  const mounted = useMounted();

  async function assign(text: string): Promise<void> {
    const id = text.trim().toUpperCase();
    if (id === '' || busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    await scanner.current?.pause();
    // A live read: a cached success for this parcel would say it was assigned when nothing was.
    const ok = await _act(TdApi.getLive('self-assign', { tracking_id: id }));
    if (!mounted.current) return;
    if (ok) setAssigned((ids) => [id, ...ids]);
    setManual('');
    await wait(COOL_DOWN_MS);
    if (!mounted.current) return;
    await scanner.current?.resume();
    busyNow.current = false;
    setBusy(false);
  }

  return (
    <TdScaffold
      title="Scan & Assign"
      body={
        <div class="td-scroll td-task-list td-column td-gap-16">
          <p class="td-secondary">Scan a parcel waiting at your hub to take it out for delivery. The customer gets the OTP by SMS.</p>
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
              void assign(manual);
            }}
          >
            <input
              class="td-scan-input"
              aria-label="Tracking ID"
              placeholder="Or type tracking ID"
              autoCapitalize="characters"
              autoComplete="off"
              spellcheck={false}
              value={manual}
              onInput={(e) => setManual(e.currentTarget.value)}
            />
            <button type="submit" class="td-scan-assign" disabled={busy}>
              Assign
            </button>
          </form>
          {assigned.length > 0 && (
            <section class="td-column" aria-label="Assigned now">
              <h2 class="td-task-heading">{`Assigned now (${assigned.length})`}</h2>
              {assigned.map((id, index) => (
                <div key={`${assigned.length - index}`}>{_info(checkCircle, id, { color: taskColors.done })}</div>
              ))}
            </section>
          )}
        </div>
      }
    />
  );
}
