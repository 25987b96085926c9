// When a saved update's tap time (the phone's clock at the rider's tap) is believed. The proof's
// time, a deactivated rider's late proof and the replies kept for resends all follow this one rule.

/** A tap older than this many days is more likely a wrong clock than a week offline. */
export const TAP_DAYS = 7;

/** Phones' clocks drift; a tap this far ahead of the server's clock still counts as now. */
export const CLOCK_SKEW_MS = 2 * 60_000;

const TAP_MS = TAP_DAYS * 24 * 60 * 60_000;

/** Whether a tap at `tapped` is believed at `now`: at most `TAP_DAYS` old, and not ahead beyond the clock skew. */
export function tapBelievable(tapped: Date, now: Date): boolean {
  const at = tapped.getTime();
  return at >= now.getTime() - TAP_MS && at <= now.getTime() + CLOCK_SKEW_MS;
}
