import type { FastifyReply } from 'fastify';

/**
 * Sends a JSON text that is already the reply the route describes (a statement's own JSON written
 * into it) as it is: no serializer parses or writes it again.
 */
export function sendJsonText(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('application/json').send(text);
}
