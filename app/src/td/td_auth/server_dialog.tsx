import type { VNode } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { screens, useScreen } from '../../platform/screens';
import { TdPath } from '../td_core/paths';
import { TdApi, TdError, builtInApiBase, tdFailureText } from '../td_core/api';
import { TdField } from '../td_core/field';
import { useMounted } from '../td_core/mounted';
import { TdStore } from '../td_core/store';
import { Td } from '../td_core/td';
import * as m from '../../messages';

/** The normalised address, or undefined when the scheme is not http(s). */
export function normaliseApiBase(typed: string): string | undefined {
  const text = typed.trim().replace(/\/+$/, '');
  if (!/^https?:\/\//.test(text)) return undefined;
  return text.endsWith('/api') ? text : `${text}/api`;
}

/**
 * Stores the address if a test request to it succeeds. `open` says whether the dialog is still shown: a
 * test that outlives it changes nothing, and never undoes what was chosen meanwhile (a Reset).
 */
async function testAndSave(typed: string, open: () => boolean): Promise<boolean> {
  const address = normaliseApiBase(typed);
  if (address === undefined) {
    Td.toast(m.server_badScheme(), { ok: false });
    return false;
  }
  const before = TdStore.get('api_base');
  await TdStore.set('api_base', address);
  let failure: unknown;
  try {
    const reply = await TdApi.get(TdPath.zoneList);
    // A copy from the cache proves nothing about this address (the cache is shared by all hosts).
    if (reply._offline === true) throw new TdError(m.api_noNetwork());
    if (open()) {
      Td.toast(m.server_connected({ address }));
      return true;
    }
  } catch (error) {
    failure = error;
  }
  if (TdStore.get('api_base') === address) await TdStore.set('api_base', before);
  if (failure !== undefined && open()) Td.toast(m.server_unreachable({ reason: tdFailureText(failure) }), { ok: false });
  return false;
}

function ServerDialog(): VNode {
  const [address, setAddress] = useState(TdStore.get('api_base') ?? builtInApiBase());
  const [busy, setBusy] = useState(false);
  // Read at once, unlike `busy`: a second Enter can come before the dialog redraws.
  const testing = useRef(false);
  const mounted = useMounted();
  const screen = useScreen();

  async function save(): Promise<void> {
    if (testing.current) return;
    testing.current = true;
    setBusy(true);
    const ok = await testAndSave(address, () => mounted.current);
    testing.current = false;
    if (ok) screen.close();
    else if (mounted.current) setBusy(false);
  }

  async function reset(): Promise<void> {
    await TdStore.set('api_base', undefined);
    screen.close();
    Td.toast(m.server_usingBuiltIn());
  }

  return (
    <div class="td-dialog-body">
      <h2 class="td-dialog-title">{m.server_title()}</h2>
      <div class="td-column td-gap-8">
        <TdField
          label={m.server_address()}
          type="url"
          inputMode="url"
          hint="https://rider.example.com/api"
          value={address}
          onInput={setAddress}
          onDone={() => void save()}
        />
        <p class="td-caption">{m.server_builtIn({ address: builtInApiBase() })}</p>
      </div>
      <div class="td-dialog-actions">
        <button type="button" class="td-text-button td-muted" onClick={() => void reset()}>
          {m.server_reset()}
        </button>
        <button type="button" class="td-filled-button" disabled={busy} onClick={() => void save()}>
          {m.server_save()}
        </button>
      </div>
    </div>
  );
}

/** The hidden server address dialog; returns when it has been closed. */
export async function tdServerDialog(): Promise<void> {
  await screens.push(<ServerDialog />, 'dialog');
}
