/*
 * Checks how long the brand stays on screen and what takes its place, on a clock moved by hand and
 * storage held in memory. Before each test the auth configuration is rebuilt with two one-word
 * pages, so the text on screen tells which way the splash went. A test stores its token, opens the
 * splash in the screen stack and steps the clock around the hand-over. Time moved before opening
 * counts as time since the page's paint; time moved afterwards runs the timer.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { ScreenHost, screens } from '../../platform/screens';
import { TdStore } from '../td_core/store';
import { TdAuthConfig } from './config';
import { riderIdentity } from './identity';
import { TdSplash } from './splash';

/**
 * textContent joins the brand name and the tagline without a space, so the expected text does too.
 */
const SPLASH = `TovraDask${riderIdentity.tagline()}`;
let clock: ManualClock;
let secret: MemoryProtectedStorage;

beforeEach(async () => {
  clock = new ManualClock();
  installClock(clock);
  installKv(new MemoryKv());
  secret = new MemoryProtectedStorage();
  installProtectedStorage(secret);
  TdAuthConfig.reset();
  TdAuthConfig.set({ ...riderIdentity, home: () => <p>home</p>, signIn: () => <p>sign in</p> });
});

afterEach(() => {
  cleanup();
  installClock(browserClock);
});

/** What the stack shows: each page's text, and whether it came in with the fade. */
function pages(): string[] {
  return [...document.querySelectorAll('.td-page')].map((page) => `${page.textContent ?? ''}${page.classList.contains('td-fade') ? ' (fading in)' : ''}`);
}

async function openSplash(): Promise<void> {
  // The store is initialised here and not in beforeEach, so that a token a test has already put
  // into `secret` is found.
  await TdStore.init();
  render(<ScreenHost />);
  await act(() => screens.replaceAll(<TdSplash />));
}

async function advance(ms: number): Promise<void> {
  await act(() => clock.advance(ms));
}

describe('TdSplash', () => {
  test.each([
    ['no stored token', 'sign in', undefined],
    ['an empty token', 'sign in', ''],
    ['any token, valid or not', 'home', 'tok-expired'],
  ])('with %s: the brand for 1100 ms, then %s fades in as the only screen', async (_case, next, token) => {
    secret.value = token;
    await openSplash();
    await advance(1099);
    expect(pages()).toEqual([SPLASH]);
    await advance(1);
    expect(pages()).toEqual([`${next} (fading in)`]);
  });

  test('the token is read when the time is up, not when the splash opens', async () => {
    await openSplash();
    await advance(600);
    // 600 ms and then 500 ms make up the 1100 ms, with the token arriving in between.
    await TdStore.set('token', 'tok-new');
    await advance(500);
    expect(pages()).toEqual(['home (fading in)']);
  });

  test.each([
    [400, 700],
    [1099, 1],
  ])('painted by the page %i ms before the app drew it, it stays for the %i ms left of its time', async (painted, left) => {
    // Moved before the splash opens: with 400 ms gone its timer asks for 1100 - 400 = 700 ms.
    await advance(painted);
    await openSplash();
    await advance(left - 1);
    expect(pages()).toEqual([SPLASH]);
    await advance(1);
    expect(pages()).toEqual(['sign in (fading in)']);
  });

  test('drawn by the app long after the page painted it, it gives way at once', async () => {
    await advance(5000);
    await openSplash();
    expect(pages()).toEqual([SPLASH]);
    // 1100 - 5000 is negative and is raised to 0, yet the brand still shows until the clock runs
    // its due timers.
    await advance(0);
    expect(pages()).toEqual(['sign in (fading in)']);
  });

  test('going away before its time is up, it replaces nothing', async () => {
    await openSplash();
    await act(() => screens.replaceAll(<p>elsewhere</p>));
    await advance(5000);
    // No pending timer shows that unmounting cancelled it; left alone, it would have put sign-in
    // over this page at 1100 ms.
    expect([pages(), clock.pending()]).toEqual([['elsewhere'], 0]);
  });
});
