// `npm start`: the built server, with the demo data unless DEMO is set otherwise.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const main = fileURLToPath(new URL('../server/dist/main.js', import.meta.url));
const child = spawn(process.execPath, [main], { stdio: 'inherit', env: { ...process.env, DEMO: process.env.DEMO ?? '1' } });

// The server shuts down gracefully on these; pass them on and wait for it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
