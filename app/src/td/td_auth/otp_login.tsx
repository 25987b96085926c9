import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import call from '@material-symbols/svg-400/outlined/call.svg?raw';
import passwordIcon from '@material-symbols/svg-400/outlined/password.svg?raw';
import { TdApi, tdFailureText } from '../td_core/api';
import { TdButton } from '../td_core/button';
import { TdField } from '../td_core/field';
import { jsonText } from '../td_core/json';
import { useMounted } from '../td_core/mounted';
import { Td } from '../td_core/td';
import { _AuthFrame } from './_frame';
import { _signIn } from './_sign_in';

/** Sign-in with a one-time code texted to the rider's registered mobile. */
export function TdOtpLogin(): VNode {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [sent, setSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  async function send(): Promise<void> {
    if ((mobile.match(/[0-9]/g) ?? []).length < 10) {
      Td.toast('Enter your mobile number', { ok: false });
      return;
    }
    setBusy(true);
    try {
      const reply = await TdApi.post('otp_login', { mobile: mobile.trim() });
      Td.toast(jsonText(reply.message) ?? 'Code sent');
      if (mounted.current) setSent(true);
    } catch (error) {
      Td.toast(tdFailureText(error), { ok: false });
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  async function verify(): Promise<void> {
    const typed = code.trim();
    if (typed.length < 4) {
      Td.toast('Enter the code from the SMS', { ok: false });
      return;
    }
    setBusy(true);
    await _signIn(TdApi.post('otp_verification', { mobile: mobile.trim(), otp_code: typed }));
    if (mounted.current) setBusy(false);
  }

  return (
    <_AuthFrame back>
      <h2 class="td-auth-title">Sign in with a code</h2>
      <div style={{ height: '4px' }} />
      <p class="td-secondary">{sent ? `We sent a 6-digit code to ${mobile}.` : "We'll text a one-time code to your registered mobile."}</p>
      <div style={{ height: '22px' }} />
      <TdField label="Mobile number" type="tel" inputMode="tel" hint="01XXXXXXXXX" icon={call} value={mobile} onInput={setMobile} disabled={sent} autoComplete="tel" />
      {sent && (
        <>
          <div style={{ height: '14px' }} />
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
        </>
      )}
      <div style={{ height: '22px' }} />
      {sent ? <TdButton label="Verify and sign in" onTap={() => void verify()} busy={busy} /> : <TdButton label="Send code" onTap={() => void send()} busy={busy} />}
      {sent && (
        <button type="button" class="td-text-button td-centered" disabled={busy} onClick={() => setSent(false)}>
          Change number or resend
        </button>
      )}
    </_AuthFrame>
  );
}
