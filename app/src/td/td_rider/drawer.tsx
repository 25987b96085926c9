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

function push(screen: VNode, then?: () => void): () => void {
  return () => void screens.push(screen).then(then);
}

/**
 * The drawer's content: the rider's head and the nine menu entries. Each entry closes the drawer first.
 * A deposit changes the cash in hand the home shows, so `onWalletClosed` runs once the wallet closes.
 */
export function TdDrawer(props: { onPage: (index: number) => void; onWalletClosed: () => void }): VNode {
  const { close } = useScreen();
  const go = (index: number) => () => props.onPage(index);
  const entries: readonly [string, string, () => void][] = [
    ['Home', home, go(0)],
    ['Pickups', shop, push(<TdPickups showCollected={false} />)],
    ['Deliveries', rider, go(1)],
    ['Returns', returnBox, push(<TdReturns />)],
    ['Hub Transfers', transfer, push(<TdTransfers />)],
    ['Cash & Deposits', wallet, push(<TdWallet />, props.onWalletClosed)],
    ['Reports', barChart, go(2)],
    ['Change Password', lock, push(<TdChangePassword />)],
    ['Logout', logoutIcon, () => void tdLogout()],
  ];
  const name = TdStore.get('name');
  return (
    <nav class="td-scroll td-drawer-list" aria-label="Menu">
      <div class="td-drawer-head td-column td-gap-8">
        <span class="td-badge-circle">
          <TdIcon svg={rider} size={34} />
        </span>
        <p class="td-drawer-name">{name ?? 'Rider'}</p>
        <p class="td-secondary td-drawer-email">{TdStore.get('email') ?? ''}</p>
      </div>
      {entries.map(([label, icon, action]) => (
        <button
          key={label}
          type="button"
          class="td-drawer-item"
          onClick={() => {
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
