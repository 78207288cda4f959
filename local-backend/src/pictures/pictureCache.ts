import { createHash } from 'node:crypto';

import type { DrawPicture } from './pictureDrawer';
import type { PictureKind } from './renderPicture';

export interface CachedPicture {
  png: Buffer;
  /** A strong entity tag: the picture's bytes decide it. */
  etag: string;
}

/**
 * Pictures drawn once and kept; a picture asked for again while it is being drawn is drawn once.
 * The caller decides which pictures exist, so what is kept is bounded by that, not by requests.
 */
export function createPictureCache(draw: DrawPicture) {
  const entries = new Map<string, Promise<CachedPicture>>();
  let drawings = 0;

  return {
    get(kind: PictureKind, variant: string): Promise<CachedPicture> {
      const key = `${kind}/${variant}`;
      const found = entries.get(key);
      if (found) return found;
      const picture = draw(kind, variant).then((png) => {
        drawings += 1;
        return {
          png,
          etag: `"${createHash('sha256').update(png).digest('base64url').slice(0, 22)}"`,
        };
      });
      entries.set(key, picture);
      // A failed drawing is not kept: the next request tries again.
      picture.catch(() => entries.delete(key));
      return picture;
    },
    /** How many pictures have been drawn so far. */
    get drawings(): number {
      return drawings;
    },
  };
}
