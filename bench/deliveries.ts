// The deliveries list and the delivery page in Chromium at a 4× CPU slowdown (a cheap phone):
// - the list of 250, 500 and 1000 parcels, from the reply's arrival to the drawn list (script and layout);
// - tapping "Delivered" to the page closing, with a photo and a signature, online and offline.
// The server is left out: the app's HTTP client answers inside the page at once (or loses the network).
// The app's modules are built for production, as the phone gets them, and served to the page from memory.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import preact from '@preact/preset-vite';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';

const SIZES = [250, 500, 1000];
// An empty list measures what every load costs whatever its size (the loader's round of timers and promises).
const BASE = 0;
const RUNS = 5;

type Module = Record<string, unknown>;

/** Runs in the page: loads the app's modules through one module, so that they share one Preact. */
async function setUp(entry: string): Promise<void> {
  const w = window as unknown as Record<string, unknown>;
  const modules = (await import(/* @vite-ignore */ entry)) as Module;
  w.__bench = modules;
  const { TdStore } = modules.store as { TdStore: { init(): Promise<void>; clear(): Promise<void>; set(k: string, v?: string): Promise<void> } };
  await TdStore.init();
  await TdStore.clear();
  await TdStore.set('token', 'tok_bench');
  await TdStore.set('id', '1');
  await TdStore.set('api_base', `${location.origin}/bench-api`);
}

function prepareList(count: number): void {
  const areas = ['Mirpur 10', 'Mirpur 2', 'Pallabi', 'Kafrul', 'Agargaon'];
  const order_data = Array.from({ length: count }, (_, i) => ({
    tracking_id: `PLR${String(i).padStart(6, '0')}`,
    status: 'STOCK',
    type: i % 7 === 0 ? 'Express' : 'Regular',
    is_exchange: i % 11 === 0 ? 1 : 0,
    customer_name: `Customer ${i}`,
    customer_address: `House ${i}, Road ${i % 40}`,
    customer_phone: `0171${String(i).padStart(7, '0')}`,
    area: areas[i % areas.length],
    shop: 'Gadget Corner',
    collection: 500 + i,
    delivery: 60,
    delivery_note: i % 5 === 0 ? 'Call before' : '',
    remarks: '',
  }));
  const body = new TextEncoder().encode(JSON.stringify({ order_data, areas: areas.map((area) => ({ area })) })).buffer;
  (window as unknown as { __list: unknown }).__list = { body, count };
}

/** Draws the prepared list; answers the wall time from the reply's arrival to the drawn list. */
async function listMs(): Promise<number> {
  const b = (window as unknown as { __bench: Record<string, Module> }).__bench;
  const { body, count } = (window as unknown as { __list: { body: ArrayBuffer; count: number } }).__list;
  const { h, render } = b.preact as { h: (...a: unknown[]) => unknown; render: (node: unknown, host: Element) => void };
  const { installHttp } = b.http as { installHttp: (http: { send(request: { url: string }): Promise<unknown> }) => void };
  let answered = 0;
  const none = new TextEncoder().encode('{}').buffer;
  installHttp({
    send(request) {
      if (!request.url.includes('/rdeliveryreq')) return Promise.resolve({ status: 200, contentType: 'application/json', body: none });
      answered = performance.now();
      return Promise.resolve({ status: 200, contentType: 'application/json', body });
    },
  });
  const host = document.createElement('div');
  host.style.cssText = 'position: fixed; inset: 0';
  document.body.append(host);
  const { TdDeliveries } = b.deliveries as { TdDeliveries: unknown };
  // The list's commit is seen at once by a mutation observer; the layout that follows is forced and counted.
  const drawnAt = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!host.querySelector(count > 0 ? '.td-cards' : '.td-nothing')) return;
      observer.disconnect();
      void host.getBoundingClientRect();
      resolve(performance.now());
    });
    observer.observe(host, { childList: true, subtree: true });
  });
  render(h(TdDeliveries, { initialTab: 0, inShell: true }), host);
  const spent = (await drawnAt) - answered;
  const drawn = host.querySelector('.td-cards')?.getBoundingClientRect().height ?? 0;
  if ((count > 0 && !(drawn > 0)) || !host.textContent?.includes(`${count} parcels`)) throw new Error('the list was not drawn');
  render(null, host);
  host.remove();
  return spent;
}

