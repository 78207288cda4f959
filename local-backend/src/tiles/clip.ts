/** An axis-aligned rectangle in tile pixels: left, top, right, bottom. */
export type Rect = readonly [number, number, number, number];

/** How world coordinates (0..1) become tile pixels: `px = wx * scale - left`. */
export interface Placement {
  scale: number;
  left: number;
  top: number;
}

type Inside = (x: number, y: number) => boolean;
type Cross = (ax: number, ay: number, bx: number, by: number) => [number, number];

/** One Sutherland–Hodgman pass: the part of a closed ring on the inner side of one edge. */
function clipEdge(ring: number[], inside: Inside, cross: Cross): number[] {
  const out: number[] = [];
  const n = ring.length;
  if (n === 0) return out;
  let px = ring[n - 2] as number;
  let py = ring[n - 1] as number;
  let pIn = inside(px, py);
  for (let i = 0; i < n; i += 2) {
    const cx = ring[i] as number;
    const cy = ring[i + 1] as number;
    const cIn = inside(cx, cy);
    if (cIn !== pIn) out.push(...cross(px, py, cx, cy));
    if (cIn) out.push(cx, cy);
    px = cx;
    py = cy;
    pIn = cIn;
  }
  return out;
}

const atX = (x: number, ax: number, ay: number, bx: number, by: number): [number, number] => [
  x,
  ay + ((by - ay) * (x - ax)) / (bx - ax),
];
const atY = (y: number, ax: number, ay: number, bx: number, by: number): [number, number] => [
  ax + ((bx - ax) * (y - ay)) / (by - ay),
  y,
];

/**
 * The part of a closed ring (world coordinates, x and y interleaved) inside `rect`, in tile
 * pixels, as a ring again; empty when nothing is inside. Parts cut apart by the rectangle stay one
 * ring joined along its sides: that fills correctly, and the sides lie outside the drawn square.
 * Points closer than `minStep` pixels to the last one kept are dropped.
 */
export function clipRing(
  world: Float64Array,
  { scale, left, top }: Placement,
  [x0, y0, x1, y1]: Rect,
  minStep = 0.3,
): number[] {
  let ring: number[] = new Array<number>(world.length);
  for (let i = 0; i < world.length; i += 2) {
    ring[i] = (world[i] as number) * scale - left;
    ring[i + 1] = (world[i + 1] as number) * scale - top;
  }
  ring = clipEdge(
    ring,
    (x) => x >= x0,
    (ax, ay, bx, by) => atX(x0, ax, ay, bx, by),
  );
  ring = clipEdge(
    ring,
    (x) => x <= x1,
    (ax, ay, bx, by) => atX(x1, ax, ay, bx, by),
  );
  ring = clipEdge(
    ring,
    (_x, y) => y >= y0,
    (ax, ay, bx, by) => atY(y0, ax, ay, bx, by),
  );
  ring = clipEdge(
    ring,
    (_x, y) => y <= y1,
    (ax, ay, bx, by) => atY(y1, ax, ay, bx, by),
  );
  return thin(ring, minStep, 3);
}

/** Drops points within `minStep` of the last kept one; fewer than `minPoints` left: nothing. */
function thin(points: number[], minStep: number, minPoints: number): number[] {
  if (points.length === 0) return points;
  const out = [points[0] as number, points[1] as number];
  for (let i = 2; i < points.length; i += 2) {
    const x = points[i] as number;
    const y = points[i + 1] as number;
    if (
      Math.abs(x - (out[out.length - 2] as number)) >= minStep ||
      Math.abs(y - (out[out.length - 1] as number)) >= minStep
    ) {
      out.push(x, y);
    }
  }
  return out.length >= minPoints * 2 ? out : [];
}

/** Liang–Barsky: the part of segment a-b inside `rect` as [t0, t1] along it, or null. */
function segmentSpan(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  [x0, y0, x1, y1]: Rect,
): [number, number] | null {
  const dx = bx - ax;
  const dy = by - ay;
  let t0 = 0;
  let t1 = 1;
  const limits: [number, number][] = [
    [-dx, ax - x0],
    [dx, x1 - ax],
    [-dy, ay - y0],
    [dy, y1 - ay],
  ];
  for (const [p, q] of limits) {
    if (p === 0) {
      if (q < 0) return null;
    } else {
      const t = q / p;
      if (p < 0) {
        if (t > t1) return null;
        if (t > t0) t0 = t;
      } else {
        if (t < t0) return null;
        if (t < t1) t1 = t;
      }
    }
  }
  return [t0, t1];
}

/**
 * The parts of an open polyline (world coordinates, interleaved) inside `rect`, in tile pixels:
 * one polyline per stretch that stays inside. `skip` leaves out segments that are no real line
 * (the cut along the antimeridian, the edge of the map at the poles).
 */
export function clipLine(
  world: Float64Array,
  { scale, left, top }: Placement,
  rect: Rect,
  skip?: (ax: number, ay: number, bx: number, by: number) => boolean,
): number[][] {
  const lines: number[][] = [];
  let current: number[] | null = null;
  for (let i = 2; i < world.length; i += 2) {
    const wax = world[i - 2] as number;
    const way = world[i - 1] as number;
    const wbx = world[i] as number;
    const wby = world[i + 1] as number;
    const span = skip?.(wax, way, wbx, wby)
      ? null
      : segmentSpan(
          wax * scale - left,
          way * scale - top,
          wbx * scale - left,
          wby * scale - top,
          rect,
        );
    if (span === null) {
      current = null;
      continue;
    }
    const ax = wax * scale - left;
    const ay = way * scale - top;
    const dx = wbx * scale - left - ax;
    const dy = wby * scale - top - ay;
    const [t0, t1] = span;
    if (current === null || t0 > 0) {
      current = [ax + dx * t0, ay + dy * t0];
      lines.push(current);
    }
    current.push(ax + dx * t1, ay + dy * t1);
    if (t1 < 1) current = null;
  }
  return lines.map((line) => thin(line, 0.3, 2)).filter((line) => line.length > 0);
}
