/*
 * Checks how an update's form fields become a position and a replay key, by calling `positionFrom`
 * and `replayFields` directly with plain objects. Tables give the accepted and the refused
 * positions; the replay keys are compared with each other, since what matters is when two are
 * equal.
 */
import { createHash } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { JPEG } from './proof-form.fixture.js';
import { positionFrom, replayFields } from './proof-form.js';
import { HEAD_BYTES } from './uploads.js';

describe('positionFrom', () => {
  // The bounds are inclusive, so 90 and -180 pass. `Math.round` makes accuracy whole: '4.5' gives
  // 5, '4.4' gives 4, and a missing one gives null.
  test.each([
    [{}, null],
    [
      { lat: '23.8069', lng: '90.3687', accuracy: '12' },
      { lat: 23.8069, lng: 90.3687, accuracy: 12 },
    ],
    // The phone writes doubles in their shortest form: whole degrees with ".0", tiny ones with an exponent.
    [
      { lat: '90.0', lng: '-180.0' },
      { lat: 90, lng: -180, accuracy: null },
    ],
    [
      { lat: '1e-7', lng: '0.0', accuracy: '4.5' },
      { lat: 1e-7, lng: 0, accuracy: 5 },
    ],
    [
      { lat: '23.8', lng: '90.4', accuracy: '4.4' },
      { lat: 23.8, lng: 90.4, accuracy: 4 },
    ],
  ])('%j reads as %j', (fields, position) => {
    expect(positionFrom(fields)).toEqual(position);
  });

  // '1e999' fits the decimal pattern but `Number` makes it Infinity, which the finite check
  // refuses; 'north' fails the pattern itself.
  test.each([
    ['a latitude beyond the pole', { lat: '90.5', lng: '0' }],
    ['a longitude beyond the date line', { lat: '0', lng: '180.01' }],
    ['a latitude alone', { lat: '23.8' }],
    ['an accuracy alone', { accuracy: '5' }],
    ['words', { lat: 'north', lng: 'east' }],
    ['infinity', { lat: '1e999', lng: '0' }],
    ['a negative accuracy', { lat: '23.8', lng: '90.4', accuracy: '-3' }],
  ])('refuses %s with 422', (_case, fields) => {
    expect(() => positionFrom(fields)).toThrow(expect.objectContaining({ statusCode: 422, message: 'The position could not be read. Try again.' }));
  });
});

describe('replayFields', () => {
  // The hash is taken from the bytes, so the name can change without changing the one value
  // `replayFields` reads from a photo.
  const upload = (name: string, bytes: Buffer) => ({
    path: `/incoming/${name}`,
    filename: name,
    bytes: bytes.length,
    sha256: createHash('sha256').update(bytes).digest('hex'),
    head: bytes.subarray(0, HEAD_BYTES),
  });

  test('the same photo under another name is the same update; other bytes are not', () => {
    const fields = { invoice_id: 'RTN-1', code: undefined, signature: 'data:…' };
    const first = replayFields(fields, upload('a', JPEG));
    expect(replayFields(fields, upload('b', JPEG))).toEqual(first);
    expect(replayFields(fields, upload('c', Buffer.concat([JPEG, Buffer.from([1])])))).not.toEqual(first);
    expect(first).not.toHaveProperty('code');
    expect(replayFields(fields, undefined)).toEqual({ invoice_id: 'RTN-1', signature: 'data:…' });
  });
});
