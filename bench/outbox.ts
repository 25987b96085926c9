// The outbox's own time per entry in Chromium: saving updates while the network is lost, then flushing
// the queue, for queues of 50, 100 and 200 deliveries whose bodies carry a signature of typical size.
// The one write of the list to IndexedDB that each change makes is timed apart (from the call to the end
// of its transaction, so it includes the browser's copy of the text as it serializes it); the rest is
// the app's time, whose goal is at most 5 ms per entry whatever the length of the queue.
// The app runs from the Vite dev server; the server's part is left out by answering at once, either
// inside the page (the app's time alone) or from a stub route on loopback (with the browser's network
// stack, whose waits are measured and taken off).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer, type Plugin } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';

const SIZES = [50, 100, 200];
const SIGNATURE_BYTES = 18_000; // about 24 kB as a PNG data address
const GOAL_MS = 5;

/** Answers every update at once, as a server that has nothing to do. */
const stub: Plugin = {
  name: 'outbox-bench-stub',
  configureServer(server) {
    server.middlewares.use('/bench-api', (request, response) => {
      request.resume();
      request.on('end', () => response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"success":true,"message":"Recorded"}'));
    });
  },
};

interface Figures {
  saveMs: number;
  saveWriteMs: number;
  flushMs: number;
  flushWriteMs: number;
  /** Writes of the list per saved and per flushed entry. */
  writesPerEntry: number;
  routeFlushMs: number;
  routeNetworkMs: number;
  storedKb: number;
}

/** Runs in the page: saves `count` updates without network, flushes them at once, then does both again through the stub route. */
async function measure({ count, signatureBytes }: { count: number; signatureBytes: number }): Promise<Figures> {
  type Module = Record<string, unknown>;
  const load = (path: string): Promise<Module> => import(/* @vite-ignore */ path) as Promise<Module>;
  const { TdOutbox } = (await load('/src/td/td_offline/outbox.ts')) as {
    TdOutbox: {
      send(path: string, body: Record<string, string>, label: string): Promise<unknown>;
      flush(): Promise<number>;
      items: unknown[];
      flushing: boolean;
    };
  };
  const { TdStore } = (await load('/src/td/td_core/store.ts')) as {
    TdStore: { init(): Promise<void>; clear(): Promise<void>; set(key: string, value?: string): Promise<void>; get(key: string): string | undefined };
  };
  type KvWrite = (values: [string, string | undefined][], unless?: unknown) => Promise<boolean>;
  const { browserKv, installKv } = (await load('/src/platform/kv.ts')) as { browserKv: { setMany: KvWrite }; installKv: (kv: unknown) => void };
  let writeMs = 0;
  let writes = 0;
  // The list's writes (with the small revision beside it), timed from the call to the end of the transaction.
  installKv({
    ...browserKv,
    async setMany(values: [string, string | undefined][], unless?: unknown) {
      const began = performance.now();
      try {
        return await browserKv.setMany(values, unless);
      } finally {
        if (values.some(([key]) => key === 'outbox')) {
          writeMs += performance.now() - began;
          writes += 1;
        }
      }
    },
  });
  const { browserHttp, installHttp, NetworkLost } = (await load('/src/platform/http.ts')) as {
    browserHttp: { send(request: unknown): Promise<unknown> };
    installHttp: (http: { send(request: unknown): Promise<unknown> }) => void;
    NetworkLost: new (message: string) => Error;
  };
  const reply = { status: 200, contentType: 'application/json', body: new TextEncoder().encode('{"success":true,"message":"Recorded"}').buffer };
  let mode: 'lost' | 'instant' | 'route' = 'lost';
  let networkMs = 0;
  installHttp({
    async send(request) {
      if (mode === 'lost') throw new NetworkLost('No network');
      if (mode === 'instant') return reply;
      const began = performance.now();
      try {
        return await browserHttp.send(request);
      } finally {
        networkMs += performance.now() - began;
      }
    },
  });

  const bytes = crypto.getRandomValues(new Uint8Array(signatureBytes));
  const signature = `data:image/png;base64,${btoa(String.fromCharCode(...bytes))}`;
  await TdStore.init();
  await TdStore.clear();
  await TdStore.set('token', 'tok_bench');
  await TdStore.set('api_base', `${location.origin}/bench-api`);

  async function save(): Promise<number> {
    mode = 'lost';
    const began = performance.now();
    for (let at = 0; at < count; at += 1) {
      const id = `B${String(at).padStart(5, '0')}`;
      await TdOutbox.send('app/rider/deliver', { tracking_id: id, code: '4711', signature, lat: '23.8103', lng: '90.4125', accuracy: '12' }, `${id} delivered`);
    }
    // Each save starts a flush that meets the lost network too: part of the cost of saving.
    while (TdOutbox.flushing) await new Promise((resolve) => setTimeout(resolve, 0));
    const spent = performance.now() - began;
    if (TdOutbox.items.length !== count) throw new Error(`saved ${TdOutbox.items.length} of ${count}`);
    return spent;
  }

  async function flush(how: 'instant' | 'route'): Promise<number> {
    mode = how;
    networkMs = 0;
    const began = performance.now();
    const sent = await TdOutbox.flush();
    const spent = performance.now() - began;
    if (sent !== count || TdOutbox.items.length !== 0) throw new Error(`flushed ${sent} of ${count}`);
    return spent;
  }

  [writeMs, writes] = [0, 0];
  const saveMs = await save();
  const saveWriteMs = writeMs;
  const storedKb = (TdStore.get('outbox') ?? '').length / 1024;
  writeMs = 0;
  const flushMs = await flush('instant');
  const flushWriteMs = writeMs;
  const writesPerEntry = writes / (2 * count);
  await save();
  const routeFlushMs = await flush('route');
  return { saveMs, saveWriteMs, flushMs, flushWriteMs, writesPerEntry, routeFlushMs, routeNetworkMs: networkMs, storedKb };
}

