// The outbox against the real API server: a delivery saved in a dead zone reaches it exactly once.
import { afterAll, beforeAll, describe, expect, inject, test, vi } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { browserFiles } from '../../platform/files';
import { TdApi } from '../td_core/api';
import type { JsonMap } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { watchNotices } from '../../test/outbox_fixture';
import { TdOutbox } from './outbox';
import { TdPath } from '../td_core/paths';

const base = `http://127.0.0.1:${inject('realServerPort')}/api`;
/**
 * An address with no server behind it: a send to it ends as a lost network, so the update is saved
 * instead of refused.
 */
const lostBase = `http://127.0.0.1:${inject('closedPort')}/api`;
const PARCEL = 'PLR240101';

// The smallest real PNG (1×1 white): the server checks photos by their content.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC'), (c) => c.charCodeAt(0));

async function stockIds(): Promise<unknown[]> {
  const reply = await TdApi.get(TdPath.deliveries, { status: 'STOCK' });
  return ((reply.order_data ?? []) as JsonMap[]).map((p) => p.tracking_id);
}

async function deliveredToday(): Promise<unknown[]> {
  const reply = await TdApi.get(TdPath.deliveries, { status: 'CASH' });
  return ((reply.order_data ?? []) as JsonMap[]).map((p) => p.tracking_id);
}

/** The flush that saving starts at once meets the lost network too; wait until it has given up. */
async function sendingStopped(): Promise<void> {
  // Needed before any flush whose count is checked: while another flush runs, `flush` returns 0
  // without sending.
  await vi.waitFor(() => expect(TdOutbox.flushing).toBe(false));
}

beforeAll(async () => {
  await TdStore.init();
  await TdStore.clear();
  await TdStore.set('api_base', base);
  const reply = await TdApi.post(TdPath.login, { email: 'rider1@demo.test', password: 'demo1234' });
  await TdStore.set('token', (reply.token as { token: string }).token);
});

afterAll(async () => {
  await TdStore.clear();
});

describe('the outbox and the real server', () => {
  test('a delivery with a photo saved offline is sent once with its copy when the network is back', async () => {
    expect(await stockIds()).toContain(PARCEL);
    await browserFiles.makeDirectory('/camera');
    await browserFiles.write('/camera/IMG_1.png', new Blob([PNG], { type: 'image/png' }));

    await TdStore.set('api_base', lostBase);
    const queued = await TdOutbox.send(
      TdPath.deliver,
      { tracking_id: PARCEL, code: '', signature: '', lat: '23.8103', lng: '90.4125', accuracy: '5' },
      `${PARCEL} delivered`,
      { files: { photo: '/camera/IMG_1.png' } },
    );
    expect(queued).toEqual({ message: 'No network — saved on the phone. It will be sent automatically.', queued: true });
    expect(TdOutbox.items).toHaveLength(1);
    expect(await browserFiles.list('/outbox')).toHaveLength(1);
    await sendingStopped();

    await TdStore.set('api_base', base);
    expect(await TdOutbox.flush()).toBe(1);
    expect(TdStore.get('outbox')).toBeUndefined();
    expect(await browserFiles.list('/outbox')).toEqual([]);
    expect(await stockIds()).not.toContain(PARCEL);
    expect(await deliveredToday()).toContain(PARCEL);
  });

  test('a replay after a lost reply changes nothing twice', async () => {
    const wallet = async (): Promise<JsonMap> => TdApi.get(TdPath.wallet);
    const before = await wallet();
    const body = { tracking_id: 'PLR240105', code: '', signature: '', lat: '23.81', lng: '90.41', accuracy: '8' };
    // The server tells a resend from a new tap by the tap time: both sends carry the same one.
    const tap = browserClock.micros();
    installClock({ ...browserClock, micros: () => tap });
    try {
      const first = await TdOutbox.send(TdPath.deliver, body, 'PLR240105 delivered');
      const replay = await TdOutbox.send(TdPath.deliver, body, 'PLR240105 delivered');
      expect(replay).toEqual(first);
    } finally {
      installClock(browserClock);
    }
    const after = await wallet();
    const cash = (w: JsonMap): number => Number((w.data as JsonMap | undefined)?.cash_in_hand ?? 0);
    const parcel = ((await TdApi.get(TdPath.deliveries, { status: 'CASH' })).order_data as JsonMap[]).find((p) => p.tracking_id === 'PLR240105');
    expect(cash(after) - cash(before)).toBe(Number(parcel?.collection ?? 0));
  });

  test('a refusal by the server is reported with its message and kept apart with it', async () => {
    const notices = watchNotices();
    await TdStore.set('api_base', lostBase);
    await TdOutbox.send(
      TdPath.deliver,
      { tracking_id: 'NO-SUCH-PARCEL', code: '', signature: '', lat: '23.8', lng: '90.4', accuracy: '5' },
      'NO-SUCH-PARCEL delivered',
    );
    await sendingStopped();
    await TdStore.set('api_base', base);
    expect(await TdOutbox.flush()).toBe(0);
    expect(TdOutbox.items).toEqual([]);
    expect(notices()).toEqual([['NO-SUCH-PARCEL delivered was not accepted: Parcel not found', false]]);
    expect(TdOutbox.refused.map(({ entry, reason }) => [entry.label, reason])).toEqual([['NO-SUCH-PARCEL delivered', 'Parcel not found']]);
  });
});
