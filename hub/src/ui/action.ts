import { HubError } from '../api';
import { confirmAction } from './dialogs';
import { notify } from './notices';

/**
 * An action staff confirm first: runs `act` after "yes", then says `done` or the server's reason.
 * Answers whether it was carried out, so the page reloads only then.
 */
export async function confirmed(question: { title: string; message: string; action: string }, act: () => Promise<unknown>, done: string): Promise<boolean> {
  if (!(await confirmAction(question.title, question.message, question.action))) return false;
  return carryOut(act, done);
}

/** Runs an action that staff already confirmed (in a dialog of its own) and says how it went. */
export async function carryOut(act: () => Promise<unknown>, done: string): Promise<boolean> {
  try {
    await act();
    notify(done);
    return true;
  } catch (error) {
    notify(error instanceof HubError ? error.message : String(error), 'error');
    return false;
  }
}
