// `npm start`: builds the app and the server when their sources changed since the last build,
// then runs the built server, with the demo data unless DEMO is set otherwise.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildInputs } from './build_inputs.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const stamp = join(root, 'server', 'dist', '.build-inputs');
const built = [join(root, 'server', 'dist', 'main.js'), join(root, 'app', 'dist', 'index.html'), join(root, 'hub', 'dist', 'index.html')];

const wanted = buildInputs(root);
const upToDate = built.every((file) => existsSync(file)) && existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted;
if (upToDate) {
  console.log('The build is up to date with the sources.');
} else {
  const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  writeFileSync(stamp, wanted);
}

const child = spawn(process.execPath, [join(root, 'server', 'dist', 'main.js')], { stdio: 'inherit', env: { ...process.env, DEMO: process.env.DEMO ?? '1' } });

// The server shuts down gracefully on these; pass them on and wait for it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
