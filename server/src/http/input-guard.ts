import type { FastifyInstance } from 'fastify';
import { Refusal } from './refusal.js';
import { say } from '../messages/say.js';

/**
 * Where a decoded input (query, form, multipart or JSON body) holds a NUL character, as a dotted
 * path ('' for the value itself), or null. PostgreSQL cannot store one in text, so it is the
 * client's mistake, never a server fault.
 */
export function nulAt(value: unknown): string | null {
  // A walk with its own stack: no depth of nesting can overflow the call stack.
  const pending: [unknown, string][] = [[value, '']];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [inner, at] = next;
    if (typeof inner === 'string') {
      if (inner.includes('\u0000')) return at;
      continue;
    }
    if (inner === null || typeof inner !== 'object') continue;
    const entries: [string, unknown][] = Object.entries(inner);
    for (let i = entries.length - 1; i >= 0; i--) {
      const [key, item] = entries[i]!;
      const here = at === '' ? key : `${at}.${key}`;
      if (key.includes('\u0000')) return here;
      pending.push([item, here]);
    }
  }
  return null;
}

/** Refuses (422) every request whose inputs hold a NUL character, before any route reads them. Add it after `acceptUploads`. */
export function refuseNul(app: FastifyInstance): void {
  app.addHook('preValidation', (request, _reply, done) => {
    for (const input of [request.query, request.params, request.body]) {
      const field = nulAt(input);
      if (field !== null) {
        done(new Refusal(422, 'character_not_allowed', field === '' ? say('character_not_allowed') : say('character_not_allowed.field', { field })));
        return;
      }
    }
    done();
  });
}
