/** A position in decimal degrees; the server sometimes sends the numbers as texts. */
export interface GeoPoint {
  latitude: number | string;
  longitude: number | string;
}

/** A position whose coordinates are numbers, as the maps take them. */
export interface LatLng {
  latitude: number;
  longitude: number;
}