async function deliverMs(online: boolean): Promise<number> {
  const b = (window as unknown as { __bench: Record<string, Module> }).__bench;
  const { h, render } = b.preact as { h: (...a: unknown[]) => unknown; render: (node: unknown, host: Element) => void };
  const { installHttp, NetworkLost } = b.http as { installHttp: (http: { send(): Promise<unknown> }) => void; NetworkLost: new (m: string) => Error };
  const { screens } = b.screens as { screens: { push(node: unknown): Promise<unknown>; replaceAll(node: unknown): void } };
  const { TdRoot } = b.root as { TdRoot: unknown };
  const { TdDeliverPage } = b.deliverPage as { TdDeliverPage: unknown };
  const { TdRules } = b.rules as { TdRules: Record<string, boolean> };
  Object.assign(TdRules, { otpRequired: true, photoRequired: true, signatureRequired: true, gps: false });
  const reply = { status: 200, contentType: 'application/json', body: new TextEncoder().encode('{"message":"Delivered."}').buffer };
  installHttp({ send: () => (online ? Promise.resolve(reply) : Promise.reject(new NetworkLost('No network'))) });

  // A photo of phone size (about 250 kB) left by the camera, and a signature of a few strokes.
  const canvas = new OffscreenCanvas(1600, 1200);
  const context = canvas.getContext('2d')!;
  for (let i = 0; i < 400; i++) {
    context.fillStyle = `hsl(${i % 360} 60% 50%)`;
    context.fillRect((i * 37) % 1600, (i * 53) % 1200, 80, 60);
  }
  const photo = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.7 });
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle('proof', { create: true });
  const name = `${Date.now()}_photo.jpg`;
  const out = await (await folder.getFileHandle(name, { create: true })).createWritable();
  await out.write(photo);
  await out.close();
  const stroke = { penColor: 'rgb(0, 0, 0)', dotSize: 1.5, minWidth: 1.5, maxWidth: 1.5, velocityFilterWeight: 0.7, compositeOperation: 'source-over' };
  const strokes = [0, 1, 2].map((s) => ({
    ...stroke,
    points: Array.from({ length: 40 }, (_, i) => ({ x: 10 + i * 6, y: 30 + s * 20 + Math.sin(i) * 10, pressure: 0.5, time: i * 16 })),
  }));
  const parcel = { tracking_id: 'PLR000001', customer_name: 'Rahim', collection: 1450 };
  const draft = { rider: '1', parcel, otpRequired: true, partial: false, otp: '1234', amount: '', reason: '', strokes, photo: `/proof/${name}` };

  let host = document.getElementById('bench-root');
  if (!host) {
    host = document.createElement('div');
    host.id = 'bench-root';
    host.style.cssText = 'position: fixed; inset: 0';
    document.body.append(host);
    render(h(TdRoot, { theme: { background: '#0D0F12', fontFamily: 'Muli', colorScheme: {}, appBar: {}, input: {} } }), host);
  }
  screens.replaceAll(h('p', null, 'list'));
  const closed = screens.push(h(TdDeliverPage, { parcel, otpRequired: true, partial: false, draft }));
  let button: HTMLButtonElement | undefined;
  while (!(button = Array.from(host.querySelectorAll('button')).find((b) => b.textContent === 'Delivered'))) await new Promise((r) => setTimeout(r, 0));
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
  const began = performance.now();
  button.click();
  const result = await closed;
  const spent = performance.now() - began;
  if (result !== true) throw new Error('the page did not close as saved');
  return spent;
}

const outDir = mkdtempSync(join(tmpdir(), 'pelora-bench-'));
await build({
  configFile: false,
  root: join(import.meta.dirname, '..', 'app'),
  plugins: [preact()],
  logLevel: 'error',
  build: {
    outDir,
    lib: { entry: join(import.meta.dirname, '..', 'app', 'src', 'test', 'bench_deliveries.ts'), formats: ['es'], fileName: 'bench' },
    cssCodeSplit: false,
  },
});
// Files by their path in the output folder (fonts and icons go to sub-folders).
const built = new Map(
  readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return [path.slice(outDir.length + 1), readFileSync(path)] as const;
    }),
);
const css = [...built.keys()].find((name) => name.endsWith('.css'));
const origin = 'http://localhost:9';
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });
  await page.route(`${origin}/**`, async (route) => {
    const name = new URL(route.request().url()).pathname.slice(1);
    const file = built.get(name);
    if (name === '')
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><head>${css ? `<link rel="stylesheet" href="/${css}">` : ''}</head><body></body></html>`,
      });
    if (!file) return route.fulfill({ status: 404 });
    const type = name.endsWith('.css') ? 'text/css' : name.endsWith('.woff2') ? 'font/woff2' : name.endsWith('.svg') ? 'image/svg+xml' : 'text/javascript';
    return route.fulfill({ contentType: type, body: file });
  });
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript('globalThis.__name = (target) => target');
  await page.goto(`${origin}/`);
  await page.evaluate(setUp, `${origin}/bench.js`);
  // Warm up the modules and the JIT once at full speed, then measure as a slow phone would run.
  await page.evaluate(prepareList, 50);
  await page.evaluate(listMs);
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.RATE ?? 4) });
  const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

  const wallMs = async (count: number): Promise<number> => {
    const runs: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.evaluate(prepareList, count);
      runs.push(await page.evaluate(listMs));
    }
    return median(runs);
  };
  console.log('deliveries list at 4× CPU slowdown, from the reply in hand to the list drawn and laid out (median of 5)');
  const base = await wallMs(BASE);
  console.log(`  empty list (the cost of any load): ${base.toFixed(1)} ms`);
  const figures: number[] = [];
  for (const count of SIZES) {
    const wall = await wallMs(count);
    figures.push(wall - base);
    console.log(`${String(count).padStart(6)} parcels  ${wall.toFixed(1).padStart(7)} ms, of which the list ${(wall - base).toFixed(1).padStart(6)} ms`);
  }
  const [small, large] = [figures[0] ?? NaN, figures.at(-1) ?? NaN];
  console.log(
    `the list's own time from ${SIZES[0]} to ${SIZES.at(-1)} parcels: ×${(large / small).toFixed(2)} for ×${(SIZES.at(-1)! / SIZES[0]!).toFixed(0)} the parcels; goal under 100 ms for 1000`,
  );

  console.log('\n"Delivered" tapped to the page closing, with photo and signature, at 4× CPU slowdown (median of 5, network left out)');
  for (const online of [true, false]) {
    const runs: number[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate(deliverMs, online));
    console.log(`${online ? ' online' : 'offline'}  ${median(runs).toFixed(1).padStart(7)} ms`);
  }
} finally {
  await browser.close();
  rmSync(outDir, { recursive: true, force: true });
}
