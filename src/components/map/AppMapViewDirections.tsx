import { type RefObject, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { fetchDrivingRoute, type DrivingRoute } from '../../services/directions/fetchDrivingRoute';
import { readNumber } from '../../services/readers';
import { colours } from '../colours';
import { AppMapPolyline } from './AppMapPolyline';
import type { AppMapHandle, EdgePadding } from './AppMapView.types';
import type { GeoPoint, LatLng } from '../../services/GeoPoint';

export interface AppMapViewDirectionsProps {
  from?: GeoPoint | null;
  to?: GeoPoint | null;
  /** The map the overlay is placed in; fitted to each new route. */
  mapRef: RefObject<AppMapHandle | null>;
  /** Receives each new route's length in kilometres and time in minutes. */
  setDistDur?: (measurement: Pick<DrivingRoute, 'distance' | 'duration'>) => void;
  /** Room kept free when fitting; by default a twentieth of the width at the sides, 130 / 100. */
  edgePadding?: EdgePadding;
  /** Receives each new route's line once the map is fitted to it. */
  onRoute?: (coordinates: readonly LatLng[]) => void;
  /** One colour per point of the line (see `AppMapPolyline`). */
  strokeColors?: readonly string[];
  testID?: string;
}

/**
 * The driving route from `from` to `to`, drawn on the map it is placed in, measured and fitted
 * into view. Nothing while either point is missing. A failed route is only logged: the line and
 * the measurement of the last route stay.
 */
export function AppMapViewDirections({
  from,
  to,
  mapRef,
  setDistDur,
  edgePadding,
  onRoute,
  strokeColors,
  testID = 'route-line',
}: AppMapViewDirectionsProps) {
  const { width } = useWindowDimensions();
  // Compared by value, so a new object for the same place asks for nothing.
  const fromLatitude = readNumber(from?.latitude);
  const fromLongitude = readNumber(from?.longitude);
  const toLatitude = readNumber(to?.latitude);
  const toLongitude = readNumber(to?.longitude);
  const complete =
    fromLatitude !== null && fromLongitude !== null && toLatitude !== null && toLongitude !== null;

  const [line, setLine] = useState<LatLng[] | null>(null);
  // A point taken away ends the route; the next one starts without the old line.
  if (!complete && line !== null) setLine(null);

  // The latest callback, map and width, so a redraw of the screen does not ask again.
  const latest = useRef({ setDistDur, mapRef, width, edgePadding, onRoute });
  useEffect(() => {
    latest.current = { setDistDur, mapRef, width, edgePadding, onRoute };
  });

  useEffect(() => {
    if (fromLatitude === null || fromLongitude === null) return;
    if (toLatitude === null || toLongitude === null) return;
    let current = true;
    void fetchDrivingRoute(
      { latitude: fromLatitude, longitude: fromLongitude },
      { latitude: toLatitude, longitude: toLongitude },
    ).then((result) => {
      // An answer for points that have since changed, or for a map that has gone.
      if (!current) return;
      if (!result.ok) {
        console.log('GOT AN ERROR', result.error);
        return;
      }
      const { distance, duration, coordinates } = result.route;
      setLine(coordinates);
      const { setDistDur: report, mapRef: map, width: windowWidth, ...fit } = latest.current;
      report?.({ distance, duration });
      map.current?.fitToCoordinates(coordinates, {
        edgePadding: fit.edgePadding ?? {
          left: windowWidth / 20,
          right: windowWidth / 20,
          top: 130,
          bottom: 100,
        },
        animated: true,
      });
      fit.onRoute?.(coordinates);
    });
    return () => {
      current = false;
    };
  }, [fromLatitude, fromLongitude, toLatitude, toLongitude]);

  if (!complete || line === null) return null;
  return (
    <AppMapPolyline
      coordinates={line}
      strokeColor={colours.primary}
      strokeWidth={2}
      // A list of colours for another line would colour this one wrongly.
      strokeColors={strokeColors?.length === line.length ? strokeColors : undefined}
      geodesic
      testID={testID}
    />
  );
}
