/*
 * Mounts the web map with real Leaflet in jsdom and checks what reaches the DOM, the props and
 * Leaflet's own methods. Settings and prototype spies are put in place before mounting, since the
 * map uses them while it is being created. renderMap then waits for the map, and CaptureMap leaves
 * the Leaflet instance in a shared variable that is cleared after each case. Leaflet sees a size
 * of zero in jsdom, so the cases that need a flight or a fit replace getSize.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import L from 'leaflet';
import { createRef, useEffect } from 'react';
import { useMap } from 'react-leaflet';

import { colours } from '../colours';
import { restoreSettings, setTestSettings } from '../../../test/settings';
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
 * The first point lies south-west of the second, so the two are also the corners of the bounds a
 * fit should ask for.
 */
const route = [
  { latitude: 18.079021, longitude: -15.965662 },
  { latitude: 18.09, longitude: -15.95 },
];

/** Hands the test the Leaflet map itself, to send it what only a user could. */
let leafletMap: L.Map | undefined;
/**
 * useMap finds the map only below Leaflet's container, so this goes in as a child of AppMapView.
 */
function CaptureMap() {
  const map = useMap();
  useEffect(() => {
    leafletMap = map;
  }, [map]);
  return null;
}

async function renderMap(props: Partial<AppMapViewProps> = {}, ref = createRef<AppMapHandle>()) {
  const view = render(
    <AppMapView ref={ref} testID="map" accessibilityLabel="Map" initialRegion={region} {...props}>
      <CaptureMap />
      <AppMapMarker
        testID="picture-pin"
        coordinate={route[1]!}
        image={{ uri: 'http://127.0.0.1:9/truck.png' }}
        size={40}
      />
      <AppMapMarker testID="start-pin" coordinate={route[0]!} />
      <AppMapMarker testID="orange-pin" coordinate={route[1]!} pinColor="orange" />
      <AppMapMarker testID="green-pin" coordinate={route[1]!} pinColor="green" />
      <AppMapPolyline testID="route" coordinates={route} strokeColor="#DDA15E" strokeWidth={2} />
    </AppMapView>,
  );
  // The test id sits on LeafletMap's frame, not on the placeholder, so finding it means the
  // Leaflet chunk has been loaded and rendered.
  await screen.findByTestId('map');
  return { ref, view };
}

afterEach(() => {
  leafletMap = undefined;
  restoreSettings();
});

