/*
 * Sets the browser's persistent-storage permission to granted or denied, then checks that
 * `persistStorage` answers true or false to match.
 */
import { afterAll, expect, test } from 'vitest';
import { permit, resetDevice } from '../test/devtools';
import { persistStorage } from './storage_persist';

afterAll(resetDevice);

test.each<['granted' | 'denied', boolean]>([
  ['granted', true],
  ['denied', false],
])('asking for persistent storage when the browser has it %s answers %s', async (setting, persistent) => {
  await permit('persistent-storage', setting);
  expect(await persistStorage()).toBe(persistent);
});
