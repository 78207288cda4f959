import type { SeedContext } from './SeedContext';

/** Anything the sign-up and verification flows need besides the accounts. */
export function seedIdentity(_context: SeedContext): void {}
