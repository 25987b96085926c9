/*
 * Checks when a loader reads again after the app returns to the foreground. The pages run in a
 * real screen host, while a hand-driven clock and faked visibility events play the time away, so a
 * minute passes at once. Each page counts its reads, starting with the one made on creation.
 */
import type { VNode } from 'preact';
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { ScreenHost, screens } from '../../platform/screens';
import { TdPageShown } from './foreground';
import { TdLoader } from './loader';

let clock: ManualClock;

/**
 * Each turn waits on a real zero timeout inside act, so promises, redraws and effects that set off
 * one another get several rounds to finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

function visibility(state: 'hidden' | 'visible'): void {
  // The document's own visibilityState is read-only, so a property on the object shadows it;
  // configurable lets the next call define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** The app goes to the background for `ms`, then comes back. */
async function away(ms: number): Promise<void> {
  visibility('hidden');
  clock.advance(ms);
  visibility('visible');
  await settle();
}

/** A page whose loader counts its reads. */
function counted(reads: { n: number }, name: string): VNode {
  return <TdLoader load={() => Promise.resolve(`${name} read ${++reads.n}`)} view={(text) => <p>{text}</p>} />;
}

beforeEach(async () => {
  // The manual clock goes in before anything renders, so the pages' watches never see the
  // browser's clock.
  clock = new ManualClock();
  installClock(clock);
  render(<ScreenHost />);
  await settle();
});

afterEach(async () => {
  // The screens are shared by all the tests, so the pages are replaced while the host is still
  // mounted to act on it.
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
  installClock(browserClock);
  visibility('visible');
});

describe('back in the foreground', () => {
  // The limit is strict: 60,000 ms away leaves the count at the first read, 61,000 ms adds a
  // second.
  test.each<[string, number, number]>([
    ['a few seconds away', 5_000, 1],
    ['exactly a minute away', 60_000, 1],
    ['more than a minute away', 61_000, 2],
  ])('%s (%i ms), the page on screen has read %i time(s)', async (_case, ms, reads) => {
    const list = { n: 0 };
    await act(() => screens.replaceAll(counted(list, 'list')));
    await settle();
    await away(ms);
    expect(list.n).toBe(reads);
  });

  test('time away is counted from when the app left, however often it is told it is hidden', async () => {
    const list = { n: 0 };
    await act(() => screens.replaceAll(counted(list, 'list')));
    await settle();
    visibility('hidden');
    clock.advance(40_000);
    visibility('hidden');
    clock.advance(40_000);
    visibility('visible');
    await settle();
    // The two stretches make 80 seconds, past the limit; counted from the second event it would be
    // 40, and the count would stay 1.
    expect(list.n).toBe(2);
  });

  test('only the page on screen reads again: not the one under it, nor a page of the frame another page hides', async () => {
    const under = { n: 0 };
    const top = { n: 0 };
    const hidden = { n: 0 };
    await act(() => screens.replaceAll(counted(under, 'under')));
    // Not awaited: the promise of a push settles when its page is popped, which comes later in
    // this test.
    void screens.push(
      <>
        {counted(top, 'top')}
        <TdPageShown.Provider value={false}>{counted(hidden, 'hidden')}</TdPageShown.Provider>
      </>,
    );
    await settle();
    await away(120_000);
    expect([under.n, top.n, hidden.n]).toEqual([1, 2, 1]);

    // Back on the page under it, that page is the one that reads.
    await act(() => screens.pop());
    await settle();
    await away(120_000);
    // Only the page underneath goes from 1 to 2; the popped pages keep their last counts.
    expect([under.n, top.n, hidden.n]).toEqual([2, 2, 1]);
  });
});
