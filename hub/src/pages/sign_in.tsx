/*
 * Shows the sign-in form and hands the typed e-mail and password to signIn. The component handles
 * failure only: it shows the reason and lets the user try again, while what follows a success is
 * left to signIn and whatever watches its result.
 */
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { failureText } from '../api';
import { signIn, signInNote } from '../signed_in';
import * as m from '../messages';
import { useStore } from '../ui/store';
import { LanguageSwitch } from '../ui/language_switch';

/** E-mail and password; the server's refusal is shown under the form as it stands. */
export function SignInPage(): VNode {
  // A message kept outside this component, so other code can leave word for the form to show; it
  // is separate from the problem of the latest attempt.
  const note = useStore(signInNote);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState('');

  async function submit(): Promise<void> {
    setBusy(true);
    setProblem('');
    try {
      // The e-mail loses stray spaces at its ends, but the password goes exactly as typed, since a
      // space may be part of it.
      await signIn(email.trim(), password);
    } catch (error) {
      setProblem(failureText(error));
      // Busy ends only on failure. After a success the button stays disabled for as long as this
      // form is still shown, so a second click can't send the sign-in again.
      setBusy(false);
    }
  }

  return (
    <main class="hub-sign-in">
      <form
        class="hub-card hub-sign-in-card td-column td-gap-16"
        onSubmit={(e) => {
          // Stops the browser's own submit, which would reload the page and lose the form's state.
          e.preventDefault();
          void submit();
        }}
      >
        <LanguageSwitch />
        <h1 class="hub-title">{m.signIn_title()}</h1>
        <p class="td-secondary">{m.signIn_lead()}</p>
        {note && (
          <p class="hub-note" role="status">
            {note}
          </p>
        )}
        <label class="hub-label" for="hub-email">
          {m.signIn_email()}
        </label>
        <input id="hub-email" class="hub-input" type="email" autoComplete="username" required value={email} onInput={(e) => setEmail(e.currentTarget.value)} />
        <label class="hub-label" for="hub-password">
          {m.signIn_password()}
        </label>
        <input
          id="hub-password"
          class="hub-input"
          type="password"
          autoComplete="current-password"
          required
          value={password}
          onInput={(e) => setPassword(e.currentTarget.value)}
        />
        {problem && (
          <p class="hub-problem" role="alert">
            {problem}
          </p>
        )}
        <button type="submit" class="hub-button hub-button-wide" disabled={busy}>
          {busy ? m.signIn_busy() : m.signIn_submit()}
        </button>
      </form>
    </main>
  );
}
