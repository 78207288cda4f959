/*
 * Wraps the library's map behind the app's own props and handle, so callers deal in plain
 * coordinates and regions and not in library events. Data goes down as props, gestures come back
 * through the callbacks, and camera moves go through the ref.
 */
import { type Ref, useImperativeHandle, useRef } from 'react';
import MapView, { type MapPressEvent } from 'react-native-maps';

import type { AppMapHandle, AppMapViewProps } from './AppMapView.types';

/** The app's map on Android and iOS: the platform's own map (Google's on Android, Apple's on iOS). */
export function AppMapView({
  ref,
  initialRegion,
  style,
  showsUserLocation = false,
  onPress,
  onPanDrag,
  onRegionChangeComplete,
  onMapReady,
  liteMode = false,
  children,
  testID,
  accessibilityLabel,
}: AppMapViewProps & { ref?: Ref<AppMapHandle> }) {
  const map = useRef<MapView>(null);

  // The handle is built once and reads `map.current` at each call, so it keeps its identity across
  // redraws and does nothing while no map is mounted.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        map.current?.animateToRegion(region, durationMs);
      },
      fitToCoordinates(coordinates, options) {
        map.current?.fitToCoordinates([...coordinates], options);
      },
    }),
    [],
  );

  // An absent callback stays undefined, so the library gets no handler for that event.
  return (
    <MapView
      ref={map}
      style={style}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      followsUserLocation={false}
      showsMyLocationButton={false}
      onPress={onPress && ((event: MapPressEvent) => onPress(event.nativeEvent.coordinate))}
      onPanDrag={onPanDrag && (() => onPanDrag())}
      onRegionChangeComplete={
        onRegionChangeComplete &&
        (({ latitude, longitude, latitudeDelta, longitudeDelta }) =>
          onRegionChangeComplete({ latitude, longitude, latitudeDelta, longitudeDelta }))
      }
      onMapReady={onMapReady && (() => onMapReady())}
      liteMode={liteMode}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </MapView>
  );
}
