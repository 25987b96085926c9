import type { FastifyInstance } from 'fastify';
import { FORM } from './api-description.js';
import { Refusal } from './refusal.js';
import { say } from '../messages/say.js';

export type FormFields = Record<string, string | string[]>;

const PLUS = 0x2b;
const PERCENT = 0x25;
const AMPERSAND = 0x26;
const EQUALS = 0x3d;
const SPACE = 0x20;

// Fatal: a byte sequence that is no UTF-8 is refused, never kept as percent text or replaced.
const utf8 = new TextDecoder('utf-8', { fatal: true });

function hexDigit(byte: number | undefined): number {
  if (byte === undefined) return -1;
  if (byte >= 0x30 && byte <= 0x39) return byte - 0x30;
  const lower = byte | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x61 + 10 : -1;
}

/** One name or value of a form body: `+` is a space, `%XX` a byte; a `%` not followed by two hex digits stays as it is, as browsers read it. */
function decoded(bytes: Buffer): string | null {
  const out = Buffer.allocUnsafe(bytes.length);
  let length = 0;
  for (let at = 0; at < bytes.length; at++) {
    const byte = bytes[at]!;
    const high = byte === PERCENT ? hexDigit(bytes[at + 1]) : -1;
    const low = high >= 0 ? hexDigit(bytes[at + 2]) : -1;
    if (low >= 0) {
      out[length++] = high * 16 + low;
      at += 2;
    } else {
      out[length++] = byte === PLUS ? SPACE : byte;
    }
  }
  try {
    return utf8.decode(out.subarray(0, length));
  } catch {
    return null;
  }
}

/**
 * Reads an `application/x-www-form-urlencoded` body; a name given twice holds its values in order.
 * Text that is not UTF-8 is refused (422) with the field's name.
 */
export function parseForm(body: Buffer): FormFields {
  // No prototype: a field named "__proto__" is a field like any other.
  const fields = Object.create(null) as FormFields;
  let start = 0;
  while (start <= body.length) {
    let end = body.indexOf(AMPERSAND, start);
    if (end < 0) end = body.length;
    const pair = body.subarray(start, end);
    start = end + 1;
    if (pair.length === 0) continue;
    const split = pair.indexOf(EQUALS);
    const name = decoded(split < 0 ? pair : pair.subarray(0, split));
    if (name === null) throw new Refusal(422, 'field_name_not_valid', say('field_name_not_valid'));
    const value = split < 0 ? '' : decoded(pair.subarray(split + 1));
    if (value === null) throw new Refusal(422, 'field_not_valid', say('field_not_valid', { field: name }));
    const earlier = fields[name];
    fields[name] = earlier === undefined ? value : [...(Array.isArray(earlier) ? earlier : [earlier]), value];
  }
  return fields;
}

/**
 * Takes form bodies, and only them besides multipart: every post of this API is a form, so a JSON
 * body (whatever its depth of nesting) or a plain text one is answered 415 before it is parsed.
 */
export function acceptForms(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(FORM, { parseAs: 'buffer' }, (_request, body, done) => {
    try {
      done(null, parseForm(body as Buffer));
    } catch (error) {
      done(error as Error);
    }
  });
}
