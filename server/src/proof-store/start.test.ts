/*
 * Starts the real server as a child process with store settings that cannot work, and checks its
 * exit code and everything it prints. The store runs in this process, so the child has to be
 * awaited without blocking, or the store could not answer it.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startObjectStore, type TestObjectStore } from '../test/object-store.js';

// The server as it is started, with its proofs in a bucket: a store it cannot use stops the start.
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Three levels up from this folder is the directory that holds server/, where node_modules is
 * looked for.
 */
const tsx = path.resolve(here, '..', '..', '..', 'node_modules', '.bin', 'tsx');
const main = path.join(here, '..', 'main.ts');

let store: TestObjectStore;
let dataDir: string;
// A port nothing listens on: taken from the system, then let go.
let closedPort: number;
beforeAll(async () => {
  store = await startObjectStore();
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read before the probe closes, because a closed server has no address any more.
  closedPort = (probe.address() as net.AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-start-'));
});
afterAll(async () => {
  await store?.close();
  if (dataDir !== undefined) fs.rmSync(dataDir, { recursive: true, force: true });
});

/** Starts the server and waits for it to exit; the store answers meanwhile, in this process. */
function run(env: Record<string, string>): Promise<{ status: number | null; stdout: string; stderr: string }> {
  // The environment is built from nothing but PATH and these values, so S3 settings of the machine
  // running the tests do not leak in. The caller's values come last and win.
  const child = spawn(tsx, [main], {
    env: { PATH: process.env.PATH ?? '', DATA_DIR: dataDir, PORT: '0', HOST: '127.0.0.1', SMS_TO_CONSOLE: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
  return new Promise((resolve) => child.once('exit', (status) => resolve({ status, stdout, stderr })));
}

// CLOSED holds the place of the port because this table is built when the module loads, before
// beforeAll has found one.
test.each([
  [
    'a wrong secret key',
    { S3_SECRET_ACCESS_KEY: 'a-wrong-secret-key-of-forty-characters-x' },
    'Cannot start: The object store answered 403 (SignatureDoesNotMatch) to a listing of the bucket pelora-proofs.',
  ],
  [
    'an address where no store listens',
    { S3_ENDPOINT: 'http://127.0.0.1:CLOSED' },
    'Cannot start: The object store at 127.0.0.1:CLOSED could not be reached for a listing of the bucket pelora-proofs: ECONNREFUSED.',
  ],
])(
  'with %s the server does not start, says why in one line, and never prints the key',
  async (_case, change: Record<string, string>, said) => {
    const env: Record<string, string> = {
      ...store.env,
      ...Object.fromEntries(Object.entries(change).map(([name, value]) => [name, value.replace('CLOSED', String(closedPort))])),
    };
    const message = said.replace('CLOSED', String(closedPort));
    const result = await run(env);
    expect([result.status, result.stdout, result.stderr.trim()]).toEqual([1, '', message]);
    // Checks the store's real key as well as the one the child was given; they differ only in the
    // first case.
    for (const secret of [store.env.S3_SECRET_ACCESS_KEY!, env.S3_SECRET_ACCESS_KEY!]) expect(result.stderr).not.toContain(secret);
  },
  120_000,
);
