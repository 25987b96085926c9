// The outbox's own time per entry in Chromium: saving updates while the network is lost, then flushing
// the queue, for queues of 50, 100 and 200 deliveries whose bodies carry a signature of typical size.
// The app runs from the Vite dev server; the server's part is left out by answering at once, either
// inside the page (the app's time alone) or from a stub route on loopback (with the browser's network
// stack, whose waits are measured and taken off).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer, type Plugin } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';

const SIZES = [50, 100, 200];
const SIGNATURE_BYTES = 18_000; // about 24 kB as a PNG data address

/** Answers every update at once, as a server that has nothing to do. */
const stub: Plugin = {
  name: 'outbox-bench-stub',
  configureServer(server) {
    server.middlewares.use('/bench-api', (request, response) => {
      request.resume();
      request.on('end', () => response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"message":"Recorded"}'));
    });
  },
};

interface Figures {
  saveMs: number;
  flushMs: number;
  routeFlushMs: number;
  routeNetworkMs: number;
  storedKb: number;
}

/** Runs in the page: saves `count` updates without network, flushes them at once, then does both again through the stub route. */
async function measure({ count, signatureBytes }: { count: number; signatureBytes: number }): Promise<Figures> {
  type Module = Record<string, unknown>;
  const load = (path: string): Promise<Module> => import(/* @vite-ignore */ path) as Promise<Module>;
  const { TdOutbox } = (await load('/src/td/td_offline/outbox.ts')) as { TdOutbox: { send(path: string, body: Record<string, string>, label: string): Promise<unknown>; flush(): Promise<number>; items: unknown[]; flushing: boolean } };
  const { TdStore } = (await load('/src/td/td_core/store.ts')) as { TdStore: { init(): Promise<void>; clear(): Promise<void>; set(key: string, value?: string): Promise<void>; get(key: string): string | undefined } };
  const { browserHttp, installHttp, NetworkLost } = (await load('/src/platform/http.ts')) as {
    browserHttp: { send(request: unknown): Promise<unknown> };
    installHttp: (http: { send(request: unknown): Promise<unknown> }) => void;
    NetworkLost: new (message: string) => Error;
  };
  const reply = { status: 200, contentType: 'application/json', body: new TextEncoder().encode('{"message":"Recorded"}').buffer };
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

  const saveMs = await save();
  const storedKb = (TdStore.get('outbox') ?? '').length / 1024;
  const flushMs = await flush('instant');
  await save();
  const routeFlushMs = await flush('route');
  return { saveMs, flushMs, routeFlushMs, routeNetworkMs: networkMs, storedKb };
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
  const perEntry = (ms: number, count: number): string => `${(ms / count).toFixed(2).padStart(7)} ms`;
  console.log(`entries  stored list   save/entry  flush/entry  flush via route/entry (network taken off)`);
  const each: { save: number; flush: number }[] = [];
  for (const count of SIZES) {
    const figures = await page.evaluate(measure, { count, signatureBytes: SIGNATURE_BYTES });
    each.push({ save: figures.saveMs / count, flush: figures.flushMs / count });
    console.log(
      `${String(count).padStart(7)}  ${figures.storedKb.toFixed(0).padStart(7)} kB  ${perEntry(figures.saveMs, count)}   ${perEntry(figures.flushMs, count)}   `
      + `${perEntry(figures.routeFlushMs - figures.routeNetworkMs, count)} (${perEntry(figures.routeNetworkMs, count)} network)`,
    );
  }
  const [first, last] = [each[0], each.at(-1)];
  if (first && last) {
    // Every change rewrites and every read parses the whole stored list, so the time per entry grows with the queue.
    console.log(`time per entry from ${SIZES[0]} to ${SIZES.at(-1)} entries: save ×${(last.save / first.save).toFixed(1)}, flush ×${(last.flush / first.flush).toFixed(1)}`);
  }
} finally {
  await browser.close();
  await vite.close();
}
