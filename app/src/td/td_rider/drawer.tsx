/*
 * Draws the rider's side menu from a table of label, icon and action. An action either switches
 * the shell to one of its pages by index, pushes a screen of its own, or signs out. The name and
 * email in the head come from the local store, so the drawer sends no request of its own to draw
 * itself.
 */
import type { VNode } from 'preact';
import barChart from '@material-symbols/svg-400/outlined/bar_chart.svg?raw';
import home from '@material-symbols/svg-400/outlined/home.svg?raw';
import lock from '@material-symbols/svg-400/outlined/lock.svg?raw';
import logoutIcon from '@material-symbols/svg-400/outlined/logout.svg?raw';
import returnBox from '@material-symbols/svg-400/outlined/assignment_return.svg?raw';
import shop from '@material-symbols/svg-400/outlined/storefront.svg?raw';
import transfer from '@material-symbols/svg-400/outlined/sync_alt.svg?raw';
import rider from '@material-symbols/svg-400/outlined/two_wheeler.svg?raw';
import wallet from '@material-symbols/svg-400/outlined/account_balance_wallet.svg?raw';
import { screens, useScreen } from '../../platform/screens';
import { TdChangePassword } from '../td_auth/change_password';
import { tdLogout } from '../td_auth/session';
import { TdIcon } from '../td_core/icon';
import { TdStore } from '../td_core/store';
import { TdPickups } from '../td_tasks/pickups';
import { TdReturns } from '../td_tasks/returns';
import { TdTransfers } from '../td_tasks/transfers';
import { TdWallet } from './wallet';
import * as m from '../../messages';

/**
 * Returns a tap handler, so nothing is pushed while the table is built. The promise from push
 * settles when the screen closes, and `then` runs at that point; left out, closing has no further
 * effect.
 */
function push(screen: VNode, then?: () => void): () => void {
  return () => void screens.push(screen).then(then);
}

/**
 * The drawer's content: the rider's head and the nine menu entries. Each entry closes the drawer first.
 * A deposit changes the cash in hand the home shows, so `onWalletClosed` runs once the wallet closes.
 */
export function TdDrawer(props: { onPage: (index: number) => void; onWalletClosed: () => void }): VNode {
  const { close } = useScreen();
  // The index is the shell's page number: 0 for the home, 1 for deliveries, 2 for reports.
  const go = (index: number) => () => props.onPage(index);
  // Rebuilt on each drawing so the labels follow the current language. Labels also serve as list
  // keys below, so no two entries may share one.
  const entries: readonly [string, string, () => void][] = [
    [m.drawer_home(), home, go(0)],
    [m.drawer_pickups(), shop, push(<TdPickups showCollected={false} />)],
    [m.drawer_deliveries(), rider, go(1)],
    [m.drawer_returns(), returnBox, push(<TdReturns />)],
    [m.drawer_transfers(), transfer, push(<TdTransfers />)],
    [m.drawer_wallet(), wallet, push(<TdWallet />, props.onWalletClosed)],
    [m.drawer_reports(), barChart, go(2)],
    [m.drawer_changePassword(), lock, push(<TdChangePassword />)],
    [m.drawer_logout(), logoutIcon, () => void tdLogout()],
  ];
  // Without a stored name the head shows the general word for a rider; without an email that line
  // stays empty.
  const name = TdStore.get('name');
  return (
    <nav class="td-scroll td-drawer-list" aria-label={m.drawer_label()}>
      <div class="td-drawer-head td-column td-gap-8">
        <span class="td-badge-circle">
          <TdIcon svg={rider} size={34} />
        </span>
        <p class="td-drawer-name">{name ?? m.drawer_rider()}</p>
        <p class="td-secondary td-drawer-email">{TdStore.get('email') ?? ''}</p>
      </div>
      {entries.map(([label, icon, action]) => (
        <button
          key={label}
          type="button"
          class="td-drawer-item"
          onClick={() => {
            // Closing comes first so that a pushed screen opens over the shell and not over the
            // drawer. The drawer is therefore gone by the time onWalletClosed runs, and that
            // callback must not depend on it.
            close();
            action();
          }}
        >
          <span class="td-drawer-icon">
            <TdIcon svg={icon} size={22} />
          </span>
          <span>{label}</span>
        </button>
      ))}
    </nav>
  );
}
