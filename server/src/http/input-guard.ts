import type { FastifyInstance } from 'fastify';
import { Refusal } from './refusal.js';

/**
 * Where a decoded input (query, form, multipart or JSON body) holds a NUL character, as a dotted
 * path ('' for the value itself), or null. PostgreSQL cannot store one in text, so it is the
 * client's mistake, never a server fault.
 */
export function nulAt(value: unknown, at = ''): string | null {
  if (typeof value === 'string') return value.includes('\u0000') ? at : null;
  if (value === null || typeof value !== 'object') return null;
  for (const [key, inner] of Object.entries(value)) {
    const here = at === '' ? key : `${at}.${key}`;
    if (key.includes('\u0000')) return here;
    const found = nulAt(inner, here);
    if (found !== null) return found;
  }
  return null;
}

/** Refuses (422) every request whose inputs hold a NUL character, before any route reads them. Add it after `acceptUploads`. */
export function refuseNul(app: FastifyInstance): void {
  app.addHook('preValidation', (request, _reply, done) => {
    for (const input of [request.query, request.params, request.body]) {
      const field = nulAt(input);
      if (field !== null) {
        done(new Refusal(422, field === '' ? 'The request holds a character that is not allowed.' : `Check ${field}: it holds a character that is not allowed.`));
        return;
      }
    }
    done();
  });
}
