// The gzipped size of the JS and CSS that the first screen (sign-in) loads, against its budget.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 60;
const dist = join(import.meta.dirname, '..', 'app', 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');

// What index.html loads at once: the entry script, its preloaded chunks and the style sheets.
const assets = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1] ?? '');
// The service worker's registration chunk is imported dynamically, but at every start.
assets.push(...readdirSync(join(dist, 'assets')).filter((f) => f.startsWith('workbox-window')).map((f) => `assets/${f}`));

let total = 0;
for (const file of assets) {
  const bytes = readFileSync(join(dist, file));
  const gz = gzipSync(bytes, { level: 9 }).length;
  total += gz;
  console.log(`  ${file.padEnd(40)} ${(bytes.length / 1024).toFixed(1).padStart(7)} kB raw ${(gz / 1024).toFixed(1).padStart(6)} kB gzip`);
}
const kb = total / 1024;
console.log(`sign-in screen JS+CSS: ${kb.toFixed(1)} kB gzipped (budget ${BUDGET_KB} kB) ${kb <= BUDGET_KB ? 'within budget' : 'OVER BUDGET'}`);
if (kb > BUDGET_KB) process.exitCode = 1;
