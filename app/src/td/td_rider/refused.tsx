import type { VNode } from 'preact';
import { clock } from '../../platform/clock';
import { files } from '../../platform/files';
import { screens } from '../../platform/screens';
import { TdPath } from '../td_core/paths';
import { TdButton } from '../td_core/button';
import { TdCard } from '../td_core/card';
import { isJsonMap, jsonText } from '../td_core/json';
import { TdScaffold } from '../td_core/scaffold';
import { TdStore } from '../td_core/store';
import { Td } from '../td_core/td';
import { useOutboxRedraw } from '../td_offline/use_outbox';
import { TdOutbox, type RefusedUpdate } from '../td_offline/outbox';
import { PHOTO_FOLDER } from '../td_proof/photos';
import { TdDeliverPage } from '../td_tasks/deliver_page';
import type { DeliveryDraft } from '../td_tasks/drafts';
import { TdRules } from '../td_proof/rules';
import * as m from '../../messages';

function field(item: RefusedUpdate, key: string): string {
  const { body } = item.entry;
  return (isJsonMap(body) ? jsonText(body[key]) : undefined) ?? '';
}

/** Whether the update is a delivery, which can be opened again on its delivery page. */
function isDelivery(item: RefusedUpdate): boolean {
  return (item.entry.path === TdPath.deliver || item.entry.path === TdPath.partialDelivery) && field(item, 'tracking_id') !== '';
}

/** A photo of the page's own from the refused update's copy, so leaving the page leaves the copy; none if it has gone. */
async function photoOf(item: RefusedUpdate): Promise<string | undefined> {
  const copy = isJsonMap(item.entry.files) ? item.entry.files.photo : undefined;
  if (typeof copy !== 'string') return undefined;
  const photo = `${PHOTO_FOLDER}/${clock.micros()}_again.jpg`;
  try {
    await files.makeDirectory(PHOTO_FOLDER);
    await files.copy(copy, photo);
    return photo;
  } catch {
    return undefined;
  }
}

/** Opens a refused delivery again as it was typed; once it is saved again, the refused one is dismissed. */
async function openAgain(item: RefusedUpdate): Promise<void> {
  const partial = item.entry.path === TdPath.partialDelivery;
  await TdRules.load();
  const draft: DeliveryDraft = {
    rider: TdStore.get('id') ?? '',
    parcel: { tracking_id: field(item, 'tracking_id') },
    otpRequired: TdRules.otpRequired,
    partial,
    otp: field(item, partial ? 'security_code' : 'code'),
    amount: partial ? field(item, 'collection') : '',
    reason: partial ? field(item, 'note') : '',
    // The signature was saved as a picture, which the pad cannot take back as strokes.
    strokes: [],
    photo: await photoOf(item),
  };
  if (field(item, 'signature') !== '') Td.toast(m.refused_signAgain());
  const saved = await screens.push<boolean>(<TdDeliverPage parcel={draft.parcel} otpRequired={draft.otpRequired} partial={partial} draft={draft} />);
  if (saved === true) await TdOutbox.dismiss(item);
}

function Row(props: { item: RefusedUpdate }): VNode {
  const { item } = props;
  const label = typeof item.entry.label === 'string' ? item.entry.label : m.refused_anUpdate();
  return (
    <TdCard
      child={
        <div class="td-column td-gap-8">
          <strong>{label}</strong>
          <span class="td-secondary">{item.reason}</span>
          <div class="td-row td-gap-8">
            {isDelivery(item) && <TdButton label={m.refused_openAgain()} onTap={() => void openAgain(item)} />}
            <TdButton label={m.refused_dismiss()} onTap={() => void TdOutbox.dismiss(item)} />
          </div>
        </div>
      }
    />
  );
}

/** The saved updates the server refused, each with its reason, until the rider dismisses them. */
export function TdRefusedList(): VNode {
  useOutboxRedraw();

  const refused = TdOutbox.refused;
  return (
    <TdScaffold
      title={m.refused_title()}
      body={
        <div class="td-scroll td-column td-gap-12 td-refused">
          {refused.length === 0 && <p class="td-caption">{m.refused_empty()}</p>}
          {refused.map((item) => (
            <Row key={JSON.stringify(item.entry)} item={item} />
          ))}
        </div>
      }
    />
  );
}
