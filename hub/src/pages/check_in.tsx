/*
 * Shows one incoming manifest while its parcels are being scanned in: a summary, the parcels still
 * missing, and those that came without being on it. The data is loaded by manifest id and read
 * again whenever the caller's scan count rises. Closing asks first, with the number of parcels
 * missing, then posts; if something changed, the panel reads itself again and tells its caller.
 */
import type { VNode } from 'preact';
import { useEffect } from 'preact/hooks';
import { hubApi } from '../api';
import type { CheckIn } from '../receive_types';
import { changedSomething, confirmed } from '../ui/action';
import { BusyButton } from '../ui/busy_button';
import { statusText, when } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { SheetTable, type SheetColumn } from '../ui/sheet';
import { DRAWN, Drawn } from './desk_lists';
import { HubPath } from '../paths';
import * as m from '../messages';
import { manifestStatus } from './manifest_status';

/**
 * Functions, so that the titles are taken in the language in use at each draw.
 */
const missingColumns = (): readonly SheetColumn<CheckIn['missing'][number]>[] => [
  { title: m.checkIn_colTracking(), cell: (p) => p.tracking_id },
  { title: m.checkIn_colCustomer(), cell: (p) => p.customer_name },
  { title: m.checkIn_colArea(), cell: (p) => p.area },
  { title: m.checkIn_colStatus(), cell: (p) => statusText(p.status) },
];
const extraColumns = (): readonly SheetColumn<CheckIn['extra'][number]>[] => [
  { title: m.checkIn_colTracking(), cell: (p) => p.tracking_id },
  { title: m.checkIn_colScanned(), cell: (p) => when(p.at) },
];

/** The check-in of one incoming manifest: what is still missing from it, and what came that it did not carry. */
export function CheckInPanel(props: { id: string; scans: number; closed: () => void }): VNode {
  // The manifest's id is the key, so opening another manifest loads that one.
  const { loaded, reload } = useLoad(() => hubApi.get<CheckIn>(HubPath.incomingManifest(props.id)), props.id);
  // Read again after each answered burst of scans, keeping the lists shown meanwhile.
  useEffect(() => {
    // Zero means no scans yet, and the first load already covers that.
    if (props.scans > 0) reload();
  }, [props.scans, reload]);
  return (
    <Shown loaded={loaded} retry={reload}>
      {({ manifest, missing, received_count, extra }) => {
        // Defined inside the loaded view so that it can use the manifest and the missing count on
        // the screen: the question names the number the desk is looking at.
        async function close(): Promise<void> {
          // The post is handed over as a function, to be sent only once the question is answered.
          const outcome = await confirmed(
            {
              title: m.checkIn_closeTitle(),
              message: m.checkIn_closeQuestion({ invoice: manifest.invoice_id, count: missing.length }),
              action: m.checkIn_close(),
            },
            () => hubApi.post(HubPath.incomingClose(manifest.id)),
            m.checkIn_closed({ invoice: manifest.invoice_id, count: missing.length }),
          );
          // When nothing changed, neither this panel nor the caller has anything to read again.
          if (changedSomething(outcome)) {
            reload();
            props.closed();
          }
        }
        // Only the table is cut to DRAWN rows. Headings, summary and question use missing.length,
        // so they give the full count, and `Drawn` is told both numbers. The extra parcels are not
        // cut.
        const drawn = missing.slice(0, DRAWN);
        // A missing seal or rider gets its own wording instead of a gap in the summary. The close
        // button goes away once the manifest is Received; until then it is offered even with 0
        // missing.
        return (
          <section class="hub-card hub-section" aria-labelledby="check-in-title">
            <h2 id="check-in-title" class="hub-subtitle">
              {m.checkIn_heading({ invoice: manifest.invoice_id, hub: manifest.sender_hub.name })}
            </h2>
            <p>
              {m.checkIn_summary({
                status: manifestStatus(manifest.status),
                seal: manifest.seal_no ?? m.checkIn_noSeal(),
                rider: manifest.rider?.name ?? m.checkIn_noRider(),
                received: received_count,
                missing: missing.length,
                extra: extra.length,
              })}
            </p>
            <h3 id="missing-title" class="hub-label">
              {m.checkIn_missing({ count: missing.length })}
            </h3>
            <SheetTable label={m.checkIn_missingLabel()} columns={missingColumns()} rows={drawn} rowKey={(p) => p.id} empty={m.checkIn_missingEmpty()} />
            <Drawn shown={drawn.length} total={missing.length} />
            <h3 id="extra-title" class="hub-label">
              {m.checkIn_extra({ count: extra.length })}
            </h3>
            <SheetTable label={m.checkIn_extraLabel()} columns={extraColumns()} rows={extra} rowKey={(p) => p.id} empty={m.checkIn_extraEmpty()} />
            {manifest.status !== 'Received' && (
              <div class="hub-row">
                <BusyButton class="hub-button hub-button-quiet" run={close}>
                  {m.checkIn_closeWith({ count: missing.length })}
                </BusyButton>
              </div>
            )}
          </section>
        );
      }}
    </Shown>
  );
}
