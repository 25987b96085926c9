import { failureText } from '../api';
import { confirmAction } from './dialogs';
import { notify } from './notices';

/** How an action ended: carried out, refused by the server (or failed), or cancelled by staff. */
export type Outcome = 'done' | 'refused' | 'cancelled';

/**
 * An action staff confirm first: runs `act` after "yes", then says `done` or the server's reason.
 * A page reads again unless it was cancelled: after a refusal (a 409: "already approved") what it
 * shows is stale, as someone else changed it.
 */
export async function confirmed(question: { title: string; message: string; action: string }, act: () => Promise<unknown>, done: string): Promise<Outcome> {
  if (!(await confirmAction(question.title, question.message, question.action))) return 'cancelled';
  return carryOut(act, done);
}

/** Runs an action that staff already confirmed (in a dialog of its own) and says how it went. */
export async function carryOut(act: () => Promise<unknown>, done: string): Promise<'done' | 'refused'> {
  try {
    await act();
    notify(done);
    return 'done';
  } catch (error) {
    notify(failureText(error), 'error');
    return 'refused';
  }
}

/** Whether the page should read again after an action: always, unless staff cancelled it. */
export const changedSomething = (outcome: Outcome): boolean => outcome !== 'cancelled';
