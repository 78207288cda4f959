import { pathMetres, roundTo, type LatLng } from './geo';

export type TravelMode = 'DRIVING' | 'WALKING' | 'BICYCLING';

/** Average speeds: town traffic, or the open road between towns. */
const speedsKmh: Record<TravelMode, { town: number; road: number }> = {
  DRIVING: { town: 35, road: 70 },
  WALKING: { town: 5, road: 5 },
  BICYCLING: { town: 15, road: 15 },
};

/** Beyond this straight-line distance a trip leaves town and follows a national road. */
const townLimitMetres = 30_000;

export type Turn = 'depart' | 'left' | 'right' | 'straight';

export interface RouteStep {
  points: LatLng[];
  metres: number;
  seconds: number;
  road: string;
  turn: Turn;
  /** Compass direction of the first stretch, 0 = north, clockwise. */
  bearing: number;
}

export interface RouteLeg {
  points: LatLng[];
  steps: RouteStep[];
  metres: number;
  seconds: number;
  /** Side of the road the last stop lies on. */
  arrivalSide: 'left' | 'right';
}

/** A stretch along one road, at one speed. */
interface Run {
  points: LatLng[];
  road: string;
  speedKmh: number;
}

/**
 * A drivable-looking route through `stops` (at least two): streets on a loosely kept grid in
 * town, a winding national road between towns. The same stops always give the same route.
 */
export function routeThrough(stops: readonly LatLng[], mode: TravelMode = 'DRIVING'): RouteLeg {
  const runs: Run[] = [];
  for (let i = 1; i < stops.length; i++) {
    runs.push(...runsBetween(stops[i - 1] as LatLng, stops[i] as LatLng, mode));
  }
  const first = stops[0] as LatLng;
  const last = stops[stops.length - 1] as LatLng;
  // Stops on the same spot: one empty step, as a route that starts where it ends.
  if (runs.length === 0) {
    runs.push({
      points: [roundPoint(first), roundPoint(last)],
      road: 'Rue 1',
      speedKmh: speedsKmh[mode].town,
    });
  }
  const steps = runs.map((run, index) => toStep(run, runs[index - 1]));
  const points = runs.flatMap((run, index) => (index === 0 ? run.points : run.points.slice(1)));
  const random = seededRandom(`arrive:${keyOf(last)}`);
  return {
    points,
    steps,
    metres: steps.reduce((sum, step) => sum + step.metres, 0),
    seconds: steps.reduce((sum, step) => sum + step.seconds, 0),
    arrivalSide: random() < 0.5 ? 'left' : 'right',
  };
}

function toStep(run: Run, previous: Run | undefined): RouteStep {
  const metres = pathMetres(run.points);
  const start = run.points[0] as LatLng;
  const ahead = run.points[1] ?? start;
  let turn: Turn = 'depart';
  if (previous !== undefined) {
    const before = previous.points[previous.points.length - 2] ?? start;
    turn = turnBetween(before, start, ahead);
  }
  return {
    points: run.points,
    metres,
    seconds: metres / ((run.speedKmh * 1000) / 3600),
    road: run.road,
    turn,
    bearing: bearingOf(start, ahead),
  };
}

function runsBetween(from: LatLng, to: LatLng, mode: TravelMode): Run[] {
  const random = seededRandom(`${keyOf(from)}>${keyOf(to)}:${mode}`);
  const frame = localFrame(from);
  const target = frame.toXY(to);
  const straight = Math.hypot(target.x, target.y);
  if (straight < 1) return [];
  const speeds = speedsKmh[mode];
  if (straight > townLimitMetres) {
    return windingRoad(frame, target, straight, random).map((points) => ({
      points,
      road: `N${1 + Math.floor(random() * 4)}`,
      speedKmh: speeds.road,
    }));
  }
  return gridStreets(frame, target, random).map((points) => ({
    points,
    road: `Rue ${10 + Math.floor(random() * 80)}-${100 + Math.floor(random() * 200)}`,
    speedKmh: speeds.town,
  }));
}

