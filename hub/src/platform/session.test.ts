import { afterEach, describe, expect, test } from 'vitest';
import { tabSession } from './session';

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

const channels: BroadcastChannel[] = [];
/** One tab of the browser: its own storage, the origin's channel. */
function tab() {
  const channel = new BroadcastChannel('pelora-hub-session-test');
  channels.push(channel);
  return tabSession(memoryStorage(), channel);
}

describe("a tab's sign-in", () => {
  afterEach(() => {
    for (const c of channels.splice(0)) c.close();
  });

  test('a new tab takes the token of an open one and keeps it as its own', async () => {
    const open = tab();
    open.keep('token-1');
    const fresh = tab();
    expect(await fresh.borrow()).toBe('token-1');
    expect(fresh.token()).toBe('token-1');
    // Its own from then on: signing out of the first tab leaves it.
    open.forget();
    expect(fresh.token()).toBe('token-1');
  });

  test('with no tab signed in, it answers null after a short wait', async () => {
    tab();
    expect(await tab().borrow()).toBeNull();
  });
});
