/*
 * Tests the route overlay as it behaves inside a map, from the request it sends to the line,
 * measure and camera move that follow. The first group runs against the local back end and
 * compares the result with the trip that its emulation computes. The second scripts each answer on
 * a recording server, so the tests can read the exact URLs, delay replies and make routes fail.
 * Camera moves land on a fake handle, while the drawn line is read from the rendered tree. Tests
 * that expect something not to happen first wait for the watched requests to settle, since an
 * early check would pass for the wrong reason.
 */
import { encode } from '@mapbox/polyline';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Dimensions } from 'react-native';

import { drivingTrip } from '../../../local-backend/src/emulations/google/directions';
import { placeById } from '../../../local-backend/src/maps/places';
import { startLocalBackend, type RunningBackend } from '../../../test/localBackend';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { type WatchedRequests, watchRequests } from '../../../test/requests';
import { restoreSettings, setTestSettings } from '../../../test/settings';
import { colours } from '../colours';
import { AppMapView } from './AppMapView';
import type { AppMapHandle, MapRegion } from './AppMapView.types';
import { AppMapViewDirections, type AppMapViewDirectionsProps } from './AppMapViewDirections';
import type { GeoPoint } from '../../services/GeoPoint';

const region: MapRegion = {
  latitude: 18.09,
  longitude: -15.97,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

/**
 * Stands in for the map's ref: the rendered `AppMapView` gets no ref, so the fit calls reach these
 * mocks and not the map on screen. `current` is typed as non-null so that tests can read the mocks
 * without a check.
 */
function fakeMap(): RefObject<AppMapHandle | null> & { current: jest.Mocked<AppMapHandle> } {
  return { current: { animateToRegion: jest.fn(), fitToCoordinates: jest.fn() } };
}

function Directions(props: AppMapViewDirectionsProps) {
  return (
    <AppMapView testID="search-map" initialRegion={region}>
      <AppMapViewDirections {...props} />
    </AppMapView>
  );
}

/**
 * A query, not a get, because several tests assert that the line is absent; the id is the
 * component's default `testID`.
 */
const routeLine = () => screen.queryByTestId('route-line');
/**
 * Repeats the component's default margins from the same window width: a width of 400 gives 20 at
 * each side.
 */
const edgePadding = () => {
  const { width } = Dimensions.get('window');
  return { left: width / 20, right: width / 20, top: 130, bottom: 100 };
};

// What the map asked for, so a test can wait until every answer has landed (or see none was
// asked) instead of sleeping.
let requests: WatchedRequests;
beforeEach(() => {
  requests = watchRequests();
});
afterEach(restoreSettings);

describe('AppMapViewDirections with the local back end', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(() => backend.close());

  it('draws the road between two seeded places, reports its measure and fits the map to it', async () => {
    setTestSettings({
      GOOGLE_API_BASE: `${backend.baseUrl}/google/maps/api`,
      GOOGLE_API_KEY: 'local-key',
    });
    const start = placeById('local:ksar');
    const end = placeById('local:arafat');
    if (!start || !end) throw new Error('the seeded places have changed');
    const map = fakeMap();
    const setDistDur = jest.fn();

    // The start goes in as numbers and the end as strings, so both forms a `GeoPoint` may take are
    // read on the way to one request.
    render(
      <Directions
        from={{ latitude: start.lat, longitude: start.lng }}
        to={{ latitude: String(end.lat), longitude: String(end.lng) }}
        mapRef={map}
        setDistDur={setDistDur}
      />,
    );

    // The answer's handler sets the line, reports and fits in one synchronous run, so once the
    // line is rendered both mocks have been called.
    await waitFor(() => expect(routeLine()).not.toBeNull());
    const line = routeLine()?.props as Record<string, unknown>;
    expect(line).toMatchObject({ strokeColor: colours.primary, strokeWidth: 2, geodesic: true });
    const coordinates = line.coordinates as { latitude: number; longitude: number }[];
    // Two points would be just a straight line between the places.
    expect(coordinates.length).toBeGreaterThan(2);

    const trip = drivingTrip(start.location, end.location);
    if (!trip) throw new Error('the emulation finds no road');
    expect(setDistDur).toHaveBeenCalledTimes(1);
    const [measure] = setDistDur.mock.calls[0] as [{ distance: number; duration: number }];
    expect(Object.keys(measure).sort()).toEqual(['distance', 'duration']);
    // Metres become kilometres and seconds become minutes; three digits allow a difference under
    // 0.0005, which is half a metre or 0.03 seconds.
    expect(measure.distance).toBeCloseTo(trip.metres / 1000, 3);
    expect(measure.duration).toBeCloseTo(trip.seconds / 60, 3);

    expect(map.current.fitToCoordinates).toHaveBeenCalledTimes(1);
    expect(map.current.fitToCoordinates).toHaveBeenCalledWith(coordinates, {
      edgePadding: edgePadding(),
      animated: true,
    });
    // Measured before the map moves, as the screen stores the figures first.
    expect(setDistDur.mock.invocationCallOrder[0]).toBeLessThan(
      map.current.fitToCoordinates.mock.invocationCallOrder[0] as number,
    );
  });
});

