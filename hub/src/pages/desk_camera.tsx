import type { VNode } from 'preact';
import { lazy, Suspense } from 'preact/compat';
import { useMemo } from 'preact/hooks';
import { freshCodes } from '../ui/camera_codes';
import * as m from '../messages';

// The rider app's own scanner (and its code reader) reads at the desk too, loaded only when the camera is turned on.
const ScannerView = lazy(() => import('../../../app/src/platform/scanner_view').then((m) => ({ default: m.ScannerView })));

// Long enough for a parcel to be taken out of view before the next one is shown.
const SAME_PARCEL_MS = 2_000;

/** The desk's camera as a scanner: each parcel held up to it is one scan. */
export function DeskCamera(props: { onCode: (code: string) => void }): VNode {
  const fresh = useMemo(() => freshCodes(SAME_PARCEL_MS), []);
  return (
    <div class="hub-desk-camera">
      <Suspense fallback={<span class="td-spinner" role="progressbar" aria-label={m.desk_startingCamera()} />}>
        <ScannerView
          onCode={(code) => {
            if (fresh(code, Date.now())) props.onCode(code);
          }}
          onStarted={() => undefined}
        />
      </Suspense>
    </div>
  );
}
