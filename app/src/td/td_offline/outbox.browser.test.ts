/*
 * Runs TdOutbox against a recording test server and the browser's own storage, on a clock moved by
 * hand. A test typically points api_base at a lost address, saves deliveries, switches back and
 * lets a flush, a tick or a browser event send them. It then compares the entries in memory, the
 * text stored under the outbox key, the copies in /outbox and the server's log. Saving starts a
 * flush that nobody awaits, so settled has to run before conditions change, or that flush would
 * meet the wrong ones. The outbox outlives a test, so afterEach empties it and lets its timer
 * stop.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { browserFiles } from '../../platform/files';
import { browserKv, installKv } from '../../platform/kv';
import { base64, bytesOf, signedIn, sourceFile, watchNotices, wipeDocuments } from '../../test/outbox_fixture';
import { recorder } from '../../test/recorder';
import { TdError } from '../td_core/api';
import { TdStore } from '../td_core/store';
import { _withZone } from './_time';
import { TdOutbox } from './outbox';
import { TdPath } from '../td_core/paths';

const server = recorder('outbox');
/**
 * Expected when no answer came at all, be it a lost connection or a passed time limit. An answer
 * such as 503 gives the DEFERRED text instead, which quotes the server.
 */
const QUEUED = { message: 'No network — saved on the phone. It will be sent automatically.', queued: true };
/** The queued reply of an update the server answered but did not take now. */
const DEFERRED = (said: string): { message: string; queued: boolean } => ({
  message: `The server did not take it now: ${said}. Saved on the phone; it will be sent again.`,
  queued: true,
});
/**
 * The two contents differ, so a copy stored or sent under the wrong name shows up in the byte
 * comparisons.
 */
const photo = bytesOf('\xff\xd8 a parcel at the door');
const signature = bytesOf('\x89PNG a signature');

let clock: ManualClock;
let notices: () => [string, boolean][];

/**
 * Only the stored address changes. The token stays, so a flush started while offline still makes
 * its try and fails on the network, not for want of a session.
 */
const offline = (): Promise<void> => TdStore.set('api_base', server.lostBase);
const online = (): Promise<void> => TdStore.set('api_base', server.base);
/**
 * Listing fails while the folder does not exist, which here counts as no copies.
 */
const copies = (): Promise<string[]> => browserFiles.list('/outbox').catch(() => []);
/**
 * Reads the key-value store directly, past TdStore's memory, so it shows what a restart would
 * find. It is undefined when the key is absent, which differs from a stored empty list.
 */
const stored = async (): Promise<string | undefined> => (await browserKv.loadAll()).get('outbox');
const labels = (): unknown[] => TdOutbox.items.map((entry) => entry.label);

/** Waits until no flush runs and `timers` timers (the outbox's, if any) are left on the clock. */
async function settled(timers: number): Promise<void> {
  // Both values are compared in one poll, so a moment when the flush has ended but the timer count
  // is still wrong does not pass.
  await vi.waitFor(() => expect([TdOutbox.flushing, clock.pending()]).toEqual([false, timers]));
}

/** Saves a delivery while the network is lost; answers the entry stored for it. */
async function saveOffline(id: string, files: Record<string, string> = {}): Promise<void> {
  await offline();
  expect(await TdOutbox.send(TdPath.deliver, { tracking_id: id, code: '4711' }, `${id} delivered`, { files })).toEqual(QUEUED);
  // The save has started a flush of its own. Waiting for it to fail on the lost address keeps it
  // from sending the entry after a later online(). One timer serves the whole outbox, so the count
  // is 1 however many entries wait.
  await settled(1);
}

beforeEach(async () => {
  // A new clock for each test starts with no timers, so pending() counts only what this test set
  // going.
  clock = new ManualClock();
  installClock(clock);
  await signedIn(server.base);
  await server.reset();
  notices = watchNotices();
});

afterEach(async () => {
  // A test that failed midway may have left a store that refuses the outbox key, and the emptying
  // below would then be refused too.
  installKv(browserKv);
  // Empty the outbox and let its timer stop itself, so the next test starts without one.
  await TdOutbox._save([]);
  // The timer stops itself at a tick that finds the outbox empty, so one full period of 30 s has
  // to pass. The manual clock must still be installed here, because it holds that timer.
  clock.advance(30_000);
  await settled(0);
  installClock(browserClock);
  vi.restoreAllMocks();
});

