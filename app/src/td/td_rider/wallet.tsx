/*
 * Shows the rider's wallet: cash in hand, the sum awaiting approval and the recent deposits.
 * TdWallet hands a loader the request and a view function, which picks the figures out of the
 * reply and draws one Deposit for each entry. The deposit button opens a sheet with the cash
 * amount and a callback; that callback raises a counter used as the loader's key, which is how the
 * page reads the server again.
 */
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { parseISO } from 'date-fns';
import * as m from '../../messages';
import { language, locale } from '../../messages/format';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { TdButton } from '../td_core/button';
import { TdCard } from '../td_core/card';
import { colors } from '../td_core/colors';
import { isJsonMap, jsonText, type JsonMap, type JsonValue } from '../td_core/json';
import { TdLoader } from '../td_core/loader';
import { useMounted } from '../td_core/mounted';
import { TdScaffold } from '../td_core/scaffold';
import { Td } from '../td_core/td';
import { tdDateTime } from '../td_core/words';
import { depositSheet } from './_deposit_sheet';
import { _capitalised, _number, _object } from './_text';

// Bangla writes the same parts as the English pattern, in the phone's zone as the English does.
const BANGLA_DATE: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit', hour12: true };

/** "2024-05-01 16:20:00" as "May 1, 4:20 PM", read as written (no zone conversion); other text as it is. */
export function _depositDate(value: string): string {
  // Text without an offset is taken as the phone's local time and printed in that same zone, so
  // 16:20 stays 4:20 PM wherever the phone is.
  const date = parseISO(value);
  // parseISO gives an invalid date instead of throwing, while Intl's format throws on one, so this
  // test must come first. A missing date arrives as '' and leaves here as ''.
  if (Number.isNaN(date.getTime())) return value;
  return language() === 'bn' ? new Intl.DateTimeFormat(locale(), BANGLA_DATE).format(date) : tdDateTime(date);
}

/** A code the server sends (a method, a status) as the screen shows it, from the lower-cased code. */
function code(value: JsonValue | undefined): string {
  return (jsonText(value) ?? '').toLowerCase();
}

/**
 * Any status besides approved and rejected, an empty one included, gets the yellow of the amount
 * still waiting.
 */
function statusColor(status: string): string {
  if (status === 'approved') return colors.green;
  return status === 'rejected' ? colors.problem : colors.yellow;
}

/**
 * Missing text fields fall back to '', so an incomplete deposit still draws its row. The reason
 * appears only when the status is rejected and the reason is not empty.
 */
function Deposit(props: { item: JsonMap }): VNode {
  const { item } = props;
  const status = jsonText(item.status) ?? '';
  return (
    <TdCard
      child={
        <div class="td-row td-gap-12">
          <div class="td-column td-grow">
            <strong>{jsonText(item.no) ?? ''}</strong>
            <span class="td-secondary td-small">{`${m.wallet_method({ method: code(item.method), shown: _capitalised(item.method) })} · ${_depositDate(jsonText(item.date) ?? '')}`}</span>
            {status === 'rejected' && (jsonText(item.reason) ?? '') !== '' && (
              <span class="td-small" style={{ color: colors.problem }}>
                {jsonText(item.reason)}
              </span>
            )}
          </div>
          <div class="td-column td-end">
            <span class="td-deposit-amount">{Td.money(_number(item.amount))}</span>
            <span class="td-small" style={{ color: statusColor(status) }}>
              {m.wallet_status({ status: status.toLowerCase(), shown: _capitalised(status) })}
            </span>
          </div>
        </div>
      }
    />
  );
}

/** Cash in hand, what waits for the hub's approval, recent deposits, and the declaration of a new one. */
export function TdWallet(): VNode {
  const mounted = useMounted();
  const [reloads, setReloads] = useState(0);
  // The sheet can outlast the page, so the callback does nothing once the page is gone.
  const reloadIfShown = (): void => {
    if (mounted.current) setReloads((n) => n + 1);
  };

  function view(reply: JsonMap): VNode {
    const data = _object(reply, 'data');
    const cash = _number(data.cash_in_hand);
    const pending = _number(data.pending_deposit);
    // Anything but an array counts as no deposits, and entries that are not JSON objects are
    // dropped: an object and a bare string leave one row.
    const deposits = (Array.isArray(data.deposits) ? data.deposits : []).filter(isJsonMap);
    // With no cash in hand the button gets no handler, so the sheet cannot open with zero. A
    // deposit without a number takes its position in the list as its key.
    return (
      <div class="td-scroll td-page-list td-column td-gap-14">
        <TdCard
          child={
            <div class="td-column td-gap-8">
              <span class="td-secondary">{m.wallet_cashInHand()}</span>
              <strong class="td-wallet-amount">{Td.money(cash)}</strong>
              {pending > 0 && <span style={{ color: colors.yellow }}>{m.wallet_waiting({ amount: Td.money(pending) })}</span>}
              <TdButton label={m.wallet_deposit()} onTap={cash > 0 ? () => void depositSheet(cash, reloadIfShown) : undefined} />
            </div>
          }
        />
        <h2 class="td-home-head">{m.wallet_recent()}</h2>
        {deposits.length === 0 ? (
          <p class="td-secondary td-centered-text">{m.wallet_none()}</p>
        ) : (
          deposits.map((item, i) => <Deposit key={jsonText(item.no) ?? i} item={item} />)
        )}
      </div>
    );
  }

  // A changed key makes Preact discard the loader and mount a new one, which starts its load from
  // the beginning.
  return <TdScaffold title={m.wallet_title()} body={<TdLoader key={reloads} load={() => TdApi.get(TdPath.wallet)} view={view} />} />;
}
