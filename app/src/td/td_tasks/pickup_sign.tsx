/*
 * Collects a merchant's signature, with the number of parcels handed over and an optional signer
 * name, and sends them as one outbox entry. The proof object shared with the proof box holds the
 * pad, and its payload supplies the signature fields and files. The save checks the pad and count,
 * builds the request inside the proof's saving step, and closes the page with true on success;
 * otherwise the page stays open with its entries.
 */
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { screens } from '../../platform/screens';
import { TdPath } from '../td_core/paths';
import { TdButton } from '../td_core/button';
import { TdCard } from '../td_core/card';
import { TdField } from '../td_core/field';
import { useMounted } from '../td_core/mounted';
import { TdScaffold } from '../td_core/scaffold';
import { Td } from '../td_core/td';
import { latinDigits } from '../../messages/format';
import * as m from '../../messages';
import { TdOutbox } from '../td_offline/outbox';
import { PICKUP_PROOF } from '../td_proof/proof';
import { TdProofBox } from '../td_proof/proof_box';
import { pickupCountProblem } from './_checks';
import { _act } from './_parts';
import { useProof } from './_use_proof';
import { parcelText, type ParcelRecord } from './parcel';
import './tasks.css';

/** The merchant signs for the parcels of one shop; the signature goes through the outbox. */
export function TdPickupSignPage(props: { parcel: ParcelRecord; booked: number }): VNode {
  const { parcel, booked } = props;
  // Held as text so that the field can be empty or half typed; it starts at the booked number, and
  // `submit` checks it.
  const [count, setCount] = useState(String(booked));
  const [signer, setSigner] = useState('');
  const [busy, setBusy] = useState(false);
  const proof = useProof(PICKUP_PROOF);
  const mounted = useMounted();
  const shop = parcelText(parcel, 'shop');

  async function submit(): Promise<void> {
    // A count typed in Bangla digits reads the same as one in 0–9.
    const given = latinDigits(count).trim();
    // The pad is checked first, so an unsigned page asks for the signature even when the count is
    // wrong too.
    const problem = proof.pad.isEmpty() ? m.pickup_askSign() : pickupCountProblem(given);
    if (problem !== undefined) {
      Td.toast(problem, { ok: false });
      return;
    }
    setBusy(true);
    // Once begun the save goes on whatever the rider does: leaving the page does not stop it.
    const ok = await proof.saving(async () => {
      // The payload is read once the save has begun, and its fields are spread last into the body,
      // so one named like an earlier key would replace it.
      const [fields, files] = await proof.payload();
      const shopId = parcelText(parcel, 'shop_id');
      const body = {
        shop_id: shopId === '' ? parcelText(parcel, 'user_id') : shopId,
        count: given,
        signed_by: signer.trim(),
        ...fields,
      };
      // The label names the shop: a refused signature is read in a list of them.
      return _act(TdOutbox.send(TdPath.pickupSign, body, shop === '' ? m.pickup_outboxLabel() : m.pickup_outboxLabelFor({ shop }), { files }));
    });
    // The save can outlive the page; popping then would close some other screen.
    if (!mounted.current) return;
    // The true given here resolves the promise that `push` returned to the opener.
    if (ok) screens.pop(true);
    else setBusy(false);
  }

  return (
    <TdScaffold
      title={m.pickup_title()}
      body={
        <div class="td-scroll td-task-list td-column td-gap-16">
          <TdCard
            child={
              <div class="td-column td-gap-12">
                <div class="td-column td-gap-4">
                  <h2 class="td-task-big">{shop}</h2>
                  <p class="td-secondary">{m.pickup_booked({ count: booked })}</p>
                </div>
                <TdField label={m.pickup_given()} value={count} onInput={setCount} inputMode="numeric" />
                <TdField label={m.pickup_signer()} value={signer} onInput={setSigner} />
                <TdProofBox proof={proof} />
              </div>
            }
          />
          <TdButton label={m.pickup_save()} busy={busy} onTap={() => void submit()} />
        </div>
      }
    />
  );
}
