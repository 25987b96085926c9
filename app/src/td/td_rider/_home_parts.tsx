import type { ComponentChildren, VNode } from 'preact';
import chevron from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import cloudOff from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import swap from '@material-symbols/svg-400/outlined/swap_horiz.svg?raw';
import { TdButton } from '../td_core/button';
import { TdCard } from '../td_core/card';
import { TdIcon } from '../td_core/icon';
import { Td } from '../td_core/td';
import type { JsonMap } from '../td_core/json';
import { jsonText } from '../td_core/json';
import * as m from '../../messages';

/** A section heading of the dashboard. */
export function _Head(props: { heading: string }): VNode {
  return <h2 class="td-home-head">{props.heading}</h2>;
}

/** The colour at 16 % opacity, as the tiles tint their icon squares. */
function tint(color: string): string {
  return `${color}29`;
}

/** A figure tile: the icon in its tinted square, the value above its label. */
export function stat(icon: string, color: string, value: string, label: string, action: () => void): VNode {
  return (
    <TdCard
      inset={12}
      onTap={action}
      child={
        <div class="td-row td-gap-12 td-stat">
          <span class="td-tile-square td-tile-46" style={{ background: tint(color), color }}>
            <TdIcon svg={icon} size={26} />
          </span>
          <span class="td-column td-grow td-clip">
            <strong class="td-stat-value">{value}</strong>
            <span class="td-secondary td-small td-ellipsis">{label}</span>
          </span>
        </div>
      }
    />
  );
}

/** A shortcut tile: the icon in its tinted square, the two-line label under it. */
export function _action(icon: string, color: string, label: string, action: () => void): VNode {
  return (
    <button type="button" class="td-shortcut" aria-label={label.replace('\n', ' ')} onClick={action}>
      <span class="td-tile-square td-tile-50" style={{ background: tint(color), color }}>
        <TdIcon svg={icon} size={28} />
      </span>
      <span class="td-shortcut-label">{label}</span>
    </button>
  );
}

export function _pill(text: string): VNode {
  return <span class="td-pill">{text}</span>;
}

function Banner(props: { class: string; icon: string; onTap: () => void; children: ComponentChildren; chevron?: boolean }): VNode {
  return (
    <button type="button" class={`td-banner ${props.class}`} onClick={props.onTap}>
      <TdIcon svg={props.icon} size={22} />
      <span class="td-grow">{props.children}</span>
      {props.chevron && <TdIcon svg={chevron} size={22} />}
    </button>
  );
}

/** Why the saved updates wait: no network, a server that did not take them now, or an ended sign-in. */
export type OutboxWait = 'network' | 'server' | 'signIn';

export function _outboxText(count: number, wait: OutboxWait): string {
  if (wait === 'signIn') return m.home_outboxSignIn({ count });
  return wait === 'server' ? m.home_outboxServer({ count }) : m.home_outboxNetwork({ count });
}

export function _OutboxBanner(props: { count: number; wait: OutboxWait; onTap: () => void }): VNode {
  return (
    <Banner class="td-banner-outbox" icon={cloudOff} onTap={props.onTap}>
      {_outboxText(props.count, props.wait)}
    </Banner>
  );
}

/** A wait as the rider reads it: "25 min", "3 h", "1 d 4 h". */
export function _waitedText(ms: number): string {
  const minutes = Math.floor(ms / 60_000);
  if (minutes < 60) return m.home_waitedMinutes({ minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return m.home_waitedHours({ hours });
  return m.home_waitedDays({ days: Math.floor(hours / 24), hours: hours % 24 });
}

/**
 * Under the outbox's banner: how long the oldest update has waited and the server's last answer for
 * it; once the server has failed on it for a day, the way to set it aside so the ones behind it go.
 */
export function _OldestUpdate(props: { waitedMs: number; said: string | undefined; onSetAside?: () => void }): VNode {
  const answer = props.said === undefined ? '' : ` ${m.home_serverAnswer({ said: props.said })}`;
  return (
    <div class="td-oldest-update td-column td-gap-8">
      <span class="td-secondary td-small">{`${m.home_oldestWaited({ waited: _waitedText(props.waitedMs) })}${answer}`}</span>
      {props.onSetAside && <TdButton label={m.home_setAside()} onTap={props.onSetAside} />}
    </div>
  );
}

export function _RefusedBanner(props: { count: number; onTap: () => void }): VNode {
  return (
    <Banner class="td-banner-refused" icon={errorIcon} onTap={props.onTap} chevron>
      {m.home_refusedBanner({ count: props.count })}
    </Banner>
  );
}

export function _HandoverBanner(props: { count: number; onTap: () => void }): VNode {
  return (
    <Banner class="td-banner-handover" icon={swap} onTap={props.onTap} chevron>
      {m.home_handoverBanner({ count: props.count })}
    </Banner>
  );
}

/** The cash in hand on its teal card; tapping it opens the wallet. */
export function _CashCard(props: { wallet: JsonMap; loading: boolean; onTap: () => void }): VNode {
  const { wallet } = props;
  const amount = typeof wallet.cash_in_hand === 'number' ? wallet.cash_in_hand : 0;
  const earnings = typeof wallet.earnings === 'number' ? wallet.earnings : 0;
  const delivered = wallet.today_delivered;
  return (
    <button type="button" class="td-cash-card td-column td-gap-8" onClick={props.onTap}>
      <span>{m.home_cashInHand()}</span>
      {props.loading ? (
        <span class="td-spinner td-spinner-white" role="progressbar" aria-label={m.home_loading()} />
      ) : (
        <strong class="td-cash-amount">{Td.money(amount)}</strong>
      )}
      <span class="td-row td-gap-8">
        {_pill(m.home_todayDelivered({ count: typeof delivered === 'number' ? delivered : (jsonText(delivered) ?? 0) }))}
        {_pill(m.home_earnings({ amount: Td.money(earnings) }))}
      </span>
      <span class="td-cash-hint">{m.home_depositHint()}</span>
    </button>
  );
}
