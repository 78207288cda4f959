import type { SeedContext } from './SeedContext';

/** Places for the maps emulation and demo chats. */
export function seedLive(_context: SeedContext): void {}
