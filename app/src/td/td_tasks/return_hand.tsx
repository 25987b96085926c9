/*
 * Shows the page where a rider confirms a return by the merchant's code or by a photo and
 * signature. One `submit` serves both ways: `usePhoto` decides what is checked and which fields go
 * out. The confirmation goes through the outbox, whereas the request for a code is posted
 * directly. Work continues after the rider leaves, so state and navigation are touched only while
 * the page is still mounted.
 */
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import locationIcon from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import smsIcon from '@material-symbols/svg-400/outlined/sms.svg?raw';
import { screens } from '../../platform/screens';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { TdButton } from '../td_core/button';
import { TdCard } from '../td_core/card';
import { TdField } from '../td_core/field';
import { TdIcon } from '../td_core/icon';
import { useMounted } from '../td_core/mounted';
import { TdScaffold } from '../td_core/scaffold';
import { Td } from '../td_core/td';
import { latinDigits } from '../../messages/format';
import * as m from '../../messages';
import { TdOutbox } from '../td_offline/outbox';
import { RETURN_PROOF } from '../td_proof/proof';
import { TdProofBox } from '../td_proof/proof_box';
import { _act, _info } from './_parts';
import { useProof } from './_use_proof';
import { parcelText, type ParcelRecord } from './parcel';
import './tasks.css';

/** The rider proves a return went back to its merchant: by the merchant's code, or by photo and signature. */
export function TdReturnHandPage(props: { order: ParcelRecord }): VNode {
  const { order } = props;
  const invoice = parcelText(order, 'invoice_id');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [usePhoto, setUsePhoto] = useState(false);
  // The page holds the proof rather than the proof box, which is shown only on the photo way,
  // because `submit` needs the photo and the pad.
  const proof = useProof(RETURN_PROOF);
  const mounted = useMounted();

  async function sendCode(): Promise<void> {
    // The order matters: `mounted` is read after the request ends, since the rider may leave
    // meanwhile. A failed request leaves the button's wording as it was.
    if ((await _act(TdApi.post(TdPath.returnCode, { invoice_id: invoice }))) && mounted.current) setCodeSent(true);
  }

  async function submit(): Promise<void> {
    // A code typed in Bangla digits is the same code the merchant was sent in 0–9.
    const typed = latinDigits(code).trim();
    // The length is taken after trimming, so '12  ' counts as 2 and is refused.
    if (!usePhoto && typed.length < 4) {
      Td.toast(m.return_enterCode(), { ok: false });
      return;
    }
    // Both photo and signature are required. These checks come before `busy` is set, so a refusal
    // leaves the button ready for another try.
    if (usePhoto && (proof.photo === undefined || proof.pad.isEmpty())) {
      Td.toast(m.return_photoAndSign(), { ok: false });
      return;
    }
    setBusy(true);
    // Once begun the save goes on whatever the rider does: leaving the page does not stop it.
    const ok = await proof.saving(async () => {
      // This body is for the code way. The photo way replaces it whole, so a code typed before
      // switching is not sent.
      let body: Record<string, string> = { invoice_id: invoice, code: typed };
      let files: Record<string, string> = {};
      if (usePhoto) {
        // The proof is gathered inside `saving`, so a slow search for a position also carries on
        // after the page is left.
        const [fields, photos] = await proof.payload();
        body = { invoice_id: invoice, ...fields };
        files = photos;
      }
      return _act(TdOutbox.send(TdPath.returnConfirm, body, m.return_outboxLabel({ invoice }), { files }));
    });
    // If the rider has already left, a pop here would close whatever screen is on top now.
    if (!mounted.current) return;
    // On success the page closes with `busy` still set, which leaves no moment for a second tap.
    // On failure the button is released for a retry.
    if (ok) screens.pop(true);
    else setBusy(false);
  }

  return (
    <TdScaffold
      title={m.return_title({ invoice })}
      body={
        <div class="td-scroll td-task-list td-column td-gap-16">
          <TdCard
            child={
              <div class="td-column td-gap-8">
                <h2 class="td-task-big">{parcelText(order, 'business_name')}</h2>
                {_info(locationIcon, parcelText(order, 'address'))}
                {usePhoto ? (
                  <>
                    <p class="td-secondary">{m.return_photoLead()}</p>
                    <TdProofBox proof={proof} />
                  </>
                ) : (
                  <>
                    <p class="td-secondary">{m.return_codeLead()}</p>
                    <button type="button" class="td-task-outlined" onClick={() => void sendCode()}>
                      <TdIcon svg={smsIcon} size={20} />
                      {codeSent ? m.return_sendAgain() : m.return_sendCode()}
                    </button>
                    <TdField label={m.return_code()} value={code} onInput={setCode} inputMode="numeric" maxLength={4} class="td-task-code" />
                  </>
                )}
                <div class="td-task-end-row">
                  <button type="button" class="td-text-button td-task-switch" onClick={() => setUsePhoto((photo) => !photo)}>
                    {usePhoto ? m.return_useCode() : m.return_usePhoto()}
                  </button>
                </div>
              </div>
            }
          />
          <TdButton label={m.return_handed()} busy={busy} onTap={() => void submit()} />
        </div>
      }
    />
  );
}
