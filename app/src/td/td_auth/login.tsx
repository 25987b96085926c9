/*
 * Takes an e-mail address and password, checks them on the phone and hands the request to
 * `_signIn`, which stores the sign-in and moves on or shows the problem as a notice. The same
 * screen renews an ended sign-in: `again` then changes the words, adds the back button, turns off
 * the server dialog and makes success close the screen instead of opening the home. The code
 * sign-in opened from here gets the same `again`.
 */
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import lock from '@material-symbols/svg-400/outlined/lock.svg?raw';
import mail from '@material-symbols/svg-400/outlined/mail.svg?raw';
import sms from '@material-symbols/svg-400/outlined/sms.svg?raw';
import visibility from '@material-symbols/svg-400/outlined/visibility.svg?raw';
import visibilityOff from '@material-symbols/svg-400/outlined/visibility_off.svg?raw';
import { screens, useScreen } from '../../platform/screens';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { TdButton } from '../td_core/button';
import { TdField } from '../td_core/field';
import { TdIcon } from '../td_core/icon';
import { useMounted } from '../td_core/mounted';
import { TdStore } from '../td_core/store';
import * as m from '../../messages';
import { TdAuthFrame } from './_frame';
import { _signIn, _signInFields, SIGN_IN, type _Again } from './_sign_in';
import { TdOtpLogin } from './otp_login';
import './auth.css';

/**
 * A field without a problem is undefined, so storing a new object also clears the messages of the
 * last try.
 */
interface Errors {
  email?: string | undefined;
  password?: string | undefined;
}

/**
 * Sign-in with e-mail address and password. With `again`, it renews an ended sign-in over the screens
 * already open, and closes back to them.
 */
export function TdLogin(props: { again?: boolean }): VNode {
  const screen = useScreen();
  // Closes this very screen, even when called from the code sign-in opened above it.
  const again: _Again | undefined = props.again === true ? { close: () => screen.close() } : undefined;
  // Used only in the renewal's lead, to say whose sign-in is needed; with no name stored, a
  // general wording takes its place.
  const name = TdStore.get('name') ?? '';
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<Errors>({});
  const mounted = useMounted();

  async function submit(): Promise<void> {
    if (busy) return;
    // Both fields are checked before anything returns, so an empty form shows both messages at
    // once. The address needs only an "@" here; whether the account exists is the server's to say.
    const found: Errors = {
      email: email.includes('@') ? undefined : m.login_enterEmail(),
      password: password === '' ? m.login_enterPassword() : undefined,
    };
    setErrors(found);
    if (found.email || found.password) return;
    setBusy(true);
    // The address is trimmed, since phone keyboards often add a space after a suggestion; the
    // password goes as typed, because a space may belong to it. No try is needed around this:
    // `_signIn` turns a failed request into a notice and returns normally.
    await _signIn(TdApi.post(TdPath.login, _signInFields({ email: email.trim(), password }), SIGN_IN), again);
    // After a success this screen has usually been replaced or closed; after a refusal it is still
    // here and must take another try.
    if (mounted.current) setBusy(false);
  }

  return (
    <TdAuthFrame back={again !== undefined} fixedServer={again !== undefined}>
      <div class="td-column td-gap-4">
        <h2 class="td-auth-title">{again ? m.login_titleAgain() : m.login_title()}</h2>
        <p class="td-secondary">{again ? m.login_leadAgain({ name: name === '' ? m.login_sameRider() : name }) : m.login_lead()}</p>
      </div>
      <form
        class="td-column td-gap-14"
        noValidate
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would reload the page.
          e.preventDefault();
          void submit();
        }}
      >
        <TdField
          label={m.login_email()}
          type="email"
          inputMode="email"
          icon={mail}
          autoComplete="username"
          value={email}
          onInput={setEmail}
          error={errors.email}
        />
        <TdField
          label={m.login_password()}
          type={hidePassword ? 'password' : 'text'}
          icon={lock}
          autoComplete="current-password"
          value={password}
          onInput={setPassword}
          error={errors.password}
          onDone={() => void submit()}
          trailing={
            <button
              type="button"
              class="td-icon-button td-tap-48"
              aria-label={hidePassword ? m.login_showPassword() : m.login_hidePassword()}
              onClick={() => setHidePassword(!hidePassword)}
            >
              <TdIcon svg={hidePassword ? visibility : visibilityOff} size={22} />
            </button>
          }
        />
      </form>
      <div class="td-column td-gap-14">
        <TdButton label={m.login_submit()} onTap={() => void submit()} busy={busy} />
        <button type="button" class="td-text-button td-link-row" onClick={() => void screens.push(<TdOtpLogin again={again} />)}>
          <TdIcon svg={sms} size={20} />
          <span>{m.login_withCode()}</span>
        </button>
      </div>
    </TdAuthFrame>
  );
}
