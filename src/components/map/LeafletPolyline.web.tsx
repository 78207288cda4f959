import type { Polyline as LeafletLine } from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';
import { Polyline } from 'react-leaflet';

import type { AppMapPolylineProps } from './AppMapView.types';

/** A line on the Leaflet map, drawn as an SVG path that carries the line's test id. */
export function LeafletPolyline({
  coordinates,
  strokeColor,
  strokeWidth,
  testID,
}: AppMapPolylineProps) {
  const line = useRef<LeafletLine>(null);
  const positions = useMemo(
    () => coordinates.map((point): [number, number] => [point.latitude, point.longitude]),
    [coordinates],
  );
  const pathOptions = useMemo(
    () => ({ color: strokeColor, weight: strokeWidth, opacity: 1, interactive: false }),
    [strokeColor, strokeWidth],
  );

  useEffect(() => {
    const element = line.current?.getElement();
    if (element === undefined) return;
    if (testID === undefined) element.removeAttribute('data-testid');
    else element.setAttribute('data-testid', testID);
  }, [testID]);

  // No simplification: every vertex of the route is drawn, so it follows the roads it was given.
  return <Polyline ref={line} positions={positions} pathOptions={pathOptions} smoothFactor={0} />;
}
