// One stream of paced requests, in a process of its own so that sending never waits on the bench's
// other work: each request leaves at its appointed time whatever the server is doing (an open loop),
// over keep-alive connections, and its latency runs from that time, so a request that waited for a
// connection or for the server's queue counts its wait.
import http from 'node:http';
import { deliveryBody } from './serve.js';
import type { PacedPlan, PacedResult, Started } from './paced_load.js';

function bodyOf(plan: PacedPlan, i: number): Buffer | undefined {
  if (plan.body.kind === 'none') return undefined;
  if (plan.body.kind === 'text') return Buffer.from(plan.body.text);
  return deliveryBody(plan.body.tracking[i]!);
}

function headersOf(plan: PacedPlan, i: number, body: Buffer | undefined): Record<string, string | number> {
  const sized = body === undefined ? plan.headers : { ...plan.headers, 'content-length': body.length };
  return plan.body.kind === 'delivery' ? { ...sized, authorization: `Bearer ${plan.body.tokens[i]!}` } : sized;
}

function run(plan: PacedPlan, startAt: number): Promise<PacedResult> {
  const target = new URL(plan.url);
  const agent = new http.Agent({ keepAlive: true, maxSockets: plan.connections });
  // The parent names the start on the wall clock; from there on this process keeps its own monotonic time.
  const start = performance.now() + (startAt - Date.now());
  const latencies: number[] = [];
  const failed: Record<string, number> = {};
  let settled = 0;
  let outstanding = 0;
  let next = 0;
  let finished = false;
  return new Promise((resolve) => {
    const finish = (): void => {
      if (finished) return;
      finished = true;
      clearTimeout(deadline);
      agent.destroy();
      // Past the deadline, a request still open counts as failed: the server never answered it in time.
      resolve({ latencies, failed, unanswered: plan.at.length - settled });
    };
    const fail = (why: string): void => {
      failed[why] = (failed[why] ?? 0) + 1;
    };
    const deadline = setTimeout(finish, (plan.at.at(-1) ?? 0) + plan.drainMs + Math.max(0, start - performance.now()));
    const send = (i: number): void => {
      const due = start + plan.at[i]!;
      const body = bodyOf(plan, i);
      outstanding += 1;
      const request = http.request(
        {
          host: target.hostname,
          port: target.port,
          path: plan.path,
          method: plan.method,
          agent,
          headers: headersOf(plan, i, body),
        },
        (response) => {
          response.resume();
          response.once('end', () => {
            const status = response.statusCode ?? 0;
            if ((status >= 200 && status < 300) || status === 304) latencies.push(performance.now() - due);
            else fail(String(status));
            done();
          });
        },
      );
      request.once('error', (error: NodeJS.ErrnoException) => {
        fail(error.code ?? error.message);
        done();
      });
      request.end(body);
    };
    const done = (): void => {
      settled += 1;
      outstanding -= 1;
      if (outstanding === 0 && next === plan.at.length) finish();
    };
    const tick = (): void => {
      const now = performance.now();
      while (next < plan.at.length && start + plan.at[next]! <= now) send(next++);
      if (next < plan.at.length) setTimeout(tick, Math.max(0, start + plan.at[next]! - performance.now()));
      else if (outstanding === 0) finish();
    };
    setTimeout(tick, Math.max(0, start - performance.now()));
  });
}

process.once('message', ({ plan, startAt }: Started) => {
  void run(plan, startAt).then((result) => process.send?.(result));
});
process.send?.('ready');
