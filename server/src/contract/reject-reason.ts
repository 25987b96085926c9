/** The longest reason a deposit is rejected with, in characters once trimmed: the rider reads it. */
export const REJECT_REASON_MAX = 200;