describe('AppMapViewDirections requests', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The server is shared by the whole group, so its log is emptied before each test; otherwise
    // the counts and `requests[1]` would include earlier tests.
    server.requests.length = 0;
    setTestSettings({ GOOGLE_API_BASE: `${server.baseUrl}/maps/api`, GOOGLE_API_KEY: 'key-1' });
  });

  const a = { latitude: 18.1, longitude: -15.99 };
  const b = { latitude: 18.105, longitude: -15.955 };
  const c = { latitude: 18.07, longitude: -15.995 };
  // Routes share their first two points and differ only in the last, which is how `drawn()` tells
  // them apart. Three decimals survive the polyline encoding exactly, so lines can be compared
  // with `toEqual`.
  const lineTo = (end: GeoPoint): [number, number][] => [
    [a.latitude, a.longitude],
    [18.103, -15.97],
    [Number(end.latitude), Number(end.longitude)],
  ];
  // Takes metres and seconds, while the component reports kilometres and minutes: 4200 and 540
  // come out as 4.2 and 9.
  const routeAnswer = (metres: number, seconds: number, points: [number, number][]) => ({
    body: JSON.stringify({
      status: 'OK',
      routes: [
        {
          legs: [{ distance: { value: metres }, duration: { value: seconds } }],
          overview_polyline: { points: encode(points) },
        },
      ],
    }),
  });
  // Call it only when a line is on screen; with none, there are no coordinates to map and it
  // throws.
  const drawn = () =>
    (routeLine()?.props.coordinates as { latitude: number; longitude: number }[]).map(
      ({ latitude, longitude }) => [latitude, longitude],
    );

  it('asks once per pair of places, compared by value, and again when one moves', async () => {
    server.reply(routeAnswer(4200, 540, lineTo(b)));
    const setDistDur = jest.fn();
    const map = fakeMap();
    const view = render(<Directions from={a} to={b} mapRef={map} setDistDur={setDistDur} />);
    await waitFor(() => expect(setDistDur).toHaveBeenCalledWith({ distance: 4.2, duration: 9 }));

    expect(server.requests.map((request) => request.url)).toEqual([
      '/maps/api/directions/json?origin=18.1,-15.99&destination=18.105,-15.955' +
        '&mode=driving&language=fr&waypoints=optimize:true&key=key-1',
    ]);

    // New objects and a new callback for the same places: nothing asked, nothing reported.
    view.rerender(
      <Directions
        from={{ ...a }}
        to={{ latitude: '18.105', longitude: '-15.955' }}
        mapRef={map}
        setDistDur={jest.fn()}
      />,
    );
    await requests.settled();
    expect(server.requests).toHaveLength(1);

    // Set before the rerender, because the rerender itself starts the request.
    server.reply(routeAnswer(3000, 420, lineTo(c)));
    view.rerender(<Directions from={a} to={c} mapRef={map} setDistDur={setDistDur} />);
    await waitFor(() => expect(setDistDur).toHaveBeenLastCalledWith({ distance: 3, duration: 7 }));
    expect(server.requests).toHaveLength(2);
    // The closing `&` pins the end of the longitude, so a longer number would not match.
    expect(server.requests[1]?.url).toContain('destination=18.07,-15.995&');
    expect(drawn()).toEqual(lineTo(c));
    expect(map.current.fitToCoordinates).toHaveBeenCalledTimes(2);
  });

  it('a failed route is logged and changes nothing: the last line and measure stay', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    server.reply(routeAnswer(4200, 540, lineTo(b)));
    const setDistDur = jest.fn();
    const map = fakeMap();
    const view = render(<Directions from={a} to={b} mapRef={map} setDistDur={setDistDur} />);
    await waitFor(() => expect(routeLine()).not.toBeNull());

    server.reply({ body: JSON.stringify({ status: 'ZERO_RESULTS', routes: [] }) });
    view.rerender(<Directions from={a} to={c} mapRef={map} setDistDur={setDistDur} />);
    // A failed route leaves no other trace, so the log call is the signal that the answer was
    // handled.
    await waitFor(() => expect(log).toHaveBeenCalledWith('GOT AN ERROR', 'ZERO_RESULTS'));

    expect(setDistDur).toHaveBeenCalledTimes(1);
    expect(map.current.fitToCoordinates).toHaveBeenCalledTimes(1);
    expect(drawn()).toEqual(lineTo(b));
  });

  it('an answer for places that have since changed is dropped', async () => {
    // The first route is held back 300 ms so that it lands after the second, and its figures would
    // show up as 9.9 and 16.5 if it were used.
    server.reply((request) =>
      request.url.includes('destination=18.105,')
        ? { ...routeAnswer(9900, 990, lineTo(b)), delayMs: 300 }
        : routeAnswer(3000, 420, lineTo(c)),
    );
    const setDistDur = jest.fn();
    const map = fakeMap();
    const view = render(<Directions from={a} to={b} mapRef={map} setDistDur={setDistDur} />);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    view.rerender(<Directions from={a} to={c} mapRef={map} setDistDur={setDistDur} />);
    await waitFor(() => expect(setDistDur).toHaveBeenCalledTimes(1));

    // Without this wait the checks would run before the late answer had arrived and prove nothing.
    await requests.settled();
    expect(setDistDur.mock.calls).toEqual([[{ distance: 3, duration: 7 }]]);
    expect(drawn()).toEqual(lineTo(c));
    expect(map.current.fitToCoordinates).toHaveBeenCalledTimes(1);
  });

  it('an answer that arrives after the map has gone reports nothing', async () => {
    server.reply({ ...routeAnswer(4200, 540, lineTo(b)), delayMs: 100 });
    const setDistDur = jest.fn();
    const map = fakeMap();
    const view = render(<Directions from={a} to={b} mapRef={map} setDistDur={setDistDur} />);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Unmounting runs the effect's cleanup while the answer is still held back, which marks it as
    // no longer current.
    view.unmount();

    await requests.settled();
    expect(setDistDur).not.toHaveBeenCalled();
    expect(map.current.fitToCoordinates).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'only a start', from: a, to: null },
    { name: 'only a destination', from: undefined, to: b },
    { name: 'a destination that is not a number', from: a, to: { latitude: 'x', longitude: 3 } },
  ])('with $name, nothing is asked, drawn or reported', async ({ from, to }) => {
    const setDistDur = jest.fn();
    const map = fakeMap();
    render(<Directions from={from} to={to} mapRef={map} setDistDur={setDistDur} />);

    await requests.settled();
    expect(server.requests).toHaveLength(0);
    expect(routeLine()).toBeNull();
    expect(setDistDur).not.toHaveBeenCalled();
  });

  it('the line goes when a place is taken away, and the next route starts without it', async () => {
    server.reply(routeAnswer(4200, 540, lineTo(b)));
    const map = fakeMap();
    const view = render(<Directions from={a} to={b} mapRef={map} />);
    await waitFor(() => expect(routeLine()).not.toBeNull());

    view.rerender(<Directions from={a} to={null} mapRef={map} />);
    // Checked without waiting: the render that lacks a destination already returns nothing.
    expect(routeLine()).toBeNull();

    // A new destination: the old line does not come back while its route is on its way.
    server.reply({ ...routeAnswer(3000, 420, lineTo(c)), delayMs: 150 });
    view.rerender(<Directions from={a} to={c} mapRef={map} />);
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // The second request is out and its answer delayed, so a line here could only be the old one,
    // kept in state and merely hidden.
    expect(routeLine()).toBeNull();
    await waitFor(() => expect(routeLine()).not.toBeNull());
    expect(drawn()).toEqual(lineTo(c));
  });
});
