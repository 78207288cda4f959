import { useMemo } from 'react';
import { Marker } from 'react-leaflet';

import type { AppMapMarkerProps } from './AppMapView.types';
import { createPinIcon } from './pinIcon.web';
import { imageKey } from './sameMapItem';

const defaultSize = 40;

/** A pin on the Leaflet map; it takes no taps, so a tap on it reaches the map, as on native. */
export function LeafletMarker({
  coordinate,
  image,
  size = defaultSize,
  pinColor,
  testID,
}: AppMapMarkerProps) {
  const pictureKey = image === undefined ? undefined : imageKey(image);
  // The icon is rebuilt only when what it draws changes; moving the pin keeps its element.
  const icon = useMemo(
    () => createPinIcon({ image, size, pinColor, testID }),
    [pictureKey, size, pinColor, testID], // eslint-disable-line react-hooks/exhaustive-deps
  );
  return (
    <Marker
      position={[coordinate.latitude, coordinate.longitude]}
      icon={icon}
      interactive={false}
      keyboard={false}
    />
  );
}
