/*
 * Draws the small map with no place, one place and two, and looks at its pins, first region, route
 * and camera. Directions come from a local recording server, which answers with an encoded road of
 * four points unless a test sets another reply. The route arrives after the render, so tests wait
 * for it or for the requests to settle before they judge. The last test swaps in a fake clock to
 * follow the colour sweep step by step.
 */
import { encode } from '@mapbox/polyline';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { installFakeClock } from '../../../test/fakeClock';
import { watchMapCamera } from '../../../test/mapEvents';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { type WatchedRequests, watchRequests } from '../../../test/requests';
import { restoreSettings, setTestSettings } from '../../../test/settings';
import { colours } from '../colours';
import { costumeIconSources } from '../costumeIconSources';
import { recordOf } from '../../services/records';
import { AppLightMapView, type AppLightMapViewProps } from './AppLightMapView';

// As the screens hold it: decoded from the wire's numeric texts.
const home = recordOf('Position', { latitude: '18.0952', longitude: '-15.9719' });
/**
 * Given as numbers, while `home` is given as texts; the map must get numbers from both.
 */
const truck = recordOf('Position', { latitude: 18.1012, longitude: -15.9601 });
/**
 * Four points, a length the sweep test relies on: its expected counts run from 1 to 4.
 */
const road: [number, number][] = [
  [18.1012, -15.9601],
  [18.099, -15.965],
  [18.0971, -15.9688],
  [18.0952, -15.9719],
];
const directions = {
  body: JSON.stringify({
    status: 'OK',
    routes: [
      {
        legs: [{ distance: { value: 1800 }, duration: { value: 360 } }],
        overview_polyline: { points: encode(road) },
      },
    ],
  }),
};

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server is shared by all the tests, so its list is emptied in place; otherwise a test
  // expecting no request would count earlier ones.
  server.requests.length = 0;
  server.reply(directions);
  setTestSettings({ GOOGLE_API_BASE: `${server.baseUrl}/maps/api`, GOOGLE_API_KEY: 'key-1' });
});
// What the map asked for, so a test can wait until every answer has landed (or see none was
// asked) instead of sleeping.
let requests: WatchedRequests;
beforeEach(() => {
  requests = watchRequests();
});
afterEach(restoreSettings);

/**
 * The props come last, so a test can replace any of these ids.
 */
function LightMap(props: AppLightMapViewProps) {
  return (
    <AppLightMapView
      testID="light-map"
      fromTestID="from-pin"
      toTestID="to-pin"
      routeTestID="light-route"
      {...props}
    />
  );
}

/**
 * Functions rather than values: the route and its colours change between renders, so each call
 * looks at the current screen.
 */
const route = () => screen.queryByTestId('light-route');
const colourList = () => route()?.props.strokeColors as string[] | undefined;
const lit = () => (colourList() ?? []).filter((colour) => colour === colours.primaryClair).length;

