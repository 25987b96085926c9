import { TdPath } from '../td_core/paths';
import { isJsonMap, jsonText } from '../td_core/json';
import { useOutboxRedraw } from '../td_offline/use_outbox';
import { TdOutbox } from '../td_offline/outbox';

/** The paths of the saved updates a list shows, and the body field that names the parcel, order or shop. */
export interface OutboxSubject {
  readonly paths: readonly string[];
  readonly field: 'tracking_id' | 'invoice_id' | 'shop_id';
}

export const deliveryUpdates: OutboxSubject = { paths: [TdPath.deliver, TdPath.partialDelivery, TdPath.deliveredOption], field: 'tracking_id' };
export const pickupUpdates: OutboxSubject = { paths: [TdPath.pickupSign], field: 'shop_id' };
export const returnUpdates: OutboxSubject = { paths: [TdPath.returnConfirm], field: 'invoice_id' };

export interface OutboxMarks {
  /** Whether an update for this parcel, order or shop waits in the outbox: it gets no second one. */
  waiting(id: string): boolean;
  /** Changes whenever the server accepts one of these updates: the list then reads again. */
  accepted: number;
}

/** The outbox as a list sees it, drawn again at every change of the outbox. */
export function useOutboxMarks(subject: OutboxSubject): OutboxMarks {
  useOutboxRedraw();

  const ids = new Set(
    TdOutbox.items.flatMap((entry) =>
      typeof entry.path === 'string' && subject.paths.includes(entry.path) && isJsonMap(entry.body) ? [(jsonText(entry.body[subject.field]) ?? '').trim()] : [],
    ),
  );
  return { waiting: (id) => id !== '' && ids.has(id.trim()), accepted: TdOutbox.acceptedOf(subject.paths) };
}
