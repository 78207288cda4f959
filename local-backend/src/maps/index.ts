/** What the rest of the back end uses of the maps domain (the Google emulation answers from it). */
export { haversineMetres, pathMetres, type LatLng } from './geo';
export { nearestPlaceName, placeById, places, type Place } from './places';
export { decodePolyline, encodePolyline } from './polyline';
export { routeThrough, type RouteLeg, type TravelMode } from './drivingRoute';
