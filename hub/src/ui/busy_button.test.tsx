/*
 * Checks that a `BusyButton` runs its action once while it is in flight and is ready again
 * afterwards, and that its `disabled` prop really disables it. The action's promise is ended by
 * hand, so the test decides how long the button is busy.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { BusyButton } from './busy_button';

describe('a button whose action is in flight', () => {
  afterEach(cleanup);

  test('shows it is busy and takes no second click until its action ends', async () => {
    // Replaced by the promise's own `resolve` once `run` is called.
    let finish = () => {};
    let runs = 0;
    const run = () => {
      runs++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    render(
      <BusyButton class="hub-button" run={run}>
        Approve
      </BusyButton>,
    );
    const button = screen.getByRole('button', { name: 'Approve' });
    fireEvent.click(button);
    await waitFor(() => expect(button.getAttribute('aria-disabled')).toBe('true'));
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The button is not truly disabled, so this click does reach its handler, which has to ignore
    // it.
    fireEvent.click(button);
    expect(runs).toBe(1);
    finish();
    await waitFor(() => expect(button.getAttribute('aria-disabled')).toBe('false'));
    // A second run shows that the button works again, not just that it looks ready.
    fireEvent.click(button);
    expect(runs).toBe(2);
  });

  test('a button not ready yet is disabled as any button is', () => {
    render(
      <BusyButton class="hub-button" disabled run={() => Promise.resolve()}>
        Make return
      </BusyButton>,
    );
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Make return' }).disabled).toBe(true);
  });
});
