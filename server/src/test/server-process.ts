import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The server as it is started in production: its own process, settings from the environment.
const here = path.dirname(fileURLToPath(import.meta.url));
const tsx = path.resolve(here, '..', '..', '..', 'node_modules', '.bin', 'tsx');
const main = path.resolve(here, '..', 'main.ts');
const START_MS = 200_000;

export interface ServerProcess {
  port: number;
  /** Everything it wrote on its console so far. */
  output(): string;
  /** Sends the signal. */
  signal(name: NodeJS.Signals): void;
  /** Resolves with its exit code once it has exited. */
  exited: Promise<number | null>;
  /** Stops it with SIGTERM (if still running) and waits for the exit. */
  stop(): Promise<number | null>;
}

/** Starts the server on a free port of 127.0.0.1 with `env` on top of a quiet trial's settings; rejects with its console if it does not start. */
export async function startServer(env: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(tsx, [main], {
    env: { PATH: process.env.PATH ?? '', PORT: '0', HOST: '127.0.0.1', SMS_TO_CONSOLE: '1', LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  // Its banner names the port it took, or it exits and says why.
  const port = await new Promise<number | null>((resolve) => {
    const read = (chunk: string) => {
      out += chunk;
      const found = /open http:\/\/localhost:(\d+)/.exec(out)?.[1];
      if (found !== undefined) resolve(Number(found));
    };
    child.stdout.setEncoding('utf8').on('data', read);
    child.stderr.setEncoding('utf8').on('data', read);
    void exited.then(() => resolve(null));
    setTimeout(() => resolve(null), START_MS).unref();
  });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    return exited;
  };
  if (port === null) {
    await stop();
    throw new Error(`the server did not start:\n${out}`);
  }
  return { port, output: () => out, signal: (name) => child.kill(name), exited, stop };
}
