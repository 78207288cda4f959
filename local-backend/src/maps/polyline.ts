import type { LatLng } from './geo';

/**
 * Google's encoded polyline: each coordinate at 5 decimals, as the difference from the previous
 * point, zig-zag encoded (sign in the lowest bit), cut into 5-bit chunks from the lowest, each
 * chunk but the last or'ed with 0x20, plus 63 to land on printable characters.
 */
export function encodePolyline(points: readonly LatLng[]): string {
  let encoded = '';
  let previousLat = 0;
  let previousLng = 0;
  for (const { lat, lng } of points) {
    const latE5 = Math.round(lat * 1e5);
    const lngE5 = Math.round(lng * 1e5);
    encoded += encodeSigned(latE5 - previousLat) + encodeSigned(lngE5 - previousLng);
    previousLat = latE5;
    previousLng = lngE5;
  }
  return encoded;
}

function encodeSigned(value: number): string {
  // Arithmetic instead of bit operators: a difference can exceed 32 bits' worth of E5 units only
  // for absurd inputs, but this keeps it exact for any safe integer.
  let rest = value < 0 ? -2 * value - 1 : 2 * value;
  let chunks = '';
  while (rest >= 0x20) {
    chunks += String.fromCharCode((0x20 | (rest % 0x20)) + 63);
    rest = Math.floor(rest / 0x20);
  }
  return chunks + String.fromCharCode(rest + 63);
}

/** The points of an encoded polyline; throws on a truncated or malformed text. */
export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = () => {
    let result = 0;
    let factor = 1;
    for (;;) {
      if (index >= encoded.length) throw new Error('Truncated polyline');
      const chunk = encoded.charCodeAt(index++) - 63;
      if (chunk < 0 || chunk > 0x3f) throw new Error('Malformed polyline');
      result += (chunk % 0x20) * factor;
      factor *= 0x20;
      if (chunk < 0x20) break;
    }
    return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  };
  while (index < encoded.length) {
    lat += next();
    lng += next();
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}
