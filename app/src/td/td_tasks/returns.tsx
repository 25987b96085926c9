import type { VNode } from 'preact';
import assignmentDone from '@material-symbols/svg-400/outlined/assignment_turned_in.svg?raw';
import callIcon from '@material-symbols/svg-400/outlined/call.svg?raw';
import locationIcon from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import { screens } from '../../platform/screens';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { TdCard } from '../td_core/card';
import { TdEmpty } from '../td_core/empty';
import { isJsonMap, type JsonMap } from '../td_core/json';
import { TdLoader } from '../td_core/loader';
import { TdScaffold } from '../td_core/scaffold';
import * as m from '../../messages';
import { taskColors } from './_colors';
import { returnUpdates, useOutboxMarks } from './_outbox_marks';
import { _btn, _call, _info, _tag, _waitingMark } from './_parts';
import { parcelText, type ParcelRecord } from './parcel';
import { TdReturnHandPage } from './return_hand';
import './tasks.css';

// The server names a return's status in English words; a status it adds later shows as sent.
const STATUS_WORDS: Readonly<Record<string, () => string>> = {
  'Ready to return': () => m.returns_statusReady(),
  'Awaiting merchant confirmation': () => m.returns_statusAwaiting(),
  'Handed back': () => m.returns_statusHandedBack(),
};

function statusWords(status: string): string {
  return STATUS_WORDS[status]?.() ?? status;
}

/**
 * A reply without an array in `data` gives an empty list and no error; entries that are not JSON
 * maps are dropped.
 */
function returns(reply: JsonMap): ParcelRecord[] {
  return Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
}

/** One return; while its hand-back waits in the outbox it is marked, and offers no second one. */
function ReturnCard(props: { order: ParcelRecord; onHand: () => void; waiting: boolean }): VNode {
  const { order } = props;
  const mobile = parcelText(order, 'mobile');
  const merchant = parcelText(order, 'business_name');
  return (
    <TdCard
      child={
        <div class="td-column">
          <div class="td-task-row">
            <span class="td-task-strong">{parcelText(order, 'invoice_id')}</span>
            {_tag(statusWords(parcelText(order, 'status')), taskColors.amber)}
          </div>
          <span>{merchant}</span>
          {_info(locationIcon, parcelText(order, 'address'))}
          <button type="button" class="td-task-link" aria-label={m.returns_call({ name: merchant, mobile })} onClick={() => void _call(mobile)}>
            {_info(callIcon, mobile, { color: taskColors.accent })}
          </button>
          <div class="td-task-buttons">
            {props.waiting ? _waitingMark() : _btn(m.returns_hand(), taskColors.accent, props.onHand, { filled: true, icon: assignmentDone })}
          </div>
        </div>
      }
    />
  );
}

/** The returns waiting at the rider's hub to go back to their merchants. */
export function TdReturns(): VNode {
  // A hand-back is read back through the outbox: waiting there, its card is marked; taken by the
  // server, the list reads again.
  const marks = useOutboxMarks(returnUpdates);

  function hand(order: ParcelRecord): void {
    void screens.push<boolean>(<TdReturnHandPage order={order} />);
  }

  return (
    <TdScaffold
      title={m.returns_title()}
      body={
        <TdLoader
          refresh={marks.accepted}
          load={() => TdApi.get(TdPath.returns)}
          view={(reply) => {
            const list = returns(reply);
            if (list.length === 0) return <TdEmpty text={m.returns_none()} />;
            return (
              <div class="td-scroll td-task-cards">
                {list.map((order, index) => (
                  <ReturnCard key={index} order={order} onHand={() => hand(order)} waiting={marks.waiting(parcelText(order, 'invoice_id'))} />
                ))}
              </div>
            );
          }}
        />
      }
    />
  );
}
