import type { Strokes } from '../../platform/signature';
import { isJsonMap, parseJson, type JsonMap } from '../td_core/json';
import { TdStore } from '../td_core/store';
import type { ParcelRecord } from './parcel';
import { reports } from '../../platform/report';

// The delivery page that is open, kept on the phone so that a tab the browser kills while the camera
// is open (common on phones short of memory) comes back with everything typed, drawn and taken.
const KEY = 'delivery_draft';

export interface DeliveryDraft {
  /** The signed-in rider's id: a draft never opens for someone else. */
  rider: string;
  parcel: ParcelRecord;
  otpRequired: boolean;
  partial: boolean;
  otp: string;
  amount: string;
  reason: string;
  strokes: Strokes;
  photo: string | undefined;
}

function read(map: JsonMap): DeliveryDraft | undefined {
  const { rider, parcel, otpRequired, partial, otp, amount, reason, strokes, photo } = map;
  if (typeof rider !== 'string' || !isJsonMap(parcel) || typeof partial !== 'boolean' || !Array.isArray(strokes)) return undefined;
  return {
    rider,
    parcel,
    otpRequired: otpRequired === true,
    partial,
    otp: typeof otp === 'string' ? otp : '',
    amount: typeof amount === 'string' ? amount : '',
    reason: typeof reason === 'string' ? reason : '',
    strokes: strokes as unknown as Strokes,
    photo: typeof photo === 'string' ? photo : undefined,
  };
}

export const TdDrafts = {
  /** The signed-in rider's draft; an unreadable one, or another rider's, counts as none. */
  current(): DeliveryDraft | undefined {
    const text = TdStore.get(KEY);
    if (text === undefined) return undefined;
    let value;
    try {
      value = parseJson(text);
    } catch {
      return undefined;
    }
    const draft = isJsonMap(value) ? read(value) : undefined;
    return draft && draft.rider === (TdStore.get('id') ?? '') ? draft : undefined;
  },

  /** Keeps the draft of the open page; a failed write costs only the draft, and a full storage is not a fault. */
  save(draft: Omit<DeliveryDraft, 'rider'>): void {
    TdStore.set(KEY, JSON.stringify({ ...draft, rider: TdStore.get('id') ?? '' })).catch(reports.report);
  },

  clear(): void {
    TdStore.set(KEY, undefined).catch(reports.report);
  },
};
