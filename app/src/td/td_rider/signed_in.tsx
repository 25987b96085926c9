import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { persistStorage } from '../../platform/storage_persist';
import { screens } from '../../platform/screens';
import { tdSignInAgain } from '../td_auth/again';
import { TdChangePassword } from '../td_auth/change_password';
import { tdLogout, tdWaitingText } from '../td_auth/session';
import { TdButton } from '../td_core/button';
import { TdCard } from '../td_core/card';
import { TdScaffold } from '../td_core/scaffold';
import { TdStore } from '../td_core/store';
import { Td } from '../td_core/td';
import { TdOutbox } from '../td_offline/outbox';
import { TdTracker } from '../td_proof/tracker';

/** Signs out unless updates still wait in the outbox or are on their way: the wipe of sign-out would lose them. */
function logout(): void {
  const waiting = TdOutbox.unsent();
  if (waiting > 0) {
    Td.toast(tdWaitingText(waiting), { ok: false });
    TdOutbox.start();
    return;
  }
  TdTracker.stop();
  void tdLogout();
}

/** Whether the server has ended the sign-in while updates wait; redraws when that changes. */
function useSignInEnded(): boolean {
  const [ended, setEnded] = useState(TdOutbox.signInEnded);
  useEffect(() => {
    const changed = (): void => setEnded(TdOutbox.signInEnded);
    TdOutbox.listen(changed);
    changed();
    return () => TdOutbox.unlisten(changed);
  }, []);
  return ended;
}

/**
 * The signed-in landing screen until the rider shell with its pages and drawer takes its place
 * as `TdAuthConfig.home`. Like the shell, it runs the tracker and the outbox while it is open.
 */
export function TdSignedIn(): VNode {
  const signInEnded = useSignInEnded();
  useEffect(() => {
    TdTracker.start();
    if (TdOutbox.items.length > 0) TdOutbox.start();
    // Saved updates must survive storage pressure on the phone.
    void persistStorage();
    return () => TdTracker.stop();
  }, []);
  const name = TdStore.get('name') ?? '';
  return (
    <TdScaffold
      title="Pelora Rider"
      body={
        <div class="td-scroll td-page-list">
          <TdCard
            child={
              <div class="td-column td-gap-20">
                <div class="td-column">
                  <p class="td-secondary">Signed in as</p>
                  <h2 class="td-auth-title">{name === '' ? 'Rider' : name}</h2>
                </div>
                <div class="td-column td-gap-12">
                  {signInEnded && <TdButton label="Sign in again" onTap={() => void tdSignInAgain()} />}
                  <button type="button" class="td-text-button td-centered" onClick={() => void screens.push(<TdChangePassword />)}>
                    Change Password
                  </button>
                  <TdButton label="Sign out" onTap={logout} />
                </div>
              </div>
            }
          />
        </div>
      }
    />
  );
}
