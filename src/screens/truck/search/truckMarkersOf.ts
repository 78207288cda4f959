import type { LatLng } from '../../../services/GeoPoint';
import { type DriverLocation } from '../../../services/records';

/** A nearby truck as a pin: where its driver last was, and its category's picture. */
export interface TruckMarker {
  key: string;
  coordinate: LatLng;
  /** The picture's address; none draws the standard truck pin. */
  icon: string | null;
}

/**
 * The pins of an answer of nearby trucks. Entries without a usable last position (absent, empty,
 * zero, not a number) are left out; an answer that is not a list has none.
 */
export function truckMarkersOf(answer: readonly DriverLocation[] | null): TruckMarker[] {
  const markers: TruckMarker[] = [];
  (answer ?? []).forEach((entry, index) => {
    const { driver } = entry;
    const latitude = driver?.lastLocation?.latitude ?? null;
    const longitude = driver?.lastLocation?.longitude ?? null;
    if (!latitude || longitude === null) return;
    markers.push({
      // Unique by place even when a list repeats or omits drivers.
      key: `${index}:${String(driver?.id ?? '')}`,
      coordinate: { latitude, longitude },
      icon: entry.wadroModel?.category?.image?.link || null,
    });
  });
  return markers;
}
