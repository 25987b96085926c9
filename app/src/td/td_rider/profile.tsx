import type { VNode } from 'preact';
import rider from '@material-symbols/svg-400/outlined/two_wheeler.svg?raw';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { TdCard } from '../td_core/card';
import { colors } from '../td_core/colors';
import { TdIcon } from '../td_core/icon';
import { jsonText, type JsonMap } from '../td_core/json';
import { TdLoader } from '../td_core/loader';
import { Td } from '../td_core/td';
import { _capitalised, _number, _object } from './_text';

function row(label: string, value: string): VNode {
  return (
    <div class="td-row td-profile-row">
      <span class="td-secondary td-profile-label">{label}</span>
      <span class="td-grow td-wrap">{value === '' ? '—' : value}</span>
    </div>
  );
}

function _kv(caption: string, value: string, color: string): VNode {
  return (
    <div class="td-column td-grow td-kv">
      <strong class="td-kv-value" style={{ color }}>
        {value}
      </strong>
      <span class="td-secondary">{caption}</span>
    </div>
  );
}

function view([info, walletReply]: readonly [JsonMap, JsonMap]): VNode {
  const user = _object(info, 'user');
  const hub = _object(info, 'rider');
  const wallet = _object(walletReply, 'data');
  const text = (map: JsonMap, key: string): string => jsonText(map[key]) ?? '';
  return (
    <div class="td-scroll td-page-list td-column td-gap-14">
      <TdCard
        child={
          <div class="td-row td-gap-16">
            <span class="td-badge-circle">
              <TdIcon svg={rider} size={34} />
            </span>
            <div class="td-column td-gap-4">
              <strong class="td-profile-name">{text(user, 'name')}</strong>
              <span class="td-secondary">{_capitalised(user.role ?? 'rider')}</span>
            </div>
          </div>
        }
      />
      <TdCard
        child={
          <div class="td-column td-divided">
            {row('Phone', text(user, 'mobile'))}
            {row('Email', text(user, 'email'))}
            {row('Hub', text(hub, 'area'))}
            {row('Hub address', text(user, 'address'))}
          </div>
        }
      />
      <TdCard
        child={
          <div class="td-row">
            {_kv('Unpaid earnings', Td.money(_number(wallet.earnings)), colors.green)}
            {_kv('Cash in hand', Td.money(_number(wallet.cash_in_hand)), colors.yellow)}
          </div>
        }
      />
    </div>
  );
}

/** Who the rider is, their hub, and what they are owed and hold. It only reads. */
export function TdRiderProfile(): VNode {
  return (
    <main class="td-page-frame" aria-label="Profile">
      <header class="td-band">
        <h1 class="td-band-title">Profile</h1>
      </header>
      <TdLoader load={() => Promise.all([TdApi.get(TdPath.userInfo), TdApi.get(TdPath.wallet)] as const)} view={view} />
    </main>
  );
}
