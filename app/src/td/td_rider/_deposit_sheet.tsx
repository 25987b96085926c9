import type { VNode } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { screens, useScreen } from '../../platform/screens';
import { TdPath } from '../td_core/paths';
import { TdApi, TdTimeout, tdFailureText } from '../td_core/api';
import { TdButton } from '../td_core/button';
import { TdField } from '../td_core/field';
import { forgetKeptText, useKeptText } from '../td_core/kept_text';
import { jsonText } from '../td_core/json';
import { useMounted } from '../td_core/mounted';
import { Td } from '../td_core/td';
import * as m from '../../messages';
import { latinDigits, locale } from '../../messages/format';

const METHODS = [
  ['cash', () => m.deposit_cashAtHub()],
  ['bkash', () => m.deposit_bkash()],
  ['nagad', () => m.deposit_nagad()],
  ['bank', () => m.deposit_bank()],
] as const;

type Method = (typeof METHODS)[number][0];

const SHEET = 'deposit';

/** A whole amount as the rider would type it: the language's digits, no separators. */
function typed(amount: number): string {
  return new Intl.NumberFormat(locale(), { useGrouping: false, maximumFractionDigits: 0, roundingMode: 'trunc' }).format(amount);
}

function DepositSheet(props: { amount: number; onSent: () => void }): VNode {
  const mounted = useMounted();
  const { close } = useScreen();
  const [amount, setAmount] = useKeptText(SHEET, 'amount', props.amount >= 1 ? typed(props.amount) : '');
  const [reference, setReference] = useKeptText(SHEET, 'reference', '');
  const [chosen, setMethod] = useKeptText(SHEET, 'method', 'cash');
  const method: Method = METHODS.find(([code]) => code === chosen)?.[0] ?? 'cash';
  const [busy, setBusy] = useState(false);
  // A second tap before the busy button is drawn would declare the same cash twice: the flag is
  // read at once.
  const sending = useRef(false);

  async function send(): Promise<void> {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const reply = await TdApi.post(TdPath.deposit, { amount: latinDigits(amount).trim(), method, reference: reference.trim() });
      forgetKeptText(SHEET);
      close();
      Td.toast(jsonText(reply.message) ?? m.deposit_sent());
      props.onSent();
    } catch (error) {
      if (error instanceof TdTimeout) {
        // It may have been recorded: a second send could declare the same cash twice.
        forgetKeptText(SHEET);
        close();
        Td.toast(m.deposit_timedOut(), { ok: false });
        props.onSent();
        return;
      }
      Td.toast(tdFailureText(error), { ok: false });
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  return (
    <div class="td-sheet-body">
      <h2 class="td-dialog-title">{m.deposit_title()}</h2>
      <TdField label={m.deposit_amount()} value={amount} onInput={setAmount} inputMode="numeric" />
      <div class="td-flex-wrap td-gap-8" role="radiogroup" aria-label={m.deposit_method()}>
        {METHODS.map(([code, label]) => (
          <button
            key={code}
            type="button"
            role="radio"
            aria-checked={code === method}
            class={`td-chip${code === method ? ' td-selected' : ''}`}
            onClick={() => setMethod(code)}
          >
            {label()}
          </button>
        ))}
      </div>
      {method !== 'cash' && <TdField label={m.deposit_transactionId()} value={reference} onInput={setReference} />}
      <TdButton label={m.deposit_send()} busy={busy} onTap={() => void send()} />
    </div>
  );
}

/** Opens the deposit sheet over the wallet; ends when it closes. `onSent` runs after a deposit was (or may have been) recorded. */
export async function depositSheet(amount: number, onSent: () => void): Promise<void> {
  await screens.push(<DepositSheet amount={amount} onSent={onSent} />, 'sheet', m.deposit_title());
}
