/*
 * Runs `chosenLanguage` over a table of headers, one test a row.
 */
import { describe, expect, test } from 'vitest';
import { chosenLanguage } from './language.js';

describe("the reader's language from Accept-Language", () => {
  // In `bn-BD;q=0.3, bn;q=0.8, en;q=0.5` both Bangla ranges share one entry that keeps the larger
  // weight, so 0.8 beats 0.5. A named range ignores the star: `bn;q=0, *` stays English.
  test.each([
    [undefined, 'en'],
    ['', 'en'],
    ['bn', 'bn'],
    ['bn-BD', 'bn'],
    ['bn-IN', 'bn'],
    ['BN-bd', 'bn'],
    ['en', 'en'],
    ['en-US,en;q=0.9', 'en'],
    ['fr', 'en'],
    ['fr, bn;q=0.5', 'bn'],
    ['en;q=0.5, bn;q=0.9', 'bn'],
    ['bn;q=0.5, en;q=0.9', 'en'],
    ['bn-BD;q=0.3, bn;q=0.8, en;q=0.5', 'bn'],
    ['bn;q=0', 'en'],
    ['bn;q=0, *', 'en'],
    ['bn, en', 'bn'],
    ['en, bn', 'en'],
    ['*', 'en'],
    ['en;q=0, *;q=0.5', 'bn'],
    ['bn;q=nonsense', 'en'],
    ['bnx, bengali', 'en'],
  ] as const)('%j reads %s', (header, language) => {
    expect(chosenLanguage(header)).toBe(language);
  });
});
