import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { failureText, hubApi, HubError } from '../api';
import { importOutcome, type ImportOutcome } from '../import_outcome';
import { confirmAction } from '../ui/dialogs';
import { href } from '../ui/route_hook';
import { LABELS_AT_MOST } from './labels';
import { HubPath } from '../paths';

/** The labels of the parcels just imported; a print too large for one go is made by filter instead. */
function ImportedLabels(props: { ids: readonly number[] }): VNode {
  if (props.ids.length > LABELS_AT_MOST)
    return <p class="td-secondary">Print their labels from the list below, by area or search: more than {LABELS_AT_MOST} print in parts.</p>;
  return <a href={href({ page: 'labels', id: null, params: { ids: props.ids.join(',') } })}>Print the labels of the parcels imported</a>;
}

/** Upload of a parcels CSV: the count imported, or every problem by its line (then none came in). */
export function ParcelImport(props: { imported: () => void }): VNode {
  const [file, setFile] = useState<File | null>(null);
  const [newMerchants, setNewMerchants] = useState(false);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<ImportOutcome | null>(null);

  async function upload(chosen: File): Promise<void> {
    if (!(await confirmAction('Import parcels', `Import the parcels in ${chosen.name}?`, 'Import'))) return;
    setBusy(true);
    setOutcome(null);
    try {
      const reply = await hubApi.upload<{ imported: number; parcel_ids: number[] }>(HubPath.parcelImport, chosen, { new_merchants: String(newMerchants) });
      setOutcome(importOutcome(reply));
      props.imported();
    } catch (error) {
      setOutcome(error instanceof HubError ? importOutcome(error) : { kind: 'failed', message: failureText(error) });
    } finally {
      setBusy(false);
    }
  }

  return (
    <section class="hub-card hub-section" aria-labelledby="import-title">
      <h2 id="import-title" class="hub-subtitle">
        Import parcels from a CSV file
      </h2>
      <div class="hub-row">
        <label class="hub-field">
          <span class="hub-label">CSV file</span>
          <input class="hub-input" type="file" accept=".csv,text/csv" onChange={(e) => setFile(e.currentTarget.files?.[0] ?? null)} />
        </label>
        <label class="hub-check">
          <input type="checkbox" checked={newMerchants} onChange={(e) => setNewMerchants(e.currentTarget.checked)} />
          <span>Add new merchants</span>
        </label>
        <button type="button" class="hub-button" disabled={!file || busy} aria-busy={busy} onClick={() => file && void upload(file)}>
          {busy ? 'Importing…' : 'Import'}
        </button>
      </div>
      {outcome?.kind === 'imported' && (
        <p class="hub-done" role="status">
          {outcome.count === 1 ? '1 parcel imported.' : `${outcome.count} parcels imported.`}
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
          <p class="hub-problem">Nothing was imported. Mend these lines and import the file again:</p>
          <ul class="hub-problems">
            {outcome.lines.map((line, i) => (
              <li key={i}>{line}</li>
            ))}
          </ul>
          {outcome.more > 0 && <p class="hub-problem">{outcome.more === 1 ? '…and 1 more problem.' : `…and ${outcome.more} more problems.`}</p>}
        </div>
      )}
    </section>
  );
}
