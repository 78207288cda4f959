import { createHash } from 'node:crypto';

import { renderPicture, type PictureKind } from './renderPicture';

export interface CachedPicture {
  png: Buffer;
  /** A strong entity tag: the picture's bytes decide it. */
  etag: string;
}

/**
 * Rendered pictures kept for the most recently asked (kind, variant) pairs, the least recently
 * used dropped first: variants are open-ended, so the cache must not grow with them.
 */
export function createPictureCache(capacity = 200, render = renderPicture) {
  const entries = new Map<string, CachedPicture>();
  return {
    get(kind: PictureKind, variant: string): CachedPicture {
      const key = `${kind}/${variant}`;
      const found = entries.get(key);
      if (found) {
        // A Map keeps insertion order: moving the entry to the end marks it as just used.
        entries.delete(key);
        entries.set(key, found);
        return found;
      }
      const png = render(kind, variant);
      const etag = `"${createHash('sha256').update(png).digest('base64url').slice(0, 22)}"`;
      const picture = { png, etag };
      entries.set(key, picture);
      if (entries.size > capacity) {
        const oldest = entries.keys().next().value;
        if (oldest !== undefined) entries.delete(oldest);
      }
      return picture;
    },
    get size(): number {
      return entries.size;
    },
  };
}
