/*
 * Drives the loader with reads that the test settles by hand, so each state between the start and
 * the end of a read can be checked. Most tests share a pattern: a counter picks the next deferred
 * read, `act` lets the loader redraw after it settles, and the screen is checked. Together they
 * cover the two ways of reading again, a reload that clears the view and a refresh that keeps it,
 * and the rule that only the newest read counts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { NO_NETWORK, TdError } from './api';
import { TdLoader } from './loader';

afterEach(cleanup);

/** A read the test ends by hand. */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  // The promise runs its executor at once, so both placeholders are replaced before `deferred`
  // returns; they only give the variables a value to start from.
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The query form gives null when there is no spinner, so the same helper can also assert its
 * absence.
 */
const spinner = (): HTMLElement | null => screen.queryByRole('progressbar', { name: 'Loading' });

describe('TdLoader', () => {
  test('shows a spinner, then the view of the data', async () => {
    const read = deferred<string>();
    render(<TdLoader load={() => read.promise} view={(data) => <p>{data}</p>} />);
    expect(spinner()).not.toBeNull();
    // Resolving inside `act` lets the awaiting loader store the result and redraw before the next
    // check.
    await act(async () => read.resolve('12 parcels'));
    expect(spinner()).toBeNull();
    expect(screen.getByText('12 parcels')).toBeTruthy();
  });

  test('a failure shows its text and "Try again", which reads again', async () => {
    let calls = 0;
    // One deferred per expected read: the first load takes `reads[0]`, the retry `reads[1]`.
    const reads = [deferred<string>(), deferred<string>()];
    render(<TdLoader load={() => reads[calls++]!.promise} view={(data) => <p>{data}</p>} />);
    await act(async () => reads[0]!.reject(new TdError(NO_NETWORK)));
    expect(screen.getByText(NO_NETWORK)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // An empty `act` flushes the redraw the click asked for; the second read is still pending, so
    // the spinner must show.
    await act(async () => undefined);
    expect(spinner()).not.toBeNull();
    await act(async () => reads[1]!.resolve('back online'));
    expect(screen.getByText('back online')).toBeTruthy();
    expect(calls).toBe(2);
  });

  test('a reload replaces the data by the spinner, and a failed reload shows the failure, not the old data', async () => {
    let calls = 0;
    const reads = [deferred<string>(), deferred<string>()];
    let reload: () => Promise<void> = () => Promise.resolve();
    render(
      <TdLoader
        load={() => reads[calls++]!.promise}
        view={(data, r) => {
          // Keeps the `reload` handed to the view, so the test can call it as a screen would.
          reload = r;
          return <p>{data}</p>;
        }}
      />,
    );
    await act(async () => reads[0]!.resolve('old data'));
    let reloaded: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited: it ends only once `reads[1]` settles, which happens
      // further down, so waiting here would hang.
      reloaded = reload();
    });
    expect(screen.queryByText('old data')).toBeNull();
    expect(spinner()).not.toBeNull();
    await act(async () => reads[1]!.reject(new TdError('Request failed (500)', 500)));
    // The loader turns the failure into its failed state, so a caller awaiting `reload` sees it
    // fulfil, never reject.
    await expect(reloaded).resolves.toBeUndefined();
    expect(screen.getByText('Request failed (500)')).toBeTruthy();
    expect(screen.queryByText('old data')).toBeNull();
  });

  test('a redraw with the same key keeps the result and reads nothing; a new key reads again and only its result shows', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    let calls = 0;
    const { rerender } = render(<TdLoader key="STOCK-0" load={() => (calls++, first.promise)} view={(d) => <p>{d}</p>} />);
    await act(async () => first.resolve('stock'));
    // The same key keeps the same loader: the new `view` is used for the data already held, while
    // the new `load` is not called, so the count stays at 1.
    rerender(<TdLoader key="STOCK-0" load={() => (calls++, second.promise)} view={(d) => <p>new view: {d}</p>} />);
    expect(calls).toBe(1);
    expect(screen.getByText('new view: stock')).toBeTruthy();

    const stale = deferred<string>();
    // This loader is replaced while its read is pending. Its cleanup sets the current read to -1,
    // so read 1 no longer matches and 'stale' is dropped when it lands. The count goes from 1 to
    // 3, one read for each new key.
    rerender(<TdLoader key="HOLD-0" load={() => (calls++, stale.promise)} view={(d) => <p>{d}</p>} />);
    rerender(<TdLoader key="HOLD-1" load={() => (calls++, second.promise)} view={(d) => <p>{d}</p>} />);
    expect(calls).toBe(3);
    await act(async () => second.resolve('held'));
    await act(async () => stale.resolve('stale'));
    expect(screen.getByText('held')).toBeTruthy();
    expect(screen.queryByText('stale')).toBeNull();
  });

  test('a new "refresh" reads again with the view kept on screen; a failed read keeps it too', async () => {
    let calls = 0;
    const reads = [deferred<string>(), deferred<string>(), deferred<string>()];
    const shown = (refresh: number) => <TdLoader refresh={refresh} load={() => reads[calls++]!.promise} view={(data) => <p>{data}</p>} />;
    const { rerender } = render(shown(0));
    await act(async () => reads[0]!.resolve('8 parcels'));
    // The element itself is kept, so the `toBe` checks below prove that the view was updated in
    // place and not built anew.
    const view = screen.getByText('8 parcels');

    rerender(shown(1));
    await act(async () => undefined);
    expect([calls, spinner(), screen.getByText('8 parcels')]).toEqual([2, null, view]);
    await act(async () => reads[1]!.resolve('7 parcels'));
    expect(screen.getByText('7 parcels')).toBe(view);

    rerender(shown(2));
    // With data on screen, a failed refresh leaves the result as it was, so '7 parcels' stays and
    // the error text is not shown.
    await act(async () => reads[2]!.reject(new TdError(NO_NETWORK)));
    expect([calls, screen.queryByText(NO_NETWORK), screen.getByText('7 parcels')]).toEqual([3, null, view]);
  });

  test('its region says whether a read is on its way: busy while the first read, a reload or a refresh runs, settled once drawn or failed', async () => {
    let calls = 0;
    const reads = [deferred<string>(), deferred<string>(), deferred<string>(), deferred<string>()];
    let reload: () => Promise<void> = () => Promise.resolve();
    const shown = (refresh: number) => (
      <TdLoader
        refresh={refresh}
        load={() => reads[calls++]!.promise}
        view={(data, r) => {
          reload = r;
          return <p>{data}</p>;
        }}
      />
    );
    // Collects every marked region, so a list of one value also checks that exactly one region is
    // on screen.
    const busy = (): (string | null)[] => Array.from(document.querySelectorAll('[data-reads]')).map((region) => region.getAttribute('aria-busy'));
    const { rerender } = render(shown(0));
    expect(busy()).toEqual(['true']);
    await act(async () => reads[0]!.resolve('8 parcels'));
    expect(busy()).toEqual(['false']);

    rerender(shown(1));
    await act(async () => undefined);
    expect(busy()).toEqual(['true']);
    // A reload started while the refresh runs: only the newest read settles the region.
    await act(async () => {
      void reload();
    });
    // The first read was number 1, the refresh 2 and the reload 3. This settles number 2, which is
    // no longer current, so neither the data nor the busy mark changes.
    await act(async () => reads[1]!.resolve('stale'));
    expect(busy()).toEqual(['true']);
    await act(async () => reads[2]!.reject(new TdError(NO_NETWORK)));
    // `getByText` throws when the text is missing, so `expect.anything()` merely fills its place
    // in the list.
    expect([busy(), screen.getByText(NO_NETWORK)]).toEqual([['false'], expect.anything()]);

    // A refresh after a failure: busy until it lands, though the failure stays on screen meanwhile.
    rerender(shown(2));
    await act(async () => undefined);
    expect(busy()).toEqual(['true']);
    // A refresh that succeeds replaces the failure with the view, so no tap on "Try again" is
    // needed.
    await act(async () => reads[3]!.resolve('7 parcels'));
    expect([busy(), screen.getByText('7 parcels')]).toEqual([['false'], expect.anything()]);
  });
});
