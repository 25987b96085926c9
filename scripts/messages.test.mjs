/*
 * Guards the message catalogues in two ways. For each real folder it checks that the app or hub
 * source uses every English key and that the written modules equal what the generator makes now.
 * Then it feeds small catalogues in temporary folders to the generator, first ones it must refuse,
 * then a good pair whose modules are written out, imported and called in both languages.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { CATALOGUES, modulesOf, readCatalogue } from './messages.mjs';

const root = path.join(import.meta.dirname, '..');

/** @param {string} dir @returns {string[]} the source files under `dir`, its catalogues' own modules apart */
function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    // The generated modules under `messages` are left out of the searched source; test files are
    // too, so a message used only in a test counts as unused.
    if (entry.isDirectory()) return entry.name === 'messages' ? [] : sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** @param {Record<string, string>} en @param {Record<string, string>} bn */
function folderWith(en, bn) {
  // The generator resolves a folder against the repository root, and an absolute path like this
  // one overrides that root.
  const folder = mkdtempSync(path.join(tmpdir(), 'catalogue-'));
  writeFileSync(path.join(folder, 'en.json'), JSON.stringify(en));
  writeFileSync(path.join(folder, 'bn.json'), JSON.stringify(bn));
  return folder;
}

describe.each(Object.entries(CATALOGUES))('the catalogues of %s', (folder, format) => {
  const en = readCatalogue(path.join(root, folder, 'en.json'));
  const code = sources(path.join(root, folder, '..'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');

  test('every message is shown by some screen', () => {
    // The search is for the literal text `m.key`, so a message reached only through a computed
    // name would be reported as unused. The closing `\b` keeps `m.parcels` from counting as a use
    // of `parcel`.
    expect(Object.keys(en).filter((key) => !new RegExp(`\\bm\\.${key}\\b`).test(code))).toEqual([]);
  });

  test('the modules made from them are up to date', async () => {
    const made = await modulesOf(folder, format);
    for (const [name, text] of Object.entries(made)) expect(readFileSync(path.join(root, folder, name), 'utf8'), name).toBe(text);
  });
});

describe('making the modules', () => {
  test.each([
    ['a message missing in Bangla', { a: 'A', b: 'B' }, { a: 'এ' }, /bn.json lacks b/],
    ['a Bangla message with no English', { a: 'A' }, { a: 'এ', c: 'সি' }, /no English for c/],
    ['an argument the English has not', { a: 'Hi {name}' }, { a: 'হাই {nam}' }, /nam not in the English/],
    ['a name code cannot use', { 'a-b': 'A' }, { 'a-b': 'এ' }, /not a name code can use/],
    ['a broken message', { a: '{count, plural, one {x}' }, { a: 'এ' }, /en.json "a"/],
  ])('refuses %s', async (_case, en, bn, error) => {
    // `modulesOf` is async, so even an error thrown while reading a catalogue arrives as a
    // rejection.
    await expect(modulesOf(folderWith(en, bn), './format')).rejects.toThrow(error);
  });

  test('makes English functions that answer in Bangla once its catalogue is set', async () => {
    const folder = folderWith(
      { parcels: '{count, plural, =0 {No parcels} one {# parcel} other {# parcels}} for {name}', method: '{kind, select, cash {Cash} other {Bank}}' },
      { parcels: '{name}-এর জন্য {count, plural, =0 {কোনো পার্সেল নেই} other {#টি পার্সেল}}', method: '{kind, select, cash {ক্যাশ} other {ব্যাংক}}' },
    );
    // An absolute path, because the modules are imported from a temporary folder where `./format`
    // would not resolve. The test imports the same file, so its `setLanguage` acts on the module
    // the made code uses.
    const format = path.join(root, 'app/src/messages/format.ts');
    for (const [name, text] of Object.entries(await modulesOf(folder, format))) writeFileSync(path.join(folder, name), text);
    const [m, bn, { setLanguage }] = await Promise.all([import(path.join(folder, 'index.ts')), import(path.join(folder, 'bn.ts')), import(format)]);
    // The counts take the three branches in turn: 0 the exact `=0`, 1 `one`, and 1200 `other`,
    // with no digit grouping in English.
    expect([m.parcels({ count: 0, name: 'Rina' }), m.parcels({ count: 1, name: 'Rina' }), m.parcels({ count: 1200, name: 'Rina' })]).toEqual([
      'No parcels for Rina',
      '1 parcel for Rina',
      '1200 parcels for Rina',
    ]);
    // `bkash` has no case of its own, so it falls to `other` and reads Bank.
    expect([m.method({ kind: 'cash' }), m.method({ kind: 'bkash' })]).toEqual(['Cash', 'Bank']);
    m.setBangla(bn.default);
    // Two switches are needed: `setBangla` swaps the texts, `setLanguage` tells the shared
    // formatting module.
    setLanguage('bn');
    try {
      expect([m.parcels({ count: 0, name: 'Rina' }), m.parcels({ count: 1200, name: 'Rina' }), m.method({ kind: 'cash' })]).toEqual([
        'Rina-এর জন্য কোনো পার্সেল নেই',
        'Rina-এর জন্য ১,২০০টি পার্সেল',
        'ক্যাশ',
      ]);
    } finally {
      // Both are module state that outlives the test, so they are put back even when an
      // expectation fails.
      m.setBangla(undefined);
      setLanguage('en');
    }
    // The English module holds no Bangla: a phone that reads English never downloads it.
    expect(readFileSync(path.join(folder, 'index.ts'), 'utf8')).not.toMatch(/[\u0980-\u09ff]/);
  });
});
