import type { VNode } from 'preact';
import callIcon from '@material-symbols/svg-400/outlined/call.svg?raw';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg?raw';
import locationIcon from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import noteIcon from '@material-symbols/svg-400/outlined/sticky_note_2.svg?raw';
import smsIcon from '@material-symbols/svg-400/outlined/sms.svg?raw';
import shopIcon from '@material-symbols/svg-400/outlined/storefront.svg?raw';
import { TdCard } from '../td_core/card';
import { TdIcon } from '../td_core/icon';
import { taskColors } from './_colors';
import { _directions, _message } from './_links';
import { _btn, _call, _info, _tag, _waitingMark } from './_parts';
import { parcelCollection, parcelText, type ParcelRecord } from './parcel';

export interface CardActions {
  failed(parcel: ParcelRecord): void;
  partial(parcel: ParcelRecord): void;
  deliver(parcel: ParcelRecord): void;
}

/** One parcel of the deliveries list; the buttons only on the "Out" tab, and none while an update of the parcel waits to be sent. */
export function DeliveryCard(props: { parcel: ParcelRecord; tagColor: string; actions: CardActions | undefined; waiting: boolean }): VNode {
  const { parcel, actions } = props;
  const text = (key: Parameters<typeof parcelText>[1]): string => parcelText(parcel, key);
  const type = parcel.type === undefined || parcel.type === null ? undefined : text('type');
  const phone = text('customer_phone');
  const note = text('delivery_note');
  const remarks = text('remarks');
  const id = text('tracking_id');
  return (
    <TdCard
      child={
        <div class="td-column">
          <div class="td-delivery-head">
            <span class="td-delivery-id">{id}</span>
            {type !== undefined && type !== 'Regular' && _tag(type, taskColors.amber)}
            {text('is_exchange') === '1' && _tag('Exchange', taskColors.violet)}
            {_tag(text('status'), props.tagColor)}
          </div>
          <span class="td-delivery-name">{text('customer_name')}</span>
          <button
            type="button"
            class="td-plain-button"
            aria-label={`Directions to ${text('customer_address')}, ${text('area')}`}
            onClick={() => _directions(parcel)}
          >
            {_info(locationIcon, `${text('customer_address')}, ${text('area')}`)}
          </button>
          {_info(shopIcon, text('shop'))}
          {note !== '' && _info(infoIcon, note, { color: taskColors.amber })}
          {remarks !== '' && _info(noteIcon, remarks)}
          <div class="td-delivery-foot">
            <button type="button" class="td-phone" aria-label={`Call ${phone}`} onClick={() => void _call(phone)}>
              <TdIcon svg={callIcon} size={20} />
              <span>{phone}</span>
            </button>
            <button type="button" class="td-phone td-message" aria-label={`Message ${phone}`} onClick={() => _message(parcel)}>
              <TdIcon svg={smsIcon} size={20} />
              <span>Message</span>
            </button>
            <span class="td-delivery-cod">৳{Math.round(parcelCollection(parcel))}</span>
          </div>
          {props.waiting && <div class="td-delivery-buttons">{_waitingMark()}</div>}
          {actions && !props.waiting && (
            <div class="td-delivery-buttons">
              {_btn('Failed', taskColors.problem, () => actions.failed(parcel))}
              {_btn('Partial', taskColors.amber, () => actions.partial(parcel))}
              {_btn('Deliver', taskColors.accent, () => actions.deliver(parcel), { filled: true })}
            </div>
          )}
        </div>
      }
    />
  );
}
