/*
 * Asks a yes/no question in a dialog pushed over the current screen. The dialog takes no
 * callbacks: each button pops it with its answer, and that value settles the promise the push
 * returned. A caller that treats undefined like false counts a dismissal as "No".
 */
import type { VNode } from 'preact';
import { screens } from '../../platform/screens';

function ConfirmDialog(props: { title: string; message: string }): VNode {
  return (
    <div class="td-dialog-body">
      <h2 class="td-dialog-title">{props.title}</h2>
      <p class="td-secondary">{props.message}</p>
      <div class="td-dialog-actions">
        <button type="button" class="td-text-button td-muted td-tap-48" onClick={() => screens.pop(false)}>
          No
        </button>
        <button type="button" class="td-text-button td-tap-48" onClick={() => screens.pop(true)}>
          Yes
        </button>
      </div>
    </div>
  );
}

/** The yes/no dialog: true for "Yes", false for "No", nothing when dismissed otherwise. */
export function tdConfirm(title: string, message: string): Promise<boolean | undefined> {
  return screens.push<boolean>(<ConfirmDialog title={title} message={message} />, 'dialog', title);
}
