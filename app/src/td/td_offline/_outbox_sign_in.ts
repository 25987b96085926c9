import { Td } from '../td_core/td';
import { _notify } from './_outbox_listeners';
import * as m from '../../messages';

// Whether the server has said this page's sign-in ended: the saved updates wait, unsent, for a new
// sign-in of the same rider.
let ended = false;

export function _signInEnded(): boolean {
  return ended;
}

export function _endSignIn(): void {
  if (ended) return;
  ended = true;
  Td.toast(m.outbox_signInEnded(), { ok: false });
  _notify();
}

/** Answers whether it had ended. */
export function _signInResumed(): boolean {
  if (!ended) return false;
  ended = false;
  _notify();
  return true;
}
