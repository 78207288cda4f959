import { type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import type { Position } from '../../services/records';
import { isIos } from '../platform';
import { AppMapMarker } from './AppMapMarker';
import { AppMapView } from './AppMapView';
import type { AppMapHandle, EdgePadding, MapRegion } from './AppMapView.types';
import { AppMapViewDirections } from './AppMapViewDirections';
import type { LatLng } from '../../services/GeoPoint';
import { useRouteSweep } from './useRouteSweep';

/** What a pin of the small map shows: a picture, `size` points square (the map's default size). */
export interface AppLightMapPin {
  image: ImageSourcePropType;
  size?: number;
}

/** A place given to the small map, as decoded (a coordinate off the earth or unreadable is null). */
export type AppLightMapPlace = Pick<Position, 'latitude' | 'longitude'>;

export interface AppLightMapViewProps {
  from?: AppLightMapPlace | null;
  to?: AppLightMapPlace | null;
  /** The pin at `from`; the platform's pin when absent. */
  fromIcon?: AppLightMapPin;
  /** The pin at `to`; a green pin when absent. */
  toIcon?: AppLightMapPin;
  /** A still picture of the map, as in a list (on by default). */
  liteMode?: boolean;
  /** Room kept free when fitting the route; a twentieth of the width at the sides, 50 / 20. */
  edgePadding?: EdgePadding;
  /** Receives the map's handle once it is shown. */
  setMapRef?: (map: AppMapHandle) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  fromTestID?: string;
  toTestID?: string;
  routeTestID?: string;
}

const span = 0.03;

function pointOf(place: AppLightMapPlace | null | undefined): LatLng | null {
  const latitude = place?.latitude ?? null;
  const longitude = place?.longitude ?? null;
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

interface SweptRouteProps {
  from: LatLng;
  to: LatLng;
  mapRef: RefObject<AppMapHandle | null>;
  edgePadding: EdgePadding;
  testID?: string;
}

// The route and its sweep in a component of their own: a step of the sweep redraws the line only.
function SweptRoute({ from, to, mapRef, edgePadding, testID }: SweptRouteProps) {
  const { strokeColors, start } = useRouteSweep();
  const onRoute = useCallback(
    (coordinates: readonly LatLng[]) => {
      if (isIos) start(coordinates.length);
    },
    [start],
  );
  return (
    <AppMapViewDirections
      from={from}
      to={to}
      mapRef={mapRef}
      edgePadding={edgePadding}
      onRoute={onRoute}
      strokeColors={strokeColors}
      testID={testID}
    />
  );
}

/**
 * A small map of one or two places: a pin at each, and the driving route between them fitted
 * into view when both are known. Nothing at all while neither is.
 */
export function AppLightMapView({
  from,
  to,
  fromIcon,
  toIcon,
  liteMode = true,
  edgePadding,
  setMapRef,
  style,
  testID,
  fromTestID,
  toTestID,
  routeTestID,
}: AppLightMapViewProps) {
  const { width } = useWindowDimensions();
  const start = pointOf(from);
  const end = pointOf(to);
  const mapRef = useRef<AppMapHandle | null>(null);

  const latestSetMapRef = useRef(setMapRef);
  useEffect(() => {
    latestSetMapRef.current = setMapRef;
  });
  const attach = useCallback((handle: AppMapHandle | null) => {
    mapRef.current = handle;
    if (handle !== null) latestSetMapRef.current?.(handle);
  }, []);

  // Only the first region counts; later ones are built again only when the centre moves.
  const centre = start ?? end;
  const centreLatitude = centre?.latitude;
  const centreLongitude = centre?.longitude;
  const initialRegion = useMemo<MapRegion | null>(
    () =>
      centreLatitude === undefined || centreLongitude === undefined
        ? null
        : {
            latitude: centreLatitude,
            longitude: centreLongitude,
            latitudeDelta: span,
            longitudeDelta: span,
          },
    [centreLatitude, centreLongitude],
  );
  const padding = useMemo(
    () => edgePadding ?? { left: width / 20, right: width / 20, top: 50, bottom: 20 },
    [edgePadding, width],
  );

  if (initialRegion === null) return null;
  return (
    <AppMapView
      ref={attach}
      initialRegion={initialRegion}
      liteMode={liteMode}
      style={[styles.map, style]}
      testID={testID}
    >
      {start === null ? null : (
        <AppMapMarker
          coordinate={start}
          image={fromIcon?.image}
          size={fromIcon?.size}
          testID={fromTestID}
        />
      )}
      {end === null ? null : (
        <AppMapMarker
          coordinate={end}
          image={toIcon?.image}
          size={toIcon?.size}
          pinColor="green"
          testID={toTestID}
        />
      )}
      {start === null || end === null ? null : (
        <SweptRoute
          from={start}
          to={end}
          mapRef={mapRef}
          edgePadding={padding}
          testID={routeTestID}
        />
      )}
    </AppMapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
