// The browser's side of the recording server that recorder-server.ts runs.
import { inject } from 'vitest';
import type { Fate, RecorderLog, RecorderOptions } from './recorder-server';

/** One test file's corner of the recording server, under its own scope. */
export function recorder(scope: string) {
  const origin = `http://127.0.0.1:${inject('recorderPort')}`;

  async function control(action: string, options?: RecorderOptions): Promise<RecorderLog> {
    // The test's own channel: apart from the app's network and clock, which tests replace or drive.
    // eslint-disable-next-line no-restricted-globals
    const reply = await fetch(`${origin}/__recorder/${action}?scope=${encodeURIComponent(scope)}`, {
      method: options ? 'POST' : 'GET',
      ...(options ? { body: JSON.stringify(options) } : {}),
    });
    return (await reply.json()) as RecorderLog;
  }

  return {
    /** The server address for the store's `api_base`. */
    base: `${origin}/${scope}/api`,
    /** The same address on a port where nothing listens: a lost network. */
    lostBase: `http://127.0.0.1:${inject('closedPort')}/${scope}/api`,
    /** Forgets every request and update of the scope and scripts the next requests. */
    reset: (options: RecorderOptions = {}) => control('reset', options),
    /** Replaces the fates of the next requests. */
    fates: (fates: Fate[]) => control('fates', { fates }),
    log: () => control('log'),
  };
}
