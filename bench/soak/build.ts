// The app built for the soak: the same code as a release, with one extra module imported by the entry
// that hands the page's own outbox, store and files to the soak (the one copy the app itself uses), and
// shortens the page's request time limits so a reply held past them costs seconds, not a minute.
import path from 'node:path';
import { build, type InlineConfig, type Plugin, type PluginOption } from 'vite';
import base from '../../app/vite.config.js';
import { precompress } from '../../scripts/precompress.mjs';

const appDir = path.join(import.meta.dirname, '..', '..', 'app');
const HANDLES = 'virtual:soak-handles';

/** The page's time limit for any request, in place of the app's 20 and 60 s. */
export const PAGE_LIMIT_MS = 6_000;

function handles(): Plugin {
  const source = (file: string): string => JSON.stringify(path.join(appDir, 'src', file));
  const code = `
import { TdOutbox } from ${source('td/td_offline/outbox.ts')};
import { TdStore } from ${source('td/td_core/store.ts')};
import { files } from ${source('platform/files.ts')};
import { browserHttp, installHttp } from ${source('platform/http.ts')};
import { tdSaveSession } from ${source('td/td_auth/session.tsx')};
installHttp({ send: (request) => browserHttp.send({ ...request, limitMs: Math.min(request.limitMs, ${PAGE_LIMIT_MS}) }) });
globalThis.__soak = { TdOutbox, TdStore, files, tdSaveSession };
`;
  return {
    name: 'soak-handles',
    enforce: 'pre',
    resolveId: (id) => (id === HANDLES ? `\0${HANDLES}` : undefined),
    load: (id) => (id === `\0${HANDLES}` ? code : undefined),
    // Imports run before the entry's own code, so the handles are there before the app starts.
    transform: (code, id) => (id === path.join(appDir, 'src', 'main.tsx') ? `${code}\nimport '${HANDLES}';\n` : undefined),
  };
}

/** Builds the soak's app into `outDir`, with its service worker, precompressed as a release is. */
export async function buildSoakApp(outDir: string): Promise<void> {
  // The release build compresses its own folder; this one compresses its own, below.
  const plugins = (base.plugins ?? [])
    .flat()
    .filter((plugin: PluginOption) => !(plugin && typeof plugin === 'object' && 'name' in plugin && plugin.name === 'precompress'));
  const config: InlineConfig = {
    ...base,
    configFile: false,
    logLevel: 'warn',
    plugins: [...plugins, handles()],
    build: { ...base.build, outDir, emptyOutDir: true },
  };
  await build(config);
  precompress(outDir);
}
