import type { VNode } from 'preact';
import { useEffect } from 'preact/hooks';
import { hubApi } from '../api';
import type { CheckIn } from '../receive_types';
import { changedSomething, confirmed } from '../ui/action';
import { BusyButton } from '../ui/busy_button';
import { parcelsText, statusText, when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { SheetTable, type SheetColumn } from '../ui/sheet';
import { DRAWN, Drawn } from './desk_lists';
import { HubPath } from '../paths';

const missingColumns: readonly SheetColumn<CheckIn['missing'][number]>[] = [
  { title: 'Tracking id', cell: (p) => p.tracking_id },
  { title: 'Customer', cell: (p) => p.customer_name },
  { title: 'Area', cell: (p) => p.area },
  { title: 'Status', cell: (p) => statusText(p.status) },
];
const extraColumns: readonly SheetColumn<CheckIn['extra'][number]>[] = [
  { title: 'Tracking id', cell: (p) => p.tracking_id },
  { title: 'Scanned', cell: (p) => when(p.at) },
];

/** The check-in of one incoming manifest: what is still missing from it, and what came that it did not carry. */
export function CheckInPanel(props: { id: string; scans: number; closed: () => void }): VNode {
  const { loaded, reload } = useLoad(() => hubApi.get<CheckIn>(HubPath.incomingManifest(props.id)), props.id);
  // Read again after each answered burst of scans, keeping the lists shown meanwhile.
  useEffect(() => {
    if (props.scans > 0) reload();
  }, [props.scans, reload]);
  return (
    <Shown loaded={loaded} retry={reload}>
      {({ manifest: m, missing, received_count, extra }) => {
        async function close(): Promise<void> {
          const outcome = await confirmed(
            {
              title: 'Close the check-in',
              message: `${m.invoice_id} is closed as received with ${parcelsText(missing.length)} missing; they stay expected until they come.`,
              action: 'Close',
            },
            () => hubApi.post(HubPath.incomingClose(m.id)),
            `${m.invoice_id} received with ${parcelsText(missing.length)} missing.`,
          );
          if (changedSomething(outcome)) {
            reload();
            props.closed();
          }
        }
        const drawn = missing.slice(0, DRAWN);
        return (
          <section class="hub-card hub-section" aria-labelledby="check-in-title">
            <h2 id="check-in-title" class="hub-subtitle">
              {m.invoice_id} from {m.sender_hub.name}
            </h2>
            <p>
              {m.status} · seal {m.seal_no ?? 'none'} · carried by {m.rider?.name ?? 'no rider'} · {received_count} checked in, {missing.length} missing,{' '}
              {extra.length} extra
            </p>
            <h3 id="missing-title" class="hub-label">
              Missing ({missing.length})
            </h3>
            <SheetTable label="Missing" columns={missingColumns} rows={drawn} rowKey={(p) => p.id} empty="Every parcel on the manifest is in." />
            <Drawn shown={drawn.length} total={missing.length} />
            <h3 id="extra-title" class="hub-label">
              Extra ({extra.length})
            </h3>
            <SheetTable label="Extra" columns={extraColumns} rows={extra} rowKey={(p) => p.id} empty="No parcel scanned that the manifest did not carry." />
            {m.status !== 'Received' && (
              <div class="hub-row">
                <BusyButton class="hub-button hub-button-quiet" run={close}>
                  Close with {parcelsText(missing.length)} missing
                </BusyButton>
              </div>
            )}
          </section>
        );
      }}
    </Shown>
  );
}
