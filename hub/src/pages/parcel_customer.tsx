import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { failureText, hubApi } from '../api';
import { notify } from '../ui/notices';
import './parcel_customer.css';
import { HubPath } from '../paths';
import * as m from '../messages';

// As the server takes them.
const LONGEST_PHONE = 30;
const LONGEST_ADDRESS = 500;

/** Statuses whose delivery is over: the customer is no one to reach any more. */
export const settled: readonly string[] = ['CASH', 'RETURNED', 'PICKUP_CANCELLED'];

/**
 * The customer's phone and address, mended at the desk when the merchant's file had them wrong.
 * The server checks the phone as the import does and keeps the old and new values in the audit.
 */
export function CustomerMend(props: {
  parcel: { id: number; tracking_id: string; customer_phone: string; customer_address: string };
  changed: () => void;
}): VNode {
  const p = props.parcel;
  const [phone, setPhone] = useState(p.customer_phone);
  const [address, setAddress] = useState(p.customer_address);
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState('');
  async function save(): Promise<void> {
    setBusy(true);
    setProblem('');
    try {
      const reply = await hubApi.post<{ changed: string[] }>(HubPath.parcelCustomer(p.id), { customer_phone: phone, customer_address: address });
      notify(reply.changed.length === 0 ? m.customer_nothingChanged() : m.customer_mended({ id: p.tracking_id }));
      props.changed();
    } catch (error) {
      setProblem(failureText(error));
    } finally {
      setBusy(false);
    }
  }
  return (
    <form
      class="hub-card hub-section"
      aria-labelledby="mend-title"
      onSubmit={(e) => {
        e.preventDefault();
        void save();
      }}
    >
      <h2 id="mend-title" class="hub-subtitle">
        {m.customer_title()}
      </h2>
      <div class="hub-row">
        <label class="hub-field">
          <span class="hub-label">{m.customer_phone()}</span>
          <input
            class="hub-input"
            type="tel"
            required
            maxLength={LONGEST_PHONE}
            value={phone}
            onInput={(e) => setPhone(e.currentTarget.value)}
            aria-invalid={problem !== ''}
            aria-describedby={problem ? 'mend-problem' : undefined}
          />
        </label>
        <label class="hub-field hub-mend-address">
          <span class="hub-label">{m.customer_address()}</span>
          <input class="hub-input" required maxLength={LONGEST_ADDRESS} value={address} onInput={(e) => setAddress(e.currentTarget.value)} />
        </label>
        <button type="submit" class="hub-button" disabled={busy} aria-busy={busy}>
          {busy ? m.customer_saving() : m.customer_save()}
        </button>
      </div>
      {problem && (
        <p id="mend-problem" class="hub-problem" role="alert">
          {problem}
        </p>
      )}
    </form>
  );
}
