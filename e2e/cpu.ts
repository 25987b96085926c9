// The stress mode's slow phone: every page of a context runs at E2E_CPU_SLOWDOWN times less CPU.
import type { BrowserContext, Page } from '@playwright/test';

const rate = Number(process.env.E2E_CPU_SLOWDOWN ?? '1');

/** Slows every page the context has or opens; nothing without the setting. */
export async function slowDown(context: BrowserContext): Promise<void> {
  if (!(rate > 1)) return;
  const slow = async (page: Page): Promise<void> => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  // A page closed before its session opened needs no slowing.
  context.on('page', (page) => void slow(page).catch(() => undefined));
  await Promise.all(context.pages().map(slow));
}
