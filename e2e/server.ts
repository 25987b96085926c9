// The real server for the journeys: built app, empty database seeded with the demo day, its
// console kept in a file so journeys can read the texts it would have sent by SMS.
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const port = Number(process.env.E2E_PORT ?? 18_480);
export const dataDir = process.env.E2E_DATA_DIR ?? (process.env.E2E_DATA_DIR = mkdtempSync(join(tmpdir(), 'pelora-e2e-')));
const logFile = join(dataDir, 'server.log');

/** Everything the server printed so far. */
export function serverLog(): string {
  return readFileSync(logFile, 'utf8');
}

export async function startServer(): Promise<() => Promise<void>> {
  const out = openSync(logFile, 'a');
  const child = spawn(process.execPath, ['server/dist/main.js'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: join(dataDir, 'server'), DEMO: '1' },
    stdio: ['ignore', out, out],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The server exited at start:\n${serverLog()}`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/zone_list`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`The server did not answer within 60 s:\n${serverLog()}`);
    await new Promise((r) => setTimeout(r, 200));
  }
  return async () => {
    child.kill('SIGTERM');
    await exited;
  };
}