describe('AppMapView in the browser', () => {
  test('pins and the route are DOM elements with their test ids, with no tiles at all', async () => {
    setTestSettings({ MAP_TILES_URL: '' });
    const { view } = await renderMap();
    const map = screen.getByTestId('map');
    expect(map.getAttribute('dir')).toBe('ltr');
    expect(screen.getByRole('region', { name: 'Map' })).toBe(map);

    const picture = screen.getByTestId('picture-pin');
    const img = picture.querySelector('img');
    expect(img?.getAttribute('src')).toBe('http://127.0.0.1:9/truck.png');
    expect([img?.width, img?.height]).toEqual([40, 40]);
    expect(screen.getByTestId('start-pin').querySelector('path')?.getAttribute('fill')).toBe(
      '#EA4335',
    );
    expect(screen.getByTestId('orange-pin').querySelector('path')?.getAttribute('fill')).toBe(
      '#FB8C00',
    );
    expect(screen.getByTestId('green-pin').querySelector('path')?.getAttribute('fill')).toBe(
      '#6cc070',
    );

    const line = screen.getByTestId('route');
    expect(line.tagName.toLowerCase()).toBe('path');
    expect(line.getAttribute('stroke')).toBe('#DDA15E');
    expect(line.getAttribute('stroke-width')).toBe('2');

    expect(view.container.querySelector('.leaflet-layer')).toBeNull();
  });

  test('the tile address setting gives a tile layer on its template', async () => {
    setTestSettings({ MAP_TILES_URL: 'http://127.0.0.1:9/tiles/{z}/{x}/{y}.png' });
    const addLayer = jest.spyOn(L.Map.prototype, 'addLayer');
    const { view } = await renderMap();
    expect(view.container.querySelector('.leaflet-layer')).not.toBeNull();
    // Pins and the line go through addLayer too, so only tile layers are kept; the list below then
    // also proves there was just one.
    const tiles = addLayer.mock.calls
      .map(([layer]) => layer)
      .filter((layer) => layer instanceof L.TileLayer);
    expect(tiles.map((layer) => (layer as L.TileLayer & { _url: string })._url)).toEqual([
      'http://127.0.0.1:9/tiles/{z}/{x}/{y}.png',
    ]);
  });

  test('ready, a tap, a drag and the end of a move reach the props', async () => {
    const onPress = jest.fn();
    const onPanDrag = jest.fn();
    const onRegionChangeComplete = jest.fn();
    const onMapReady = jest.fn();
    const { ref } = await renderMap({ onPress, onPanDrag, onRegionChangeComplete, onMapReady });
    expect(onMapReady).toHaveBeenCalledTimes(1);

    // jsdom lays nothing out, so a click anywhere lands on the map's centre (to the pixel).
    fireEvent.click(screen.getByTestId('map').firstElementChild!, { clientX: 0, clientY: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0].latitude).toBeCloseTo(region.latitude, 4);
    expect(onPress.mock.calls[0][0].longitude).toBeCloseTo(region.longitude, 4);

    // Both events share one handler in MapEvents, so a start and one drag step make two calls.
    act(() => {
      leafletMap?.fire('dragstart');
      leafletMap?.fire('drag');
    });
    expect(onPanDrag).toHaveBeenCalledTimes(2);

    const moved = { ...region, latitude: 18.1, longitude: -15.9 };
    // A duration of 0 takes the setView branch, which ends the move at once, so the callback can
    // be checked without waiting. The spans are only checked to be numbers because the map has no
    // size here.
    act(() => ref.current?.animateToRegion(moved, 0));
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith({
      latitude: expect.closeTo(18.1, 6),
      longitude: expect.closeTo(-15.9, 6),
      latitudeDelta: expect.any(Number),
      longitudeDelta: expect.any(Number),
    });
  });

  test('the handle flies to a region over its duration and fits coordinates inside the margins', async () => {
    // A size above zero makes laidOut true, which opens the flight and fit branches. Each call
    // gets a new point because some of Leaflet's own sums change it in place.
    jest.spyOn(L.Map.prototype, 'getSize').mockImplementation(() => L.point(390, 590));
    const flyTo = jest.spyOn(L.Map.prototype, 'flyTo');
    const fitBounds = jest.spyOn(L.Map.prototype, 'fitBounds');
    const { ref } = await renderMap();

    act(() => ref.current?.animateToRegion(region, 2000));
    // Milliseconds become Leaflet's seconds: 2000 / 1000 = 2. Zoom 14 fits the region: the world
    // is then 256 * 2^14 = 4194304 pixels wide, so 0.03 degrees take about 350 of the 390, while
    // zoom 15 would need about 699.
    expect(flyTo).toHaveBeenCalledWith([region.latitude, region.longitude], 14, { duration: 2 });

    // The margins pass through unshrunk since each pair stays within half the map: 19.5 + 19.5 =
    // 39 of 195 across, 130 + 100 = 230 of 295 down. Leaflet takes them as x then y, hence left
    // before top in the expectation.
    act(() =>
      ref.current?.fitToCoordinates(route, {
        edgePadding: { top: 130, right: 19.5, bottom: 100, left: 19.5 },
        animated: true,
      }),
    );
    const [bounds, options] = fitBounds.mock.calls.at(-1)!;
    expect((bounds as L.LatLngBounds).getSouthWest()).toMatchObject({
      lat: 18.079021,
      lng: -15.965662,
    });
    expect((bounds as L.LatLngBounds).getNorthEast()).toMatchObject({ lat: 18.09, lng: -15.95 });
    expect(options).toMatchObject({
      paddingTopLeft: [19.5, 130],
      paddingBottomRight: [19.5, 100],
      animate: true,
    });
  });

  test('a map not laid out (a hidden screen) jumps to a region and keeps its view on a fit', async () => {
    const flyTo = jest.spyOn(L.Map.prototype, 'flyTo');
    const setView = jest.spyOn(L.Map.prototype, 'setView');
    const fitBounds = jest.spyOn(L.Map.prototype, 'fitBounds');
    const { ref } = await renderMap();

    // getSize is not replaced here, so both sides are 0: the duration of 2000 is ignored and the
    // fit returns early.
    act(() => ref.current?.animateToRegion({ ...region, latitude: 18.2 }, 2000));
    act(() => ref.current?.fitToCoordinates(route));

    expect(flyTo).not.toHaveBeenCalled();
    // Being the last setView call also shows that the fit after it moved nothing.
    expect(setView).toHaveBeenLastCalledWith(
      [18.2, region.longitude],
      14,
      expect.objectContaining({ animate: false }),
    );
    expect(fitBounds).not.toHaveBeenCalled();
  });

  test('a move asked for before Leaflet has come is made once it has', async () => {
    jest.spyOn(L.Map.prototype, 'getSize').mockImplementation(() => L.point(390, 590));
    const flyTo = jest.spyOn(L.Map.prototype, 'flyTo');
    const ref = createRef<AppMapHandle>();
    render(<AppMapView ref={ref} testID="map" initialRegion={region} />);
    // AppMapView's own handle passes a move on if the Leaflet handle is attached, and otherwise
    // keeps it in pending until attach runs it.
    ref.current?.animateToRegion({ ...region, latitude: 18.2 }, 2000);
    await screen.findByTestId('map');
    expect(flyTo).toHaveBeenCalledWith([18.2, region.longitude], expect.any(Number), {
      duration: 2,
    });
  });
});

describe("the device's dot", () => {
  const dot = `.leaflet-overlay-pane path[fill="${colours.userLocation}"]`;

  function fakeGeolocation(watch: Geolocation['watchPosition']) {
    const geolocation = {
      watchPosition: jest.fn(watch),
      clearWatch: jest.fn(),
      getCurrentPosition: jest.fn(),
    };
    Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
    return geolocation;
  }

  afterEach(() => {
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
  });

  test('follows the position while the map is shown, and the watch ends with the map', async () => {
    // The position is reported before watchPosition has returned its id, so a fix may come first.
    // 7 is the id clearWatch must get at unmount.
    const geolocation = fakeGeolocation((success) => {
      success({ coords: { latitude: 18.08, longitude: -15.96 } } as GeolocationPosition);
      return 7;
    });
    const { view } = await renderMap({ showsUserLocation: true });
    await waitFor(() => expect(view.container.querySelector(dot)).not.toBeNull());
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });

  // The rows hold functions, run inside the test, so that a fake is installed only for its own
  // case and not while the table is built.
  test.each([
    [
      'refused',
      () =>
        fakeGeolocation((_, failure) => {
          failure?.({ code: 1, message: 'denied' } as GeolocationPositionError);
          return 3;
        }),
    ],
    ['absent', () => undefined],
  ])('a geolocation %s draws no dot and no error', async (_, install) => {
    install();
    const { view } = await renderMap({ showsUserLocation: true });
    expect(view.container.querySelector(dot)).toBeNull();
    // The one path left is the route, so the map itself is still drawn; the pins' paths lie
    // outside this pane.
    expect(view.container.querySelectorAll('.leaflet-overlay-pane path')).toHaveLength(1);
  });
});
