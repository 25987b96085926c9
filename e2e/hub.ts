// The hub's console in journeys: a desk's browser window, a staff member already signed in on
// its tab (the token as the console keeps it), and the console's own API for setting things up.
import { AxeBuilder } from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { slowDown } from './cpu.js';
import { HubPath } from '../hub/src/paths.js';

export const STAFF = 'hub@demo.test';
const PASSWORD = 'demo1234';
const TOKEN_KEY = 'pelora-hub-token';

/** A desk's screen, or a 10-inch tablet's either way up. */
export const screens = {
  desk: { width: 1280, height: 800 },
  upright: { width: 800, height: 1280 },
} as const;

export async function consoleContext(browser: Browser, baseURL: string, viewport: { width: number; height: number } = screens.desk): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL, viewport, isMobile: false, hasTouch: false, deviceScaleFactor: 1, timezoneId: 'Asia/Dhaka' });
  await slowDown(context);
  return context;
}

// One staff token per server for the whole run: the server allows a few sign-ins a minute.
const tokens = new Map<string, string>();

export async function staffToken(origin: string): Promise<string> {
  const known = tokens.get(origin);
  if (known !== undefined && (await fetch(`${origin}/api/hub${HubPath.me}`, { headers: { authorization: `Bearer ${known}` } })).ok) return known;
  const reply = await fetch(`${origin}/api/hub${HubPath.login}`, { method: 'POST', body: new URLSearchParams({ email: STAFF, password: PASSWORD }) });
  if (!reply.ok) throw new Error(`Signing the hub's staff in for the journey failed: ${reply.status} ${await reply.text()}`);
  const token = ((await reply.json()) as { token: { token: string } }).token.token;
  tokens.set(origin, token);
  return token;
}

/** Opens the console at `hash`, signed in on this tab as the demo hub's staff. */
export async function openConsole(page: Page, hash = '#/today'): Promise<void> {
  await page.goto('/hub/');
  const token = await staffToken(new URL(page.url()).origin);
  await page.evaluate(({ key, token }) => sessionStorage.setItem(key, token), { key: TOKEN_KEY, token });
  // A new load, not a move within the page: the console reads the tab's token as it starts.
  await page.goto(`/hub/${hash}`);
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Console' })).toBeVisible();
}

/** Puts a token the server does not know on the tab, as if the session had ended elsewhere. */
export async function spoilToken(page: Page): Promise<void> {
  await page.evaluate((key) => sessionStorage.setItem(key, 'ended-elsewhere'), TOKEN_KEY);
}

/** A call to the console's API with the staff token, as the console makes it. */
export async function hubCall<T>(origin: string, path: string, form?: Record<string, string>): Promise<T> {
  const token = await staffToken(origin);
  const reply = await fetch(`${origin}/api/hub${path}`, {
    headers: { authorization: `Bearer ${token}` },
    ...(form ? { method: 'POST', body: new URLSearchParams(form) } : {}),
  });
  const body = (await reply.json()) as T;
  expect(reply.status, `${path}: ${JSON.stringify(body)}`).toBe(200);
  return body;
}

/** No axe violation on what the page shows; the console's colours pass as they are, none is excused. */
export async function noAxeViolations(page: Page, what: string): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const problems = result.violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`));
  expect(problems, what).toEqual([]);
}

/** Presses Tab until `target` has the focus, as a desk's keyboard reaches it; fails if it never does. */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 80; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('The keyboard never reached the control');
}
