/*
 * Fetches a reply once from the loopback server, then moves the app to an address where requests
 * are lost, so the next load has only the phone's copy. Then it switches the language to Bangla
 * and back. TdRoot keys its screen host by language, so each switch draws the loader afresh, and
 * the line must return with the time of the first fetch.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { browserClock, installClock } from '../platform/clock';
import { ManualClock } from '../platform/clock.fake';
import { screens } from '../platform/screens';
import { loopback } from '../test/loopback';
import { TdRoot } from './root';
import { TdApi } from './td_core/api';
import { TdLanguage } from './td_core/language';
import { TdLoader } from './td_core/loader';
import { TdStore } from './td_core/store';
import { Td } from './td_core/td';

const server = loopback('offline-line');

beforeEach(async () => {
  await TdStore.init();
  await TdStore.clear();
  await TdStore.set('api_base', server.base);
});

afterEach(async () => {
  cleanup();
  await TdLanguage.choose('en');
  installClock(browserClock);
});

test("a screen read from the phone's copy keeps its freshness line, in the new words, when the language changes", async () => {
  await server.reply('figures', { type: 'application/json', body: '{"parcels":7}' });
  installClock(new ManualClock(new Date(2027, 0, 3, 14, 20)));
  await TdApi.get('figures');
  // The copy must be stored before the address changes below; otherwise the later load could find
  // nothing to show.
  await vi.waitFor(() => expect(TdStore.get('cached_at:/offline-line/api/figures?')).toBeDefined());
  await TdStore.set('api_base', server.lostBase);
  // Two hours and 45 minutes later: a line that used the present time would say 5:05 PM, not 2:20
  // PM.
  installClock(new ManualClock(new Date(2027, 0, 3, 17, 5)));

  render(<TdRoot theme={Td.theme()} />);
  await act(() => screens.replaceAll(<TdLoader load={() => TdApi.get('figures')} view={(reply) => <p>{JSON.stringify(reply.parcels)} parcels</p>} />));
  const line = (): string | null | undefined => document.querySelector('.td-offline-line')?.textContent;
  await vi.waitFor(() => expect(line()).toBe('Offline — as of 2:20 PM'));

  await act(() => TdLanguage.choose('bn'));
  await vi.waitFor(() => expect(line()).toBe('অফলাইন — ২:২০ PM-এর তথ্য'));
  expect(screen.getByText('7 parcels')).toBeTruthy();

  await act(() => TdLanguage.choose('en'));
  await vi.waitFor(() => expect(line()).toBe('Offline — as of 2:20 PM'));
});
