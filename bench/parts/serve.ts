// A bench server (`bench_server.ts`) in a process of its own, and the requests the benches send it.
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { OutForDelivery, Served } from './served.js';

export interface Running extends Served {
  /** The CPU time the server's process has used so far, in ms; null where the system does not tell it. */
  cpuMs(): number | null;
  /** The server process's id, to read its CPU time. */
  pid: number;
  /** A new rider with `count` parcels out for delivery (the seeded server only). */
  parcelsOut(count: number): Promise<OutForDelivery>;
  stop(): Promise<void>;
}

// Linux's clock ticks, in which /proc tells a process's CPU time.
const TICK_MS = 10;

/** A process's user and system CPU time from /proc, in ms, or null. */
function processCpuMs(pid: number | undefined): number | null {
  if (pid === undefined || process.platform !== 'linux') return null;
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
  return (Number(fields[11]) + Number(fields[12])) * TICK_MS;
}

/** Starts `bench_server.ts` with `args`, and settings `env` beside this process's own, and waits until it listens. */
export async function serve(args: string[], env: Record<string, string> = {}): Promise<Running> {
  const child: ChildProcess = fork(path.join(import.meta.dirname, 'bench_server.ts'), args, {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const served = await new Promise<Served>((resolve, reject) => {
    child.once('message', (m) => resolve(m as Served));
    child.once('exit', (code) => reject(new Error(`the bench server exited with ${code}`)));
  });
  return {
    ...served,
    cpuMs: () => processCpuMs(child.pid),
    pid: child.pid!,
    parcelsOut(count) {
      return new Promise((resolve) => {
        child.once('message', (m) => resolve(m as OutForDelivery));
        child.send({ parcelsOut: count });
      });
    },
    async stop() {
      child.disconnect();
      await exited;
    },
  };
}

const PHOTO = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), randomBytes(300 * 1024 - 4)]);

const boundary = '----pelora-bench-boundary';

/** The content type of `deliveryBody`. */
export const DELIVERY_TYPE = `multipart/form-data; boundary=${boundary}`;

/** A delivery as the outbox sends it: the form fields, then a 300 KB photo part. */
export function deliveryBody(tracking: string): Buffer {
  const field = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const head = [field('tracking_id', tracking), field('code', ''), field('lat', '23.8069'), field('lng', '90.3687'), field('accuracy', '12')].join('');
  const part = `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="1718000000123456_photo.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  return Buffer.concat([Buffer.from(head + part), PHOTO, Buffer.from(`\r\n--${boundary}--\r\n`)]);
}
