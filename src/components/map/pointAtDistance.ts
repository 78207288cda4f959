import { readNumber } from '../../services/readers';
import type { GeoPoint, LatLng } from '../../services/GeoPoint';

const earthRadiusMetres = 6371000;
const radiansPerDegree = Math.PI / 180;

/** The remainder with the divisor's sign, so negative longitudes wrap like positive ones. */
function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/**
 * A point `distance` metres from `point` in a random direction, on a sphere of the Earth's mean
 * radius. The point's coordinates may be numbers or numeric texts; null when they are not numeric.
 */
export function pointAtDistance(point: GeoPoint, distance: number): LatLng | null {
  const latitude = readNumber(point.latitude);
  const longitude = readNumber(point.longitude);
  if (latitude === null || longitude === null || !Number.isFinite(distance)) return null;

  const lat1 = latitude * radiansPerDegree;
  const lng1 = longitude * radiansPerDegree;
  const bearing = Math.random() * 2 * Math.PI;
  const angle = distance / earthRadiusMetres;

  const lat2 = Math.asin(
    Math.sin(lat1) * Math.cos(angle) + Math.cos(lat1) * Math.sin(angle) * Math.cos(bearing),
  );
  const lng2 =
    lng1 +
    Math.atan2(
      Math.sin(bearing) * Math.sin(angle) * Math.cos(lat1),
      Math.cos(angle) - Math.sin(lat1) * Math.sin(lat2),
    );
  const normalised = modulo(lng2 + 3 * Math.PI, 2 * Math.PI) - Math.PI;

  const longitudeDegrees = normalised / radiansPerDegree;
  return {
    latitude: lat2 / radiansPerDegree,
    // A value a hair below π can round up to 180 in degrees; that meridian is written -180.
    longitude: longitudeDegrees >= 180 ? longitudeDegrees - 360 : longitudeDegrees,
  };
}
