/*
 * Draws one hand-over as a card and passes the rider's choice to the caller through `decide`. It
 * keeps no state: the caller supplies `deciding`, which disables the buttons while a decision is
 * under way. The server's `mine_to_accept` brings up Accept and Decline, while Cancel depends on
 * the direction and the status.
 */
import type { VNode } from 'preact';
import { TdCard } from '../td_core/card';
import { jsonText, type JsonMap } from '../td_core/json';
import { Td } from '../td_core/td';
import { taskColors } from './_colors';
import { _btn, _parcels, _tag } from './_parts';

/**
 * A status not listed here, such as an accepted one, falls back to the `done` colour where the tag
 * is drawn.
 */
const statusColors: Record<string, string> = { pending: taskColors.amber, rejected: taskColors.problem, cancelled: taskColors.problem };

function text(handover: JsonMap, key: string): string {
  return jsonText(handover[key]) ?? '';
}

/** One hand-over: who, how many parcels and how much cash, and the decisions this rider may take. */
export function _HandoverRow(props: { handover: JsonMap; incoming: boolean; deciding: boolean; decide: (accept: boolean) => void }): VNode {
  const { handover, incoming } = props;
  const status = text(handover, 'status');
  const parcels = Array.isArray(handover.parcels) ? handover.parcels.map((p) => jsonText(p) ?? '') : [];
  // Only a JSON number counts here; a COD that is missing or sent as text is shown as zero.
  const cod = typeof handover.cod === 'number' ? handover.cod : 0;
  // The count goes through text and `Number`, so 3 and "3" both read "3 parcels" and an unreadable
  // count gives 0. Cancel and Decline both report `decide(false)`, so the caller can tell them
  // apart only by the hand-over itself.
  return (
    <TdCard
      child={
        <div class="td-column td-gap-4">
          <div class="td-task-row">
            <span class="td-task-strong">{incoming ? `From ${text(handover, 'from')}` : `To ${text(handover, 'to')}`}</span>
            {_tag(status, statusColors[status] ?? taskColors.done)}
          </div>
          <span class="td-secondary">{`${_parcels(Number(text(handover, 'count')) || 0)} · COD ${Td.money(cod)}`}</span>
          <span class="td-task-small">{parcels.join(', ')}</span>
          <span>{`“${text(handover, 'reason')}”`}</span>
          {/* A decision in flight disables its card's buttons: a quick second tap must not send the opposite one. */}
          <fieldset class="td-task-fieldset" disabled={props.deciding}>
            {handover.mine_to_accept === true && (
              <div class="td-task-buttons">
                {_btn('Decline', taskColors.problem, () => props.decide(false))}
                {_btn('Accept', taskColors.accent, () => props.decide(true), { filled: true })}
              </div>
            )}
            {!incoming && status === 'pending' && (
              <div class="td-task-end-row">
                <button type="button" class="td-text-button td-task-cancel" onClick={() => props.decide(false)}>
                  Cancel
                </button>
              </div>
            )}
          </fieldset>
        </div>
      }
    />
  );
}
