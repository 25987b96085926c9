// Two windows of the app on one phone (the installed app and a browser tab): each its own running app,
// sharing the stored outbox, the locks and the messages between windows.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { browserKv } from '../../platform/kv';
import { signedIn } from '../../test/outbox_fixture';
import { recorder } from '../../test/recorder';
import { TdStore } from '../td_core/store';
import { TdOutbox } from './outbox';
import { TdPath } from '../td_core/paths';

const server = recorder('outbox-windows');
type Outbox = typeof TdOutbox;

let frame: HTMLIFrameElement | undefined;

/** A second window of the app, started like the first: store loaded, the outbox watching the others. */
async function secondWindow(): Promise<Outbox> {
  const module = new URL('./outbox.ts', import.meta.url).href;
  const store = new URL('../td_core/store.ts', import.meta.url).href;
  const opened = document.createElement('iframe');
  opened.srcdoc = `<script type="module">
    import { TdOutbox } from ${JSON.stringify(module)};
    import { TdStore } from ${JSON.stringify(store)};
    await TdStore.init();
    TdOutbox.watch();
    window.outbox = TdOutbox;
  </script>`;
  document.body.append(opened);
  frame = opened;
  const other: (Window & { outbox?: Outbox }) | null = opened.contentWindow;
  await vi.waitFor(() => expect(other?.outbox).toBeDefined(), { timeout: 20_000 });
  return (other as Window & { outbox: Outbox }).outbox;
}

const labels = (outbox: Outbox): unknown[] => outbox.items.map((entry) => entry.label);
const hold = (outbox: Outbox, id: string): Promise<unknown> => outbox.send(TdPath.deliveredOption, { tracking_id: id, status: 'hold' }, `${id} not delivered`);

beforeEach(async () => {
  await signedIn(server.base);
  await server.reset();
});

afterEach(async () => {
  frame?.remove();
  frame = undefined;
  await TdOutbox._save([]);
});

test('updates saved in both windows are all kept, each learns of the other, and each is sent once', async () => {
  const watch = TdOutbox.watch();
  try {
    const tab = await secondWindow();
    // Both windows lose the network: every first try and the flush each save starts answer 503.
    await server.fates([503, 503, 503, 503, 503, 503, 503, 503]);
    await Promise.all([hold(TdOutbox, 'A1'), hold(tab, 'B1'), hold(TdOutbox, 'A2'), hold(tab, 'B2')]);
    await vi.waitFor(() => expect([TdOutbox.flushing, tab.flushing]).toEqual([false, false]));
    await vi.waitFor(() => expect(labels(tab)).toHaveLength(4));
    expect(new Set(labels(TdOutbox))).toEqual(new Set(['A1 not delivered', 'B1 not delivered', 'A2 not delivered', 'B2 not delivered']));
    expect(labels(tab)).toEqual(labels(TdOutbox));

    await server.fates([]);
    const sent = await Promise.all([TdOutbox.flush(), tab.flush(), TdOutbox.flush(), tab.flush()]);
    expect(sent.reduce((sum, count) => sum + count, 0)).toBe(4);
    await vi.waitFor(() => expect([labels(TdOutbox), labels(tab)]).toEqual([[], []]));
    const { held } = await server.log();
    expect(held.map(({ fields }) => fields.tracking_id).sort()).toEqual(['A1', 'A2', 'B1', 'B2']);
    expect((await server.log()).arrivals.filter(({ fate }) => fate === 'accept')).toHaveLength(4);
    expect(TdStore.get('outbox')).toBeUndefined();
  } finally {
    watch.cancel();
  }
});

test('a window that holds an old copy of the list keeps what the other window saved or sent meanwhile, in its next save and its next flush', async () => {
  // This window does not watch: it hears nothing of the other's changes, and finds them through storage alone.
  const tab = await secondWindow();
  const settledBoth = (): Promise<void> => vi.waitFor(() => expect([TdOutbox.flushing, tab.flushing]).toEqual([false, false]));
  await server.fates(Array<number>(12).fill(503));
  await hold(TdOutbox, 'A1');
  await settledBoth();
  await vi.waitFor(() => expect(labels(tab)).toEqual(['A1 not delivered']));
  await hold(tab, 'B1');
  await settledBoth();
  expect(labels(TdOutbox)).toEqual(['A1 not delivered']);

  await hold(TdOutbox, 'A2');
  await settledBoth();
  const saved = ['A1 not delivered', 'B1 not delivered', 'A2 not delivered'];
  expect(labels(TdOutbox)).toEqual(saved);
  expect((await browserKv.loadAll()).get('outbox')).toBe(JSON.stringify(TdOutbox.items));
  await vi.waitFor(() => expect(labels(tab)).toEqual(saved));

  // The other window saves once more and sends everything; then saves again.
  await hold(tab, 'B2');
  await settledBoth();
  await server.fates([]);
  expect(await tab.flush()).toBe(4);
  await server.fates([503, 503]);
  await hold(tab, 'B3');
  await settledBoth();
  expect(labels(TdOutbox)).toEqual(saved);

  // This window, still holding its old copy, sends only what is left.
  await server.fates([]);
  expect(await TdOutbox.flush()).toBe(1);
  const { arrivals } = await server.log();
  expect(arrivals.filter(({ fate }) => fate === 'accept').map(({ fields, outcome }) => [fields.tracking_id, outcome])).toEqual(
    ['A1', 'B1', 'A2', 'B2', 'B3'].map((id) => [id, 'held']),
  );
  expect([labels(TdOutbox), (await browserKv.loadAll()).get('outbox')]).toEqual([[], undefined]);
});
