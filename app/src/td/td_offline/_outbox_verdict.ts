import { NetworkLost, type HttpReply } from '../../platform/http';
import { tdFailureText, tdReplyText } from '../td_core/api';
import { isJsonMap, parseJson, type JsonMap, type JsonValue } from '../td_core/json';
import * as m from '../../messages';

/** Why the first saved update still waits: no network, or a server that asked to come back later. */
export type OutboxHold = 'network' | 'server';

/** What a send says of the update. */
export type OutboxVerdict =
  | { kind: 'accepted'; reply: JsonMap }
  /** No verdict: the update stays and is sent again. `said` is what the reply said, for the rider. */
  | { kind: 'kept'; hold: OutboxHold; said?: string }
  /** The sign-in has ended: the update waits for a new sign-in of the same rider. */
  | { kind: 'signInEnded' }
  /** The server refused the update, for `reason`. */
  | { kind: 'refused'; reason: string; status?: number };

/** The reply as the server's own JSON writes it ("success" agreeing with the status, a refusal's "message"), or nothing. */
function serversOwn(reply: HttpReply): { value: JsonMap; message: string | undefined } | undefined {
  const { text, type } = tdReplyText(reply);
  if (type !== 'application/json') return undefined;
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(value)) return undefined;
  const message = typeof value.message === 'string' ? value.message : undefined;
  if (reply.status >= 200 && reply.status <= 299) return value.success === true ? { value, message } : undefined;
  return value.success === false && message !== undefined ? { value, message } : undefined;
}

/**
 * The verdict on a reply. Only the server's own JSON gives one: anything else (a proxy's or a portal's
 * page, whatever its status, or JSON without the reply's keys) keeps the update, to be sent again.
 * A passing overload (408, 429, 5xx) keeps it too, whoever wrote the reply.
 */
export function _verdictOf(reply: HttpReply): OutboxVerdict {
  const own = serversOwn(reply);
  const { status } = reply;
  if (status === 408 || status === 429 || (status >= 500 && status <= 599)) {
    return { kind: 'kept', hold: 'server', said: own?.message ?? m.api_requestFailed({ status: String(status) }) };
  }
  if (!own) return { kind: 'kept', hold: 'network' };
  if (status <= 299) return { kind: 'accepted', reply: own.value };
  if (status === 401) return { kind: 'signInEnded' };
  return { kind: 'refused', reason: own.message ?? '', status };
}

/**
 * The verdict on a send that got no reply: a lost network (which on the web includes a failed TLS
 * handshake) keeps the update; anything else (a copy gone, an entry that cannot be read) refuses it.
 */
export function _verdictOnFailure(error: unknown): OutboxVerdict {
  return error instanceof NetworkLost ? { kind: 'kept', hold: 'network' } : { kind: 'refused', reason: tdFailureText(error) };
}
