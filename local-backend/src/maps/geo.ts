/** A point as Google's web services write it. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** A point as the operator's records and the app write it. */
export interface Point {
  latitude: number;
  longitude: number;
}

// The mean earth radius: the Directions emulation measures the trips that orders are priced on
// with it, so every distance of the back end uses the same one.
const earthRadiusMetres = 6_371_008.8;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

function greatCircleMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Great-circle distance in metres. */
export function haversineMetres(a: LatLng, b: LatLng): number {
  return greatCircleMetres(a.lat, a.lng, b.lat, b.lng);
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: Point, b: Point): number {
  return greatCircleMetres(a.latitude, a.longitude, b.latitude, b.longitude) / 1000;
}

/** Length of a path in metres. */
export function pathMetres(points: readonly LatLng[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    total += haversineMetres(points[i - 1] as LatLng, points[i] as LatLng);
  }
  return total;
}

const coordinatePair = /^\s*([+-]?\d+(?:\.\d+)?)\s*,\s*([+-]?\d+(?:\.\d+)?)\s*$/;

/** "lat,lng" as Google's parameters carry it; null for anything else or out of range. */
export function parseLatLng(text: string): LatLng | null {
  const match = coordinatePair.exec(text);
  if (match === null) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) return null;
  return { lat, lng };
}

/** Google's coordinates carry at most 7 decimals; encoded polylines carry 5. */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

export function boundsOf(points: readonly LatLng[]): { northeast: LatLng; southwest: LatLng } {
  let north = -90;
  let south = 90;
  let east = -180;
  let west = 180;
  for (const { lat, lng } of points) {
    north = Math.max(north, lat);
    south = Math.min(south, lat);
    east = Math.max(east, lng);
    west = Math.min(west, lng);
  }
  return { northeast: { lat: north, lng: east }, southwest: { lat: south, lng: west } };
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
