import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import postcss from 'postcss';
import { describe, expect, test } from 'vitest';

const root = join(import.meta.dirname, '..');

/** @param {string} dir @param {boolean} deep @returns {string[]} */
function cssFiles(dir, deep) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return deep ? cssFiles(path, deep) : [];
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

const appSheets = cssFiles(join(root, 'app/src'), true);
const hubSheets = [...cssFiles(join(root, 'hub/src'), false), ...cssFiles(join(root, 'hub/src/pages'), false)];

/**
 * The class a rule belongs to: the first class it starts from. `.a .b` and `.a.b` are `a`'s, a state
 * or a part of it; `body:has(.a) .b` is `a`'s too, and `.a input` the inputs of `a`. Rules that start
 * from one class all live in one sheet, so no sheet's load order decides how that class looks.
 * @param {string} selector
 */
function anchorClass(selector) {
  // What stands inside brackets neither names a class nor splits the selector.
  const flat = selector.replace(/\[[^\]]*\]/g, '[]');
  const compounds = flat.split(/\s*[>+~]\s*|\s+(?![^(]*\))/).filter((part) => part !== '');
  for (const compound of compounds) {
    const own = /\.(-?[_a-zA-Z][\w-]*)/.exec(compound.replace(/\([^()]*\)/g, '()'));
    const inner = /\.(-?[_a-zA-Z][\w-]*)/.exec(compound);
    const found = own ?? inner;
    if (found?.[1]) return found[1];
  }
  return undefined;
}

/** @param {string[]} sheets @returns {Map<string, Set<string>>} each class and the sheets that style it */
function classOwners(sheets) {
  /** @type {Map<string, Set<string>>} */
  const owners = new Map();
  for (const sheet of sheets) {
    postcss.parse(readFileSync(sheet, 'utf8'), { from: sheet }).walkRules((rule) => {
      if (rule.parent?.type === 'atrule' && /keyframes$/.test(/** @type {import('postcss').AtRule} */ (rule.parent).name)) return;
      for (const selector of rule.selectors) {
        const name = anchorClass(selector);
        if (name === undefined) continue;
        const where = owners.get(name) ?? new Set();
        where.add(relative(root, sheet));
        owners.set(name, where);
      }
    });
  }
  return owners;
}

/** @param {Map<string, Set<string>>} owners */
function sharedClasses(owners) {
  return [...owners].filter(([, sheets]) => sheets.size > 1).map(([name, sheets]) => `.${name}: ${[...sheets].join(', ')}`);
}

describe('the rules of a class live in one stylesheet', () => {
  test.each([
    ['.td-card', 'td-card'],
    ['.td-chip.td-selected', 'td-chip'],
    ['.td-tile-grid .td-card', 'td-tile-grid'],
    ['.td-cards > .td-card', 'td-cards'],
    ['.td-task-fieldset:disabled .td-card-button', 'td-task-fieldset'],
    ['.td-field input::placeholder', 'td-field'],
    ['.td-divided > * + *', 'td-divided'],
    ['#app .td-root', 'td-root'],
    [".hub-button[aria-busy='true']::after", 'hub-button'],
    ['.hub-nav-link:not(.hub-x)', 'hub-nav-link'],
    ['[data-x=".td-y"] .td-z', 'td-z'],
    ['body:has(.hub-sheet) .hub-nav', 'hub-sheet'],
    ['body:has(.hub-sheet > .hub-x) .hub-nav', 'hub-sheet'],
    ['html', undefined],
  ])('%s belongs to %s', (selector, name) => {
    expect(anchorClass(selector)).toBe(name);
  });

  test('the app has no class started from in two of its sheets', () => {
    expect(appSheets.length).toBeGreaterThan(1);
    expect(sharedClasses(classOwners(appSheets))).toEqual([]);
  });

  // The console draws the app's building blocks too, so its sheets and the theme share one page.
  test('the console has no class started from in two of its sheets, or in one of them and the theme', () => {
    expect(hubSheets.length).toBeGreaterThan(1);
    expect(sharedClasses(classOwners([join(root, 'app/src/td/td_core/theme.css'), ...hubSheets]))).toEqual([]);
  });
});

// Colours are named once, in td_core/colors.ts, and reach the sheets as `var(--td-…)`.
const namedColours = /(^|[^\w-])(white|black|red|green|blue|yellow|orange|purple|gray|grey|pink|silver|navy|teal)($|[^\w-])/i;
const literalColour = /#[0-9a-f]{3,8}\b|\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i;

test('no sheet of the app writes a colour of its own', () => {
  /** @type {string[]} */
  const literal = [];
  for (const sheet of appSheets) {
    postcss.parse(readFileSync(sheet, 'utf8'), { from: sheet }).walkDecls((decl) => {
      if (literalColour.test(decl.value) || namedColours.test(decl.value))
        literal.push(`${relative(root, sheet)}:${decl.source?.start?.line} ${decl.prop}: ${decl.value}`);
    });
  }
  expect(literal).toEqual([]);
});
