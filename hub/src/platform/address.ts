// The console's own address lives in the hash, so the server needs no routes of its own for it
// and a refresh comes back to the same page, filters and search.
export const address = {
  hash(): string {
    return location.hash;
  },
  go(hash: string): void {
    if (location.hash !== hash) location.hash = hash;
  },
  /** Changes the address without a new history entry (typing into a search box). */
  replace(hash: string): void {
    if (location.hash !== hash) location.replace(hash);
  },
  listen(onChange: () => void): () => void {
    window.addEventListener('hashchange', onChange);
    return () => window.removeEventListener('hashchange', onChange);
  },
};
