import type { RefusalReply } from '../contract/refusal.js';
import type { StoredReply } from '../db/repos/idempotency.js';
import { worded, type Text } from '../messages/say.js';
import type { Language } from './language.js';

/**
 * A request the server turns down: `code` for the caller to act on, `text` for the person to read,
 * in their language. Thrown from a handler or hook, the error handler answers it with its status,
 * and any transaction it is thrown from rolls back. Its `message` is the English text, for logs.
 */
export class Refusal extends Error {
  override name = 'Refusal';
  constructor(
    readonly statusCode: number,
    readonly code: string,
    readonly text: Text,
  ) {
    super(worded(text, 'en'));
  }

  replyIn(language: Language): RefusalReply {
    return { success: false, code: this.code, message: worded(this.text, language) };
  }
}

/**
 * A refusal returned from `once` instead of thrown: the update's transaction commits, so what the
 * try wrote (a wrong code counted) stays. A refusal's reply is never stored as the update's own.
 */
export function refusalCommitted(language: Language, statusCode: number, code: string, text: Text): StoredReply {
  return { statusCode, reply: new Refusal(statusCode, code, text).replyIn(language) };
}
