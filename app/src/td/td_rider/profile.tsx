/*
 * Draws the rider's profile page from two reads, the user's details and the wallet. The page
 * component hands both to a loader as one promise, and the loader passes the resulting pair to
 * `view`, which unpacks the nested objects and lays them out in three cards. Missing texts become
 * empty strings on the way and end up as a dash in the labelled rows. The one control among the
 * figures is the language switch.
 */
import type { ComponentChildren, VNode } from 'preact';
import rider from '@material-symbols/svg-400/outlined/two_wheeler.svg?raw';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { TdCard } from '../td_core/card';
import { colors } from '../td_core/colors';
import { TdIcon } from '../td_core/icon';
import { TdLanguageSwitch } from '../td_core/language_switch';
import { jsonText, type JsonMap } from '../td_core/json';
import { TdLoader } from '../td_core/loader';
import { Td } from '../td_core/td';
import { _capitalised, _number, _object } from './_text';
import * as m from '../../messages';

/**
 * The dash replaces only an exactly empty string. A component, such as the language switch, is
 * passed through as it is.
 */
function row(label: string, value: ComponentChildren): VNode {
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

/**
 * Takes the replies in the order the loader's `load` lists them. The user and the hub are separate
 * objects within the first reply, while the wallet figures sit under `data` in the second. A
 * missing role is shown as `rider`; a missing name leaves its line blank, since it does not go
 * through `row`.
 */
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
              <span class="td-secondary">
                {m.profile_role({ role: (jsonText(user.role) ?? 'rider').toLowerCase(), shown: _capitalised(user.role ?? 'rider') })}
              </span>
            </div>
          </div>
        }
      />
      <TdCard
        child={
          <div class="td-column td-divided">
            {row(m.profile_phone(), text(user, 'mobile'))}
            {row(m.profile_email(), text(user, 'email'))}
            {row(m.profile_hub(), text(hub, 'area'))}
            {row(m.profile_hubAddress(), text(user, 'address'))}
            {row(m.profile_language(), <TdLanguageSwitch />)}
          </div>
        }
      />
      <TdCard
        child={
          <div class="td-row">
            {_kv(m.profile_unpaidEarnings(), Td.money(_number(wallet.earnings)), colors.green)}
            {_kv(m.profile_cashInHand(), Td.money(_number(wallet.cash_in_hand)), colors.yellow)}
          </div>
        }
      />
    </div>
  );
}

/** Who the rider is, their hub, and what they are owed and hold. It only reads. */
export function TdRiderProfile(): VNode {
  // `Promise.all` makes the page wait for both reads, and one failing fails the whole load. `as
  // const` keeps the result a pair, which `view` needs for its parameter.
  return (
    <main class="td-page-frame" aria-label={m.profile_title()}>
      <header class="td-band">
        <h1 class="td-band-title">{m.profile_title()}</h1>
      </header>
      <TdLoader load={() => Promise.all([TdApi.get(TdPath.userInfo), TdApi.get(TdPath.wallet)] as const)} view={view} />
    </main>
  );
}
