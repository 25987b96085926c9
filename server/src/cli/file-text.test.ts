/*
 * Checks that fileText gives the same text whatever the encoding and however the bytes are cut,
 * and that it refuses bytes that are no text. The textOf helper feeds a buffer through in pieces
 * of a chosen size and joins what comes out.
 */
import { describe, expect, test } from 'vitest';
import { fileText, NotTextError } from './file-text.js';

async function textOf(bytes: Buffer, size: number): Promise<string> {
  async function* pieces() {
    for (let i = 0; i < bytes.length; i += size) yield bytes.subarray(i, i + size);
  }
  let text = '';
  for await (const piece of fileText(pieces())) text += piece;
  return text;
}

const sample = 'name,টাকা\r\nলিপি,১২৫০\r\n';

describe('fileText', () => {
  test.each([
    ['UTF-8', Buffer.from(sample)],
    ['UTF-8 with its mark', Buffer.from(`\uFEFF${sample}`)],
    ['UTF-16 LE with its mark', Buffer.from(`\uFEFF${sample}`, 'utf16le')],
    ['UTF-16 LE without one', Buffer.from(sample, 'utf16le')],
    ['UTF-16 BE with its mark', Buffer.from(`\uFEFF${sample}`, 'utf16le').swap16()],
    ['UTF-16 BE without one', Buffer.from(sample, 'utf16le').swap16()],
  ])('%s reads as the text, in pieces of any size', async (_case, bytes) => {
    // Size 1 splits a byte-order mark and the Bengali letters over several pieces; the size sits
    // in the compared pair so a failure names it.
    for (const size of [1, 3, 4096]) expect([size, await textOf(bytes, size)]).toEqual([size, sample]);
  });

  test.each([
    ['a short file', Buffer.from('a'), 'a'],
    ['an empty one', Buffer.alloc(0), ''],
  ])('%s reads too', async (_case, bytes, text) => {
    // Neither input fills the four-byte sniff, so the encoding is settled after the loop.
    expect(await textOf(bytes, 1)).toBe(text);
  });

  test.each([
    ['Latin-1 bytes', Buffer.from('José,5\n', 'latin1')],
    ['an image', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46])],
  ])('%s are no text', async (_case, bytes) => {
    await expect(textOf(bytes, 2)).rejects.toBeInstanceOf(NotTextError);
  });
});
