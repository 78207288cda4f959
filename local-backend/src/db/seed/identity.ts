import type { SeedContext } from './SeedContext';

/**
 * Anything the sign-up and verification flows need besides the accounts: nothing yet. The
 * unverified demo account verifies itself through generate-code and check-code, which need no
 * seeded rows, and the outbox and throttling tables start empty.
 */
export function seedIdentity(_context: SeedContext): void {}
