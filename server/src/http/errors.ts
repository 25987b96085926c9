import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { messages, Refusal } from './refusal.js';

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

function fieldOf(issue: ValidationIssue): string {
  if (issue.keyword === 'required' && typeof issue.params.missingProperty === 'string') return issue.params.missingProperty;
  return issue.instancePath.replace(/^\//, '').replace(/\//g, '.');
}

/** A short text for the rider; never the validator's own wording. */
export function validationMessage(issues: readonly ValidationIssue[]): string {
  const first = issues[0];
  if (first === undefined) return 'Some details are missing or not valid.';
  const field = fieldOf(first);
  if (field === '') return 'Some details are missing or not valid.';
  if (first.keyword === 'required') return `Fill in ${field}.`;
  return `Check ${field}: it is not valid.`;
}

const unreadable = ['request_unreadable', 'The request could not be read.'] as const;

// Fastify's own client errors, worded for people, with the code callers match on.
const clientErrors: Record<string, readonly [code: string, message: string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: ['too_large', 'What you sent is too large.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: ['media_type_not_accepted', 'This kind of request is not accepted here.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: ['request_cut_off', 'The request was cut off. Try again.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: unreadable,
  FST_ERR_CTP_INVALID_JSON_BODY: unreadable,
  FST_REQ_FILE_TOO_LARGE: ['photo_too_large', 'The photo is too large.'],
  FST_FILES_LIMIT: ['too_many_files', 'Too many files in one request.'],
  FST_PARTS_LIMIT: ['too_many_fields', 'Too many fields in one request.'],
  FST_FIELDS_LIMIT: ['too_many_fields', 'Too many fields in one request.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: ['media_type_not_accepted', 'This kind of request is not accepted here.'],
  FST_MP_PREMATURE_CLOSE: ['upload_cut_off', 'The upload was cut off. Try again.'],
  FST_PROTO_VIOLATION: unreadable,
};
function send(reply: FastifyReply, refusal: Refusal): FastifyReply {
  // After a failed upload the rest of its body may still be unread: a new connection keeps it
  // from stalling the phone's next request.
  if (reply.request.headers['content-type']?.startsWith('multipart/')) void reply.header('connection', 'close');
  return reply.code(refusal.statusCode).send(refusal.reply);
}

/** Every failure becomes `{"success": false, "code", "message"}`; a 5xx hides what went wrong inside. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler(answerFailure);
}

/** The error handler, for a route's own handler that decides first which failure to answer. */
export function answerFailure(err: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (err instanceof Refusal) return send(reply, err);
  if (err.validation !== undefined) return send(reply, new Refusal(422, 'input_not_valid', validationMessage(err.validation)));
  const status = err.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    // A client error from a plugin: only our own wording goes out.
    const [code, message] = clientErrors[err.code] ?? unreadable;
    return send(reply, new Refusal(status, code, message));
  }
  request.log.error({ err }, 'request failed');
  return send(reply, new Refusal(500, 'server_fault', messages.serverFault));
}
