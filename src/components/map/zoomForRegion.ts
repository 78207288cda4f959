import type { MapRegion } from './AppMapView.types';

const tileSize = 256;
const maxZoom = 19;
/** A phone's map, for a page that has not laid the map out yet. */
const fallbackSize = { x: 390, y: 590 };
const maxLatitude = 85.05112878;

function mercatorY(latitude: number): number {
  const clamped = Math.max(-maxLatitude, Math.min(maxLatitude, latitude));
  const φ = (clamped * Math.PI) / 180;
  return Math.log(Math.tan(Math.PI / 4 + φ / 2));
}

/**
 * The whole zoom level of a square-tiled map at which a map of `size` pixels shows all of
 * `region`'s spans (the platforms' maps take spans, tiled maps take zoom levels).
 */
export function zoomForRegion(region: MapRegion, size: { x: number; y: number }): number {
  const { x, y } = size.x > 0 && size.y > 0 ? size : fallbackSize;
  const half = region.latitudeDelta / 2;
  const spanY = Math.abs(mercatorY(region.latitude + half) - mercatorY(region.latitude - half));
  const byLongitude = Math.log2((360 * x) / (tileSize * Math.abs(region.longitudeDelta)));
  const byLatitude = Math.log2((2 * Math.PI * y) / (tileSize * spanY));
  const zoom = Math.floor(Math.min(byLongitude, byLatitude));
  if (Number.isNaN(zoom)) return 0;
  return Math.max(0, Math.min(maxZoom, zoom));
}
