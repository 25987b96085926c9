// The staff member's token, per tab: sessionStorage is this origin's only and ends with the tab,
// so a console left open on a shared desk does not keep the hub's session after it is closed,
// and no cookie carries it to requests a page of another origin makes. A new tab of the same
// browser asks the open ones for it over a BroadcastChannel (this origin's only, too), so a second
// tab or a Ctrl+click opens signed in.
const KEY = 'pelora-hub-token';
const CHANNEL = 'pelora-hub-session';

// An open tab answers in a few milliseconds; a browser with none shows the sign-in after this.
const ASK_MS = 300;

type Message = { kind: 'ask' } | { kind: 'token'; token: string };

interface TokenStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface Session {
  token(): string | null;
  keep(token: string): void;
  forget(): void;
  /** Takes the token of another open tab of this browser, if one answers in time; the token, or null. */
  borrow(): Promise<string | null>;
}

export function tabSession(storage: TokenStore, channel: BroadcastChannel): Session {
  const asked = new Set<(token: string) => void>();
  channel.onmessage = (event: MessageEvent<Message>) => {
    const message = event.data;
    if (message.kind === 'ask') {
      const token = storage.getItem(KEY);
      if (token !== null) channel.postMessage({ kind: 'token', token } satisfies Message);
    } else if (message.kind === 'token' && typeof message.token === 'string') {
      for (const take of [...asked]) take(message.token);
    }
  };
  return {
    token: () => storage.getItem(KEY),
    keep: (token) => storage.setItem(KEY, token),
    forget: () => storage.removeItem(KEY),
    borrow() {
      return new Promise((resolve) => {
        const done = (token: string | null) => {
          clearTimeout(wait);
          asked.delete(done);
          if (token !== null && storage.getItem(KEY) === null) storage.setItem(KEY, token);
          resolve(storage.getItem(KEY));
        };
        const wait = setTimeout(() => done(null), ASK_MS);
        asked.add(done);
        channel.postMessage({ kind: 'ask' } satisfies Message);
      });
    },
  };
}

export const session = tabSession(sessionStorage, new BroadcastChannel(CHANNEL));
