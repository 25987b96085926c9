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
import { TdAuthFrame } from './_frame';
import { _signIn, _signInFields, SIGN_IN, type _Again } from './_sign_in';
import './auth.css';

/** Sign-in with a one-time code texted to the rider's registered mobile; `again` as for the password sign-in. */
export function TdOtpLogin(props: { again?: _Again | undefined }): VNode {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [sent, setSent] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read at once, unlike `busy`: the Enter key can come again before the screen redraws.
  const running = useRef(false);
  const mounted = useMounted();

  /** Runs one request at a time; a tap or Enter while one runs is ignored. */
  async function guarded(request: () => Promise<void>): Promise<void> {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await request();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  async function send(): Promise<void> {
    if ((mobile.match(/[0-9]/g) ?? []).length < 10) {
      Td.toast('Enter your mobile number', { ok: false });
      return;
    }
    await guarded(async () => {
      try {
        const reply = await TdApi.post(TdPath.otpLogin, { mobile: mobile.trim() });
        Td.toast(jsonText(reply.message) ?? 'Code sent');
        if (mounted.current) setSent(true);
      } catch (error) {
        Td.toast(tdFailureText(error), { ok: false });
      }
    });
  }

  async function verify(): Promise<void> {
    const typed = code.trim();
    if (typed.length < 4) {
      Td.toast('Enter the code from the SMS', { ok: false });
      return;
    }
    // Each check spends one of the few tries the server allows.
    await guarded(() => _signIn(TdApi.post(TdPath.otpVerification, _signInFields({ mobile: mobile.trim(), otp_code: typed }), SIGN_IN), props.again));
  }

  return (
    <TdAuthFrame back fixedServer={props.again !== undefined}>
      <div class="td-column td-gap-4">
        <h2 class="td-auth-title">Sign in with a code</h2>
        <p class="td-secondary">{sent ? `We sent a 6-digit code to ${mobile}.` : "We'll text a one-time code to your registered mobile."}</p>
      </div>
      <div class="td-column td-gap-14">
        <TdField
          label="Mobile number"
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
            label="Code"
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
          <TdButton label="Verify and sign in" onTap={() => void verify()} busy={busy} />
        ) : (
          <TdButton label="Send code" onTap={() => void send()} busy={busy} />
        )}
        {sent && (
          <button type="button" class="td-text-button td-centered" disabled={busy} onClick={() => setSent(false)}>
            Change number or resend
          </button>
        )}
      </div>
    </TdAuthFrame>
  );
}
