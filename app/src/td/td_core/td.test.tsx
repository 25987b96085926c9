/*
 * Checks the shared look helpers and two basic components through what a user meets: text, role,
 * accessible name, taps and keys. The components are rendered into a DOM, and toasts are read from
 * a rendered `NoticeHost`. Language and timers are global state, so the tests that change them
 * restore them in `finally`, even when an assertion fails.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setLanguage } from '../../messages/format';
import { NoticeHost } from '../../platform/notices';
import { TdButton } from './button';
import { TdCard } from './card';
import { Td } from './td';

// Unmounts what a test rendered, so that `screen` does not find the buttons of an earlier one.
afterEach(cleanup);

describe('Td.money', () => {
  // The negative rows matter most: `Math.round(-2.5)` alone is -2, while -3 is expected, and -0.4
  // must not come out as a minus zero.
  test.each([
    [1234.5, '৳1235'],
    [250, '৳250'],
    [undefined, '৳0'],
    [null, '৳0'],
    [-2.5, '৳-3'],
    [0.5, '৳1'],
    [0.49, '৳0'],
    [100000, '৳100000'],
    [-0.4, '৳0'],
    [Number.NaN, '৳0'],
  ])('%s gives %s', (amount, text) => {
    expect(Td.money(amount)).toBe(text);
  });

  // 100000 shows the South Asian grouping: three digits at the end, then twos.
  test.each([
    [1234.5, '৳১,২৩৫'],
    [100000, '৳১,০০,০০০'],
    [-2.5, '৳-৩'],
    [undefined, '৳০'],
  ])('in Bangla %s gives %s', (amount, text) => {
    setLanguage('bn');
    try {
      expect(Td.money(amount)).toBe(text);
    } finally {
      setLanguage('en');
    }
  });
});

describe('Td.toast', () => {
  test.each([
    [{}, 'Done', '#0FA98A'],
    [{ ok: true }, 'Done', '#0FA98A'],
    [{ ok: false }, 'Problem', '#F06A6A'],
  ])('with %o shows "%s" on its colour for 3 seconds', async (options, title, background) => {
    // Must come before the toast, or its timer would run on the real clock and the advances below
    // would not move it.
    vi.useFakeTimers();
    try {
      render(<NoticeHost />);
      await act(() => Td.toast('Parcel saved', options));
      const notice = screen.getByText('Parcel saved').parentElement;
      expect(notice?.textContent).toBe(`${title}Parcel saved`);
      expect(notice?.style.background.toUpperCase()).toBe(background);
      // 2.9 seconds in, the notice still stands; 0.2 more passes the 3 second mark and it is gone.
      await vi.advanceTimersByTimeAsync(2900);
      expect(screen.queryByText('Parcel saved')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(200);
      expect(screen.queryByText('Parcel saved')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('TdButton', () => {
  test('runs its action when tapped', () => {
    const onTap = vi.fn();
    render(<TdButton label="Save" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  test('busy, it shows a spinner instead of the label and ignores taps', () => {
    const onTap = vi.fn();
    render(<TdButton label="Save" onTap={onTap} busy />);
    // Found by name although its text is empty, so the label must still reach assistive technology
    // while the spinner shows.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button.textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  test('without an action it is disabled', () => {
    render(<TdButton label="Save" />);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Save' }).disabled).toBe(true);
  });
});

describe('TdCard', () => {
  test('without an action it does not react to taps', () => {
    render(<TdCard child={<span>Parcel</span>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Parcel').parentElement?.classList.contains('td-tappable')).toBe(false);
  });

  test('with an action the whole card is one tap target', () => {
    const onTap = vi.fn();
    render(<TdCard child={<span>Parcel</span>} onTap={onTap} inset={20} borderColor="#F06A6A" />);
    const card = screen.getByRole('button');
    expect(card.style.padding).toBe('20px');
    // The click lands on the child and bubbles up to the card; Enter is sent to the card itself.
    // Together they make the two calls expected below.
    fireEvent.click(screen.getByText('Parcel'));
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
