import { afterAll, expect, test, vi } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { browserFiles } from '../../platform/files';
import { browserKv } from '../../platform/kv';
import { FastClock } from '../../test/fast_clock';
import { base64, bytesOf, signedIn, sourceFile, watchNotices } from '../../test/outbox_fixture';
import { recorder } from '../../test/recorder';
import type { Fate } from '../../test/recorder-server';
import { TdError } from '../td_core/api';
import { TdStore } from '../td_core/store';
import { TdOutbox } from './outbox';
import { TdPath } from '../td_core/paths';

const server = recorder('outbox-faults');
const SEED = 0x5eed_2026;
const UPDATES = 50;
// Time runs a hundred times faster: a POST gives up after 200 ms, an upload after 600 ms, the outbox ticks every 300 ms.
const clock = new FastClock(100);

/** A small seeded generator (mulberry32), so that every run meets the same faults in the same order. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

function weighted<T>(random: () => number, choices: [T, number][]): T {
  let left = random() * choices.reduce((sum, [, weight]) => sum + weight, 0);
  for (const [choice, weight] of choices) {
    left -= weight;
    if (left < 0) return choice;
  }
  return (choices.at(-1) as [T, number])[0];
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

afterAll(() => installClock(browserClock));

test('updates sent through a network that comes and goes reach the server once each, in order, or are reported refused', { timeout: 120_000 }, async () => {
  const random = seeded(SEED);
  const ids = Array.from({ length: UPDATES }, (_, at) => `P${String(at).padStart(3, '0')}`);
  const refusals = new Map<string, string>();
  while (refusals.size < 4) {
    const id = ids[Math.floor(random() * UPDATES)] as string;
    refusals.set(id, `${id} is not assigned to you`);
  }
  // The server's faults, one per request in order of arrival; once used up it answers every request.
  const fates = Array.from({ length: 160 }, () =>
    weighted<Fate>(random, [
      ['accept', 45],
      ['drop', 10],
      ['lost', 10],
      ['slow', 10],
      [503, 15],
      [429, 5],
      [500, 5],
    ]),
  );
  installClock(clock);
  await signedIn(server.base);
  await server.reset({ fates, refuse: Object.fromEntries(refusals), slowMs: 1200 });
  const notices = watchNotices();
  const outbox: string[][] = [];
  const watcher = (): void => void outbox.push(TdOutbox.items.map((entry) => String((entry.body as Record<string, string>).tracking_id)));
  TdOutbox.listen(watcher);

  const pathOf = (at: number): string => (at % 2 === 0 ? TdPath.deliver : TdPath.deliveredOption);
  const photoOf = (id: string): Uint8Array<ArrayBuffer> => bytesOf(`\xff\xd8 the parcel ${id} at the door`);
  const queued: string[] = [];
  const refusedAtOnce = new Map<string, string>();
  let up = true;
  for (const [at, id] of ids.entries()) {
    if (random() < 0.3) {
      up = !up;
      await TdStore.set('api_base', up ? server.base : server.lostBase);
    }
    const files: Record<string, string> = at % 3 === 0 ? { photo: await sourceFile(`/camera/${id}.jpg`, photoOf(id)) } : {};
    try {
      const reply = await TdOutbox.send(pathOf(at), { tracking_id: id, code: String(4000 + at) }, `${id} delivered`, { files });
      if (reply.queued === true) queued.push(id);
    } catch (error) {
      expect(error).toBeInstanceOf(TdError);
      refusedAtOnce.set(id, (error as TdError).message);
    }
    await pause(random() * 150);
  }

  // The network is back for good: whatever is saved goes out, through the faults the server has left.
  await TdStore.set('api_base', server.base);
  await vi.waitFor(() => expect([TdOutbox.items.length, TdOutbox.flushing, clock.pending()]).toEqual([0, false, 0]), { timeout: 60_000, interval: 100 });
  TdOutbox.unlisten(watcher);
  const { arrivals, held } = await server.log();

  // Each update that was not refused is held exactly once, with what was sent.
  const accepted = ids.filter((id) => !refusals.has(id));
  expect(held.map(({ fields }) => fields.tracking_id).sort()).toEqual(accepted);
  for (const update of held) {
    const at = ids.indexOf(update.fields.tracking_id as string);
    expect([update.path, update.fields, update.files.map(({ name, bytes }) => [name, bytes])]).toEqual([
      pathOf(at),
      { tracking_id: ids[at], code: String(4000 + at) },
      at % 3 === 0 ? [['photo', base64(photoOf(ids[at] as string))]] : [],
    ]);
  }

  // Every try of an update carried the moment of its tap, and those moments follow the order of the taps.
  const tapOf = new Map<string, string | null>();
  for (const { fields, attemptedAt } of arrivals) {
    const id = fields.tracking_id as string;
    if (!tapOf.has(id)) tapOf.set(id, attemptedAt);
    expect(attemptedAt).toBe(tapOf.get(id));
  }
  const taps = ids.filter((id) => tapOf.has(id)).map((id) => tapOf.get(id) as string);
  expect(new Set(taps).size).toBe(taps.length);
  expect(taps).toEqual([...taps].sort());
  expect(held.map(({ attemptedAt }) => attemptedAt).sort()).toEqual(accepted.map((id) => tapOf.get(id)));

  // The saved updates left the outbox oldest first: whenever the listeners ran, it held a run of the
  // saved updates in the order they were saved, and that run only ever moved on.
  let [from, to] = [0, 0];
  for (const now of outbox) {
    const start = now.length === 0 ? to : queued.indexOf(now[0] as string);
    expect(now).toEqual(queued.slice(start, start + now.length));
    expect([start >= from, start + now.length >= to]).toEqual([true, true]);
    [from, to] = [start, start + now.length];
  }
  expect(outbox.at(-1)).toEqual([]);

  // Each refusal was reported once: by send at once, or by the flush in a problem notice.
  const problems = notices()
    .filter(([, ok]) => !ok)
    .map(([message]) => message);
  const refusedLater = [...refusals].filter(([id]) => !refusedAtOnce.has(id));
  expect([...refusedAtOnce].sort()).toEqual([...refusals].filter(([id]) => refusedAtOnce.has(id)).sort());
  expect(problems.sort()).toEqual(refusedLater.map(([id, message]) => `${id} delivered was not accepted: ${message}`).sort());
  // …and kept, with the server's reason, for the rider to read.
  expect(TdOutbox.refused.map(({ entry, reason }) => `${entry.label as string}: ${reason}`).sort()).toEqual(
    refusedLater.map(([id, message]) => `${id} delivered: ${message}`).sort(),
  );
  const sentLater = notices()
    .filter(([, ok]) => ok)
    .map(([message]) => Number(/^(\d+) saved updates? sent\.$/.exec(message)?.[1]));
  expect(sentLater.reduce((sum, count) => sum + count, 0)).toBe(queued.filter((id) => !refusals.has(id)).length);

  // Nothing is left behind but the copies the refused updates name.
  const named = TdOutbox.refused.flatMap(({ entry }) => Object.values(entry.files as Record<string, string>).map((path) => path.replace('/outbox/', '')));
  expect([(await browserKv.loadAll()).get('outbox'), await browserFiles.list('/outbox')]).toEqual([undefined, named.sort()]);
  // The run met the faults it was meant to meet.
  const outcomes = new Set(arrivals.map(({ fate }) => String(fate)));
  expect(['drop', 'lost', 'slow', '503', '429'].filter((fate) => !outcomes.has(fate))).toEqual([]);
  expect([queued.length > 10, arrivals.some(({ outcome }) => outcome === 'replay')]).toEqual([true, true]);
});
