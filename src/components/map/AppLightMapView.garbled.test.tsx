/*
 * Feeds the small map places whose coordinates are missing, of the wrong type or off the earth,
 * and checks that it still draws sensibly. Each place goes through recordOf first, as the map
 * itself only looks for null coordinates. A bad place must lose its pin and the route, while the
 * good one beside it keeps its own pin.
 */
import { render, screen } from '@testing-library/react-native';

import { everyMemberWrong } from '../../../test/garbledRecords';
import { recordOf } from '../../services/records';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { watchRequests } from '../../../test/requests';
import { restoreSettings, setTestSettings } from '../../../test/settings';
import { AppLightMapView } from './AppLightMapView';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  // No road between the places: the pins are what is looked at.
  server.reply({ body: '{"status":"ZERO_RESULTS","routes":[]}' });
});
afterAll(() => server.close());
beforeEach(() => {
  // The directions address is built from these settings, so they must be in place before a map is
  // drawn.
  setTestSettings({ GOOGLE_API_BASE: `${server.baseUrl}/maps/api`, GOOGLE_API_KEY: 'key-1' });
});
afterEach(restoreSettings);

const good = { latitude: '18.0952', longitude: '-15.9719' };

/** Draws the map between the places decoded from `from` and `to`, as the screens hold them. */
async function draw(from: object, to: object) {
  // The watch begins before the render, so that a request made on mounting is not missed.
  const requests = watchRequests();
  render(
    <AppLightMapView
      from={recordOf('Position', from)}
      to={recordOf('Position', to)}
      testID="light-map"
      fromTestID="from-pin"
      toTestID="to-pin"
      routeTestID="light-route"
    />,
  );
  await requests.settled();
}

/** Pins stand on places of the earth, and the route joins two pins only. */
function expectRealPins() {
  // queryAll gives an empty list when no pin is drawn, where getAll would throw; having no pin is
  // allowed here.
  const pins = screen.queryAllByTestId(/^(from|to)-pin$/);
  for (const pin of pins) {
    const { latitude, longitude } = pin.props.coordinate as { latitude: number; longitude: number };
    // NaN fails this as well, since it is not less than or equal to anything.
    expect(Math.abs(latitude)).toBeLessThanOrEqual(90);
    expect(Math.abs(longitude)).toBeLessThanOrEqual(180);
  }
  // Without any pin there is no centre for the region, so the whole map must be absent.
  if (pins.length === 0) expect(screen.queryByTestId('light-map')).toBeNull();
  if (pins.length < 2) expect(screen.queryByTestId('light-route')).toBeNull();
}

// Each member is covered by the decoders' table; the map is drawn with a few decoded places.
const places = [
  { shown: 'every member missing', place: everyMemberWrong('Position', 0) },
  { shown: 'every member of another type', place: everyMemberWrong('Position', 2) },
  { shown: 'every member of yet another type', place: everyMemberWrong('Position', 3) },
  { shown: 'a latitude only', place: { latitude: good.latitude } },
];

describe('AppLightMapView with decoded places of the wrong shape', () => {
  test.each(places)('draws from a place with $shown to a good place', async ({ place }) => {
    await draw(place, good);
    expectRealPins();
    expect(screen.getByTestId('to-pin')).toBeOnTheScreen();
  });

  // The same places at the other end: here the centre comes from `from`, while above it may have
  // to fall back to `to`.
  test.each(places)('draws from a good place to a place with $shown', async ({ place }) => {
    await draw(good, place);
    expectRealPins();
    expect(screen.getByTestId('from-pin')).toBeOnTheScreen();
  });

  test.each([
    { latitude: 1000, longitude: 10 },
    { latitude: '-90.5', longitude: 10 },
    { latitude: 10, longitude: 181 },
    { latitude: 1e300, longitude: -1e300 },
  ])('leaves out a place off the earth: %j', async (place) => {
    // One bad coordinate is enough to drop the pin: in the first row the longitude of 10 is fine,
    // but a latitude of 1000 is beyond 90.
    await draw(place, good);
    expect(screen.queryByTestId('from-pin')).toBeNull();
    // With `from` left out, the region is centred on `to`.
    expect(screen.getByTestId('light-map').props.initialRegion).toMatchObject({
      latitude: 18.0952,
      longitude: -15.9719,
    });
  });
});
