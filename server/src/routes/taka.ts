/** An amount in whole taka, halves away from zero. */
export function wholeTaka(amount: number): number {
  return Math.sign(amount) * Math.round(Math.abs(amount));
}

/** An amount as riders read it: the taka sign and whole taka. */
export function taka(amount: number): string {
  return `৳${wholeTaka(amount)}`;
}
