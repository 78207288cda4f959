/*
 * Draws a line with the platform map's own polyline, redrawing only when samePolylineProps finds a
 * difference.
 */
import { memo } from 'react';
import { Polyline } from 'react-native-maps';

import type { AppMapPolylineProps } from './AppMapView.types';
import { samePolylineProps } from './sameMapItem';

function AppMapPolylineView({
  coordinates,
  strokeColor,
  strokeWidth,
  strokeColors,
  geodesic = false,
  testID,
}: AppMapPolylineProps) {
  // Both lists are copied, so the library gets arrays of its own; absent strokeColors stay
  // undefined.
  return (
    <Polyline
      coordinates={[...coordinates]}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      strokeColors={strokeColors && [...strokeColors]}
      geodesic={geodesic}
      testID={testID}
    />
  );
}

/** A line on an `AppMapView` (a route). */
export const AppMapPolyline = memo(AppMapPolylineView, samePolylineProps);
