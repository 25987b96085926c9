import type { VNode } from 'preact';
import { screens } from '../../platform/screens';
import * as m from '../../messages';

/** The words of the two answers: the one that keeps things as they are, and the one that goes ahead. */
export interface ConfirmAnswers {
  no: string;
  yes: string;
}

function ConfirmDialog(props: { title: string; message: string; answers: ConfirmAnswers }): VNode {
  return (
    <div class="td-dialog-body">
      <h2 class="td-dialog-title">{props.title}</h2>
      <p class="td-secondary">{props.message}</p>
      <div class="td-dialog-actions">
        <button type="button" class="td-text-button td-muted td-tap-48" onClick={() => screens.pop(false)}>
          {props.answers.no}
        </button>
        <button type="button" class="td-text-button td-tap-48" onClick={() => screens.pop(true)}>
          {props.answers.yes}
        </button>
      </div>
    </div>
  );
}

/** The yes/no dialog: true for "Yes" (or `answers.yes`), false for "No", nothing when dismissed otherwise. */
export function tdConfirm(
  title: string,
  message: string,
  answers: ConfirmAnswers = { no: m.confirm_no(), yes: m.confirm_yes() },
): Promise<boolean | undefined> {
  return screens.push<boolean>(<ConfirmDialog title={title} message={message} answers={answers} />, 'dialog', title);
}
