// Turns a folder's catalogues (en.json, the source, and bn.json, its Bangla) into TypeScript: one
// function per message, so a screen's bundle holds only the English texts it shows, and the Bangla
// ones come in one module loaded when Bangla is chosen. ICU MessageFormat: arguments, plural (with
// `#` and `=N`), select.
//   node scripts/messages.mjs            write every folder's modules
//   node scripts/messages.mjs --check    fail when a written module is not what its catalogues make
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from '@messageformat/parser';
import prettier from 'prettier';

const ROOT = path.join(import.meta.dirname, '..');
/** The folders that hold catalogues, each with where its modules find the formatting they share. */
export const CATALOGUES = { 'app/src/messages': './format', 'hub/src/messages': '../../../app/src/messages/format' };
export const LANGUAGES = ['en', 'bn'];
const KEY = /^[a-z][a-zA-Z0-9_]*$/;
const HEADER = "// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.\n";

/** A catalogue's messages, checked to be a flat object of texts with names usable in code. */
export function readCatalogue(file) {
  const catalogue = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof catalogue !== 'object' || catalogue === null || Array.isArray(catalogue)) throw new Error(`${file}: not an object of messages`);
  for (const [key, text] of Object.entries(catalogue)) {
    if (!KEY.test(key)) throw new Error(`${file}: "${key}" is not a name code can use (letters, digits, _)`);
    if (typeof text !== 'string') throw new Error(`${file}: "${key}" is not a text`);
  }
  return catalogue;
}

/** Each argument a message takes, with the kind of value it needs. */
function argumentsOf(tokens, found = new Map()) {
  for (const token of tokens) {
    if (token.type === 'argument') found.set(token.arg, found.get(token.arg) ?? 'string | number');
    else if (token.type === 'function') found.set(token.arg, token.key === 'number' ? 'number' : 'string | number');
    else if (token.type === 'plural' || token.type === 'selectordinal') found.set(token.arg, 'number');
    else if (token.type === 'select') found.set(token.arg, 'string');
    if ('cases' in token) for (const one of token.cases) argumentsOf(one.tokens, found);
  }
  return found;
}

function expression(tokens, language, counted) {
  const parts = tokens.map((token) => {
    switch (token.type) {
      case 'content':
        return JSON.stringify(token.value);
      case 'argument':
      case 'function':
        return `text(p.${token.arg})`;
      case 'octothorpe':
        if (counted === undefined) throw new Error('# outside a plural');
        return `text(${counted})`;
      case 'plural':
      case 'selectordinal': {
        const offset = token.pluralOffset ?? 0;
        const value = offset === 0 ? `p.${token.arg}` : `p.${token.arg} - ${offset}`;
        const cases = token.cases.map((one) => `${JSON.stringify(one.key)}: () => ${expression(one.tokens, language, value)}`);
        return `plural(${JSON.stringify(language)}, p.${token.arg}, ${offset}, { ${cases.join(', ')} })`;
      }
      case 'select': {
        const cases = token.cases.map((one) => `${JSON.stringify(one.key)}: () => ${expression(one.tokens, language, counted)}`);
        return `select(p.${token.arg}, { ${cases.join(', ')} })`;
      }
      default:
        throw new Error(`unknown part of a message: ${token.type}`);
    }
  });
  return parts.length === 0 ? "''" : parts.join(' + ');
}

function parameters(args) {
  if (args.size === 0) return '';
  return `p: { ${[...args].map(([name, type]) => `${name}: ${type}`).join('; ')} }`;
}

function parsed(key, text, language) {
  try {
    return parse(text, { cardinal: [], ordinal: [], strict: false });
  } catch (error) {
    throw new Error(`${language}.json "${key}": ${error.message}`);
  }
}

