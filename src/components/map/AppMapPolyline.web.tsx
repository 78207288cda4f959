/*
 * Draws a line with the polyline component taken from LeafletPartsContext, and nothing while that
 * context holds null.
 */
import { memo, useContext } from 'react';

import type { AppMapPolylineProps } from './AppMapView.types';
import { LeafletPartsContext } from './LeafletPartsContext.web';
import { samePolylineProps } from './sameMapItem';

function AppMapPolylineView(props: AppMapPolylineProps) {
  const parts = useContext(LeafletPartsContext);
  return parts === null ? null : <parts.Polyline {...props} />;
}

/** A line on an `AppMapView` (a route). */
export const AppMapPolyline = memo(AppMapPolylineView, samePolylineProps);
