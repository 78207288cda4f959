import 'leaflet/dist/leaflet.css';

import {
  type LeafletMouseEvent,
  latLngBounds,
  type Map as LeafletMapInstance,
  type PointTuple,
} from 'leaflet';
import {
  type CSSProperties,
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';

import { getSetting } from '../../foundation/settings';
import { colours } from '../colours';
import type { AppMapHandle, AppMapViewProps, EdgePadding, MapRegion } from './AppMapView.types';
import { LeafletMarker } from './LeafletMarker.web';
import { type LeafletParts, LeafletPartsContext } from './LeafletPartsContext.web';
import { LeafletPolyline } from './LeafletPolyline.web';
import { UserLocationDot } from './UserLocationDot.web';
import { zoomForRegion } from './zoomForRegion';

const parts: LeafletParts = { Marker: LeafletMarker, Polyline: LeafletPolyline };

/** The platforms' default length of an animated region move. */
const defaultDurationMs = 500;

type Handlers = Pick<
  AppMapViewProps,
  'onPress' | 'onPanDrag' | 'onRegionChangeComplete' | 'onMapReady'
>;

function regionOf(map: LeafletMapInstance): MapRegion {
  const centre = map.getCenter().wrap();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function laidOut(map: LeafletMapInstance): boolean {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
}

/**
 * Margins as Leaflet takes them. Margins as wide as the map itself (a map not laid out yet, a
 * small window) would give no zoom at all, so they shrink to leave half the map free.
 */
function fitMargins(map: LeafletMapInstance, padding: EdgePadding) {
  const size = map.getSize();
  const shrink = (start: number, end: number, length: number): [number, number] => {
    const total = start + end;
    const room = length / 2;
    return total <= room
      ? [start, end]
      : total > 0
        ? [(start * room) / total, (end * room) / total]
        : [0, 0];
  };
  const [left, right] = shrink(padding.left, padding.right, size.x);
  const [top, bottom] = shrink(padding.top, padding.bottom, size.y);
  const paddingTopLeft: PointTuple = [left, top];
  const paddingBottomRight: PointTuple = [right, bottom];
  return { paddingTopLeft, paddingBottomRight };
}

/** The camera moves of the handle; mounted inside the map, so it exists only with the map. */
function MapHandle({ ref }: { ref: Ref<AppMapHandle> }) {
  const map = useMap();
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = defaultDurationMs) {
        const centre: [number, number] = [region.latitude, region.longitude];
        const zoom = zoomForRegion(region, map.getSize());
        // Leaflet's flight divides by the map's size: a map not laid out (a hidden screen) jumps.
        if (durationMs > 0 && laidOut(map)) {
          map.flyTo(centre, zoom, { duration: durationMs / 1000 });
        } else {
          map.setView(centre, zoom, { animate: false });
        }
      },
      fitToCoordinates(coordinates, options = {}) {
        // A map with no size has no zoom that fits anything; it keeps its view.
        if (coordinates.length === 0 || !laidOut(map)) return;
        const bounds = latLngBounds(
          coordinates.map((point): [number, number] => [point.latitude, point.longitude]),
        );
        const padding = options.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
        map.fitBounds(bounds, { ...fitMargins(map, padding), animate: options.animated ?? true });
      },
    }),
    [map],
  );
  return null;
}

/** The initial region's zoom for the map's real size, known only once it is laid out. */
function InitialView({ region }: { region: MapRegion }) {
  const map = useMap();
  useLayoutEffect(() => {
    const zoom = zoomForRegion(region, map.getSize());
    if (zoom !== map.getZoom()) {
      map.setView([region.latitude, region.longitude], zoom, { animate: false });
    }
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

/** Leaflet's events as the contract's: taps, the user's drags, and the end of every move. */
function MapEvents({ handlers }: { handlers: RefObject<Handlers> }) {
  const map = useMap();
  useEffect(() => {
    const onClick = (event: LeafletMouseEvent) => {
      const { lat, lng } = event.latlng.wrap();
      handlers.current.onPress?.({ latitude: lat, longitude: lng });
    };
    const onDrag = () => handlers.current.onPanDrag?.();
    const onMoveEnd = () => handlers.current.onRegionChangeComplete?.(regionOf(map));
    map.on('click', onClick);
    map.on('dragstart drag', onDrag);
    map.on('moveend', onMoveEnd);
    // The map's box changes without the window's (the bottom panel comes and goes).
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(map.getContainer());
    return () => {
      map.off('click', onClick);
      map.off('dragstart drag', onDrag);
      map.off('moveend', onMoveEnd);
      resize?.disconnect();
      // Leaflet ends a zoom animation on a timer that outlives the map: a map removed mid-zoom
      // (a screen left right after a fit) would move panes that are gone and throw. The map has
      // no public call to stop a zoom, so its flag is cleared.
      (map as unknown as { _animatingZoom?: boolean })._animatingZoom = false;
    };
  }, [map, handlers]);
  return null;
}

export interface LeafletMapProps extends Omit<AppMapViewProps, 'style'> {
  /** The handle, set once the map exists. */
  handleRef: Ref<AppMapHandle>;
}

/** The web map on Leaflet, loaded in its own chunk by `AppMapView`. */
export function LeafletMap({
  handleRef,
  initialRegion,
  showsUserLocation = false,
  onPress,
  onPanDrag,
  onRegionChangeComplete,
  onMapReady,
  children,
  testID,
  accessibilityLabel,
}: LeafletMapProps) {
  // The map's events and its ready call (made as it is created) reach the latest props.
  const handlers = useRef<Handlers>({ onPress, onPanDrag, onRegionChangeComplete, onMapReady });
  useLayoutEffect(() => {
    handlers.current = { onPress, onPanDrag, onRegionChangeComplete, onMapReady };
  });
  const tilesUrl = getSetting('MAP_TILES_URL');

  return (
    // Leaflet lays its panes and controls out left to right; a right-to-left page would mirror them.
    <div
      data-testid={testID}
      role={accessibilityLabel === undefined ? undefined : 'region'}
      aria-label={accessibilityLabel}
      dir="ltr"
      style={frame}
    >
      <MapContainer
        center={[initialRegion.latitude, initialRegion.longitude]}
        zoom={zoomForRegion(initialRegion, { x: 0, y: 0 })}
        style={mapFace}
        // Screens float their own controls over the map's corners; the wheel, a double tap, a
        // pinch and the keyboard's + and - still zoom.
        zoomControl={false}
        whenReady={() => handlers.current.onMapReady?.()}
      >
        <InitialView region={initialRegion} />
        <MapHandle ref={handleRef} />
        <MapEvents handlers={handlers} />
        {tilesUrl === null ? null : <TileLayer url={tilesUrl} maxZoom={19} />}
        {showsUserLocation ? <UserLocationDot /> : null}
        <LeafletPartsContext value={parts}>{children}</LeafletPartsContext>
      </MapContainer>
    </div>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
// Leaflet stacks its panes up to z-index 1000; kept inside the map, they stay under what the
// screen floats over it.
const frame: CSSProperties = { ...fill, isolation: 'isolate' };
// Leaflet's own grey would show until the tiles come, or where none come.
const mapFace: CSSProperties = { ...fill, background: colours.mapBackground };
