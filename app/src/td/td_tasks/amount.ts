// What the server takes as an amount of taka: plain digits with at most two decimals, below ten
// thousand million. Checked on the phone before a save, because a save kept offline that the server
// later refuses for its form is lost after the customer has gone.
import { latinDigits } from '../../messages/format';

const AMOUNT = /^\d+(?:\.\d{1,2})?$/;
const MAX_AMOUNT = 9_999_999_999.99;
// The server's field limit.
const MAX_LENGTH = 20;

/** A typed amount as the server gets it: trimmed, Bangla digits written as 0–9, so either digit set reads the same. */
export function tdAmountText(typed: string): string {
  return latinDigits(typed.trim());
}

/** The amount a typed text reads as (0 or more), or nothing when the whole text is no amount. */
export function tdAmount(text: string): number | undefined {
  const trimmed = tdAmountText(text);
  if (trimmed.length > MAX_LENGTH || !AMOUNT.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return amount <= MAX_AMOUNT ? amount : undefined;
}
