import type { FastifyReply } from 'fastify';

/**
 * A request the server turns down, with the text the rider reads. Throw it from a handler or
 * hook; the error handler answers `{"success": false, "message": ...}` with its status.
 */
export class Refusal extends Error {
  override name = 'Refusal';
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Answers a refusal directly, for handlers that prefer `return refuse(reply, 422, '…')`. */
export function refuse(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply.code(statusCode).send({ success: false, message });
}

export const messages = {
  sessionEnded: 'Your session has ended. Sign in again.',
  notRider: "This account can't use the rider app.",
  notStaff: "This account can't use the hub's console.",
  notFound: 'Not found',
  serverFault: 'Something went wrong on the server. Try again later.',
  tooMany: 'Too many tries. Wait a minute and try again.',
} as const;
