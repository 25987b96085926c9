/*
 * Checks how numbers are written and typed digits are read, and which case plural and select
 * choose, with the language as state shared between the tests.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { latinDigits, plural, select, setLanguage, text } from './format';

// The language is module state, so a test that leaves it at bn would change what text gives in
// later ones.
afterEach(() => setLanguage('en'));

describe('numbers in messages', () => {
  test.each([
    ['en', 1234567, '1234567'],
    ['en', 2.5, '2.5'],
    ['bn', 1234567, '১২,৩৪,৫৬৭'],
    ['bn', 2.5, '২.৫'],
    ['bn', -3, '-৩'],
  ] as const)('in %s %s is written %s', (language, value, written) => {
    setLanguage(language);
    expect(text(value)).toBe(written);
  });

  test('texts are shown as they are, digits and all', () => {
    setLanguage('bn');
    expect(text('DH-0042')).toBe('DH-0042');
  });

  // Mixed input counts too: '12৩' keeps its Latin 12 and changes one digit.
  test.each([
    ['৳১২৩৫', '৳1235'],
    ['১২৩.৫০', '123.50'],
    ['12৩', '123'],
    ['০১৭১১০০০০০০', '01711000000'],
    ['no digits', 'no digits'],
  ])('%s is read as %s', (typed, read) => {
    expect(latinDigits(typed)).toBe(read);
  });
});

describe('plural and select', () => {
  const parcels = (language: 'en' | 'bn', count: number): string =>
    plural(language, count, 0, { '=0': () => 'none', one: () => `${count} parcel`, other: () => `${count} parcels` });

  test.each([
    ['en', 0, 'none'],
    ['en', 1, '1 parcel'],
    ['en', 2, '2 parcels'],
    // Bangla's rules call 0 and 1 "one" (an exact =0 still wins).
    ['bn', 1, '1 parcel'],
    ['bn', 5, '5 parcels'],
  ] as const)('%s %s gives %s', (language, count, shown) => {
    expect(parcels(language, count)).toBe(shown);
  });

  // An exact case looks at the full count, '=2', but the rule sees 2 - 1 = 1, which is 'one' in
  // English.
  test('an offset counts from the offset', () => {
    expect(plural('en', 2, 1, { one: () => 'one other', other: () => 'others' })).toBe('one other');
  });

  test('select falls back to other', () => {
    expect(select('cash', { card: () => 'Card', other: () => 'Other' })).toBe('Other');
    expect(select('card', { card: () => 'Card', other: () => 'Other' })).toBe('Card');
  });
});
