/*
 * Draws the form for a new password and sends the current and new ones to the server. Length and
 * repeat are checked on the phone first, so a typing slip costs no request. Success closes the
 * page with a notice; a refusal or failure shows a problem notice and leaves the page and its
 * fields as they were.
 */
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { useScreen } from '../../platform/screens';
import { TdPath } from '../td_core/paths';
import { TdApi, tdFailureText } from '../td_core/api';
import { TdButton } from '../td_core/button';
import { TdCard } from '../td_core/card';
import { TdField } from '../td_core/field';
import { jsonText } from '../td_core/json';
import { useMounted } from '../td_core/mounted';
import { TdScaffold } from '../td_core/scaffold';
import { TdStore } from '../td_core/store';
import { Td } from '../td_core/td';
import * as m from '../../messages';

/**
 * Used for both the check and the notice, so the two cannot disagree. It is compared with the
 * string's length in UTF-16 units, so one emoji can count as two.
 */
const MIN_LENGTH = 6;

/** The signed-in rider's password change; the stored sign-in stays as it is. */
export function TdChangePassword(): VNode {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const screen = useScreen();

  async function save(): Promise<void> {
    // The form's own submit comes here as well as the button's tap, so the button's busy look
    // alone would not stop a second request.
    if (busy) return;
    if (next.length < MIN_LENGTH) {
      Td.toast(m.password_tooShort({ min: MIN_LENGTH }), { ok: false });
      return;
    }
    if (next !== repeat) {
      Td.toast(m.password_mismatch(), { ok: false });
      return;
    }
    setBusy(true);
    try {
      const reply = await TdApi.post(TdPath.changePassword, { current_password: current, new_password: next });
      // Only a literal true counts as success; a missing field or the text "true" is handled as a
      // refusal.
      if (reply.success === true) {
        // Only this page: the rider may have gone back while the change was on its way.
        screen.close();
        Td.toast(m.password_changed());
        return;
      }
      // The server's own reason comes first, and the general words only when it gave none.
      Td.toast(jsonText(reply.message) ?? m.password_notChanged(), { ok: false });
    } catch (error) {
      Td.toast(tdFailureText(error), { ok: false });
    } finally {
      // Runs after the success return too, when this page may already be gone.
      if (mounted.current) setBusy(false);
    }
  }

  return (
    <TdScaffold
      title={m.password_title()}
      body={
        <div class="td-scroll td-page-list">
          <TdCard
            inset={16}
            child={
              // A form with the account's name, so the phone's password manager offers to save the new password.
              <form
                class="td-column td-gap-20"
                noValidate
                onSubmit={(e) => {
                  // The browser's own submit would load the page anew and lose the app's state.
                  e.preventDefault();
                  void save();
                }}
              >
                <input type="text" name="username" autoComplete="username" value={TdStore.get('email') ?? ''} hidden readOnly />
                <div class="td-column td-gap-14">
                  <TdField label={m.password_current()} type="password" autoComplete="current-password" value={current} onInput={setCurrent} />
                  <TdField label={m.password_new()} type="password" autoComplete="new-password" value={next} onInput={setNext} />
                  <TdField label={m.password_repeat()} type="password" autoComplete="new-password" value={repeat} onInput={setRepeat} />
                </div>
                <TdButton label={m.password_save()} onTap={() => void save()} busy={busy} />
              </form>
            }
          />
        </div>
      }
    />
  );
}
