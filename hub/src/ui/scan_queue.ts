/** Tracking ids in what a scanner typed or staff pasted: split on spaces, commas or line ends. */
export function scannedIds(text: string): string[] {
  return text.split(/[\s,;]+/).filter((part) => part !== '');
}

/**
 * Scans waiting to be sent, one request at a time: those that come while a request is out go
 * together in the next, so a scanner's burst is a few requests, not one per parcel, and none is
 * sent twice or lost. `send` reports its own failures.
 */
export function scanQueue(send: (ids: string[]) => Promise<void>, atMost: number): { add: (ids: readonly string[]) => Promise<void> } {
  const pending: string[] = [];
  let draining: Promise<void> | null = null;
  async function drain(): Promise<void> {
    while (pending.length > 0) await send(pending.splice(0, atMost));
    draining = null;
  }
  return {
    add(ids) {
      pending.push(...ids);
      draining ??= drain();
      return draining;
    },
  };
}
