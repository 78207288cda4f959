import type { ImageSourcePropType } from 'react-native';

import type { AppMapMarkerProps, AppMapPolylineProps } from './AppMapView.types';
import type { LatLng } from '../../services/GeoPoint';

function samePoint(a: LatLng, b: LatLng): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

function uriOf(image: ImageSourcePropType | undefined): string | undefined {
  return typeof image === 'object' && !Array.isArray(image) ? image.uri : undefined;
}

/** A name of the picture itself: its address, or the bundled asset's number. */
export function imageKey(image: ImageSourcePropType): string {
  return uriOf(image) ?? JSON.stringify(image);
}

/** A picture given as `{ uri }` is the same picture when its address is. */
function sameImage(
  a: ImageSourcePropType | undefined,
  b: ImageSourcePropType | undefined,
): boolean {
  if (a === b) return true;
  const uri = uriOf(a);
  return uri !== undefined && uri === uriOf(b);
}

/**
 * Pins and lines are compared by value: screens build fresh coordinate objects on every render
 * (a pan, a typed letter), and a map item redrawn for nothing costs a native view update each.
 */
export function sameMarkerProps(a: AppMapMarkerProps, b: AppMapMarkerProps): boolean {
  return (
    samePoint(a.coordinate, b.coordinate) &&
    sameImage(a.image, b.image) &&
    a.size === b.size &&
    a.pinColor === b.pinColor &&
    a.testID === b.testID
  );
}

function sameColours(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every((colour, index) => colour === b[index]);
}

export function samePolylineProps(a: AppMapPolylineProps, b: AppMapPolylineProps): boolean {
  return (
    a.strokeColor === b.strokeColor &&
    sameColours(a.strokeColors, b.strokeColors) &&
    a.strokeWidth === b.strokeWidth &&
    a.geodesic === b.geodesic &&
    a.testID === b.testID &&
    (a.coordinates === b.coordinates ||
      (a.coordinates.length === b.coordinates.length &&
        a.coordinates.every((point, index) => {
          const other = b.coordinates[index];
          return other !== undefined && samePoint(point, other);
        })))
  );
}
