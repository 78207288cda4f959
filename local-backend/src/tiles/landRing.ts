import { clipRing, type Placement, type Rect } from './clip';
import type { WorldShape } from './WorldShape';

type Box = readonly [number, number, number, number];

/** A ring of the land with the boxes of runs of its edges, so a tile finds the few near it. */
export interface LandRing extends WorldShape {
  /** Edge k runs from point k to point k + 1 (the last back to the first). */
  runs: readonly { from: number; to: number; box: Box }[];
}

const runLength = 64;
/** Rings this small are clipped whole: looking for their edges costs about as much. */
const smallRing = 256;

export function landRing(shape: WorldShape): LandRing {
  const { points } = shape;
  const count = points.length / 2;
  const runs: { from: number; to: number; box: Box }[] = [];
  for (let from = 0; from < count; from += runLength) {
    const to = Math.min(from + runLength, count);
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let k = from; k <= to; k++) {
      const i = (k % count) * 2;
      const x = points[i] as number;
      const y = points[i + 1] as number;
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
    runs.push({ from, to, box: [minX, minY, maxX, maxY] });
  }
  return { ...shape, runs };
}

const overlaps = (a: Box, b: Box) => a[0] <= b[2] && b[0] <= a[2] && a[1] <= b[3] && b[1] <= a[3];

/** Even-odd: whether a ray from the point eastwards crosses the ring's edges an odd number of times. */
function contains({ points, runs }: LandRing, px: number, py: number): boolean {
  const count = points.length / 2;
  let inside = false;
  for (const { from, to, box } of runs) {
    if (box[2] < px || box[1] > py || box[3] < py) continue;
    for (let k = from; k < to; k++) {
      const i = k * 2;
      const j = ((k + 1) % count) * 2;
      const ay = points[i + 1] as number;
      const by = points[j + 1] as number;
      if (ay > py === by > py) continue;
      const ax = points[i] as number;
      const bx = points[j] as number;
      if (px < ax + ((bx - ax) * (py - ay)) / (by - ay)) inside = !inside;
    }
  }
  return inside;
}

/**
 * The ring's part in a tile, in tile pixels: clipped where its edge comes near the tile, the whole
 * tile when the tile lies inside it, nothing when outside. Close up, most tiles lie far from any
 * shore, and clipping a continent's ring of tens of thousands of points for each would cost
 * milliseconds a tile.
 */
export function ringInTile(ring: LandRing, placement: Placement, rect: Rect): number[] {
  if (ring.points.length / 2 <= smallRing) return clipRing(ring.points, placement, rect);
  const { scale, left, top } = placement;
  const [x0, y0, x1, y1] = rect;
  const area: Box = [
    (x0 + left) / scale,
    (y0 + top) / scale,
    (x1 + left) / scale,
    (y1 + top) / scale,
  ];
  if (ring.runs.some((run) => overlaps(run.box, area))) {
    return clipRing(ring.points, placement, rect);
  }
  const inside = contains(ring, (area[0] + area[2]) / 2, (area[1] + area[3]) / 2);
  return inside ? [x0, y0, x1, y0, x1, y1, x0, y1] : [];
}
