/*
 * Checks when `useLoad` keeps old figures on screen and when it falls back to the loading state.
 * The test holds back the answers, so it can look at the page between a new key and its data.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { useLoad } from './load';

/** Reads that answer when the test says, one by one. */
function pendingReads() {
  const waiting: ((text: string) => void)[] = [];
  return {
    read: () => new Promise<string>((resolve) => waiting.push(resolve)),
    answer: async (text: string) => {
      // Answers the oldest read still waiting; the await then gives the hook's own `then` callback
      // a turn.
      waiting.shift()?.(text);
      await Promise.resolve();
    },
  };
}

function Figures(props: { read: () => Promise<string>; query: string; day: string }) {
  const { loaded } = useLoad(props.read, props.query, { keepShownWhile: props.day });
  return <p>{loaded.state === 'ready' ? loaded.data : loaded.state}</p>;
}

describe('figures read again under a new key', () => {
  afterEach(cleanup);

  test('a new order of the same day keeps the rows shown until the new ones come; another day shows the spinner', async () => {
    const reads = pendingReads();
    const { rerender } = render(<Figures read={reads.read} query="day1" day="day1" />);
    expect(screen.getByRole('paragraph').textContent).toBe('loading');
    await reads.answer('by name');
    expect(screen.getByRole('paragraph').textContent).toBe('by name');

    // The key changes but `keepShownWhile` is still "day1", so the hook starts a read without
    // setting `loading`.
    rerender(<Figures read={reads.read} query="day1 by rate" day="day1" />);
    expect(screen.getByRole('paragraph').textContent).toBe('by name');
    await reads.answer('by rate');
    expect(screen.getByRole('paragraph').textContent).toBe('by rate');

    // Here "day2" differs from the "day1" of the last read, so the old rows go at once.
    rerender(<Figures read={reads.read} query="day2 by rate" day="day2" />);
    expect(screen.getByRole('paragraph').textContent).toBe('loading');
    await reads.answer('day 2');
    expect(screen.getByRole('paragraph').textContent).toBe('day 2');
  });
});
