import { createHash } from 'node:crypto';

import { renderPicture, type PictureKind } from './renderPicture';

export interface CachedPicture {
  png: Buffer;
  /** A strong entity tag: the picture's bytes decide it. */
  etag: string;
}

/** Lets queued I/O (other requests) run before the next drawing. */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Pictures drawn once and kept. Drawing one holds the event loop for tens of milliseconds, so
 * drawings wait in a queue and run one per turn of the loop, with the requests that came in
 * meanwhile answered in between; a picture asked for twice while it waits is drawn once. The
 * caller decides which pictures exist, so what is kept is bounded by that, not by the requests.
 */
export function createPictureCache(render = renderPicture) {
  const entries = new Map<string, Promise<CachedPicture>>();
  let queue: Promise<unknown> = Promise.resolve();
  let drawings = 0;

  const draw = (kind: PictureKind, variant: string): Promise<CachedPicture> => {
    const drawn = queue.then(async () => {
      await nextTurn();
      const png = render(kind, variant);
      drawings += 1;
      return {
        png,
        etag: `"${createHash('sha256').update(png).digest('base64url').slice(0, 22)}"`,
      };
    });
    queue = drawn.catch(() => undefined);
    return drawn;
  };

  return {
    get(kind: PictureKind, variant: string): Promise<CachedPicture> {
      const key = `${kind}/${variant}`;
      const found = entries.get(key);
      if (found) return found;
      const picture = draw(kind, variant);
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
