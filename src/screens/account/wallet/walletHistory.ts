// The wallet is not kept by any service yet: its screens show this fixed content.

/** The balance, in dirhams. */
export const walletBalance = 260.55;

export interface WalletTransaction {
  id: number;
  /** A debit line; false for a credit line. */
  isDebit: boolean;
}

export const walletHistory: readonly WalletTransaction[] = Object.freeze(
  [true, false, true, false, false, false, false].map((isDebit, index) =>
    Object.freeze({ id: index + 1, isDebit }),
  ),
);
