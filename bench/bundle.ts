// The gzipped size of the JS and CSS that the first screen (sign-in) loads, against its budget, and of
// what the rider shell adds once a rider is signed in (its chunk and the chunks it imports).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 60;
const dist = join(import.meta.dirname, '..', 'app', 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');

// What the first screen loads at once: the page itself (which carries the style sheet and the
// splash), its entry script, preloaded chunks and any linked style sheets.
const linked = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1] ?? '');
const signIn = ['index.html', ...linked];
// The service worker's registration chunk is imported dynamically, but at every start.
signIn.push(...readdirSync(join(dist, 'assets')).filter((f) => f.startsWith('workbox-window') && f.endsWith('.js')).map((f) => `assets/${f}`));

/** A chunk and every chunk it imports statically, as paths under dist. */
function withImports(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) withImports(`assets/${m[1] ?? ''}`, seen);
  return seen;
}

function measure(title: string, files: readonly string[]): number {
  console.log(title);
  let total = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dist, file));
    const gz = gzipSync(bytes, { level: 9 }).length;
    total += gz;
    console.log(`  ${file.padEnd(40)} ${(bytes.length / 1024).toFixed(1).padStart(7)} kB raw ${(gz / 1024).toFixed(1).padStart(6)} kB gzip`);
  }
  return total / 1024;
}

const kb = measure('sign-in screen:', signIn);
console.log(`sign-in screen page+JS+CSS: ${kb.toFixed(1)} kB gzipped (budget ${BUDGET_KB} kB) ${kb <= BUDGET_KB ? 'within budget' : 'OVER BUDGET'}`);
if (kb > BUDGET_KB) process.exitCode = 1;

const shellChunk = readdirSync(join(dist, 'assets')).find((f) => /^shell-.*\.js$/.test(f));
if (!shellChunk) {
  console.log('rider shell: no shell chunk in the build (it must load after sign-in, not with the first screen)');
  process.exitCode = 1;
} else {
  const added = [...withImports(`assets/${shellChunk}`)].filter((f) => !signIn.includes(f));
  const shellKb = measure('rider shell, loaded after sign-in:', added);
  console.log(`rider shell JS+CSS: ${shellKb.toFixed(1)} kB gzipped on top of the sign-in screen (${(kb + shellKb).toFixed(1)} kB in all)`);
}
