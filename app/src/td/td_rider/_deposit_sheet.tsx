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

const METHODS = [
  ['cash', 'Cash at hub'],
  ['bkash', 'Bkash'],
  ['nagad', 'Nagad'],
  ['bank', 'Bank'],
] as const;

type Method = (typeof METHODS)[number][0];

const SHEET = 'deposit';

export const _TIMED_OUT = 'The server did not answer in time — the deposit may have been recorded. Check Recent deposits before sending it again.';

function DepositSheet(props: { amount: number; onSent: () => void }): VNode {
  const mounted = useMounted();
  const { close } = useScreen();
  const [amount, setAmount] = useKeptText(SHEET, 'amount', props.amount >= 1 ? String(Math.trunc(props.amount)) : '');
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
      const reply = await TdApi.post(TdPath.deposit, { amount: amount.trim(), method, reference: reference.trim() });
      forgetKeptText(SHEET);
      close();
      Td.toast(jsonText(reply.message) ?? 'Deposit sent.');
      props.onSent();
    } catch (error) {
      if (error instanceof TdTimeout) {
        // It may have been recorded: a second send could declare the same cash twice.
        forgetKeptText(SHEET);
        close();
        Td.toast(_TIMED_OUT, { ok: false });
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
      <h2 class="td-dialog-title">Deposit to hub</h2>
      <TdField label="Amount (৳)" value={amount} onInput={setAmount} inputMode="numeric" />
      <div class="td-flex-wrap td-gap-8" role="radiogroup" aria-label="Method">
        {METHODS.map(([code, label]) => (
          <button
            key={code}
            type="button"
            role="radio"
            aria-checked={code === method}
            class={`td-chip${code === method ? ' td-selected' : ''}`}
            onClick={() => setMethod(code)}
          >
            {label}
          </button>
        ))}
      </div>
      {method !== 'cash' && <TdField label="Transaction ID" value={reference} onInput={setReference} />}
      <TdButton label="Send deposit" busy={busy} onTap={() => void send()} />
    </div>
  );
}

/** Opens the deposit sheet over the wallet; ends when it closes. `onSent` runs after a deposit was (or may have been) recorded. */
export async function depositSheet(amount: number, onSent: () => void): Promise<void> {
  await screens.push(<DepositSheet amount={amount} onSent={onSent} />, 'sheet', 'Deposit to hub');
}
