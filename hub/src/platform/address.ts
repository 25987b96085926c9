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
  /**
   * A history entry for something open over the page (a dialog), so the browser's Back closes it
   * (`onBack`) rather than leaving the page. `release` drops the entry when it closes otherwise,
   * answering once the browser is back on the page's own entry, so the next one starts from there.
   */
  holdBack(onBack: () => void): { release: () => Promise<void> } {
    history.pushState({ hubHeld: true }, '', location.href);
    let held = true;
    let released: (() => void) | null = null;
    const onPop = () => {
      window.removeEventListener('popstate', onPop);
      if (released) released();
      else if (held) onBack();
      held = false;
    };
    window.addEventListener('popstate', onPop);
    return {
      release: () =>
        new Promise<void>((resolve) => {
          if (!held) return resolve();
          released = resolve;
          history.back();
        }),
    };
  },
  listen(onChange: () => void): () => void {
    window.addEventListener('hashchange', onChange);
    return () => window.removeEventListener('hashchange', onChange);
  },
};
