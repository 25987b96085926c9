import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { screens } from '../../platform/screens';
import { TdApi, tdFailureText } from '../td_core/api';
import { TdButton } from '../td_core/button';
import { TdCard } from '../td_core/card';
import { TdField } from '../td_core/field';
import { jsonText } from '../td_core/json';
import { useMounted } from '../td_core/mounted';
import { TdScaffold } from '../td_core/scaffold';
import { Td } from '../td_core/td';

/** The signed-in rider's password change; the stored sign-in stays as it is. */
export function TdChangePassword(): VNode {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  async function save(): Promise<void> {
    if (next.length < 6) {
      Td.toast('New password needs at least 6 characters', { ok: false });
      return;
    }
    if (next !== repeat) {
      Td.toast("The new passwords don't match", { ok: false });
      return;
    }
    setBusy(true);
    try {
      const reply = await TdApi.post('changePassword', { current_password: current, new_password: next });
      if (reply.success === true) {
        screens.pop();
        Td.toast('Password changed');
        return;
      }
      Td.toast(jsonText(reply.message) ?? "The password wasn't changed", { ok: false });
    } catch (error) {
      Td.toast(tdFailureText(error), { ok: false });
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  return (
    <TdScaffold
      title="Change Password"
      body={
        <div class="td-scroll td-page-list">
          <TdCard
            inset={16}
            child={
              <div class="td-column">
                <TdField label="Current password" type="password" autoComplete="current-password" value={current} onInput={setCurrent} />
                <div style={{ height: '14px' }} />
                <TdField label="New password" type="password" autoComplete="new-password" value={next} onInput={setNext} />
                <div style={{ height: '14px' }} />
                <TdField label="Repeat new password" type="password" autoComplete="new-password" value={repeat} onInput={setRepeat} />
                <div style={{ height: '20px' }} />
                <TdButton label="Save" onTap={() => void save()} busy={busy} />
              </div>
            }
          />
        </div>
      }
    />
  );
}
