import { useEffect, useState } from 'react';
import { CircleMarker } from 'react-leaflet';

import { colours } from '../colours';

const dotStyle = {
  color: colours.white,
  weight: 2,
  fillColor: colours.userLocation,
  fillOpacity: 1,
  interactive: false,
};

/**
 * The device's own position as a small blue dot, followed while the map is shown. A browser that
 * refuses or lacks geolocation simply shows no dot.
 */
export function UserLocationDot() {
  const [position, setPosition] = useState<[number, number] | null>(null);

  useEffect(() => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (geolocation === undefined) return;
    let watch: number | undefined;
    try {
      watch = geolocation.watchPosition(
        ({ coords }) => setPosition([coords.latitude, coords.longitude]),
        () => setPosition(null),
      );
    } catch {
      return;
    }
    return () => {
      if (watch !== undefined) geolocation.clearWatch(watch);
    };
  }, []);

  return position === null ? null : (
    <CircleMarker center={position} radius={7} pathOptions={dotStyle} />
  );
}
