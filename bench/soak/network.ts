// The network between the phone and the server, as the soak makes it: every send of one of the four
// updates, from the page or the service worker, passes here and meets a fate drawn from the seed, the
// update and its attempt, so a repeated run deals the same fates. It also notes when the server first
// took each update, and counts what it dealt.
import type { BrowserContext, Request, Route } from 'playwright-core';
import { PAGE_LIMIT_MS } from './build.js';
import { generator, textHash } from './plan.js';

export type Fate = 'pass' | 'drop' | 'error' | 'slow' | 'held' | 'lost';
export type Weather = 'calm' | 'storm';

/** Chances in a storm; a held reply costs the page its whole time limit, so they are rarer. */
const STORM: [Fate, number][] = [
  ['pass', 0.62],
  ['drop', 0.1],
  ['error', 0.09],
  ['slow', 0.11],
  ['held', 0.01],
  ['lost', 0.07],
];

const UPDATE_PATHS = ['/api/app/rider/deliver', '/api/partialDelivery', '/api/deliveredOption', '/api/app/rider/pickup/sign', '/api/rider_return_confirm'];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The update a request sends: its tracking ID, "shop <id>" or invoice, read from its form or multipart body. */
function keyOf(request: Request): string {
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  const field = (name: string): string | undefined => {
    const form = new RegExp(`(?:^|&)${name}=([^&]*)`).exec(body);
    if (form?.[1] !== undefined && !body.startsWith('--')) return decodeURIComponent(form[1].replace(/\+/g, ' '));
    return new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
  };
  const tracking = field('tracking_id');
  if (tracking !== undefined) return tracking;
  const shop = field('shop_id');
  if (shop !== undefined) return `shop ${shop}`;
  return field('invoice_id') ?? '?';
}

export class SoakNetwork {
  weather: Weather = 'calm';
  /** No network: a send intercepted here never reaches the server (the browser's own offline switch does not stop intercepted ones). */
  offline = false;
  /** Ms (this process's clock) at which the server first accepted each update. */
  readonly landed = new Map<string, number>();
  readonly dealt = new Map<Fate | 'offline' | 'refused' | 'busy', number>();
  attempts = 0;
  /** Sends made by the service worker, and the updates it was the first to land. */
  fromWorker = 0;
  landedByWorker = 0;
  inFlight = 0;
  private readonly tries = new Map<string, number>();
  private readonly seed: number;
  // Set by `holdNext`: the next send waits here, reaching the server or not, until released.
  private hold: { reached: boolean; caught: () => void; release: Promise<void> } | undefined;

  constructor(seed: number) {
    this.seed = seed;
  }

  async install(context: BrowserContext): Promise<void> {
    for (const path of UPDATE_PATHS) await context.route(`**${path}`, (route) => this.handle(route));
  }

  /** Makes the next send wait until `release` resolves; answers once one is caught. `reached`: let the server act on it first. */
  holdNext(reached: boolean, release: Promise<void>): Promise<void> {
    return new Promise((caught) => (this.hold = { reached, caught, release }));
  }

  private fate(key: string): Fate {
    const attempt = (this.tries.get(key) ?? 0) + 1;
    this.tries.set(key, attempt);
    if (this.weather === 'calm') return 'pass';
    const draw = generator(textHash(`${this.seed} ${key} ${attempt}`))();
    let sum = 0;
    for (const [fate, chance] of STORM) {
      sum += chance;
      if (draw < sum) return fate;
    }
    return 'pass';
  }

  private count(what: Fate | 'offline' | 'refused' | 'busy'): void {
    this.dealt.set(what, (this.dealt.get(what) ?? 0) + 1);
  }

  /** Sends the request on to the server and notes what it said. */
  private async reach(route: Route, key: string) {
    const response = await route.fetch({ maxRedirects: 0, timeout: 120_000 });
    if (response.status() === 200) {
      if (!this.landed.has(key)) {
        this.landed.set(key, Date.now());
        if (route.request().serviceWorker()) this.landedByWorker += 1;
      }
    } else if (response.status() === 429 || response.status() >= 500) {
      this.count('busy');
    } else {
      this.count('refused');
    }
    return response;
  }

  private async handle(route: Route): Promise<void> {
    const key = keyOf(route.request());
    this.attempts += 1;
    if (route.request().serviceWorker()) this.fromWorker += 1;
    this.inFlight += 1;
    try {
      const hold = this.hold;
      if (hold) {
        this.hold = undefined;
        const response = hold.reached ? await this.reach(route, key) : undefined;
        hold.caught();
        await hold.release;
        await (response ? route.fulfill({ response }) : route.abort('internetdisconnected')).catch(() => undefined);
        return;
      }
      const fate = this.offline ? 'offline' : this.fate(key);
      this.count(fate);
      if (process.env.SOAK_TRACE)
        console.log(
          `  ${new Date().toISOString().slice(11, 23)} ${route
            .request()
            .url()
            .replace(/^.*\/api\//, '')} ${key}: ${fate}`,
        );
      if (fate === 'offline' || fate === 'drop') return await route.abort('internetdisconnected');
      if (fate === 'error')
        return await route.fulfill({ status: 503, contentType: 'text/html', body: '<html><body><h1>503 Service Temporarily Unavailable</h1></body></html>' });
      const response = await this.reach(route, key);
      if (fate === 'lost') return await route.abort('connectionreset');
      if (fate === 'held') {
        // Past the page's limit: the page has given up on it by the time it would come.
        await sleep(PAGE_LIMIT_MS + 1_000);
        return await route.abort('timedout');
      }
      if (fate === 'slow') await sleep(300 + Math.floor(generator(textHash(`${this.seed} slow ${key}`))() * 2_500));
      await route.fulfill({ response });
    } catch {
      // The page went (a reload, a close) or gave up while this was on its way.
    } finally {
      this.inFlight -= 1;
    }
  }
}
