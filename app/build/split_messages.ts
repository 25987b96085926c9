import path from 'node:path';
import type { Plugin } from 'vite';
import { splitModulesOf } from '../../scripts/messages.mjs';

const PREFIX = 'virtual:message/';

/**
 * In a build, the messages module becomes one module per message: each English text then lands in
 * the chunk of the screens that show it, not all of them in the first screen's. Tests, type checks
 * and the dev server use the made `index.ts` itself, which answers the same.
 */
export function splitMessages(): Plugin {
  const folder = path.resolve(import.meta.dirname, '../src/messages');
  const index = path.join(folder, 'index.ts');
  let made: ReturnType<typeof splitModulesOf> | undefined;
  const split = (): ReturnType<typeof splitModulesOf> => (made ??= splitModulesOf(folder, path.join(folder, 'format.ts'), (name) => `${PREFIX}${name}`));
  return {
    name: 'split-messages',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source.startsWith(PREFIX) ? `\0${source}` : undefined;
    },
    load(id) {
      if (id === index) return split().index;
      return id.startsWith(`\0${PREFIX}`) ? split().modules.get(id.slice(1)) : undefined;
    },
  };
}
