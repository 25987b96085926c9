/*
 * Opens a confirmation from a real button and closes it in three ways, checking the answer, that
 * the dialog is gone and that focus is back on the opener. `Page` collects the answers in an
 * array, so a second answer would show too.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { confirmAction, DialogHost } from './dialogs';

function Page(props: { answers: (boolean | null)[] }) {
  return (
    <>
      <button type="button" onClick={() => void confirmAction('Approve deposit', 'Approve it?', 'Approve').then((a) => props.answers.push(a))}>
        Open
      </button>
      <DialogHost />
    </>
  );
}

describe('a dialog', () => {
  afterEach(cleanup);

  test.each([
    ['its own button', () => fireEvent.click(screen.getByRole('button', { name: 'Approve' })), true],
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ["the browser's Back", () => history.back(), false],
  ])('closed by %s answers and gives focus back to the button that opened it', async (_how, close, answer) => {
    const answers: (boolean | null)[] = [];
    render(<Page answers={answers} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // `fireEvent.click` does not move focus as a real click can, and the dialog remembers whatever
    // has focus when it opens.
    opener.focus();
    fireEvent.click(opener);
    await screen.findByRole('heading', { name: 'Approve deposit' });
    close();
    // The answer comes after a timer, and focus is given back just before it, so the checks below
    // need no wait.
    await waitFor(() => expect(answers).toEqual([answer]));
    expect(screen.queryByRole('heading', { name: 'Approve deposit' })).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
