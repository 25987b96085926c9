import { parseLocalDay } from '../days.js';
import { Refusal } from '../http/refusal.js';
import { say } from '../messages/say.js';

// Form fields arrive as text; these read the ones that carry amounts and days, refusing (422)
// what a phone could not have meant.

// numeric(12,2) holds below ten thousand million; whole paisa only.
const MAX_AMOUNT = 9_999_999_999.99;

/** An amount of taka typed by the rider: a plain decimal with at most two decimals, 0 or more. */
export function amountFrom(text: string, what: string): number {
  const trimmed = text.trim();
  const n = /^\d+(?:\.\d{1,2})?$/.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isFinite(n) || n > MAX_AMOUNT) throw new Refusal(422, 'amount_not_number', say('amount_not_number', { what }));
  return n;
}

/** A calendar day 'yyyy-mm-dd' that exists; refused otherwise. */
export function dayFrom(text: string): string {
  const trimmed = text.trim();
  if (parseLocalDay(trimmed) === null) throw new Refusal(422, 'date_not_valid', say('date_not_valid'));
  return trimmed;
}
