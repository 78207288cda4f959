import type { LatLng } from '../../../services/GeoPoint';
import { type DriverLocation } from '../../../services/records';
import { readCoordinate, readRecord, readRecords, readText } from '../../../services/readers';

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
export function truckMarkersOf(answer: unknown): TruckMarker[] {
  const markers: TruckMarker[] = [];
  readRecords<DriverLocation>(answer).forEach((entry, index) => {
    const driver = readRecord(entry.driver);
    const position = readRecord(driver?.lastLocation);
    const latitude = readCoordinate(position?.latitude, 'latitude');
    const longitude = readCoordinate(position?.longitude, 'longitude');
    if (!latitude || longitude === null) return;
    const model = readRecord(entry.wadroModel);
    const category = readRecord(model?.category);
    markers.push({
      // Unique by place even when a list repeats or omits drivers.
      key: `${index}:${String(driver?.id ?? '')}`,
      coordinate: { latitude, longitude },
      icon: readText(readRecord(category?.image)?.link) || null,
    });
  });
  return markers;
}
