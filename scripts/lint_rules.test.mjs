/*
 * Lints short snippets with the repository's ESLint config and checks which rules answer, so a
 * change to the config that stops a boundary from holding fails here. One ESLint instance, made
 * before the tests, serves them all through `broken`, which turns a path and a snippet into a list
 * of rule names. The path matters as much as the code: the same import or global is refused in one
 * folder and passes in another.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, test } from 'vitest';

// The repository's own lint config on probe files that are never written: each is linted as if it
// stood at its path, so the rules that hold there are the ones applied. Without the type checker,
// which reads only files on disk; none of the rules probed here needs types.
const repo = path.resolve(import.meta.dirname, '..');
let eslint;

beforeAll(() => {
  // The override is applied after the repository's own config, so it switches the type-aware rules
  // off whatever that config sets.
  eslint = new ESLint({ cwd: repo, overrideConfig: tseslint.configs.disableTypeChecked });
});

/** The rules a probe at `file` (from the repository's root) breaks. */
async function broken(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(repo, file) });
  // A snippet that does not parse gives a message with a null `ruleId`; its text is kept instead,
  // so a mistyped probe shows up as a syntax error rather than as no broken rule.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('browser services only through the platform', () => {
  // The refused forms differ on purpose: a property of `window`, `globalThis`, `self`, `navigator`
  // or `document` falls to one rule, a bare global such as `localStorage` to the other, and
  // destructuring from `window` counts as reading the property.
  test.each([
    ['app/src/td/td_core/probe.ts', "export const key = window.localStorage.getItem('k');", 'no-restricted-properties'],
    ['app/src/td/td_core/probe.ts', "export const reply = globalThis.fetch('/api');", 'no-restricted-properties'],
    ['app/src/td/td_offline/probe.ts', "export const open = self.indexedDB.open('db');", 'no-restricted-properties'],
    ['app/src/td/td_offline/probe.ts', 'export const worker = navigator.serviceWorker.controller;', 'no-restricted-properties'],
    ['app/src/td/td_tasks/probe.ts', 'export const page = window.location.href;', 'no-restricted-properties'],
    ['app/src/td/td_tasks/probe.ts', 'export const page = document.location.href;', 'no-restricted-properties'],
    ['app/src/td/td_core/probe.ts', 'export const origin = location.origin;', 'no-restricted-globals'],
    ['app/src/td/td_core/probe.ts', "export const key = localStorage.getItem('k');", 'no-restricted-globals'],
    ['app/src/td/td_rider/probe.ts', 'export const { fetch: get } = window;', 'no-restricted-properties'],
    ['hub/src/pages/probe.ts', "export const reply = globalThis.fetch('/api');", 'no-restricted-properties'],
    ['hub/src/pages/probe.ts', 'export const page = location.href;', 'no-restricted-globals'],
  ])('%s: `%s` is refused', async (file, code, rule) => {
    // `toContain` lets other rules complain about the probe too; only the named one has to be
    // there.
    expect(await broken(file, code)).toContain(rule);
  });

  // The same code passes inside `platform`, and a parameter called `location` passes in `td_core`
  // because it shadows the global.
  test.each([
    ['app/src/platform/probe.ts', "export const key = window.localStorage.getItem('k');"],
    ['app/src/platform/probe.ts', 'export const origin = location.origin;'],
    ['app/src/td/td_core/probe.ts', 'export function origin(location: { origin: string }): string {\n  return location.origin;\n}'],
  ])('%s: `%s` passes', async (file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });
});

describe('a `_` file is private to its folder', () => {
  // The second case shows that code under `app/src/test` gets no exemption.
  test.each([
    ['app/src/td/td_rider/probe.ts', "import { _act } from '../td_tasks/_parts';\nexport const act = _act;"],
    ['app/src/test/probe.ts', "import { _act } from '../td/td_tasks/_parts';\nexport const act = _act;"],
  ])('%s importing another folder’s `_` file is refused', async (file, code) => {
    expect(await broken(file, code)).toContain('no-restricted-imports');
  });

  test('its neighbours import it', async () => {
    expect(await broken('app/src/td/td_tasks/probe.ts', "import { _act } from './_parts';\nexport const act = _act;")).toEqual([]);
  });
});

describe('the subsystems import one way', () => {
  // Read with the passing cases below, these fix the direction: `td_rider` may import `td_tasks`,
  // and `td_tasks` may import `td_proof`, but not the reverse. `td_new` is refused even `td_core`,
  // which `td_offline` may import, so a new folder has no imports between subsystems until the
  // config grants them.
  test.each([
    ['app/src/td/td_core/probe.ts', "import { TdAuthConfig } from '../td_auth/config';\nexport const name = TdAuthConfig.appName;"],
    ['app/src/td/td_proof/probe.ts', "import { TdDrafts } from '../td_tasks/drafts';\nexport const drafts = TdDrafts;"],
    ['app/src/td/td_offline/probe.ts', "import { TdRules } from '../td_proof/rules';\nexport const rules = TdRules;"],
    ['app/src/td/td_tasks/probe.ts', "import { TdRiderShell } from '../td_rider/shell';\nexport const shell = TdRiderShell;"],
    ['app/src/td/td_tasks/probe.ts', "import { TdRoot } from '../root';\nexport const root = TdRoot;"],
    ['app/src/td/td_new/probe.ts', "import { TdStore } from '../td_core/store';\nexport const store = TdStore;"],
  ])('%s: `%s` is refused', async (file, code) => {
    expect(await broken(file, code)).toContain('no-restricted-imports');
  });

  test.each([
    ['app/src/td/td_tasks/probe.ts', "import { TdRules } from '../td_proof/rules';\nexport const rules = TdRules;"],
    ['app/src/td/td_rider/probe.ts', "import { TdDrafts } from '../td_tasks/drafts';\nexport const drafts = TdDrafts;"],
    ['app/src/td/td_offline/probe.ts', "import { TdStore } from '../td_core/store';\nexport const store = TdStore;"],
  ])('%s: `%s` passes', async (file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });
});

test('an effect names what it reads', async () => {
  // The effect reads `props.id` but lists no dependencies, so it would keep the first id after the
  // prop changed.
  const code = [
    "import { useEffect } from 'preact/hooks';",
    'export function TdProbe(props: { id: string }): null {',
    '  useEffect(() => console.info(props.id), []);',
    '  return null;',
    '}',
  ].join('\n');
  // An exact match: the probe must break this rule and no other.
  expect(await broken('app/src/td/td_tasks/probe.tsx', code)).toEqual(['react-hooks/exhaustive-deps']);
});
