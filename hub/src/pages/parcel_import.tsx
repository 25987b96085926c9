/*
 * Lets staff choose a CSV of parcels, asks them to confirm, uploads it and shows what came of it.
 * Both the server's reply and its refusal pass through importOutcome, whose kind decides which
 * block is drawn: a count with a link to the labels, one failure message, or a list of problem
 * lines. The parent is told through the imported callback only once the upload has succeeded.
 */
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { failureText, hubApi, HubError } from '../api';
import { importOutcome, type ImportOutcome } from '../import_outcome';
import { confirmAction } from '../ui/dialogs';
import { href } from '../ui/route_hook';
import { LABELS_AT_MOST } from './labels';
import { HubPath } from '../paths';
import * as m from '../messages';

/** The labels of the parcels just imported; a print too large for one go is made by filter instead. */
function ImportedLabels(props: { ids: readonly number[] }): VNode {
  // Exactly LABELS_AT_MOST parcels still get the link; one more gets the message instead.
  if (props.ids.length > LABELS_AT_MOST) return <p class="td-secondary">{m.import_tooMany({ count: LABELS_AT_MOST })}</p>;
  // The ids travel in the address as one parameter, so [4, 5] becomes "4,5".
  return <a href={href({ page: 'labels', id: null, params: { ids: props.ids.join(',') } })}>{m.import_printLabels()}</a>;
}

/** Upload of a parcels CSV: the count imported, or every problem by its line (then none came in). */
export function ParcelImport(props: { imported: () => void }): VNode {
  const [file, setFile] = useState<File | null>(null);
  const [newMerchants, setNewMerchants] = useState(false);
  const [busy, setBusy] = useState(false);
  // Null before the first upload and again while one is running, so an old result is not read as
  // the new one.
  const [outcome, setOutcome] = useState<ImportOutcome | null>(null);

  // The file comes in as an argument, so the one named in the question is the one sent, even if
  // the field changes in the meantime.
  async function upload(chosen: File): Promise<void> {
    // Declining returns before any state is touched, which leaves the last outcome on screen.
    if (!(await confirmAction(m.import_title(), m.import_question({ file: chosen.name }), m.import_import()))) return;
    setBusy(true);
    setOutcome(null);
    try {
      const reply = await hubApi.upload<{ imported: number; parcel_ids: number[] }>(HubPath.parcelImport, chosen, { new_merchants: String(newMerchants) });
      setOutcome(importOutcome(reply));
      props.imported();
    } catch (error) {
      // A HubError can be read for its details by importOutcome. Anything else, such as a fault in
      // the code above, is reduced to a single failure message.
      setOutcome(error instanceof HubError ? importOutcome(error) : { kind: 'failed', message: failureText(error) });
    } finally {
      // Runs after success and failure alike; otherwise a failed upload would leave the button
      // disabled.
      setBusy(false);
    }
  }

  return (
    <section class="hub-card hub-section" aria-labelledby="import-title">
      <h2 id="import-title" class="hub-subtitle">
        {m.import_heading()}
      </h2>
      <div class="hub-row">
        <label class="hub-field">
          <span class="hub-label">{m.import_file()}</span>
          <input class="hub-input" type="file" accept=".csv,text/csv" onChange={(e) => setFile(e.currentTarget.files?.[0] ?? null)} />
        </label>
        <label class="hub-check">
          <input type="checkbox" checked={newMerchants} onChange={(e) => setNewMerchants(e.currentTarget.checked)} />
          <span>{m.import_newMerchants()}</span>
        </label>
        <button type="button" class="hub-button" disabled={!file || busy} aria-busy={busy} onClick={() => file && void upload(file)}>
          {busy ? m.import_importing() : m.import_import()}
        </button>
      </div>
      {outcome?.kind === 'imported' && (
        <p class="hub-done" role="status">
          {m.import_imported({ count: outcome.count })}
        </p>
      )}
      {outcome?.kind === 'imported' && outcome.parcelIds.length > 0 && <ImportedLabels ids={outcome.parcelIds} />}
      {outcome?.kind === 'failed' && (
        <p class="hub-problem" role="alert">
          {outcome.message}
        </p>
      )}
      {outcome?.kind === 'problems' && (
        <div role="alert">
          <p class="hub-problem">{m.import_nothing()}</p>
          <ul class="hub-problems">
            {outcome.lines.map((line, i) => (
              <li key={i}>{line}</li>
            ))}
          </ul>
          {outcome.more > 0 && <p class="hub-problem">{m.import_more({ count: outcome.more })}</p>}
        </div>
      )}
    </section>
  );
}
