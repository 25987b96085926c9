/** An amount as riders read it: the taka sign and whole taka, halves away from zero. */
export function taka(amount: number): string {
  return `৳${Math.sign(amount) * Math.round(Math.abs(amount))}`;
}