describe('AppLightMapView', () => {
  it('shows nothing without a place, nor with places that are not numbers', async () => {
    const view = render(
      <LightMap from={null} to={recordOf('Position', { latitude: 'x', longitude: null })} />,
    );
    expect(view.toJSON()).toBeNull();
    // The wait comes before the count, or a request sent a little later would go unnoticed.
    await requests.settled();
    expect(server.requests).toHaveLength(0);
  });

  it('with only `from`: one pin there, a region centred on it, and no route', async () => {
    render(
      <LightMap from={home} fromIcon={{ image: costumeIconSources['home-marker'], size: 35 }} />,
    );

    expect(screen.getByTestId('light-map').props.initialRegion).toEqual({
      latitude: 18.0952,
      longitude: -15.9719,
      latitudeDelta: 0.03,
      longitudeDelta: 0.03,
    });
    expect(screen.getByTestId('from-pin').props.coordinate).toEqual({
      latitude: 18.0952,
      longitude: -15.9719,
    });
    expect(screen.queryByTestId('to-pin')).toBeNull();
    await requests.settled();
    expect(server.requests).toHaveLength(0);
    expect(route()).toBeNull();
  });

  it('with both: a green pin at `to`, the route between them, fitted with the default margins', async () => {
    const camera = watchMapCamera();
    // The handle must be passed on once: the map's ref callback keeps its identity across redraws,
    // so React does not detach and attach it again.
    const setMapRef = jest.fn();
    render(<LightMap from={truck} to={home} setMapRef={setMapRef} />);

    expect(setMapRef).toHaveBeenCalledTimes(1);
    expect(setMapRef.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({ fitToCoordinates: expect.any(Function) }),
    );
    expect(screen.getByTestId('to-pin').props.pinColor).toBe(colours.pinGreen);
    // No route exists until the server's answer is in; the checks on its points and on the camera
    // depend on this wait.
    await waitFor(() => expect(route()).not.toBeNull());

    const coordinates = road.map(([latitude, longitude]) => ({ latitude, longitude }));
    expect(route()?.props).toMatchObject({ coordinates, strokeColor: colours.primary });
    // The side margins follow the window: one 400 points wide would give 20 on each side.
    const { width } = Dimensions.get('window');
    expect(camera.fitToCoordinates).toHaveBeenCalledWith(coordinates, {
      edgePadding: { left: width / 20, right: width / 20, top: 50, bottom: 20 },
      animated: true,
    });
    // The starting place goes first and latitude comes before longitude; swapping either would ask
    // for another road.
    expect(server.requests[0]?.url).toContain(
      'origin=18.1012,-15.9601&destination=18.0952,-15.9719',
    );
  });

  it('fits with the margins it is given and keeps its pins when the route fails', async () => {
    const camera = watchMapCamera();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    server.reply({ body: JSON.stringify({ status: 'ZERO_RESULTS', routes: [] }) });
    const edgePadding = { left: 5, right: 5, top: 80, bottom: 80 };
    render(<LightMap from={truck} to={home} edgePadding={edgePadding} />);

    // Seeing the status logged shows that the failed answer was handled, so the absences checked
    // next are not just a matter of looking too early.
    await waitFor(() => expect(log).toHaveBeenCalledWith('GOT AN ERROR', 'ZERO_RESULTS'));
    expect(route()).toBeNull();
    expect(camera.fitToCoordinates).not.toHaveBeenCalled();
    expect(screen.getByTestId('from-pin')).toBeTruthy();
    expect(screen.getByTestId('to-pin')).toBeTruthy();
  });
});

describe('AppLightMapView route sweep (iOS)', () => {
  // The sweep is started only when isIos holds, with the number of points of the route received.
  it('lights one more point every 100 ms, starts again after the last, and stops with the view', async () => {
    const clock = installFakeClock();
    try {
      // Flushing lets the answer land without moving the fake time, so the sweep is still at its
      // first point. The loop gives up after 50 turns, and the length check then fails instead of
      // hanging.
      const view = render(<LightMap from={truck} to={home} />);
      // The route's answer comes over loopback while the fake time stands still.
      for (let turn = 0; turn < 50 && colourList() === undefined; turn += 1) await clock.flush();
      expect(colourList()).toHaveLength(road.length);
      expect(colourList()?.[0]).toBe(colours.primaryClair);

      const seen = [lit()];
      // Five steps after the first reading give six counts, enough to pass the fourth point and
      // see the sweep begin again.
      for (let step = 0; step < road.length + 1; step += 1) {
        await clock.advance(100);
        seen.push(lit());
      }
      // 1, 2, 3, 4 lit, then again from the first.
      expect(seen).toEqual([1, 2, 3, 4, 1, 2]);

      // A timer must be running here, or finding none after the unmount would prove nothing.
      expect(clock.pendingTimers()).toBeGreaterThan(0);
      view.unmount();
      expect(clock.pendingTimers()).toBe(0);
    } finally {
      // Done even when an expectation throws, so the fake time does not leak into later tests.
      clock.restore();
    }
  });
});