/** A folder's messages, checked, in the order they are numbered, each with its code in both languages. */
function messagesOf(folder) {
  const [en, bn] = LANGUAGES.map((language) => readCatalogue(path.resolve(ROOT, folder, `${language}.json`)));
  const missing = Object.keys(en).filter((key) => !(key in bn));
  const extra = Object.keys(bn).filter((key) => !(key in en));
  if (missing.length > 0 || extra.length > 0)
    throw new Error(`${folder}: bn.json lacks ${missing.join(', ') || 'nothing'}; has no English for ${extra.join(', ') || 'nothing'}`);
  // Numbered, not named: a name would ride along in every screen's bundle with its English text.
  return Object.keys(en)
    .sort()
    .map((key, at) => {
      const source = parsed(key, en[key], 'en');
      const translation = parsed(key, bn[key], 'bn');
      const args = argumentsOf(source);
      const unknown = [...argumentsOf(translation).keys()].filter((name) => !args.has(name));
      if (unknown.length > 0) throw new Error(`${folder}/bn.json "${key}": ${unknown.join(', ')} not in the English`);
      return { key, at, args, english: expression(source, 'en'), bangla: expression(translation, 'bn') };
    });
}

// How each helper's call starts in made code (a message's own text is quoted, so never matches).
const CALLS = { plural: 'plural("', select: 'select(p.', text: 'text(p.' };
const imports = (body, format) => {
  const used = Object.keys(CALLS).filter((name) => body.includes(CALLS[name]));
  return used.length > 0 ? `import { ${used.join(', ')} } from '${format}';\n` : '';
};

/** The two modules a folder's catalogues make, as texts. */
export async function modulesOf(folder, format) {
  const signatures = [];
  const english = [];
  const bangla = [];
  for (const { key, at, args, english: inEnglish, bangla: inBangla } of messagesOf(folder)) {
    const params = parameters(args);
    const call = args.size === 0 ? '' : 'p';
    signatures.push(`  /** ${key} */\n  ${at}(${params}): string;`);
    english.push(`export const ${key} = (${params}): string => bn?.[${at}](${call}) ?? ${inEnglish};`);
    bangla.push(`  // ${key}\n  (${params}) => ${inBangla},`);
  }
  const englishBody = english.join('\n');
  const banglaBody = bangla.join('\n');
  const index = [
    HEADER,
    imports(englishBody, format),
    `\nexport interface Catalogue {\n${signatures.join('\n')}\n}\n\n`,
    'let bn: Catalogue | undefined;\n\n',
    '/** Answers in Bangla from `catalogue`, or in English without one. */\n',
    'export function setBangla(catalogue: Catalogue | undefined): void {\n  bn = catalogue;\n}\n\n',
    `${englishBody}\n`,
  ].join('');
  const bnModule = `${HEADER}import type { Catalogue } from './index';\n${imports(banglaBody, format)}\nconst bn: Catalogue = [\n${banglaBody}\n];\n\nexport default bn;\n`;
  const options = { ...(await prettier.resolveConfig(path.resolve(ROOT, folder, 'index.ts'))), parser: 'typescript' };
  return { 'index.ts': await prettier.format(index, options), 'bn.ts': await prettier.format(bnModule, options) };
}

/**
 * The same English as plain modules, one per message, for a build: a module lands in the chunk of
 * the screens that use it, where one module of every message would put them all in the first screen's.
 * `id(name)` is the id a module is imported by; `state` holds the Bangla catalogue while it is chosen.
 */
export function splitModulesOf(folder, format, id) {
  const messages = messagesOf(folder);
  const modules = new Map([[id('state'), 'export let bn;\nexport function setBangla(catalogue) {\n  bn = catalogue;\n}\n']]);
  for (const { key, at, args, english } of messages) {
    const body = `export const ${key} = (${args.size === 0 ? '' : 'p'}) => bn?.[${at}](${args.size === 0 ? '' : 'p'}) ?? ${english};\n`;
    modules.set(id(key), `import { bn } from '${id('state')}';\n${imports(body, format)}${body}`);
  }
  const index = [`export { setBangla } from '${id('state')}';`, ...messages.map(({ key }) => `export { ${key} } from '${id(key)}';`)].join('\n');
  return { index, modules };
}

async function main() {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const [folder, format] of Object.entries(CATALOGUES)) {
    for (const [name, text] of Object.entries(await modulesOf(folder, format))) {
      const file = path.join(ROOT, folder, name);
      let written = '';
      try {
        written = readFileSync(file, 'utf8');
      } catch {
        // Not yet made.
      }
      if (written === text) continue;
      if (check) stale.push(path.relative(ROOT, file));
      else writeFileSync(file, text);
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date with their catalogues (run npm run messages): ${stale.join(', ')}`);
    process.exit(1);
  }
}

if (process.argv[1] === import.meta.filename) await main();
