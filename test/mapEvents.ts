/**
 * Gestures and camera calls of a rendered `AppMapView` in the native Jest project, where the map is
 * react-native-maps' real component drawn as a host view (test/setup.native.ts).
 *
 *   const camera = watchMapCamera();           // in the test, or in beforeEach
 *   render(<Screen />);
 *   pressMap(screen, 'search-map', { latitude: 18.08, longitude: -15.96 });
 *   panMap(screen, 'search-map');
 *   completeRegionChange(screen, 'search-map', region);
 *   expect(camera.animateToRegion).toHaveBeenLastCalledWith(region, 2000);
 *   expect(camera.fitToCoordinates).toHaveBeenCalledWith(coords, { edgePadding, animated: true });
 *
 * Each gesture goes through the library's own event handlers, so it reaches the props exactly as
 * the platform's events would. `screen` is the testing library's `screen` or a render result.
 */
import { fireEvent } from '@testing-library/react-native';
import MapView from 'react-native-maps';

import type { MapRegion } from '../src/components/map/AppMapView.types';
import type { LatLng } from '../src/services/GeoPoint';

interface Queries {
  getByTestId(testID: string): Parameters<typeof fireEvent>[0];
}

/** A tap on the map itself (not on a pin) at `coordinate`. */
export function pressMap(screen: Queries, testID: string, coordinate: LatLng): void {
  fireEvent(screen.getByTestId(testID), 'press', {
    nativeEvent: { action: 'press', coordinate, position: { x: 0, y: 0 } },
  });
}

/** One step of the user dragging the map (the platform sends many during one drag). */
export function panMap(
  screen: Queries,
  testID: string,
  coordinate: LatLng = { latitude: 0, longitude: 0 },
): void {
  fireEvent(screen.getByTestId(testID), 'panDrag', {
    nativeEvent: { coordinate, position: { x: 0, y: 0 } },
  });
}

/** The end of a move of the map (a pan, a zoom or a programmatic move) at `region`. */
export function completeRegionChange(
  screen: Queries,
  testID: string,
  region: MapRegion,
  isGesture = true,
): void {
  fireEvent(screen.getByTestId(testID), 'regionChangeComplete', {
    nativeEvent: { region, isGesture },
  });
}

export interface MapCameraSpies {
  /** Called with (region, durationMs) as the library receives them. */
  animateToRegion: jest.SpiedFunction<MapView['animateToRegion']>;
  /** Called with (coordinates, { edgePadding, animated }) as the library receives them. */
  fitToCoordinates: jest.SpiedFunction<MapView['fitToCoordinates']>;
}

/**
 * Spies on the camera moves of every react-native-maps map (calls still go through). The Jest
 * set-up restores spies before each test, so install them in the test or in `beforeEach`.
 */
export function watchMapCamera(): MapCameraSpies {
  return {
    animateToRegion: jest.spyOn(MapView.prototype, 'animateToRegion'),
    fitToCoordinates: jest.spyOn(MapView.prototype, 'fitToCoordinates'),
  };
}
