import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { say, type MessageKey, type Text } from '../messages/say.js';
import { readerLanguage } from './language.js';
import { Refusal } from './refusal.js';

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
export function validationMessage(issues: readonly ValidationIssue[]): Text {
  const first = issues[0];
  if (first === undefined) return say('input_not_valid');
  const field = fieldOf(first);
  if (field === '') return say('input_not_valid');
  if (first.keyword === 'required') return say('input_not_valid.fill_in', { field });
  return say('input_not_valid.check', { field });
}

const unreadable = ['request_unreadable', 'request_unreadable'] as const;

// Fastify's own client errors, worded for people, with the code callers match on.
const clientErrors: Record<string, readonly [code: string, message: MessageKey]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: ['too_large', 'too_large'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: ['media_type_not_accepted', 'media_type_not_accepted'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: ['request_cut_off', 'request_cut_off'],
  FST_ERR_CTP_EMPTY_JSON_BODY: unreadable,
  FST_ERR_CTP_INVALID_JSON_BODY: unreadable,
  FST_REQ_FILE_TOO_LARGE: ['photo_too_large', 'photo_too_large'],
  FST_FILES_LIMIT: ['too_many_files', 'too_many_files'],
  FST_PARTS_LIMIT: ['too_many_fields', 'too_many_fields'],
  FST_FIELDS_LIMIT: ['too_many_fields', 'too_many_fields'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: ['media_type_not_accepted', 'media_type_not_accepted'],
  FST_MP_PREMATURE_CLOSE: ['upload_cut_off', 'upload_cut_off'],
  FST_PROTO_VIOLATION: unreadable,
};
function send(reply: FastifyReply, refusal: Refusal): FastifyReply {
  // After a failed upload the rest of its body may still be unread: a new connection keeps it
  // from stalling the phone's next request.
  if (reply.request.headers['content-type']?.startsWith('multipart/')) void reply.header('connection', 'close');
  return reply.code(refusal.statusCode).send(refusal.replyIn(readerLanguage(reply.request)));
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
    const [code, key] = clientErrors[err.code] ?? unreadable;
    return send(reply, new Refusal(status, code, say(key)));
  }
  request.log.error({ err }, 'request failed');
  return send(reply, new Refusal(500, 'server_fault', say('server_fault')));
}
