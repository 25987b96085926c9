// What a page can tell before a save that the server would refuse. Checked on the phone, because a
// save kept offline that the server later refuses is lost after the customer or merchant has gone.
import { Td } from '../td_core/td';
import * as m from '../../messages';
import { tdAmount } from './amount';

const CODE = /^\d{4}$/;
const COUNT = /^\d{1,4}$/;

export interface DeliveryInput {
  otpRequired: boolean;
  otp: string;
  partial: boolean;
  amount: string;
  reason: string;
  /** The parcel's COD, when the page knows it (a delivery opened again knows only the parcel's id). */
  cod: number | undefined;
}

/** Why the delivery as typed would be refused, or nothing. The proof is checked before, by the proof. */
export function deliveryProblem(input: DeliveryInput): string | undefined {
  if (input.partial) {
    const amount = tdAmount(input.amount);
    if (amount === undefined || input.reason.trim() === '') return m.deliver_enterAmountAndReason();
    if (input.cod !== undefined && amount > input.cod) return m.deliver_amountOverCod({ cod: Td.money(input.cod) });
  }
  if (input.otpRequired && !CODE.test(input.otp.trim())) return m.deliver_enterCode();
  return undefined;
}

/** Why the count of parcels a merchant gave would be refused, or nothing: a whole number from 1 up. */
export function pickupCountProblem(count: string): string | undefined {
  const text = count.trim();
  return COUNT.test(text) && Number(text) >= 1 ? undefined : m.parcel_enterPickupCount();
}
