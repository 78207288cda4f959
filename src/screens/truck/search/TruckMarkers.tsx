import { memo } from 'react';

import { costumeIconSources } from '../../../components/costumeIconSources';
import { AppMapMarker } from '../../../components/map/AppMapMarker';
import type { TruckMarker } from './truckMarkersOf';

const pinSize = 40;

interface TruckMarkersProps {
  markers: readonly TruckMarker[];
}

/**
 * The nearby trucks' pins. Drawn again only when a new list arrives: a pan, a region change or a
 * step of the search leaves them alone, as there may be many.
 */
export const TruckMarkers = memo(function TruckMarkers({ markers }: TruckMarkersProps) {
  return markers.map((marker) => (
    <AppMapMarker
      key={marker.key}
      coordinate={marker.coordinate}
      image={marker.icon ? { uri: marker.icon } : costumeIconSources['truck-marker-real']}
      size={pinSize}
      testID="truck-marker"
    />
  ));
});
