// The Bangla a rider reads, found from the English the other journeys already use: the catalogues
// say which message an English text is, and what it is in Bangla.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse, type Token } from '@messageformat/parser';

type Catalogue = Record<string, string>;

function catalogue(folder: string, language: 'en' | 'bn'): Catalogue {
  return JSON.parse(readFileSync(join(import.meta.dirname, '..', folder, 'messages', `${language}.json`), 'utf8')) as Catalogue;
}

function pattern(tokens: Token[]): string {
  return tokens
    .map((token) => {
      if (token.type === 'content') return token.value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      if (token.type === 'octothorpe') return '[0-9০-৯,]+';
      if (token.type === 'plural' || token.type === 'select' || token.type === 'selectordinal')
        return `(?:${token.cases.map((one) => pattern(one.tokens)).join('|')})`;
      return '.+?';
    })
    .join('');
}

/**
 * The Bangla, as a pattern its values may fill, of the one message of the app whose English source
 * matches `english` (the values themselves are data the journey may not know).
 */
export function banglaLike(english: RegExp): RegExp {
  const en = catalogue('app/src', 'en');
  const bn = catalogue('app/src', 'bn');
  const keys = Object.keys(en).filter((key) => english.test(en[key]!));
  if (keys.length !== 1) throw new Error(`${english} matches ${keys.length} messages of the app: ${keys.join(', ')}`);
  return new RegExp(`^${pattern(parse(bn[keys[0]!]!))}$`);
}

function worded(tokens: Token[], values: Record<string, string | number>, count?: number): string {
  return tokens
    .map((token) => {
      if (token.type === 'content') return token.value;
      if (token.type === 'octothorpe') return banglaDigits(count ?? 0);
      const value = values[token.arg] ?? '';
      if (token.type === 'select' || token.type === 'plural' || token.type === 'selectordinal') {
        const rule = typeof value === 'number' ? new Intl.PluralRules('bn').select(value) : String(value);
        const chosen =
          token.cases.find((one) => one.key === `=${value}`) ?? token.cases.find((one) => one.key === rule) ?? token.cases.find((one) => one.key === 'other');
        return worded(chosen?.tokens ?? [], values, typeof value === 'number' ? value : count);
      }
      return typeof value === 'number' ? banglaDigits(value) : value;
    })
    .join('');
}

/** The app's message `key` in Bangla, with `values`. */
export function banglaMessage(key: string, values: Record<string, string | number> = {}): string {
  const text = catalogue('app/src', 'bn')[key];
  if (text === undefined) throw new Error(`the app has no message ${key}`);
  return worded(parse(text), values);
}

function lookup(folder: string): (english: string, key?: string) => string {
  const en = catalogue(folder, 'en');
  const bn = catalogue(folder, 'bn');
  return (english, key) => {
    // Where two messages say the same in English but not in Bangla, the caller names the one it means.
    if (key !== undefined) {
      if (en[key] !== english) throw new Error(`${folder} message ${key} is not "${english}"`);
      return bn[key]!;
    }
    const found = new Set(
      Object.entries(en)
        .filter(([, text]) => text === english)
        .map(([key]) => bn[key]),
    );
    if (found.size !== 1) throw new Error(`"${english}" is ${found.size === 0 ? 'no message' : `${found.size} messages with different Bangla`} of ${folder}`);
    return [...found][0]!;
  };
}

/** The app's Bangla for a message whose English (without arguments) is `english` (the message `key`, where several are). */
export const bangla = lookup('app/src');

/** The console's Bangla for a message whose English (without arguments) is `english`. */
export const consoleBangla = lookup('hub/src');

/** Digits as the Bangla screens write them. */
export function banglaDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(0x09e6 + Number(digit)));
}

/** Bangla letters, which an English text never has. */
export const BANGLA_LETTERS = /[\u0980-\u09ff]/;
