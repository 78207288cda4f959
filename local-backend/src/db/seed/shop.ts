import type { SeedContext } from './SeedContext';

/** Shop categories, products, collections, favourites and shop orders. */
export function seedShop(_context: SeedContext): void {}
