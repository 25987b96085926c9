/*
 * Checks `parseForm` on raw bytes: what it splits and decodes, and which text it refuses. Most
 * rows go through `parsed`, which turns text into bytes and the result into an ordinary object.
 */
import { describe, expect, test } from 'vitest';
import { parseForm } from './form-body.js';
import { Refusal } from './refusal.js';

/**
 * `latin1` writes one byte per character and would mangle anything above U+00FF, so the rows give
 * Bangla text percent-encoded.
 */
const parsed = (body: string | Buffer) => ({ ...parseForm(typeof body === 'string' ? Buffer.from(body, 'latin1') : body) });

describe('form bodies', () => {
  test.each([
    ['fields in order', 'a=1&b=two', { a: '1', b: 'two' }],
    ['plus and %20 as spaces', 'note=bike+broke%20down', { note: 'bike broke down' }],
    ['Bangla text, percent-encoded', `name=${encodeURIComponent('রহিম')}`, { name: 'রহিম' }],
    ['an empty value and a name without one', 'code=&flag', { code: '', flag: '' }],
    ['a repeated name, in order', 'id=1&id=2&id=3', { id: ['1', '2', '3'] }],
    ['empty pairs skipped', '&&a=1&', { a: '1' }],
    ['a % that starts no escape kept as written', 'x=%zz&y=100%&z=%4', { x: '%zz', y: '100%', z: '%4' }],
    ['an encoded ampersand and equals sign', 'note=a%26b%3Dc', { note: 'a&b=c' }],
    ['nothing', '', {}],
  ])('%s', (_case, body, fields) => {
    expect(parsed(body)).toEqual(fields);
  });

  test('a field named __proto__ does not reach any prototype', () => {
    // Calls `parseForm` directly, because the spread in `parsed` would put an ordinary prototype
    // back.
    const fields = parseForm(Buffer.from('__proto__=x&constructor=y'));
    expect(Object.getPrototypeOf(fields)).toBeNull();
    expect(Object.keys(fields)).toEqual(['__proto__', 'constructor']);
  });

  // In `%E0%A4%A` the first two escapes become bytes, but `%A` lacks a digit and stays as text.
  // The bytes E0 A4 25 41 hold an unfinished character, which the fatal decoder rejects.
  test.each([
    ['a percent-encoded byte that is no UTF-8', 'note=ok&reason=%FF%FE', 'Check reason: it is not valid text.'],
    ['a cut multi-byte character', 'seal=S-%E0%A6', 'Check seal: it is not valid text.'],
    ['a cut character before a broken escape', 'tracking_id=%E0%A4%A', 'Check tracking_id: it is not valid text.'],
    ['an overlong encoding of "/"', 'password=%C0%AF', 'Check password: it is not valid text.'],
    ['raw bytes that are no UTF-8', Buffer.from([0x6e, 0x6f, 0x74, 0x65, 0x3d, 0xff, 0x61]), 'Check note: it is not valid text.'],
    ['a name that is no UTF-8', '%FF=1', 'The request holds a field name that is not valid text.'],
  ])('%s is refused with 422 naming the field', (_case, body, message) => {
    // Stays undefined if nothing is thrown, and then the `Refusal` check below fails.
    let thrown: unknown;
    try {
      parsed(body);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Refusal);
    expect(thrown).toMatchObject({ statusCode: 422, message });
  });
});
