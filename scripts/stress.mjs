// The journeys on a busy machine, to find the ones that race: as many CPU-bound loops as the machine
// has cores run beside them, and every page runs at a quarter of the CPU. The loops end with the run.
// Arguments go to Playwright (a file, --repeat-each 3…).
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const loops = Array.from({ length: availableParallelism() }, () => spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
const endLoops = () => {
  for (const loop of loops) loop.kill('SIGKILL');
};
process.on('exit', endLoops);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

console.log(`▶ journeys under stress: ${loops.length} busy loops, pages at 4× CPU slowdown`);
const journeys = spawn('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_STRESS: '1', E2E_CPU_SLOWDOWN: '4' },
});
journeys.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
