// The browser's device token, from its last good sign-in: kept per browser (localStorage, this
// origin's only), never in a cookie, so that every tab of this desk sends it and the server counts
// the desk's sign-in tries apart from a stranger's. It lets no one in by itself.
const KEY = 'pelora-hub-device';

export const device = {
  token(): string | null {
    return localStorage.getItem(KEY);
  },
  keep(token: string): void {
    try {
      localStorage.setItem(KEY, token);
    } catch {
      // A browser that keeps nothing (storage full or refused) signs in as a stranger next time.
    }
  },
};
