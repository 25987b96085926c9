import { NetworkLost } from '../../platform/http';
import { ReplyFormatError, TdError, failureStatus, tdFailureText } from '../td_core/api';

/** Why the first saved update still waits: no network, or a server that asked to come back later. */
export type OutboxHold = 'network' | 'server';

/** What a failed send says of the update. */
export type OutboxVerdict =
  /** No verdict: the update stays and is sent again. `said` is the server's own words, when it gave some. */
  | { kind: 'kept'; hold: OutboxHold; said?: string }
  /** The sign-in has ended: the update waits for a new sign-in of the same rider. */
  | { kind: 'signInEnded' }
  /** The server refused the update, for `reason`. */
  | { kind: 'refused'; reason: string };

/**
 * The verdict on a send that failed: a lost network (which on the web includes a failed TLS
 * handshake), a reply that says to come back later, or a page that is not the server's (a captive
 * portal's HTML answering 200) keep the update.
 */
export function _verdictOn(error: unknown): OutboxVerdict {
  if (error instanceof NetworkLost) return { kind: 'kept', hold: 'network' };
  if (error instanceof ReplyFormatError && error.status < 400) return { kind: 'kept', hold: 'network' };
  const status = failureStatus(error);
  if (status === 401) return { kind: 'signInEnded' };
  // A passing overload (or a proxy's HTML error page for one) is no verdict on the update.
  if (status === 408 || status === 429 || (status !== undefined && status >= 500 && status <= 599)) {
    return { kind: 'kept', hold: 'server', said: error instanceof TdError ? error.message : `Request failed (${String(status)})` };
  }
  return { kind: 'refused', reason: tdFailureText(error) };
}