interface XY {
  x: number;
  y: number;
}

/** Metres east and north of an origin: flat enough over the distances routed here. */
function localFrame(origin: LatLng) {
  const metresPerDegreeLat = 110_574;
  const metresPerDegreeLng = 111_320 * Math.cos((origin.lat * Math.PI) / 180);
  return {
    toXY: (point: LatLng): XY => ({
      x: (point.lng - origin.lng) * metresPerDegreeLng,
      y: (point.lat - origin.lat) * metresPerDegreeLat,
    }),
    toLatLng: ({ x, y }: XY): LatLng =>
      roundPoint({
        lat: origin.lat + y / metresPerDegreeLat,
        lng: origin.lng + x / metresPerDegreeLng,
      }),
  };
}

type Frame = ReturnType<typeof localFrame>;

/** Alternate stretches along the two axes of a grid turned a little off north. */
function gridStreets(frame: Frame, target: XY, random: () => number): LatLng[][] {
  const angle = ((random() - 0.5) * 40 * Math.PI) / 180;
  const u: XY = { x: Math.cos(angle), y: Math.sin(angle) };
  const v: XY = { x: -Math.sin(angle), y: Math.cos(angle) };
  const alongU = target.x * u.x + target.y * u.y;
  const alongV = target.x * v.x + target.y * v.y;
  // Up to three blocks each way, none shorter than a city block.
  const shorter = Math.min(Math.abs(alongU), Math.abs(alongV));
  const blocks = Math.max(1, Math.min(1 + Math.floor(random() * 3), Math.floor(shorter / 80)));
  const share = (count: number) => {
    const weights = Array.from({ length: count }, () => 0.5 + random());
    const total = weights.reduce((a, b) => a + b, 0);
    return weights.map((weight) => weight / total);
  };
  const sharesU = share(blocks);
  const sharesV = share(blocks);
  const uFirst = random() < 0.5;

  const corners: XY[] = [{ x: 0, y: 0 }];
  const move = (axis: XY, metres: number) => {
    const at = corners[corners.length - 1] as XY;
    corners.push({ x: at.x + axis.x * metres, y: at.y + axis.y * metres });
  };
  for (let i = 0; i < blocks; i++) {
    const stepU = alongU * (sharesU[i] as number);
    const stepV = alongV * (sharesV[i] as number);
    if (uFirst) {
      move(u, stepU);
      move(v, stepV);
    } else {
      move(v, stepV);
      move(u, stepU);
    }
  }
  // The last corner is the destination itself, not an approximation of it.
  corners[corners.length - 1] = target;

  const stretches: XY[][] = [];
  for (let i = 1; i < corners.length; i++) {
    const a = corners[i - 1] as XY;
    const b = corners[i] as XY;
    if (Math.hypot(b.x - a.x, b.y - a.y) < 1) continue;
    const previous = stretches[stretches.length - 1];
    const points = wobble(a, b, 200, 6, random);
    // Two stretches in a row on the same axis (one between them was empty) are one street.
    if (previous !== undefined && sameDirection(previous, points))
      previous.push(...points.slice(1));
    else stretches.push(points);
  }
  return stretches.map((points) => dedupe(points.map(frame.toLatLng)));
}

/** A straight street drawn every `every` metres with up to `jitter` metres of sideways drift. */
function wobble(a: XY, b: XY, every: number, jitter: number, random: () => number): XY[] {
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  const pieces = Math.max(1, Math.round(length / every));
  const side: XY = { x: -(b.y - a.y) / length, y: (b.x - a.x) / length };
  const points: XY[] = [a];
  for (let i = 1; i < pieces; i++) {
    const t = i / pieces;
    const drift = (random() - 0.5) * 2 * jitter;
    points.push({
      x: a.x + (b.x - a.x) * t + side.x * drift,
      y: a.y + (b.y - a.y) * t + side.y * drift,
    });
  }
  points.push(b);
  return points;
}

