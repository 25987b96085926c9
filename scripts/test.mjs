// Every check a developer runs before pushing, and what CI runs: type check, lint, unit and
// browser tests, server tests, the build, and the end-to-end journeys in Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error('Chromium not found: install it (Debian: sudo apt-get install -y chromium) or set CHROME_PATH to a Chromium binary.');
  process.exit(1);
}
// The console's journeys read back what it prints with Poppler's tools.
if (spawnSync('pdftoppm', ['-v']).error) {
  console.error("pdftoppm not found: install Poppler's tools (Debian: sudo apt-get install -y poppler-utils).");
  process.exit(1);
}

const bin = (name) => `node_modules/.bin/${name}`;
const steps = [
  ['type check', bin('tsc'), ['-p', '.']],
  ['type check', bin('tsc'), ['-p', 'app']],
  ['type check', bin('tsc'), ['-p', 'server']],
  ['type check', bin('tsc'), ['-p', 'e2e']],
  ['type check', bin('tsc'), ['-p', 'bench']],
  ['type check', bin('tsc'), ['-p', 'hub']],
  // The lint and the formatter's check, as `npm run lint` runs them.
  ['lint', 'npm', ['run', 'lint']],
  ['unit, browser and server tests', bin('vitest'), ['run']],
  ['build', 'npm', ['run', 'build']],
  ['end-to-end journeys', bin('playwright'), ['test']],
];

for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}: ${command} ${args.join(' ')}`);
  const run = spawnSync(command, args, { stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`\n✗ ${name} failed (exit ${run.status ?? run.signal}).`);
    process.exit(run.status ?? 1);
  }
  // The server tests ran on PGlite only: say so, so a green run is not taken for both databases.
  if (args[0] === 'run' && command === bin('vitest') && !process.env.TEST_DATABASE_URL) {
    console.log('PostgreSQL runs skipped: set TEST_DATABASE_URL to run the server tests on PostgreSQL too.');
  }
}
console.log('\n✓ every check passed');
