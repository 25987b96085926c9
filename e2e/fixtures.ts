// What every journey stands on: a server of its file's own (the built server on a free port, its own
// data folder, the demo day), the app's address pointing at it, and phones of the rider's kind.
import { test as base } from '@playwright/test';
import type { Browser, BrowserContext, BrowserContextOptions } from '@playwright/test';
import { slowDown } from './cpu.js';
import { answersApi, startOwnServer, type OwnServer } from './own_server.js';

export { expect } from '@playwright/test';

/** The phones journeys are checked on: the common large one and the small one. */
export const phoneSizes = {
  large: { width: 412, height: 915 },
  small: { width: 360, height: 640 },
} as const;

/**
 * One server per journey file, started at its first use: a file's journeys share the state they
 * make, and no file sees another's, whichever files a worker runs and in what order.
 */
class FileServers {
  private current: { file: string; server: Promise<OwnServer> } | undefined;

  constructor(private readonly env: Record<string, string>) {}

  forFile(file: string): Promise<OwnServer> {
    if (this.current?.file !== file) {
      const previous = this.current;
      const started = (async () => {
        await (await previous?.server.catch(() => undefined))?.stop();
        return startOwnServer(this.env, answersApi);
      })();
      this.current = { file, server: started };
    }
    return this.current.server;
  }

  async stop(): Promise<void> {
    const last = this.current;
    this.current = undefined;
    await (await last?.server.catch(() => undefined))?.stop();
  }
}

/**
 * A new phone against `server`: the project's device and the hub's time zone, with `options` over
 * them (the position granted, another size); slowed as the stress mode asks.
 */
export async function openPhone(browser: Browser, server: OwnServer, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ ...base.info().project.use, baseURL: server.url, ...options });
  await slowDown(context);
  return context;
}

interface WorkerFixtures {
  /** Settings of the file's server (`test.use` it at the top of a file that needs others). */
  serverEnv: Record<string, string>;
  /** The servers of this worker, for a `beforeAll` that needs its file's: `fileServers.forFile(info.file)`. */
  fileServers: FileServers;
}

interface TestFixtures {
  /** The server of this journey's file. */
  server: OwnServer;
  /**
   * A new phone against the file's server: the project's device, the hub's time zone, and `options`
   * over them (the position granted, another size). Closed when the journey ends.
   */
  newPhone: (options?: BrowserContextOptions) => Promise<BrowserContext>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  serverEnv: [{}, { scope: 'worker', option: true }],
  fileServers: [
    async ({ serverEnv }, use) => {
      const servers = new FileServers(serverEnv);
      await use(servers);
      await servers.stop();
    },
    { scope: 'worker' },
  ],
  server: async ({ fileServers }, use, testInfo) => {
    await use(await fileServers.forFile(testInfo.file));
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  context: async ({ context }, use) => {
    await slowDown(context);
    await use(context);
  },
  newPhone: async ({ browser, server }, use) => {
    const opened: BrowserContext[] = [];
    await use(async (options = {}) => {
      const context = await openPhone(browser, server, options);
      opened.push(context);
      return context;
    });
    await Promise.all(opened.map((context) => context.close()));
  },
});
