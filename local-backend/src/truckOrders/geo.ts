export interface Point {
  latitude: number;
  longitude: number;
}

const earthRadiusKm = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(a: Point, b: Point): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The closest of `candidates` to `point`, or undefined for an empty list. */
export function nearest<T extends Point>(point: Point, candidates: readonly T[]): T | undefined {
  let best: T | undefined;
  let bestKm = Infinity;
  for (const candidate of candidates) {
    const km = distanceKm(point, candidate);
    if (km < bestKm) {
      best = candidate;
      bestKm = km;
    }
  }
  return best;
}

/**
 * The point a `fraction` (0..1) of the way from `from` to `to`, pushed sideways by up to `bend`
 * of the segment's length so a truck does not drive a ruler line; both ends are exact.
 */
export function alongSegment(from: Point, to: Point, fraction: number, bend = 0): Point {
  if (fraction >= 1) return { latitude: to.latitude, longitude: to.longitude };
  const f = Math.max(0, fraction);
  const dLat = to.latitude - from.latitude;
  const dLng = to.longitude - from.longitude;
  const offset = Math.sin(Math.PI * f) * bend;
  return {
    latitude: from.latitude + dLat * f - dLng * offset,
    longitude: from.longitude + dLng * f + dLat * offset,
  };
}
