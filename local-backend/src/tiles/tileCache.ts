import type { Draw } from '../drawing/offThreadDrawer';
import type { TileAddress } from './tileAddress';

/** Several screens of tiles at a few kilobytes each: a few megabytes at most. */
export const defaultTileCacheSize = 512;

/**
 * Drawn tiles kept by last use, at most `capacity` of them; a tile asked for again while it is
 * drawn is drawn once. Anyone can ask for any of the world's tiles, so unlike the seed pictures
 * what is kept must be bounded here.
 */
export function createTileCache(draw: Draw<TileAddress>, capacity = defaultTileCacheSize) {
  const entries = new Map<string, Promise<Buffer>>();
  let drawings = 0;

  return {
    get(tile: TileAddress): Promise<Buffer> {
      const key = `${tile.z}/${tile.x}/${tile.y}`;
      const found = entries.get(key);
      if (found !== undefined) {
        // Map keeps insertion order: taken out and put back, it is the most recently used.
        entries.delete(key);
        entries.set(key, found);
        return found;
      }
      const png = draw(tile).then((bytes) => {
        drawings += 1;
        return bytes;
      });
      entries.set(key, png);
      // A failed drawing is not kept: the next request tries again.
      png.catch(() => {
        if (entries.get(key) === png) entries.delete(key);
      });
      if (entries.size > capacity) {
        const oldest = entries.keys().next().value;
        if (oldest !== undefined) entries.delete(oldest);
      }
      return png;
    },
    get size(): number {
      return entries.size;
    },
    /** How many tiles have been drawn so far. */
    get drawings(): number {
      return drawings;
    },
  };
}
