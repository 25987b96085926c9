import { Td } from '../td_core/td';
import { _notify } from './_outbox_listeners';

// Whether the server has said this page's sign-in ended: the saved updates wait, unsent, for a new
// sign-in of the same rider.
const ENDED = 'Your sign-in has ended. The saved updates wait on the phone until you sign in again.';

let ended = false;

export function _signInEnded(): boolean {
  return ended;
}

export function _endSignIn(): void {
  if (ended) return;
  ended = true;
  Td.toast(ENDED, { ok: false });
  _notify();
}

/** Answers whether it had ended. */
export function _signInResumed(): boolean {
  if (!ended) return false;
  ended = false;
  _notify();
  return true;
}