const vite = await createServer({
  configFile: join(import.meta.dirname, '..', 'app', 'vite.config.ts'),
  server: { host: '127.0.0.1', port: 0 },
  plugins: [stub],
  logLevel: 'error',
});
await vite.listen();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const origin = vite.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const page = await browser.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript('globalThis.__name = (target) => target');
  // A page of the app's origin that does not start the app.
  await page.goto(`${origin}/robots.txt`);
  const ms = (value: number): string => `${value.toFixed(2).padStart(6)} ms`;
  console.log('per entry  stored list  save: store write + rest     flush: store write + rest    flush via route: rest (network taken off)');
  const rests: { count: number; save: number; flush: number }[] = [];
  // A first, unprinted round, so that the first size printed does not pay for the page's first compiles.
  await page.evaluate(measure, { count: 10, signatureBytes: SIGNATURE_BYTES });
  for (const count of SIZES) {
    const figures = await page.evaluate(measure, { count, signatureBytes: SIGNATURE_BYTES });
    const save = { write: figures.saveWriteMs / count, rest: (figures.saveMs - figures.saveWriteMs) / count };
    const flush = { write: figures.flushWriteMs / count, rest: (figures.flushMs - figures.flushWriteMs) / count };
    rests.push({ count, save: save.rest, flush: flush.rest });
    console.log(
      `${String(count).padStart(9)}  ${figures.storedKb.toFixed(0).padStart(7)} kB   ${ms(save.write)} + ${ms(save.rest)}      ${ms(flush.write)} + ${ms(flush.rest)}     ` +
        `${ms((figures.routeFlushMs - figures.routeNetworkMs) / count)} (${ms(figures.routeNetworkMs / count)} network)` +
        (figures.writesPerEntry === 1 ? '' : `   ${figures.writesPerEntry.toFixed(2)} list writes per entry`),
    );
  }
  const [first, last] = [rests[0], rests.at(-1)];
  if (first && last) {
    const against = (value: number): string =>
      `${ms(value)} (${(value / GOAL_MS).toFixed(2)}× the ${GOAL_MS} ms goal${value <= GOAL_MS ? ', met' : ', NOT met'})`;
    console.log(`app time apart from the store write at ${last.count} entries: save ${against(last.save)}, flush ${against(last.flush)}`);
    console.log(
      `app time per entry from ${first.count} to ${last.count} entries: save ×${(last.save / first.save).toFixed(1)}, flush ×${(last.flush / first.flush).toFixed(1)}`,
    );
  }
} finally {
  await browser.close();
  await vite.close();
}
