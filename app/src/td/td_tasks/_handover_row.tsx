import type { VNode } from 'preact';
import { TdCard } from '../td_core/card';
import { jsonText, type JsonMap } from '../td_core/json';
import { Td } from '../td_core/td';
import * as m from '../../messages';
import { taskColors } from './_colors';
import { _btn, _tag } from './_parts';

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
  const cod = typeof handover.cod === 'number' ? handover.cod : 0;
  return (
    <TdCard
      child={
        <div class="td-column td-gap-4">
          <div class="td-task-row">
            <span class="td-task-strong">{incoming ? m.handover_from({ name: text(handover, 'from') }) : m.handover_to({ name: text(handover, 'to') })}</span>
            {_tag(m.handover_status({ status }), statusColors[status] ?? taskColors.done)}
          </div>
          <span class="td-secondary">{m.handover_parcelsCod({ count: Number(text(handover, 'count')) || 0, amount: Td.money(cod) })}</span>
          <span class="td-task-small">{parcels.join(', ')}</span>
          <span>{`“${text(handover, 'reason')}”`}</span>
          {/* A decision in flight disables its card's buttons: a quick second tap must not send the opposite one. */}
          <fieldset class="td-task-fieldset" disabled={props.deciding}>
            {handover.mine_to_accept === true && (
              <div class="td-task-buttons">
                {_btn(m.handover_decline(), taskColors.problem, () => props.decide(false))}
                {_btn(m.handover_accept(), taskColors.accent, () => props.decide(true), { filled: true })}
              </div>
            )}
            {!incoming && status === 'pending' && (
              <div class="td-task-end-row">
                <button type="button" class="td-text-button td-task-cancel" onClick={() => props.decide(false)}>
                  {m.handover_cancel()}
                </button>
              </div>
            )}
          </fieldset>
        </div>
      }
    />
  );
}
