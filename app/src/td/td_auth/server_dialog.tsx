import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { screens } from '../../platform/screens';
import { NO_NETWORK, TdApi, TdError, builtInApiBase, tdFailureText } from '../td_core/api';
import { TdField } from '../td_core/field';
import { useMounted } from '../td_core/mounted';
import { TdStore } from '../td_core/store';
import { Td } from '../td_core/td';

/** The normalised address, or undefined when the scheme is not http(s). */
export function normaliseApiBase(typed: string): string | undefined {
  const text = typed.trim().replace(/\/+$/, '');
  if (!/^https?:\/\//.test(text)) return undefined;
  return text.endsWith('/api') ? text : `${text}/api`;
}

async function testAndSave(typed: string): Promise<boolean> {
  const address = normaliseApiBase(typed);
  if (address === undefined) {
    Td.toast('Start with https:// (or http:// for a local test server)', { ok: false });
    return false;
  }
  const before = TdStore.get('api_base');
  await TdStore.set('api_base', address);
  try {
    const reply = await TdApi.get('zone_list');
    // A copy from the cache proves nothing about this address (the cache is shared by all hosts).
    if (reply._offline === true) throw new TdError(NO_NETWORK);
    Td.toast(`Connected to ${address}`);
    return true;
  } catch (error) {
    await TdStore.set('api_base', before);
    Td.toast(`Can't reach that server: ${tdFailureText(error)}`, { ok: false });
    return false;
  }
}

function ServerDialog(): VNode {
  const [address, setAddress] = useState(TdStore.get('api_base') ?? builtInApiBase());
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  async function save(): Promise<void> {
    setBusy(true);
    const ok = await testAndSave(address);
    if (ok) screens.pop();
    else if (mounted.current) setBusy(false);
  }

  async function reset(): Promise<void> {
    await TdStore.set('api_base', undefined);
    screens.pop();
    Td.toast('Using the built-in address');
  }

  return (
    <div class="td-dialog-body">
      <h2 class="td-dialog-title">Server address</h2>
      <TdField label="Server address" type="url" inputMode="url" hint="https://rider.example.com/api" value={address} onInput={setAddress} onDone={() => void save()} />
      <div style={{ height: '8px' }} />
      <p class="td-caption">Built-in: {builtInApiBase()}</p>
      <div class="td-dialog-actions">
        <button type="button" class="td-text-button td-muted" onClick={() => void reset()}>
          Reset
        </button>
        <button type="button" class="td-filled-button" disabled={busy} onClick={() => void save()}>
          {'Test & save'}
        </button>
      </div>
    </div>
  );
}

/** The hidden server address dialog; returns when it has been closed. */
export async function tdServerDialog(): Promise<void> {
  await screens.push(<ServerDialog />, 'dialog');
}
