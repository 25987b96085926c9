// The staff member's token, per tab: sessionStorage is this origin's only and ends with the tab,
// so a console left open on a shared desk does not keep the hub's session after it is closed,
// and no cookie carries it to requests a page of another origin makes.
const KEY = 'pelora-hub-token';

export const session = {
  token(): string | null {
    return sessionStorage.getItem(KEY);
  },
  keep(token: string): void {
    sessionStorage.setItem(KEY, token);
  },
  forget(): void {
    sessionStorage.removeItem(KEY);
  },
};
