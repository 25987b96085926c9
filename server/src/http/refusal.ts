import type { RefusalReply } from '../contract/refusal.js';
import type { StoredReply } from '../db/repos/idempotency.js';

/**
 * A request the server turns down: `code` for the caller to act on, `message` for the person to
 * read. Thrown from a handler or hook, the error handler answers it with its status, and any
 * transaction it is thrown from rolls back.
 */
export class Refusal extends Error {
  override name = 'Refusal';
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  get reply(): RefusalReply {
    return { success: false, code: this.code, message: this.message };
  }
}

/**
 * A refusal returned from `once` instead of thrown: the update's transaction commits, so what the
 * try wrote (a wrong code counted) stays. A refusal's reply is never stored as the update's own.
 */
export function refusalCommitted(statusCode: number, code: string, message: string): StoredReply {
  return { statusCode, reply: new Refusal(statusCode, code, message).reply };
}

export const messages = {
  sessionEnded: 'Your session has ended. Sign in again.',
  notRider: "This account can't use the rider app.",
  notStaff: "This account can't use the hub's console.",
  notFound: 'Not found',
  serverFault: 'Something went wrong on the server. Try again later.',
  tooMany: 'Too many tries. Wait a minute and try again.',
} as const;
