/*
 * Drives the screen stack through real history entries and reads the outcome from the DOM and from
 * the promises that push returns. The stack and its history depth are module state that outlives
 * each test, so the setup puts a single home page back instead of relying on unmounting. Browser
 * history moves finish asynchronously, which is why steps that go back, or shorten the stack, wait
 * inside act before anything is checked.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { useState } from 'preact/hooks';
import { ScreenHost, screens, useBackAction, useScreen } from './screens';

function Page(props: { name: string }): preact.JSX.Element {
  const { canPop } = useScreen();
  return (
    <p>
      {props.name}
      {canPop ? ' (can go back)' : ''}
    </p>
  );
}

function waitForHistory(): Promise<void> {
  // A fixed pause, since popstate arrives in a later task and a step that needs no history move
  // fires no event to wait for.
  return new Promise((resolve) => setTimeout(resolve, 30));
}

async function back(): Promise<void> {
  await act(async () => {
    // Returns before the move has happened; waiting inside act lets the popstate handler run and
    // its redraw flush.
    history.back();
    await waitForHistory();
  });
}

beforeEach(async () => {
  render(<ScreenHost />);
  // Drops layers left open by the previous test. If one was left at depth 1, this starts a history
  // step back to 0, which the next line waits out.
  await act(() => screens.replaceAll(<Page name="home" />));
  await act(waitForHistory);
});
afterEach(cleanup);

function visible(): string[] {
  // Counts pages without the hidden attribute, so a page under a dialog is still listed while the
  // dialog itself is not.
  return [...document.querySelectorAll('.td-page:not([hidden])')].map((el) => el.textContent ?? '');
}

describe('screen stack', () => {
  test('push shows a page on top that resolves with the result it is closed with', async () => {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await act(() => {
      result = screens.push<string>(<Page name="details" />);
    });
    expect(visible()).toEqual(['details (can go back)']);
    await act(() => screens.pop('saved'));
    expect(await result).toBe('saved');
    expect(visible()).toEqual(['home']);
  });

  test('the system back action closes the top page with no result', async () => {
    // The starting value differs from the expected undefined, so the check fails if push never
    // replaces it.
    let result: Promise<unknown> = Promise.resolve('not closed');
    await act(async () => {
      result = screens.push(<Page name="details" />);
      await waitForHistory();
    });
    await back();
    expect(await result).toBeUndefined();
    expect(visible()).toEqual(['home']);
  });

  test('back closes a dialog before the page under it', async () => {
    await act(async () => {
      void screens.push(<Page name="details" />);
      void screens.push(<p>Server address</p>, 'dialog');
      await waitForHistory();
    });
    expect(screen.getByRole('dialog').textContent).toBe('Server address');
    // Home, details and the dialog sit at depths 0, 1 and 2. Going back to 1 closes the dialog,
    // whose depth is above 1, and leaves details, whose depth equals it.
    await back();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(visible()).toEqual(['details (can go back)']);
  });

  test('replaceAll leaves a single page that cannot go back', async () => {
    let first: Promise<unknown> = Promise.resolve('open');
    await act(async () => {
      first = screens.push(<Page name="a" />);
      void screens.push(<Page name="b" />);
      await waitForHistory();
      screens.replaceAll(<Page name="signed in" />, { fade: true });
      await waitForHistory();
    });
    expect(await first).toBeUndefined();
    expect(visible()).toEqual(['signed in']);
    expect(document.querySelector('.td-page')?.classList.contains('td-fade')).toBe(true);
    // Two pushes had taken history to depth 2, so replacing the stack must also walk the browser
    // back two steps.
    expect((history.state as { depth: number }).depth).toBe(0);
  });

  test('a layer closes only itself and what lies above it, and never once it has closed', async () => {
    let closeDetails: (result?: unknown) => void = () => undefined;
    function Details(): preact.JSX.Element {
      closeDetails = useScreen().close;
      return <p>details</p>;
    }
    let details: Promise<unknown> = Promise.resolve('open');
    await act(async () => {
      details = screens.push(<Details />);
      void screens.push(<Page name="photo" />);
      await waitForHistory();
    });
    // Keeps the function details was drawn with, to call it again after that layer is gone.
    const close = closeDetails;
    await act(async () => {
      close('saved');
      await waitForHistory();
    });
    expect(await details).toBe('saved');
    expect(visible()).toEqual(['home']);
    await act(async () => {
      void screens.push(<Page name="report" />);
      await waitForHistory();
      // The report page now has the same position in the stack that details had, but a new id, so
      // the old close finds no entry and does nothing.
      close('again');
      await waitForHistory();
    });
    expect(visible()).toEqual(['report (can go back)']);
  });

  test('pages below the top keep their state but take no input', async () => {
    await act(() => {
      void screens.push(<Page name="top" />);
    });
    const pages = [...document.querySelectorAll('.td-page')];
    expect(pages.map((p) => p.textContent)).toEqual(['home', 'top (can go back)']);
    expect(pages[0]?.hasAttribute('inert')).toBe(true);
    expect(pages[1]?.hasAttribute('inert')).toBe(false);
  });

  test('a screen holding the back action gets it first; once it lets go, back closes what is under it', async () => {
    function Frame(): preact.JSX.Element {
      const [inner, setInner] = useState(true);
      // While inner is true the frame holds an extra history step: its own depth is 1, the browser
      // is at 2, and the menu opened above it lands at 3.
      useBackAction(inner ? () => setInner(false) : undefined);
      return <p>{inner ? 'inner page' : 'first page'}</p>;
    }
    let frame: Promise<unknown> = Promise.resolve('not opened');
    await act(async () => {
      frame = screens.push(<Frame />);
      await waitForHistory();
    });
    await act(async () => {
      void screens.push(<p>Menu</p>, 'dialog');
      await waitForHistory();
    });
    // Goes from 3 to 2, which closes the menu but does not reach the frame's own depth of 1, so
    // its action does not run yet.
    await back();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(visible()).toEqual(['inner page']);
    // Goes from 2 to 1, the frame's own depth, so its action runs and the frame stays open.
    await back();
    // The stack matches history again in a timer after the action; let that finish before the next
    // back, which goes from 1 to 0 and closes the frame.
    await act(waitForHistory);
    expect(visible()).toEqual(['first page']);
    await back();
    expect(await frame).toBeUndefined();
    expect(visible()).toEqual(['home']);
  });

  test('a dialog is named by the label it was opened with', async () => {
    await act(() => {
      void screens.push(<p>Amount</p>, 'sheet', 'Deposit to hub');
    });
    // The content has no heading, so the name has to come from the label.
    expect(screen.getByRole('dialog', { name: 'Deposit to hub' })).toBeTruthy();
  });
});
