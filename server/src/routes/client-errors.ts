import { Type } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { bearerToken } from '../auth/guard.js';
import { sessionUser } from '../auth/session-user.js';
import { Refusal } from '../http/refusal.js';
import type { RouteModule } from './module.js';
import { ClientErrorReply } from '../contract/client-errors.js';
import { say } from '../messages/say.js';

// A phone cut short trims its report to these; the limits only turn away what no app sends.
export const CLIENT_ERROR_LIMITS = { message: 1_000, stack: 8_000, version: 64 } as const;

// Its fields at their longest, each character escaped as a form does (up to 9 bytes): a larger body is not a report.
const BODY_LIMIT = 96 * 1024;

// A screen that throws on every draw could send without end; the app sends a few per page and
// this keeps one address, signed in or not, from filling the log.
const REPORTS_PER_MINUTE = 20;

const ClientErrorBody = Type.Object({
  app: Type.Union([Type.Literal('rider'), Type.Literal('hub')]),
  version: Type.String({ minLength: 1, maxLength: CLIENT_ERROR_LIMITS.version }),
  kind: Type.Union([Type.Literal('uncaught'), Type.Literal('rejection'), Type.Literal('caught')]),
  message: Type.String({ minLength: 1, maxLength: CLIENT_ERROR_LIMITS.message }),
  stack: Type.Optional(Type.String({ maxLength: CLIENT_ERROR_LIMITS.stack })),
});

/** The signed-in user behind a report, if its token is still live; a report without one is as welcome. */
async function reporter(request: FastifyRequest): Promise<void> {
  const token = bearerToken(request);
  if (token === null) return;
  request.user = (await sessionUser(request.server.db, token, request.server.config.tokenTtlDays)) ?? null;
}

/** Errors the app and the console did not expect, written to the server's log for whoever runs it. */
export const clientErrorRoutes: RouteModule = (api) => {
  api.post(
    '/client_errors',
    {
      schema: {
        body: ClientErrorBody,
        summary: "An unexpected error in the app or the console, for the server's log; no sign-in needed",
        response: { 200: ClientErrorReply },
      },
      bodyLimit: BODY_LIMIT,
      config: {
        rateLimit: {
          max: REPORTS_PER_MINUTE,
          timeWindow: 60_000,
          // Counted once the report is read: what the schema turns away costs the log nothing.
          hook: 'preHandler',
          keyGenerator: (request) => request.ip,
          errorResponseBuilder: () => new Refusal(429, 'too_many', say('too_many')),
        },
      },
      preHandler: reporter,
    },
    (request) => {
      const { app, version, kind, message, stack } = request.body;
      // The user's id alone: who it happened to, without their token or their details.
      request.log.warn({ client: { app, version, kind, message, stack: stack ?? null }, user: request.user?.id ?? null }, 'client error');
      return { success: true };
    },
  );
};
