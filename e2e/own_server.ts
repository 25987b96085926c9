// A server of a journey's own, beside the shared one: the built server on a free port with its own
// data folder and settings (another app folder, HTTPS), seeded with the demo day.
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TdPath } from '../app/src/td/td_core/paths.js';

export interface OwnServer {
  url: string;
  /** The server's data folder. */
  serverDir: string;
  log(): string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/**
 * Starts it and waits until it answers; `ready` tells whether it does, given its address and its
 * data folder (an HTTPS check needs the authority the server makes there).
 */
export async function startOwnServer(env: Record<string, string>, ready: (url: string, serverDir: string) => Promise<boolean>): Promise<OwnServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'pelora-e2e-own-'));
  const serverDir = join(dataDir, 'server');
  const port = await freePort();
  const logFile = join(dataDir, 'server.log');
  const out = openSync(logFile, 'a');
  const child = spawn(process.execPath, ['server/dist/main.js'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: serverDir, DEMO: '1', ...env },
    stdio: ['ignore', out, out],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const log = (): string => readFileSync(logFile, 'utf8');
  const url = `${env.HTTPS === '1' ? 'https' : 'http'}://localhost:${port}`;
  const deadline = Date.now() + 90_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The server exited at start:\n${log()}`);
    if (await ready(url, serverDir).catch(() => false)) break;
    if (Date.now() > deadline) throw new Error(`The server did not answer within 90 s:\n${log()}`);
    await new Promise((r) => setTimeout(r, 250));
  }
  return {
    url,
    serverDir,
    log,
    async stop() {
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Whether a server answers its API: ready for journeys that need no more. */
export async function answersApi(url: string): Promise<boolean> {
  return (await fetch(`${url}/api/${TdPath.zoneList}`)).ok;
}

/** A server of its own on the demo day, for journeys that change much of it. */
export function startDemoServer(): Promise<OwnServer> {
  return startOwnServer({}, answersApi);
}

/** The customer's code of a parcel, as the server printed it at its start. */
export function customerCode(server: OwnServer, trackingId: string): string {
  const found = new RegExp(`${trackingId} (\\d{4})`).exec(server.log());
  if (!found?.[1]) throw new Error(`no code for ${trackingId}`);
  return found[1];
}

// One sign-in per server for the journeys' own reads: the server allows few a minute.
const riderTokens = new WeakMap<OwnServer, string>();

/** A read of the server's API as rider 1, as the journeys check what the server holds. */
export async function readAsRider(server: OwnServer, path: string): Promise<Record<string, unknown>> {
  let token = riderTokens.get(server);
  if (token === undefined) {
    const login = await fetch(`${server.url}/api/${TdPath.login}`, {
      method: 'POST',
      body: new URLSearchParams({ email: 'rider1@demo.test', password: 'demo1234' }),
    });
    token = ((await login.json()) as { token: { token: string } }).token.token;
    riderTokens.set(server, token);
  }
  return (await (await fetch(`${server.url}/api/${path}`, { headers: { Authorization: `Bearer ${token}` } })).json()) as Record<string, unknown>;
}
