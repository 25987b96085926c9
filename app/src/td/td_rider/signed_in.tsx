import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { screens } from '../../platform/screens';
import { TdChangePassword } from '../td_auth/change_password';
import { tdLogout } from '../td_auth/session';
import { TdButton } from '../td_core/button';
import { TdCard } from '../td_core/card';
import { TdScaffold } from '../td_core/scaffold';
import { TdStore } from '../td_core/store';

/**
 * The signed-in landing screen until the rider shell with its pages and drawer takes its place
 * as `TdAuthConfig.home`.
 */
export function TdSignedIn(): VNode {
  const [busy, setBusy] = useState(false);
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
                <TdButton
                  label="Sign out"
                  busy={busy}
                  onTap={() => {
                    setBusy(true);
                    void tdLogout();
                  }}
                />
              </div>
            }
          />
        </div>
      }
    />
  );
}