function sameDirection(previous: XY[], next: XY[]): boolean {
  const a0 = previous[0] as XY;
  const a1 = previous[previous.length - 1] as XY;
  const b0 = next[0] as XY;
  const b1 = next[next.length - 1] as XY;
  const ax = a1.x - a0.x;
  const ay = a1.y - a0.y;
  const bx = b1.x - b0.x;
  const by = b1.y - b0.y;
  const cosine = (ax * bx + ay * by) / (Math.hypot(ax, ay) * Math.hypot(bx, by));
  return cosine > 0.99;
}

/** A national road: the straight line bent by a few smooth curves, cut into 2 to 4 stretches. */
function windingRoad(frame: Frame, target: XY, straight: number, random: () => number): LatLng[][] {
  const count = Math.min(400, Math.max(60, Math.round(straight / 1000)));
  const side: XY = { x: -target.y / straight, y: target.x / straight };
  const sign = () => (random() < 0.5 ? -1 : 1);
  // A broad sweep or two, and shorter bends that make the road some 5% longer than the line.
  const waves = [
    { amplitude: straight * (0.02 + random() * 0.03) * sign(), frequency: 1 },
    { amplitude: straight * 0.01 * sign(), frequency: 3 },
    { amplitude: straight * 0.01 * sign(), frequency: 10 + Math.floor(random() * 7) },
  ];
  const points: LatLng[] = [];
  for (let i = 0; i <= count; i++) {
    const t = i / count;
    // Every wave is zero at both ends, so the road starts and ends on the stops.
    const offset = waves.reduce(
      (sum, wave) => sum + wave.amplitude * Math.sin(wave.frequency * Math.PI * t),
      0,
    );
    points.push(
      frame.toLatLng({ x: target.x * t + side.x * offset, y: target.y * t + side.y * offset }),
    );
  }
  const cuts = new Set<number>();
  const stretches = 2 + Math.floor(random() * 3);
  while (cuts.size < stretches - 1) cuts.add(1 + Math.floor(random() * (count - 1)));
  const bounds = [0, ...[...cuts].sort((a, b) => a - b), count];
  const roads: LatLng[][] = [];
  for (let i = 1; i < bounds.length; i++) {
    roads.push(dedupe(points.slice(bounds[i - 1], (bounds[i] as number) + 1)));
  }
  return roads;
}

function dedupe(points: LatLng[]): LatLng[] {
  return points.filter((point, i) => {
    const before = points[i - 1];
    return before === undefined || before.lat !== point.lat || before.lng !== point.lng;
  });
}

/** Encoded polylines carry 5 decimals: rounding here keeps lengths equal to what is drawn. */
function roundPoint(point: LatLng): LatLng {
  return { lat: roundTo(point.lat, 5), lng: roundTo(point.lng, 5) };
}

function keyOf(point: LatLng): string {
  return `${point.lat.toFixed(5)},${point.lng.toFixed(5)}`;
}

export function bearingOf(from: LatLng, to: LatLng): number {
  const x = (to.lng - from.lng) * Math.cos((from.lat * Math.PI) / 180);
  const y = to.lat - from.lat;
  return ((Math.atan2(x, y) * 180) / Math.PI + 360) % 360;
}

/** Left or right at `at`, coming from `before` and going to `after`; straight within 20°. */
function turnBetween(before: LatLng, at: LatLng, after: LatLng): Turn {
  const change = ((bearingOf(at, after) - bearingOf(before, at) + 540) % 360) - 180;
  if (Math.abs(change) < 20) return 'straight';
  return change < 0 ? 'left' : 'right';
}

/** Same text, same sequence (FNV-1a into mulberry32). */
function seededRandom(text: string): () => number {
  let state = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    state = Math.imul(state ^ text.charCodeAt(i), 0x01000193) >>> 0;
  }
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
