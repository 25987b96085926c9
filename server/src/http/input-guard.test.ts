/*
 * Checks the path `nulAt` reports for the first NUL character, from a bare string to very deep
 * nesting.
 */
import { describe, expect, test } from 'vitest';
import { nulAt } from './input-guard.js';

/**
 * Builds from the leaf outwards in a loop, since recursion here could itself overflow at 100,000
 * levels.
 */
function nested(depth: number, leaf: unknown): unknown {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
}

describe('where a NUL character is', () => {
  test.each([
    ['a plain text', 'ok', null],
    ['the value itself', 'a\u0000b', ''],
    ['a field', { note: 'x', reason: 'a\u0000' }, 'reason'],
    ['a field name', { 'na\u0000me': 'x' }, 'na\u0000me'],
    ['the first of two, in order', { a: ['ok', 'b\u0000'], b: '\u0000' }, 'a.1'],
  ])('%s', (_case, value, path) => {
    expect(nulAt(value)).toBe(path);
  });

  test('any depth of nesting is walked without overflowing the stack', () => {
    expect(nulAt(nested(100_000, 'fine'))).toBeNull();
    expect(nulAt(nested(100_000, '\u0000'))?.split('.')).toHaveLength(100_000);
  });
});
