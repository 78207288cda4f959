import type { FastifyReply } from 'fastify';

import type { Db } from '../db/Db';
import { createRateLimiter } from './rateLimiter';
import { refuseWhenThrottled } from './throttle';

export interface FailureRule {
  /** Names the counters, so sign-ins and code checks are counted apart. */
  scope: string;
  /** Failures allowed for one account from one caller address. */
  perAddress: number;
  /** Failures allowed for one account from all addresses together: looser, for spread attacks. */
  perAccount: number;
  windowSeconds: number;
}

export interface FailureThrottle {
  /**
   * Answers 429 while the account is over either limit for this caller; otherwise counts a
   * failure in advance, before any await, so parallel guesses are all counted.
   */
  begin(reply: FastifyReply, account: string, address: string, message: string): void;
  /** Takes back the failure counted in advance, and forgets this address's earlier ones. */
  succeeded(account: string, address: string): void;
}

/**
 * Failures counted per account and caller address, so a guesser on one address does not lock the
 * owner out on another, and per account alone, so guesses spread over many addresses stay bounded.
 */
export function createFailureThrottle(
  db: Db,
  now: () => number,
  rule: FailureRule,
): FailureThrottle {
  const byAddress = createRateLimiter(db, now, {
    scope: rule.scope,
    limit: rule.perAddress,
    windowSeconds: rule.windowSeconds,
  });
  const byAccount = createRateLimiter(db, now, {
    scope: `${rule.scope}-account`,
    limit: rule.perAccount,
    windowSeconds: rule.windowSeconds,
  });
  // A space cannot occur in an address, so no two pairs share a key.
  const pair = (account: string, address: string) => `${address} ${account}`;
  return {
    begin(reply, account, address, message) {
      refuseWhenThrottled(reply, byAddress, pair(account, address), message);
      refuseWhenThrottled(reply, byAccount, account, message);
      byAddress.record(pair(account, address));
      byAccount.record(account);
    },
    succeeded(account, address) {
      byAddress.clear(pair(account, address));
      // The account's count is kept: clearing it would let a spread attack start over.
      byAccount.forgiveOne(account);
    },
  };
}
