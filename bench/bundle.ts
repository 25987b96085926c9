// The gzipped size of the JS and CSS that the first screen (sign-in) loads, against its budget, and of
// what the rider shell adds once a rider is signed in (its chunk and the chunks it imports); beside
// them, the hub console's, which is a page of its own and no part of the rider's download.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { summarize } from './parts/summary.js';

const BUDGET_KB = 60;
// The English sign-in screen before its texts came from catalogues (measured at f2fae91), and what the
// catalogues' machinery may add to it.
const ENGLISH_BEFORE_KB = 37.6;
const LANGUAGES_GROWTH_KB = 2;
const dist = join(import.meta.dirname, '..', 'app', 'dist');
const hubDist = join(import.meta.dirname, '..', 'hub', 'dist');

/** The scripts and style sheets a built page links, as paths under its dist (`base` taken off). */
function linkedBy(dir: string, base: RegExp): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => (m[1] ?? '').replace(base, ''));
}

// What the first screen loads at once: the page itself (which carries the style sheet and the
// splash), its entry script, preloaded chunks and any linked style sheets.
const signIn = ['index.html', ...linkedBy(dist, /^\//)];
// The service worker's registration chunk is imported dynamically, but at every start.
signIn.push(
  ...readdirSync(join(dist, 'assets'))
    .filter((f) => f.startsWith('workbox-window') && f.endsWith('.js'))
    .map((f) => `assets/${f}`),
);

/** A chunk and every chunk it imports statically, as paths under dist. */
function withImports(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) withImports(`assets/${m[1] ?? ''}`, seen);
  return seen;
}

function measure(title: string, files: readonly string[], dir = dist): number {
  console.log(title);
  let total = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    const gz = gzipSync(bytes, { level: 9 }).length;
    total += gz;
    console.log(`  ${file.padEnd(40)} ${(bytes.length / 1024).toFixed(1).padStart(7)} kB raw ${(gz / 1024).toFixed(1).padStart(6)} kB gzip`);
  }
  return total / 1024;
}

const kb = measure('sign-in screen:', signIn);
console.log(`sign-in screen page+JS+CSS: ${kb.toFixed(1)} kB gzipped (budget ${BUDGET_KB} kB) ${kb <= BUDGET_KB ? 'within budget' : 'OVER BUDGET'}`);
if (kb > BUDGET_KB) process.exitCode = 1;
const grown = kb - ENGLISH_BEFORE_KB;
console.log(
  `sign-in screen in English: ${kb.toFixed(1)} kB, ${grown.toFixed(1)} kB over the ${ENGLISH_BEFORE_KB} kB it was before its texts moved to catalogues (at most ${LANGUAGES_GROWTH_KB} kB) ${grown <= LANGUAGES_GROWTH_KB ? 'met' : 'NOT MET'}`,
);
if (grown > LANGUAGES_GROWTH_KB) process.exitCode = 1;
summarize({
  what: 'sign-in screen in English, kB gzipped',
  figure: kb.toFixed(1),
  anchor: `${ENGLISH_BEFORE_KB} before the catalogues`,
  ratio: `+${grown.toFixed(1)} kB`,
  goal: `≤ +${LANGUAGES_GROWTH_KB} kB`,
  met: grown <= LANGUAGES_GROWTH_KB,
});

// Chosen Bangla, the first screen adds the Bangla catalogue (every screen's texts at once) and the
// Bangla font's four weights (woff2, already compressed: counted as they are).
const assets = readdirSync(join(dist, 'assets'));
const banglaTexts = assets.filter((f) => /^(bangla|bn)-.*\.js$/.test(f)).map((f) => `assets/${f}`);
const banglaKb = measure('sign-in screen in Bangla adds its texts and typeface addresses:', banglaTexts);
const fontKb = assets.filter((f) => /^noto-sans-bengali-.*\.woff2$/.test(f)).reduce((sum, f) => sum + statSync(join(dist, 'assets', f)).size, 0) / 1024;
console.log(
  `sign-in screen in Bangla: ${(kb + banglaKb).toFixed(1)} kB gzipped (the catalogue ${banglaKb.toFixed(1)} kB), and the Bangla font ${fontKb.toFixed(1)} kB once (kept for offline starts)`,
);
summarize({
  what: 'sign-in screen in Bangla, kB gzipped',
  figure: (kb + banglaKb).toFixed(1),
  anchor: `${kb.toFixed(1)} in English`,
  ratio: `+${banglaKb.toFixed(1)} kB, font ${fontKb.toFixed(0)} kB once`,
});

const shellChunk = readdirSync(join(dist, 'assets')).find((f) => /^shell-.*\.js$/.test(f));
if (!shellChunk) {
  console.log('rider shell: no shell chunk in the build (it must load after sign-in, not with the first screen)');
  process.exitCode = 1;
} else {
  const added = [...withImports(`assets/${shellChunk}`)].filter((f) => !signIn.includes(f));
  const shellKb = measure('rider shell, loaded after sign-in:', added);
  console.log(`rider shell JS+CSS: ${shellKb.toFixed(1)} kB gzipped on top of the sign-in screen (${(kb + shellKb).toFixed(1)} kB in all)`);
}

if (!existsSync(join(hubDist, 'index.html'))) {
  console.log('hub console: not built');
  process.exitCode = 1;
} else {
  const page = ['index.html', ...linkedBy(hubDist, /^\/hub\//)];
  const hubKb = measure('hub console, its own page at /hub:', page, hubDist);
  console.log(`hub console page+JS+CSS: ${hubKb.toFixed(1)} kB gzipped (the rider app's: ${kb.toFixed(1)} kB)`);
  const map = readdirSync(join(hubDist, 'assets'))
    .filter((f) => /^map_view-.*\.(?:js|css)$/.test(f))
    .map((f) => `assets/${f}`);
  const mapKb = measure('hub console map, loaded on the Map page only:', map, hubDist);
  console.log(`hub console map JS+CSS: ${mapKb.toFixed(1)} kB gzipped on top`);
}
