/*
 * Signs a rider in in two steps: `send` posts the mobile number to have a code texted, then
 * `verify` posts the number with the typed code and hands the pending reply to `_signIn`. `sent`
 * chooses the step: it locks the number, shows the code field and swaps the main button. Both
 * requests go through `guarded`, so a send and a check can't overlap.
 */
import type { VNode } from 'preact';
import { useRef, useState } from 'preact/hooks';
import call from '@material-symbols/svg-400/outlined/call.svg?raw';
import passwordIcon from '@material-symbols/svg-400/outlined/password.svg?raw';
import { TdPath } from '../td_core/paths';
import { TdApi, tdFailureText } from '../td_core/api';
import { TdButton } from '../td_core/button';
import { TdField } from '../td_core/field';
import { jsonText } from '../td_core/json';
import { useMounted } from '../td_core/mounted';
import { Td } from '../td_core/td';
import * as m from '../../messages';
import { latinDigits } from '../../messages/format';
import { TdAuthFrame } from './_frame';
import { _signIn, _signInFields, SIGN_IN, type _Again } from './_sign_in';
import './auth.css';

/** Sign-in with a one-time code texted to the rider's registered mobile; `again` as for the password sign-in. */
export function TdOtpLogin(props: { again?: _Again | undefined }): VNode {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // The change button sets this back to false and leaves `mobile` as it was, so the rider edits
  // the number instead of typing it again.
  const [sent, setSent] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read at once, unlike `busy`: the Enter key can come again before the screen redraws.
  const running = useRef(false);
  const mounted = useMounted();

  /** Runs one request at a time; a tap or Enter while one runs is ignored. */
  async function guarded(request: () => Promise<void>): Promise<void> {
    if (running.current) return;
    // No await stands between the check above and this line, so two calls in a row can't both get
    // past it.
    running.current = true;
    setBusy(true);
    try {
      await request();
    } finally {
      // In `finally`, so a request that throws doesn't leave the form refusing every later tap.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  // A Bangla keyboard types Bangla digits: the server reads the number in 0–9.
  const typedMobile = latinDigits(mobile).trim();

  async function send(): Promise<void> {
    // Counts digits, not characters: "+880 1711-000001" has 13 and passes, "01711-0000" has 9 and
    // is stopped. `match` gives null when there are no digits at all, hence the empty array.
    if ((typedMobile.match(/[0-9]/g) ?? []).length < 10) {
      Td.toast(m.otp_enterMobile(), { ok: false });
      return;
    }
    await guarded(async () => {
      // Caught inside the guarded request, so a failure becomes a notice and `sent` stays false,
      // with the number still open to editing.
      try {
        const reply = await TdApi.post(TdPath.otpLogin, { mobile: typedMobile });
        Td.toast(jsonText(reply.message) ?? m.otp_sent());
        if (mounted.current) setSent(true);
      } catch (error) {
        Td.toast(tdFailureText(error), { ok: false });
      }
    });
  }

  async function verify(): Promise<void> {
    // The same digit conversion as for the number: "১২৩৪" is checked and sent as "1234".
    const typed = latinDigits(code).trim();
    if (typed.length < 4) {
      Td.toast(m.otp_enterCode(), { ok: false });
      return;
    }
    // Each check spends one of the few tries the server allows.
    await guarded(() => _signIn(TdApi.post(TdPath.otpVerification, _signInFields({ mobile: typedMobile, otp_code: typed }), SIGN_IN), props.again));
  }

  return (
    <TdAuthFrame back fixedServer={props.again !== undefined}>
      <div class="td-column td-gap-4">
        <h2 class="td-auth-title">{m.otp_title()}</h2>
        <p class="td-secondary">{sent ? m.otp_leadSent({ mobile }) : m.otp_lead()}</p>
      </div>
      <div class="td-column td-gap-14">
        <TdField
          label={m.otp_mobile()}
          type="tel"
          inputMode="tel"
          hint="01XXXXXXXXX"
          icon={call}
          value={mobile}
          onInput={setMobile}
          disabled={sent}
          autoComplete="tel"
        />
        {sent && (
          <TdField
            label={m.otp_code()}
            inputMode="numeric"
            icon={passwordIcon}
            value={code}
            onInput={setCode}
            maxLength={6}
            autoComplete="one-time-code"
            class="td-code-field"
            onDone={() => void verify()}
          />
        )}
      </div>
      <div class="td-column">
        {sent ? (
          <TdButton label={m.otp_verify()} onTap={() => void verify()} busy={busy} />
        ) : (
          <TdButton label={m.otp_send()} onTap={() => void send()} busy={busy} />
        )}
        {sent && (
          <button type="button" class="td-text-button td-centered" disabled={busy} onClick={() => setSent(false)}>
            {m.otp_change()}
          </button>
        )}
      </div>
    </TdAuthFrame>
  );
}
