import type { VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import smsIcon from '@material-symbols/svg-400/outlined/sms.svg?raw';
import { screens, useBackAction, useScreen } from '../../platform/screens';
import { TdPath, tdCodeResendPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { TdButton } from '../td_core/button';
import { TdCard } from '../td_core/card';
import { tdConfirm } from '../td_core/confirm';
import { TdField } from '../td_core/field';
import { TdIcon } from '../td_core/icon';
import { useMounted } from '../td_core/mounted';
import { TdScaffold } from '../td_core/scaffold';
import { Td } from '../td_core/td';
import { TdOutbox } from '../td_offline/outbox';
import { DELIVERY_PROOF } from '../td_proof/proof';
import { TdProofBox } from '../td_proof/proof_box';
import { deliveryProblem } from './_checks';
import { _act } from './_parts';
import { useProof } from './_use_proof';
import { tdAmountText } from './amount';
import { TdDrafts, type DeliveryDraft } from './drafts';
import { parcelCollection, parcelText, type ParcelRecord } from './parcel';
import * as m from '../../messages';

/**
 * The delivery of one parcel, in full or in part, with the customer's code and the proof. Closes with
 * true after a save (also one kept for later by the outbox); the open page is kept as a draft.
 */
export function TdDeliverPage(props: { parcel: ParcelRecord; otpRequired: boolean; partial: boolean; draft?: DeliveryDraft }): VNode {
  const { parcel, otpRequired, partial, draft } = props;
  const id = parcelText(parcel, 'tracking_id');
  const [otp, setOtp] = useState(draft?.otp ?? '');
  const [amount, setAmount] = useState(draft?.amount ?? '');
  const [reason, setReason] = useState(draft?.reason ?? '');
  const proof = useProof(DELIVERY_PROOF, draft?.photo);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const mounted = useMounted();
  const { close } = useScreen();
  const [, setProofSeen] = useState(0);
  useEffect(() => proof.onChange(() => setProofSeen((n) => n + 1)), [proof]);
  // A begun proof is asked about before back throws it away: the customer who signed may be gone.
  const begun = [otp, amount, reason].some((text) => text.trim() !== '') || proof.photo !== undefined || !proof.pad.isEmpty();
  const leave = begun && !busy ? () => void askToLeave() : undefined;
  useBackAction(leave);

  useEffect(() => {
    if (draft) proof.pad.restore(draft.strokes);
    // Leaving the page in any way but the tab dying ends its draft; its photos go once a save under way is done.
    return () => TdDrafts.clear();
    // Once for the page's life: the strokes are the draft's it opened with, and the cleanup is the page leaving.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const keep = (): void => TdDrafts.save({ parcel, otpRequired, partial, otp, amount, reason, strokes: proof.pad.strokes(), photo: proof.photo });
    keep();
    return proof.onChange(keep);
  }, [parcel, otpRequired, partial, proof, otp, amount, reason]);

  async function submit(): Promise<void> {
    // Read at once: two taps in one frame both find the button not yet drawn busy.
    if (saving.current) return;
    // A parcel known only by its id (opened again from a refused update) has no COD to check against.
    const cod = typeof parcel.collection === 'number' ? parcelCollection(parcel) : undefined;
    const problem = proof.missing() ?? deliveryProblem({ otpRequired, otp, partial, amount, reason, cod });
    if (problem !== undefined) {
      Td.toast(problem, { ok: false });
      return;
    }
    saving.current = true;
    setBusy(true);
    // Once begun the save goes on whatever the rider does: leaving the page does not stop it.
    const ok = await proof.saving(async () => {
      const [fields, files] = await proof.payload();
      const body: Record<string, string> = partial
        ? { tracking_id: id, collection: tdAmountText(amount), note: reason.trim(), security_code: otp.trim() }
        : { tracking_id: id, code: otp.trim() };
      Object.assign(body, fields);
      return _act(TdOutbox.send(partial ? TdPath.partialDelivery : TdPath.deliver, body, m.delivered_outboxLabel({ id }), { files }));
    });
    if (!mounted.current) return;
    if (ok) {
      screens.pop(true);
      return;
    }
    saving.current = false;
    setBusy(false);
  }

  async function askToLeave(): Promise<void> {
    const discard = await tdConfirm(m.deliver_discardTitle(), m.deliver_discardText(), { no: m.deliver_keep(), yes: m.deliver_discard() });
    if (discard === true && mounted.current) close();
  }

  function resend(): void {
    void _act(TdApi.post(tdCodeResendPath(id)));
  }

  return (
    <TdScaffold
      onBack={leave}
      // A partial delivery opened again from a refused update has no customer to show: its title names the parcel.
      title={partial ? (parcelText(parcel, 'customer_name') === '' ? m.partial_titleOf({ id }) : m.partial_title()) : m.deliver_title({ id })}
      body={
        <div class="td-scroll td-deliver">
          <TdCard
            child={
              <div class="td-column">
                <span class="td-deliver-name">{parcelText(parcel, 'customer_name')}</span>
                <span class="td-deliver-cod">
                  {partial
                    ? m.partial_codWas({ amount: Td.money(parcelCollection(parcel)) })
                    : m.deliver_collect({ amount: Td.money(parcelCollection(parcel)) })}
                </span>
                <div class="td-column td-gap-10 td-deliver-fields">
                  {partial && <TdField label={m.partial_amount()} value={amount} onInput={setAmount} inputMode="numeric" />}
                  {partial && <TdField label={m.partial_whyLess()} value={reason} onInput={setReason} />}
                  {/* Codes are digits: a letter would only cost one of the code's few tries an hour. */}
                  <TdField
                    label={m.deliver_otp({ required: otpRequired ? 'yes' : 'no' })}
                    value={otp}
                    onInput={setOtp}
                    inputMode="numeric"
                    maxLength={4}
                    digits
                  />
                </div>
                <button type="button" class="td-text-button td-resend" onClick={resend}>
                  <TdIcon svg={smsIcon} size={18} />
                  {m.deliver_resend()}
                </button>
                <TdProofBox proof={proof} />
              </div>
            }
          />
          <TdButton label={partial ? m.partial_save() : m.deliver_delivered()} busy={busy} onTap={() => void submit()} />
        </div>
      }
    />
  );
}
