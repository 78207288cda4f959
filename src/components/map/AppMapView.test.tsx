/*
 * Checks the native map from both sides: gestures on the library's map must reach the app's
 * callbacks as plain values, and calls on the app's handle must reach the library's map unchanged.
 * Every test draws the same map, holding one pin of each kind and a line, and overrides only the
 * props it looks at.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { completeRegionChange, panMap, pressMap, watchMapCamera } from '../../../test/mapEvents';
import { AppMapMarker } from './AppMapMarker';
import { AppMapPolyline } from './AppMapPolyline';
import { AppMapView } from './AppMapView';
import type { AppMapHandle, AppMapViewProps, MapRegion } from './AppMapView.types';

const region: MapRegion = {
  latitude: 18.079021,
  longitude: -15.965662,
  latitudeDelta: 0.03,
  longitudeDelta: 0.03,
};

/**
 * Returns the ref, through which a test can call the handle once the map is drawn.
 */
function renderMap(props: Partial<AppMapViewProps> = {}, ref = createRef<AppMapHandle>()) {
  render(
    <AppMapView ref={ref} testID="map" initialRegion={region} {...props}>
      <AppMapMarker
        testID="picture-pin"
        coordinate={region}
        image={{ uri: 'http://127.0.0.1:9/t.png' }}
      />
      <AppMapMarker testID="orange-pin" coordinate={region} pinColor="orange" />
      <AppMapMarker testID="red-pin" coordinate={region} />
      <AppMapPolyline
        testID="line"
        coordinates={[region, { latitude: 18.09, longitude: -15.95 }]}
        strokeColor="#DDA15E"
        strokeWidth={2}
        geodesic
      />
    </AppMapView>,
  );
  return ref;
}

describe('AppMapView (native)', () => {
  test('gestures reach the props with their coordinates and regions', () => {
    const onPress = jest.fn();
    const onPanDrag = jest.fn();
    const onRegionChangeComplete = jest.fn();
    renderMap({ onPress, onPanDrag, onRegionChangeComplete });

    pressMap(screen, 'map', { latitude: 18.1, longitude: -15.9 });
    panMap(screen, 'map');
    // Differs from the starting region in latitude, so the check cannot pass on the initial value.
    const moved = { ...region, latitude: 18.2 };
    completeRegionChange(screen, 'map', moved);

    // The callback gets the bare coordinate and not the library's event around it.
    expect(onPress).toHaveBeenCalledWith({ latitude: 18.1, longitude: -15.9 });
    expect(onPanDrag).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete).toHaveBeenCalledWith(moved);
  });

  test('the handle moves the library map with the given duration and margins', () => {
    const camera = watchMapCamera();
    const ref = renderMap();
    const padding = { top: 130, right: 20, bottom: 100, left: 20 };
    const route = [region, { latitude: 18.09, longitude: -15.95 }];

    // The optional call would pass silently over an empty ref; the camera checks below are what
    // prove that the handle was there.
    ref.current?.animateToRegion(region, 2000);
    ref.current?.fitToCoordinates(route, { edgePadding: padding, animated: true });

    expect(camera.animateToRegion).toHaveBeenCalledWith(region, 2000);
    // Equality is by content, which matters because the handle passes on a copy of the route.
    expect(camera.fitToCoordinates).toHaveBeenCalledWith(route, {
      edgePadding: padding,
      animated: true,
    });
  });

  // Following and the location button are fixed to false in the component, so they must stay off
  // even when the dot is shown.
  test('the map keeps to the user dot without following it or a location button', () => {
    renderMap({ showsUserLocation: true });
    expect(screen.getByTestId('map').props).toMatchObject({
      showsUserLocation: true,
      followsUserLocation: false,
      showsMyLocationButton: false,
    });
  });

  test('a picture pin draws its picture scaled to fit; other pins are platform pins', () => {
    renderMap();
    const picture = screen.getByTestId('picture-pin');
    // No size was given, so the picture takes the marker's default of 40 points.
    expect(picture.findByType(require('react-native').Image).props).toMatchObject({
      resizeMode: 'contain',
      style: { width: 40, height: 40 },
    });
    expect(screen.getByTestId('orange-pin').props.pinColor).toBe('orange');
    // A pin with neither picture nor colour falls back to red.
    expect(screen.getByTestId('red-pin').props.pinColor).toBe('red');
    expect(screen.getByTestId('line').props).toMatchObject({ strokeWidth: 2, geodesic: true });
  });
});
