import type { VNode } from 'preact';
import { useEffect } from 'preact/hooks';
import { persistStorage } from '../../platform/storage_persist';
import { screens } from '../../platform/screens';
import { TdChangePassword } from '../td_auth/change_password';
import { tdLogout } from '../td_auth/session';
import { TdButton } from '../td_core/button';
import { TdCard } from '../td_core/card';
import { TdScaffold } from '../td_core/scaffold';
import { TdStore } from '../td_core/store';
import { Td } from '../td_core/td';
import { TdOutbox } from '../td_offline/outbox';
import { TdTracker } from '../td_proof/tracker';

/** Signs out unless updates still wait in the outbox: the wipe of sign-out would lose them. */
function logout(): void {
  const waiting = TdOutbox.items.length;
  if (waiting > 0) {
    Td.toast(`${waiting} update(s) are still waiting to be sent. Connect to the internet before signing out.`, { ok: false });
    TdOutbox.start();
    return;
  }
  TdTracker.stop();
  void tdLogout();
}

/**
 * The signed-in landing screen until the rider shell with its pages and drawer takes its place
 * as `TdAuthConfig.home`. Like the shell, it runs the tracker and the outbox while it is open.
 */
export function TdSignedIn(): VNode {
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
              <div class="td-column">
                <p class="td-secondary">Signed in as</p>
                <h2 class="td-auth-title">{name === '' ? 'Rider' : name}</h2>
                <div style={{ height: '20px' }} />
                <button type="button" class="td-text-button td-centered" onClick={() => void screens.push(<TdChangePassword />)}>
                  Change Password
                </button>
                <div style={{ height: '12px' }} />
                <TdButton label="Sign out" onTap={logout} />
              </div>
            }
          />
        </div>
      }
    />
  );
}
