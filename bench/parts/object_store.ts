// The tests' object store (s3rver behind a front that checks each request's signature) in a
// process of its own, so that storing the photos does not share the load generator's event loop.
import { fork } from 'node:child_process';
import path from 'node:path';
import { startObjectStore } from '../../server/src/test/object-store.js';

export interface RunningStore {
  /** The `S3_…` settings that reach it. */
  env: Record<string, string>;
  stop(): Promise<void>;
}

/** Starts the store in a child process and waits until it listens. */
export async function runObjectStore(): Promise<RunningStore> {
  const child = fork(import.meta.filename, ['child'], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const env = await new Promise<Record<string, string>>((resolve, reject) => {
    child.once('message', (m) => resolve(m as Record<string, string>));
    child.once('exit', (code) => reject(new Error(`the object store exited with ${code}`)));
  });
  return {
    env,
    async stop() {
      child.disconnect();
      await exited;
    },
  };
}

if (process.argv[2] === 'child' && path.resolve(process.argv[1] ?? '') === import.meta.filename) {
  const store = await startObjectStore();
  process.send?.(store.env);
  process.once('disconnect', () => void store.close().finally(() => process.exit(0)));
}
