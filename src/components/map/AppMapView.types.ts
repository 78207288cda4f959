import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '../../services/GeoPoint';

/** The part of the map in view: its centre and its spans in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Room kept free around fitted coordinates, in points. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What a map's ref can do, the same on every platform. */
export interface AppMapHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
  fitToCoordinates(
    coordinates: readonly LatLng[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
}

export interface AppMapViewProps {
  initialRegion: MapRegion;
  style?: StyleProp<ViewStyle>;
  /** The device's own position as a dot (it does not follow it, and has no "my location" button). */
  showsUserLocation?: boolean;
  /** A tap on the map itself (not on a pin). */
  onPress?: (coordinate: LatLng) => void;
  /** The user drags the map. */
  onPanDrag?: () => void;
  /** A move of any kind (pan, zoom, programmatic) has ended. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  onMapReady?: () => void;
  /** A still picture of the map, cheaper in a list (Android's lite mode; elsewhere a normal map). */
  liteMode?: boolean;
  /** Pins and lines. */
  children?: ReactNode;
  testID?: string;
  /** What a screen reader says of the map. */
  accessibilityLabel?: string;
}

export interface AppMapMarkerProps {
  coordinate: LatLng;
  /** A picture drawn as the pin, `size` points square, scaled to fit; without it a standard pin. */
  image?: ImageSourcePropType;
  size?: number;
  /** The standard pin's colour word ("orange", "green"); red when absent. */
  pinColor?: 'orange' | 'green';
  testID?: string;
}

export interface AppMapPolylineProps {
  coordinates: readonly LatLng[];
  strokeColor: string;
  strokeWidth: number;
  /** One colour per coordinate, colouring the line segment by segment (iOS; ignored elsewhere). */
  strokeColors?: readonly string[];
  geodesic?: boolean;
  testID?: string;
}
