/*
 * Holds the English and Bangla catalogues against each other and against the server's source. Keys
 * must match both ways, each must be quoted somewhere in the code, and both patterns of a key must
 * take the same arguments. The patterns are parsed and their syntax trees walked; no text is ever
 * formatted.
 */
import fs from 'node:fs';
import path from 'node:path';
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, test } from 'vitest';
import { catalogues } from './say.js';

const serverSource = path.resolve(import.meta.dirname, '..');

/** Every source file of the server but its tests: where a text the server can send is named. */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    // A key that only test helpers name would otherwise count as used.
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(at);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [at] : [];
  });
}

/**
 * The part of the parser's syntax tree that is read here; `options` holds the branches of a plural
 * or select.
 */
interface Element {
  type: number;
  value?: string;
  options?: Record<string, { value: Element[] }>;
}

/** The names of a pattern's arguments, in and out of its plural and select branches. */
function argumentsOf(elements: readonly Element[]): Set<string> {
  const names = new Set<string>();
  for (const element of elements) {
    // Literals (0) and the plural's "#" (7) name nothing.
    if (element.type !== 0 && element.type !== 7 && element.value !== undefined) names.add(element.value);
    // "{count, plural, one {# parcel for {name}} other {# parcels for {name}}}" gives count from
    // the element itself and name from its branches, once, as this is a set.
    for (const branch of Object.values(element.options ?? {})) for (const name of argumentsOf(branch.value)) names.add(name);
  }
  return names;
}

/**
 * The same options as the server uses to word its texts, so "<" is plain text here too.
 */
const astOf = (pattern: string, locale: string) => new IntlMessageFormat(pattern, locale, undefined, { ignoreTag: true }).getAst() as Element[];

describe('the catalogues of the server', () => {
  const english = Object.keys(catalogues.en);
  const bangla = Object.keys(catalogues.bn);

  test('every text the server can send has its Bangla form, and Bangla has none that English lacks', () => {
    expect(english.filter((key) => !bangla.includes(key))).toEqual([]);
    expect(bangla.filter((key) => !english.includes(key))).toEqual([]);
  });

  test('every text is named somewhere in the server', () => {
    const code = sources(serverSource)
      .map((file) => fs.readFileSync(file, 'utf8'))
      .join('\n');
    // Looks for the key in single quotes: one written otherwise, or put together from parts,
    // counts as unnamed.
    expect(english.filter((key) => !code.includes(`'${key}'`))).toEqual([]);
  });

  test.each(english)('%s: the Bangla text takes the values the English one does', (key) => {
    const en = argumentsOf(astOf(catalogues.en[key] ?? '', 'en-US'));
    const bn = argumentsOf(astOf(catalogues.bn[key] ?? '', 'bn-BD'));
    // Sorted, because word order may put the arguments in another order in Bangla.
    expect([...bn].sort()).toEqual([...en].sort());
  });

  test('the Bangla texts write their own words, not the English ones', () => {
    const same = english.filter((key) => catalogues.en[key] === catalogues.bn[key]);
    expect(same).toEqual([]);
  });
});