describe('send', () => {
  test('without network saves one entry with its own copies, keeps it across a restart and answers the queued reply', async () => {
    const files = {
      photo: await sourceFile('/camera/IMG_0042.jpg', photo),
      signature: await sourceFile('/camera/sig.v2/pad.png', signature),
    };
    await offline();
    // Microseconds as a BigInt, the unit of the copies' stamps. The clock stands still during the
    // test, so a clock at 5 ms gives 5000n here and the copies are stamped 5001 and 5002.
    const tapped = BigInt(clock.now().getTime()) * 1000n;

    expect(await TdOutbox.send(TdPath.deliver, { tracking_id: 'T1', code: '4711' }, 'T1 delivered', { files })).toEqual(QUEUED);

    // Each copy has its own stamp, taken just before it was made, and keeps its source's extension.
    const names = await copies();
    expect(names).toEqual([`${tapped + 1n}_photo.jpg`, `${tapped + 2n}_signature.png`]);
    const entry = {
      path: TdPath.deliver,
      body: { tracking_id: 'T1', code: '4711' },
      files: { photo: `/outbox/${names[0]}`, signature: `/outbox/${names[1]}` },
      label: 'T1 delivered',
      at: TdOutbox.items[0]?.at,
    };
    // Compared as text, so the order of the keys counts too: path, body, files, label, at. The
    // time is taken from the entry itself above and checked on its own below.
    expect(await stored()).toBe(JSON.stringify([entry]));
    expect(entry.at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // The text has no zone, so Date reads it as local time. Dividing the microseconds by 1000n
    // gives back the milliseconds of the tap, which shows that the entry keeps the tap's time and
    // not that of a copy.
    expect(new Date(entry.at as string).getTime()).toBe(Number(tapped / 1000n));

    // Loads the store from storage again, as a restart does, so the items compared next no longer
    // come from the memory of the save.
    await TdStore.init();
    expect(TdOutbox.items).toEqual([entry]);
    expect(new Uint8Array(await (await browserFiles.read(entry.files.photo)).arrayBuffer())).toEqual(photo);
    expect(new Uint8Array(await (await browserFiles.read(entry.files.signature)).arrayBuffer())).toEqual(signature);
    // The timer runs, and the flush tried at once has met the lost network too.
    await settled(1);
    expect((await server.log()).arrivals).toEqual([]);
  });

  test('with network sends at once and saves nothing', async () => {
    const files = { photo: await sourceFile('/camera/IMG_0043.jpg', photo) };
    expect(await TdOutbox.send(TdPath.deliver, { tracking_id: 'T2' }, 'T2 delivered', { files })).toEqual({ success: true, message: 'T2 recorded' });
    const [arrival] = (await server.log()).arrivals;
    // A direct send uses the source's own file name. The stamped names of the copies appear only
    // when a saved entry is sent.
    expect(arrival?.files.map(({ name, fileName, bytes }) => [name, fileName, bytes])).toEqual([['photo', 'IMG_0043.jpg', base64(photo)]]);
    // No timer either: one is started by a save, not by a send that succeeds.
    expect([TdOutbox.items, await copies(), clock.pending()]).toEqual([[], [], 0]);
  });

  test('a source file that cannot be copied raises its file error and saves nothing', async () => {
    const files = { photo: await sourceFile('/camera/IMG_1.jpg', photo), signature: '/camera/gone.png' };
    await offline();
    // The first try reads every file before sending, so the missing one fails it before the network does.
    await expect(TdOutbox.send(TdPath.deliver, { tracking_id: 'T3' }, 'T3 delivered', { files })).rejects.toThrow('File not found: /camera/gone.png');
    // The photo existed and could have been copied, so the empty folder also shows that no
    // half-finished set of copies stays behind.
    expect([TdOutbox.items, await copies()]).toEqual([[], []]);
  });

  test('a full storage fails the save with its own message and leaves no copies', async () => {
    // An older entry with a copy of its own, to show that the failing save leaves its neighbours
    // alone.
    await saveOffline('T4', { photo: await sourceFile('/camera/IMG_4.jpg', photo) });
    const before = [await stored(), await copies()];
    // The store refuses the list as IndexedDB does when the site's quota is used up; the copies still fit.
    installKv({
      ...browserKv,
      // Refuses only writes that include the outbox key. Others, such as a change of api_base,
      // still reach the real store, so the failure falls exactly on saving the list.
      setMany: (values, unless) =>
        values.some(([key]) => key === 'outbox')
          ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
          : browserKv.setMany(values, unless),
    });

    const failure = TdOutbox.send(TdPath.deliver, { tracking_id: 'T5' }, 'T5 delivered', { files: { photo: await sourceFile('/camera/IMG_5.jpg', photo) } });
    await expect(failure).rejects.toThrow(new TdError("The phone's storage is full — the update was not saved. Free some space and try again."));
    expect([await stored(), await copies()]).toEqual(before);
    expect(labels()).toEqual(['T4 delivered']);
    installKv(browserKv);
    // Reading storage again shows that T5 is missing there too, and not merely hidden from the
    // list in memory.
    await TdStore.init();
    expect(labels()).toEqual(['T4 delivered']);
  });
});

describe('a storage that refuses one write', () => {
  test('the failed save is taken back and the updates saved before it stay, in memory and in storage', async () => {
    await saveOffline('T6');
    await saveOffline('T7', { photo: await sourceFile('/camera/IMG_7.jpg', photo) });
    const before = [await stored(), await copies()];
    // Counts the refusals so that only the first write of the list fails. The test checks for
    // exactly 1 at the end, since with 0 the save would never have met the fault.
    let refused = 0;
    // Full for one write, as when another app frees space a moment later: the clean-up is written.
    installKv({
      ...browserKv,
      setMany: (values, unless) => {
        if (refused === 0 && values.some(([key]) => key === 'outbox')) {
          refused += 1;
          return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
        }
        return browserKv.setMany(values, unless);
      },
    });
    try {
      const failure = TdOutbox.send(TdPath.deliver, { tracking_id: 'T8' }, 'T8 delivered', { files: { photo: await sourceFile('/camera/IMG_8.jpg', photo) } });
      await expect(failure).rejects.toThrow(new TdError("The phone's storage is full — the update was not saved. Free some space and try again."));
      expect(refused).toBe(1);
      expect(labels()).toEqual(['T6 delivered', 'T7 delivered']);
      // Compared as parsed values, because the clean-up may write the list anew and only its
      // content matters. The labels alone would not show a changed path or time.
      expect(JSON.parse((await stored()) ?? '[]')).toEqual(JSON.parse(before[0] as string));
      expect(await copies()).toEqual(before[1]);
    } finally {
      installKv(browserKv);
    }
    await TdStore.init();
    expect(labels()).toEqual(['T6 delivered', 'T7 delivered']);
  });
});

describe('the outbox folder', () => {
  test('removed under the running app, it is made again for the next copy', async () => {
    await saveOffline('T30', { photo: await sourceFile('/camera/IMG_30.jpg', photo) });
    await wipeDocuments();
    // The photo gets the signature's bytes on purpose, so the content read at the end can only
    // come from this second copy and not from T30's.
    await saveOffline('T31', { photo: await sourceFile('/camera/IMG_31.jpg', signature) });
    // The first entry's copy went with the folder: the flush that the second save started has set it apart.
    expect(labels()).toEqual(['T31 delivered']);
    const copy = (TdOutbox.items[0]?.files as Record<string, string>).photo as string;
    expect(await copies()).toEqual([copy.replace('/outbox/', '')]);
    expect(new Uint8Array(await (await browserFiles.read(copy)).arrayBuffer())).toEqual(signature);
  });
});

describe('what counts as a lost network', () => {
  test("a proxy's HTML 502 page keeps the update, in send and in a flush", async () => {
    await server.reset({ fates: ['gateway', 'gateway', 'gateway'] });
    // The page carries no message the app could show, so the reply names the status. It still
    // counts as an answer, hence the DEFERRED text and not QUEUED.
    expect(await TdOutbox.send(TdPath.deliveredOption, { tracking_id: 'T8', status: 'hold' }, 'T8 not delivered')).toEqual(DEFERRED('Request failed (502)'));
    await settled(1);
    expect(labels()).toEqual(['T8 not delivered']);
    // One more failure, for the next flush alone: that flush returns 0 and keeps the entry, and
    // the one after it returns 1.
    await server.fates(['gateway']);
    expect(await TdOutbox.flush()).toBe(0);
    expect(labels()).toEqual(['T8 not delivered']);
    expect(await TdOutbox.flush()).toBe(1);
    expect(labels()).toEqual([]);
  });

  test.each<[number, boolean]>([
    [408, true],
    [429, true],
    [500, true],
    [503, true],
    [599, true],
    [400, false],
    [404, false],
    [422, false],
  ])('status %i keeps the update: %s', async (status, kept) => {
    // The first try in send, then the flush that saving starts at once; the browser itself tries a 408
    // on a reused connection once more.
    const answers = (): number[] => Array<number>(4).fill(status);
    await server.reset({ fates: answers() });
    // Left unawaited, because a kept status resolves with a queued reply while a refused one
    // rejects.
    const sending = TdOutbox.send(TdPath.deliveredOption, { tracking_id: 'T6', status: 'hold' }, 'T6 not delivered');
    if (kept) {
      expect(await sending).toEqual(DEFERRED(`Status ${status}`));
      await settled(1);
      expect(labels()).toEqual(['T6 not delivered']);
    } else {
      // A refusal at the first try goes to the caller as an error with the status, and nothing is
      // saved. With 422 the message is "Status 422".
      await expect(sending).rejects.toMatchObject({ message: `Status ${status}`, status });
      expect(labels()).toEqual([]);
    }

    // The same answer to a saved entry: kept first in the outbox, or dropped with a notice.
    await TdOutbox._save([]);
    await saveOffline('T7');
    await online();
    // Set only after the offline save, whose tries went to the lost address and used up none of
    // these answers.
    await server.fates(answers());
    // The result counts updates sent, so it is 0 in both cases. The labels and notices below tell
    // a kept entry from a dropped one.
    expect(await TdOutbox.flush()).toBe(0);
    expect(labels()).toEqual(kept ? ['T7 delivered'] : []);
    expect(notices()).toEqual(kept ? [] : [[`T7 delivered was not accepted: Status ${status}`, false]]);
  });

  test('no reply within the time limit keeps the update', async () => {
    await server.reset({ fates: ['slow', 'slow'], slowMs: 3000 });
    const sending = TdOutbox.send(TdPath.deliveredOption, { tracking_id: 'T8' }, 'T8 not delivered');
    // The request has to be on its way before the clock moves, or its time limit would only start
    // counting after the jump.
    await vi.waitFor(async () => expect((await server.log()).arrivals).toHaveLength(1));
    // Passes the 20 s limit of a request without files at once, while the server is still holding
    // its answer back.
    clock.advance(20_000);
    expect(await sending).toEqual(QUEUED);
    expect(labels()).toEqual(['T8 not delivered']);
  });
});

describe('flush', () => {
  test('sends a saved entry with its copies, deletes them, removes the key, runs the listeners and says so', async () => {
    // One source has an extension and the other has none; the second copy's name must then end in
    // "_signature" without a dot.
    const files = { photo: await sourceFile('/camera/IMG_9.jpg', photo), signature: await sourceFile('/camera/pad', signature) };
    await saveOffline('T9', files);
    const [entry] = TdOutbox.items;
    const names = await copies();
    expect(names).toEqual([expect.stringMatching(/^\d+_photo\.jpg$/), expect.stringMatching(/^\d+_signature$/)]);
    const heard = vi.fn();
    // Added after the save has settled, so the single call counted below belongs to the flush.
    TdOutbox.listen(heard);
    await online();

    expect(await TdOutbox.flush()).toBe(1);
    const { arrivals } = await server.log();
    expect(arrivals.map(({ path, fields, files: parts }) => ({ path, fields, parts }))).toEqual([
      {
        path: TdPath.deliver,
        fields: { tracking_id: 'T9', code: '4711' },
        parts: [
          { name: 'photo', fileName: names[0], type: 'application/octet-stream', bytes: base64(photo) },
          { name: 'signature', fileName: names[1], type: 'application/octet-stream', bytes: base64(signature) },
        ],
      },
    ]);
    // The stored time has no zone. It is added for sending, so the server gets the moment of the
    // tap and not that of the flush.
    expect(arrivals[0]?.attemptedAt).toBe(_withZone(entry?.at as string));
    // An emptied outbox removes its key, so the stored value is undefined and not "[]".
    expect([await copies(), await stored(), TdOutbox.items]).toEqual([[], undefined, []]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(notices()).toEqual([['1 saved update sent.', true]]);
    TdOutbox.unlisten(heard);
  });

  test('three entries, the first refused: one problem notice, then two sent', async () => {
    for (const id of ['T10', 'T11', 'T12']) await saveOffline(id);
    // The refusal is tied to the tracking id and not to the order of arrival, so T10 is refused
    // whenever it comes.
    await server.reset({ refuse: { T10: 'T10 is not assigned to you' } });
    await online();

    // A refusal does not stop the flush: T10 leaves the outbox uncounted and the other two go out.
    expect(await TdOutbox.flush()).toBe(2);
    expect(notices()).toEqual([
      ['T10 delivered was not accepted: T10 is not assigned to you', false],
      ['2 saved updates sent.', true],
    ]);
    expect((await server.log()).held.map(({ fields }) => fields.tracking_id)).toEqual(['T11', 'T12']);
    expect([TdOutbox.items, await stored()]).toEqual([[], undefined]);
    expect(TdOutbox.refused.map(({ entry, reason }) => [entry.label, reason])).toEqual([['T10 delivered', 'T10 is not assigned to you']]);
  });

  test('three entries and the network lost at the second: the first goes, the others stay in order, the timer runs on', async () => {
    for (const id of ['T13', 'T14', 'T15']) await saveOffline(id);
    // A closed connection on a reused socket is tried again by the browser, so it is dropped twice.
    await server.reset({ fates: ['accept', 'drop', 'drop'] });
    await online();

    expect(await TdOutbox.flush()).toBe(1);
    // The flush ends at the first lost connection and does not try the next entry. Otherwise T15
    // could reach the server before T14.
    expect(labels()).toEqual(['T14 delivered', 'T15 delivered']);
    expect(notices()).toEqual([['1 saved update sent.', true]]);
    expect(clock.pending()).toBe(1);
  });

  test('while signed out, or while another flush runs, returns 0 and changes nothing', async () => {
    await saveOffline('T16');
    await online();
    await TdStore.set('token', undefined);
    expect(await TdOutbox.flush()).toBe(0);
    // The log is checked besides the result, since 0 alone could also mean that the update was
    // sent and turned down.
    expect((await server.log()).arrivals).toEqual([]);

    await TdStore.set('token', 'tok_rider_7');
    await server.reset({ fates: ['slow'], slowMs: 300 });
    const first = TdOutbox.flush();
    // Waits until the first flush is in the middle of its request. Called earlier, the second
    // flush might not overlap it.
    await vi.waitFor(async () => expect((await server.log()).arrivals).toHaveLength(1));
    expect(await TdOutbox.flush()).toBe(0);
    expect(await first).toBe(1);
    expect((await server.log()).arrivals).toHaveLength(1);
  });

  test('an update saved while a flush runs is kept behind the one on its way', async () => {
    await saveOffline('T17');
    await online();
    // The slow answer is for T17, and the first 503 for T18's own try in send. The second 503
    // keeps T18 waiting if a flush reaches it after the save.
    await server.reset({ fates: ['slow', 503, 503], slowMs: 300 });
    const flushing = TdOutbox.flush();
    await vi.waitFor(async () => expect((await server.log()).arrivals).toHaveLength(1));

    expect(await TdOutbox.send(TdPath.deliveredOption, { tracking_id: 'T18' }, 'T18 not delivered')).toEqual(DEFERRED('Status 503'));
    expect(await flushing).toBe(1);
    expect(labels()).toEqual(['T18 not delivered']);
    // Removing T17 and adding T18 overlap in time. Memory and storage must agree afterwards, so
    // neither change may overwrite the other.
    expect(JSON.parse((await stored()) ?? '[]')).toEqual(TdOutbox.items);
  });

  test('an entry whose copy has gone is reported with the file error and kept apart; the next is still sent', async () => {
    await saveOffline('T19', { photo: await sourceFile('/camera/IMG_19.jpg', photo) });
    await saveOffline('T20', { photo: await sourceFile('/camera/IMG_20.jpg', photo) });
    const gone = TdOutbox.items[0]?.files as Record<string, string>;
    await browserFiles.remove(gone.photo as string);
    await online();

    expect(await TdOutbox.flush()).toBe(1);
    expect(notices()).toEqual([
      [`T19 delivered was not accepted: File not found: ${gone.photo}`, false],
      ['1 saved update sent.', true],
    ]);
    expect([TdOutbox.items, await copies()]).toEqual([[], []]);
    expect(TdOutbox.refused.map(({ entry, reason }) => [entry.label, reason])).toEqual([['T19 delivered', `File not found: ${gone.photo}`]]);
  });

  test('a damaged stored outbox reads as empty, and a damaged entry is set apart with a notice', async () => {
    // Valid JSON, but an object and not a list.
    await TdStore.set('outbox', '{"not":"a list"}');
    expect(TdOutbox.items).toEqual([]);
    // The body of T21 is a plain text where an object of fields is needed. T22 lacks files and a
    // time, yet is still good enough to send.
    await TdStore.set(
      'outbox',
      JSON.stringify([
        { path: TdPath.deliveredOption, body: 'hold', label: 'T21 not delivered' },
        { path: TdPath.deliveredOption, body: { tracking_id: 'T22', n: 2 }, label: 'T22 not delivered' },
      ]),
    );

    expect(await TdOutbox.flush()).toBe(1);
    expect(notices()).toEqual([
      ['T21 not delivered was not accepted: The saved update could not be read.', false],
      ['1 saved update sent.', true],
    ]);
    // Every stored value is sent as its text form.
    expect((await server.log()).held.map(({ fields }) => fields)).toEqual([{ tracking_id: 'T22', n: '2' }]);
  });

  test('every attempt carries the moment of the tap', async () => {
    // The three failures meet the try in send, the flush after the save and the first tick. The
    // second tick is the fourth try, and it succeeds.
    await server.reset({ fates: [503, 503, 503] });
    expect(await TdOutbox.send(TdPath.deliveredOption, { tracking_id: 'T23' }, 'T23 not delivered')).toEqual(DEFERRED('Status 503'));
    await settled(1);
    // Read now, because the entry is gone by the time the arrivals are compared.
    const tap = _withZone(TdOutbox.items[0]?.at as string);
    for (let tick = 0; tick < 2; tick += 1) {
      clock.advance(30_000);
      // Two arrivals came before the loop, so the first tick must make 3 and the second 4.
      await vi.waitFor(async () => expect((await server.log()).arrivals).toHaveLength(3 + tick));
    }
    await vi.waitFor(() => expect(TdOutbox.items).toEqual([]));

    expect((await server.log()).arrivals.map(({ attemptedAt }) => attemptedAt)).toEqual([tap, tap, tap, tap]);
    expect(tap).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?[+-]\d\d:\d\d$/);
  });
});

describe('the timer and the wake-ups', () => {
  test('ticks every 30 s while entries wait, stops itself once the outbox is empty, and starts again with the next save', async () => {
    await saveOffline('T24');
    clock.advance(30_000);
    await settled(1);
    expect(labels()).toEqual(['T24 delivered']);

    await online();
    clock.advance(30_000);
    // This tick both sends the entry and finds the outbox empty, so no timer is left.
    await settled(0);
    expect([labels(), notices()]).toEqual([[], [['1 saved update sent.', true]]]);

    await saveOffline('T25');
    expect(clock.pending()).toBe(1);
  });

  test('start makes sure the timer runs and flushes at once', async () => {
    await saveOffline('T26');
    await online();
    TdOutbox.start();
    await vi.waitFor(() => expect(labels()).toEqual([]));
    // The outbox is empty, yet the timer remains: it ends at its next tick, not at the moment the
    // last entry leaves.
    expect(clock.pending()).toBe(1);
  });

  test('the network coming back and the app returning to the foreground each flush at once', async () => {
    const watch = TdOutbox.watch();
    await saveOffline('T27');
    await online();
    // The clock has not moved since the save settled, so only this event can have set off the
    // flush.
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(labels()).toEqual([]));

    await saveOffline('T28');
    await online();
    // The event also fires when the app goes to the background, so the test first makes sure that
    // it stands for a return.
    expect(document.visibilityState).toBe('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(labels()).toEqual([]));

    watch.cancel();
    await saveOffline('T29');
    await online();
    window.dispatchEvent(new Event('online'));
    // Nothing happens that could be waited for, so real time is given for a wrong flush to show
    // itself. The manual clock does not affect this timeout.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(labels()).toEqual(['T29 delivered']);
  });
});

test('tidy deletes the copies that no entry names, except those made after it began', async () => {
  await saveOffline('T30', { photo: await sourceFile('/camera/IMG_30.jpg', photo) });
  const [kept] = await copies();
  await browserFiles.write('/outbox/1000_photo.jpg', new Blob(['left by a failed save']));
  await browserFiles.write('/outbox/stray.tmp', new Blob(['?']));
  // A stamp one second ahead of the clock stands for a copy made after tidy began. Its entry may
  // not be stored yet, so deleting it would rob a save in progress of its file.
  const later = `${clock.micros() + 1_000_000n}_photo.jpg`;
  await browserFiles.write(`/outbox/${later}`, new Blob(['a save on its way']));

  await TdOutbox.tidy();
  // The copy stamped 1000 is older than the run and named by no entry, and stray.tmp has no stamp
  // at all, so both go.
  expect(await copies()).toEqual([kept, later].sort());
});
