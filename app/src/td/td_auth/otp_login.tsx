import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import call from '@material-symbols/svg-400/outlined/call.svg?raw';
import passwordIcon from '@material-symbols/svg-400/outlined/password.svg?raw';
import { screens } from '../../platform/screens';
import { TdApi, tdFailureText } from '../td_core/api';
import { TdButton } from '../td_core/button';
import { TdField } from '../td_core/field';
import { useMounted } from '../td_core/mounted';
import { Td } from '../td_core/td';
import { _AuthFrame } from './_frame';
import { TdAuthConfig } from './config';
import { tdSaveSession } from './session';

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
      const message = reply.message;
      Td.toast(message === undefined || message === null ? 'Code sent' : typeof message === 'string' ? message : JSON.stringify(message));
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
    try {
      const reply = await TdApi.post('otp_verification', { mobile: mobile.trim(), otp_code: typed });
      const refusal = await tdSaveSession(reply);
      if (refusal === undefined) {
        screens.replaceAll(TdAuthConfig.home());
        return;
      }
      Td.toast(refusal, { ok: false });
    } catch (error) {
      Td.toast(tdFailureText(error), { ok: false });
    } finally {
      if (mounted.current) setBusy(false);
    }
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
