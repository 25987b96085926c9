/*
 * Draws one parcel of the delivery list as a card, with its tags, address, shop, notes, phone and
 * amount to collect. It keeps no state: the text comes from the parcel record, and the outcome
 * buttons hand that same record back to the caller through `actions`. Directions, call and message
 * work on every card, whatever `actions` and `waiting` are.
 */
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
import * as m from '../../messages';

/**
 * The caller decides what each outcome does; the card passes on the parcel it was given and
 * changes nothing itself.
 */
export interface CardActions {
  failed(parcel: ParcelRecord): void;
  partial(parcel: ParcelRecord): void;
  deliver(parcel: ParcelRecord): void;
}

/** One parcel of the deliveries list; the buttons only on the "Out" tab, and none while an update of the parcel waits to be sent. */
export function DeliveryCard(props: { parcel: ParcelRecord; tagColor: string; actions: CardActions | undefined; waiting: boolean }): VNode {
  const { parcel, actions } = props;
  // Takes its key type from `parcelText`, so the two accept the same keys.
  const text = (key: Parameters<typeof parcelText>[1]): string => parcelText(parcel, key);
  // Missing and null are tested on the raw field, before it is turned into text, so a parcel
  // without a type gets no type tag. 'Regular' gets none either, while 'Express' is tagged.
  const type = parcel.type === undefined || parcel.type === null ? undefined : text('type');
  const phone = text('customer_phone');
  const note = text('delivery_note');
  const remarks = text('remarks');
  const id = text('tracking_id');
  // Used both as the visible address and in the button's accessible name. 'House 4' and 'Mirpur
  // 10' give 'House 4, Mirpur 10'; the comma stays even if one part is empty.
  const place = `${text('customer_address')}, ${text('area')}`;
  // The exchange tag needs the text to be exactly '1', and empty notes or remarks take no row. The
  // COD is rounded to whole taka, so 250.5 shows as 251. The waiting mark wins over the buttons:
  // with `waiting` true they are left out even when `actions` is given, so a second outcome cannot
  // be started from the card. With neither, the card ends at the phone row.
  return (
    <TdCard
      child={
        <div class="td-column">
          <div class="td-delivery-head">
            <span class="td-delivery-id">{id}</span>
            {type !== undefined && type !== 'Regular' && _tag(m.deliveries_type({ type }), taskColors.amber)}
            {text('is_exchange') === '1' && _tag(m.deliveries_exchange(), taskColors.violet)}
            {_tag(m.deliveries_status({ status: text('status') }), props.tagColor)}
          </div>
          <span class="td-delivery-name">{text('customer_name')}</span>
          <button type="button" class="td-plain-button" aria-label={m.deliveries_directions({ place })} onClick={() => _directions(parcel)}>
            {_info(locationIcon, place)}
          </button>
          {_info(shopIcon, text('shop'))}
          {note !== '' && _info(infoIcon, note, { color: taskColors.amber })}
          {remarks !== '' && _info(noteIcon, remarks)}
          <div class="td-delivery-foot">
            <button type="button" class="td-phone" aria-label={m.deliveries_call({ phone })} onClick={() => void _call(phone)}>
              <TdIcon svg={callIcon} size={20} />
              <span>{phone}</span>
            </button>
            <button type="button" class="td-phone td-message" aria-label={m.deliveries_messageTo({ phone })} onClick={() => _message(parcel)}>
              <TdIcon svg={smsIcon} size={20} />
              <span>{m.deliveries_message()}</span>
            </button>
            <span class="td-delivery-cod">{m.deliveries_cardCod({ amount: Math.round(parcelCollection(parcel)) })}</span>
          </div>
          {props.waiting && <div class="td-delivery-buttons">{_waitingMark()}</div>}
          {actions && !props.waiting && (
            <div class="td-delivery-buttons">
              {_btn(m.deliveries_failed(), taskColors.problem, () => actions.failed(parcel))}
              {_btn(m.deliveries_partial(), taskColors.amber, () => actions.partial(parcel))}
              {_btn(m.deliveries_deliver(), taskColors.accent, () => actions.deliver(parcel), { filled: true })}
            </div>
          )}
        </div>
      }
    />
  );
}
