/** Amounts are kept in fils (1/100 AED) and sent to the app as AED numbers with decimals. */
export function aed(fils: number): number {
  return fils / 100;
}

/** An AED amount with at most two decimals, in fils. */
export function fils(aedAmount: number): number {
  return Math.round(aedAmount * 100);
}
