/*
 * Checks when `useRefresh` calls its callback, using fake timers and a simulated tab state instead
 * of real waiting.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useRefresh } from './refresh';

function Watcher(props: { refresh: () => void }) {
  useRefresh(props.refresh, 30_000);
  return null;
}

function showTab(shown: boolean): void {
  // Shadows the browser's own property; `configurable` lets the next call define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('a page that refreshes itself', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Each test starts from a shown tab, whatever the last one left.
    showTab(true);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  test('every 30 s while shown; not while the tab is hidden; at once when it is shown again; never after it closes', () => {
    const refresh = vi.fn();
    const { unmount } = render(<Watcher refresh={refresh} />);
    vi.advanceTimersByTime(29_000);
    expect(refresh).toHaveBeenCalledTimes(0);
    vi.advanceTimersByTime(1_000);
    expect(refresh).toHaveBeenCalledTimes(1);

    showTab(false);
    vi.advanceTimersByTime(120_000);
    expect(refresh).toHaveBeenCalledTimes(1);

    showTab(true);
    // The second call comes from the return itself, and the 30 s then start afresh.
    expect(refresh).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(30_000);
    expect(refresh).toHaveBeenCalledTimes(3);

    unmount();
    vi.advanceTimersByTime(120_000);
    // Covers both leftovers: a running timer and a visibility listener would each add a call.
    showTab(true);
    expect(refresh).toHaveBeenCalledTimes(3);
  });
});
