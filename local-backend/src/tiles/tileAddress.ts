/** A square of the web-mercator XYZ scheme: 2^z by 2^z tiles, x eastwards, y southwards. */
export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

export const tileSize = 256;
export const maxZoom = 19;

const wholeNumber = /^(0|[1-9][0-9]{0,6})$/;

/**
 * The tile a path's parts name, or the reason it names none. Only plain decimal integers count
 * ("07", "1e3", "-0" do not), so every tile has one address and the cache one entry per tile.
 */
export function parseTileAddress(
  z: string,
  x: string,
  y: string,
): { tile: TileAddress } | { problem: string } {
  if (!wholeNumber.test(z) || Number(z) > maxZoom) {
    return { problem: `The zoom must be a whole number from 0 to ${maxZoom}: ${z}` };
  }
  const zoom = Number(z);
  const count = 2 ** zoom;
  for (const [name, text] of [
    ['x', x],
    ['y', y],
  ] as const) {
    if (!wholeNumber.test(text) || Number(text) >= count) {
      return {
        problem: `At zoom ${zoom}, ${name} must be a whole number from 0 to ${count - 1}: ${text}`,
      };
    }
  }
  return { tile: { z: zoom, x: Number(x), y: Number(y) } };
}

/** Web mercator stops short of the poles, where the projection goes to infinity. */
export const maxLatitude = 85.0511287798066;

/**
 * A longitude and latitude as a point of the unit world square (0..1 each way, y southwards): the
 * position at zoom z is this times 256 · 2^z pixels.
 */
export function toWorld(lng: number, lat: number): [number, number] {
  const clamped = Math.max(-maxLatitude, Math.min(maxLatitude, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return [(lng + 180) / 360, 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)];
}

/** The inverse of `toWorld`. */
export function fromWorld(wx: number, wy: number): { lng: number; lat: number } {
  const n = Math.PI - 2 * Math.PI * wy;
  return { lng: wx * 360 - 180, lat: (Math.atan(Math.sinh(n)) * 180) / Math.PI };
}
