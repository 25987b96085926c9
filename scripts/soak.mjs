// The outbox soak (bench/soak): builds the server, then runs the soak, which builds its own copy of
// the app. Long-running, so neither `npm test` nor `npm run bench` runs it. Arguments go through:
// npm run soak -- --updates 50 --seed 7
import { spawnSync } from 'node:child_process';

const build = spawnSync('npm', ['run', 'build', '-w', 'server'], { stdio: ['ignore', 'ignore', 'inherit'] });
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('node_modules/.bin/tsx', ['bench/soak/run.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
