import { type ComponentType, createContext } from 'react';

import type { AppMapMarkerProps, AppMapPolylineProps } from './AppMapView.types';

/** The map's pieces once Leaflet's chunk has come; none until then, so pins draw nothing. */
export interface LeafletParts {
  Marker: ComponentType<AppMapMarkerProps>;
  Polyline: ComponentType<AppMapPolylineProps>;
}

export const LeafletPartsContext = createContext<LeafletParts | null>(null);
