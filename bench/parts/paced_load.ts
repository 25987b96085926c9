// Paced load: requests that arrive at a rate, each at its own time, the way independent riders'
// phones send them, rather than in bursts; each stream sent by a process of its own (`paced_worker.ts`).
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface PacedPlan {
  url: string;
  path: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** A delivery's `i`-th request delivers `tracking[i]`, signed in as its rider, `tokens[i]`. */
  body: { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'delivery'; tracking: string[]; tokens: string[] };
  /** When each request leaves, in ms from the start. */
  at: number[];
  connections: number;
  /** How long after the last send the stream waits for its answers. */
  drainMs: number;
}

export interface PacedResult {
  /** Of the requests answered with success, from their appointed time to the end of the reply. */
  latencies: number[];
  /** Requests answered otherwise, by status or error code. */
  failed: Record<string, number>;
  /** Requests still open at the deadline. */
  unanswered: number;
}

/** The arrivals of a Poisson process of `rate` a second over `seconds`, in ms from the start. */
export function poissonArrivals(rate: number, seconds: number, random: () => number = Math.random): number[] {
  const at: number[] = [];
  for (let t = -Math.log(1 - random()) / rate; t < seconds; t += -Math.log(1 - random()) / rate) at.push(t * 1000);
  return at;
}

/** The value below which `share` (0–1) of `values` lie; NaN for none. */
export function percentile(values: number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

// Time for every sender to be told its start once all are up.
const LEAD_MS = 200;

/**
 * Runs each plan in a sender process of its own, all from one start (`started` is told it, on the
 * wall clock, in ms); resolves with their results in order.
 */
export async function runPaced(plans: PacedPlan[], started: (startAt: number) => void): Promise<PacedResult[]> {
  const senders = await Promise.all(
    plans.map(
      () =>
        new Promise<ChildProcess>((resolve, reject) => {
          const child = fork(path.join(import.meta.dirname, 'paced_worker.ts'), [], {
            execArgv: ['--import', 'tsx'],
            stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
          });
          child.once('message', () => resolve(child));
          child.once('exit', (code) => reject(new Error(`a load sender exited with ${code}`)));
        }),
    ),
  );
  const startAt = Date.now() + LEAD_MS;
  started(startAt);
  return Promise.all(
    senders.map(
      (child, i) =>
        new Promise<PacedResult>((resolve, reject) => {
          child.once('message', (result) => {
            resolve(result as PacedResult);
            child.disconnect();
          });
          child.once('exit', (code) => reject(new Error(`a load sender exited with ${code}`)));
          child.send({ plan: plans[i]!, startAt } satisfies Started);
        }),
    ),
  );
}

/** What a sender is told once every sender is up. */
export interface Started {
  plan: PacedPlan;
  startAt: number;
}
