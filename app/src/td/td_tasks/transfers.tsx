/*
 * Shows the rider's transfer manifests and lets a dispatched one be confirmed with a seal number.
 * The loader fetches the list, the reply is reduced to usable records, and each becomes a card.
 * Confirming asks for the seal, posts it and, when it succeeds or may have, raises a counter that
 * makes the loader fetch again; the cards are never changed locally, so what they show comes from
 * the server.
 */
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import localShipping from '@material-symbols/svg-400/outlined/local_shipping.svg?raw';
import packageIcon from '@material-symbols/svg-400/outlined/package_2.svg?raw';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { TdCard } from '../td_core/card';
import { TdEmpty } from '../td_core/empty';
import { TdIcon } from '../td_core/icon';
import { isJsonMap, jsonText, type JsonMap, type JsonValue } from '../td_core/json';
import { TdLoader } from '../td_core/loader';
import { useMounted } from '../td_core/mounted';
import { TdScaffold } from '../td_core/scaffold';
import * as m from '../../messages';
import { taskColors } from './_colors';
import { maybeRecorded } from './_maybe_recorded';
import { _act, _ask, _btn, _info, _tag } from './_parts';
import { parcelText, type ParcelRecord } from './parcel';
import './tasks.css';

// The server names a manifest's status in English words; a status it adds later shows as sent.
const STATUS_WORDS: Readonly<Record<string, () => string>> = {
  // Functions rather than strings, so that the words are looked up at each drawing, in the
  // language set by then.
  Preparing: () => m.transfers_statusPreparing(),
  Dispatched: () => m.transfers_statusDispatched(),
  'In Transit': () => m.transfers_statusInTransit(),
  Received: () => m.transfers_statusReceived(),
};

function statusWords(status: string): string {
  // The match is exact, capitals included: "dispatched" finds no entry and is shown unchanged.
  return STATUS_WORDS[status]?.() ?? status;
}

function hubName(hub: JsonValue | undefined): string {
  // A hub that is absent, not an object or without a usable name gives an empty text, so the card
  // keeps its place for it.
  return isJsonMap(hub) ? (jsonText(hub.name) ?? '') : '';
}

function manifests(reply: JsonMap): ParcelRecord[] {
  // Entries that are not objects are dropped, and a reply whose data is not an array counts as an
  // empty list.
  return Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
}

function ManifestCard(props: { manifest: ParcelRecord; onConfirm: () => void }): VNode {
  const { manifest } = props;
  const status = parcelText(manifest, 'status');
  // Compares the server's own word, not the translated one, so the button does not depend on the
  // language.
  const dispatched = status === 'Dispatched';
  return (
    <TdCard
      child={
        <div class="td-column">
          <div class="td-task-row">
            <span class="td-task-strong">{parcelText(manifest, 'invoice_id')}</span>
            {_tag(statusWords(status), dispatched ? taskColors.amber : taskColors.done)}
          </div>
          <div class="td-task-row td-task-route">
            <span class="td-task-hub">{hubName(manifest.sender)}</span>
            <TdIcon svg={arrowForward} size={20} color={taskColors.accent} label={m.transfers_to()} />
            <span class="td-task-hub td-task-end">{hubName(manifest.receiver)}</span>
          </div>
          {_info(packageIcon, parcelText(manifest, 'type'))}
          {dispatched && (
            <div class="td-task-buttons">{_btn(m.transfers_load(), taskColors.accent, props.onConfirm, { filled: true, icon: localShipping })}</div>
          )}
        </div>
      }
    />
  );
}

/** The transfer manifests the rider carries; a dispatched one is confirmed under its seal number. */
export function TdTransfers(): VNode {
  // Serves as the loader's key: a new number makes Preact discard the old loader and mount a fresh
  // one, which loads the list again.
  const [reloads, setReloads] = useState(0);
  const mounted = useMounted();

  function reloadList(): void {
    // A reply can come after the rider has left the page; nothing is reloaded then.
    if (mounted.current) setReloads((n) => n + 1);
  }

  async function confirm(manifest: ParcelRecord): Promise<void> {
    const seal = await _ask();
    // Undefined means the prompt was cancelled. An empty seal is a valid answer and goes on to the
    // server, so this must not become a test for falsiness.
    if (seal === undefined) return;
    const sent = TdApi.post(TdPath.transferConfirm, { invoice_id: parcelText(manifest, 'invoice_id'), seal_no: seal });
    // Two ways lead to a reload: a successful post, and a post without a timely reply, where
    // maybeRecorded calls reloadList because the trip may have been recorded. A plain refusal
    // shows its message and leaves the list as it is.
    if (await _act(maybeRecorded(sent, reloadList))) reloadList();
  }

  return (
    <TdScaffold
      title={m.transfers_title()}
      body={
        <TdLoader
          key={reloads}
          load={() => TdApi.get(TdPath.transfers)}
          view={(reply) => {
            const list = manifests(reply);
            if (list.length === 0) return <TdEmpty text={m.transfers_none()} />;
            return (
              <div class="td-scroll td-task-cards">
                {list.map((manifest, index) => (
                  <ManifestCard key={index} manifest={manifest} onConfirm={() => void confirm(manifest)} />
                ))}
              </div>
            );
          }}
        />
      }
    />
  );
}
