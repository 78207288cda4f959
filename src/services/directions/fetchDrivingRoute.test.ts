/*
 * Checks fetchDrivingRoute through real HTTP requests, against two kinds of server. The first
 * group compares its result with the trip the local back end computes for the same two places, so
 * distance, time and line must agree end to end. The second group queues a canned reply on a
 * recording server, calls the function, then inspects either the request that arrived or the value
 * that came back. Both groups steer the code purely through settings, which the client reads on
 * each call, so a test must set them before it fetches.
 */
import { encode } from '@mapbox/polyline';
import * as ExpoSecureStore from 'expo-secure-store';

import { drivingTrip } from '../../../local-backend/src/emulations/google/directions';
import { placeById } from '../../../local-backend/src/maps/places';
import { startLocalBackend, type RunningBackend } from '../../../test/localBackend';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { restoreSettings, setTestSettings } from '../../../test/settings';
import { fetchDrivingRoute } from './fetchDrivingRoute';

const from = { latitude: 18.1, longitude: -15.99 };
const to = { latitude: 18.105, longitude: -15.955 };

// Settings outlive a single test, so without this the 150 ms limit or the unreachable address set
// below would leak into the tests that follow.
afterEach(restoreSettings);

describe('fetchDrivingRoute against the local back end', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(() => backend.close());

  it('measures and draws the same road the order service prices a transport on', async () => {
    const tevraghZeina = placeById('local:tevragh-zeina');
    const elMina = placeById('local:el-mina');
    if (!tevraghZeina || !elMina) throw new Error('the seeded places have changed');
    setTestSettings({
      GOOGLE_API_BASE: `${backend.baseUrl}/google/maps/api`,
      GOOGLE_API_KEY: 'local-key',
    });
    // One end is given as numbers and the other as strings, because a GeoPoint may hold either and
    // both must come out as the same kind of query text.
    const start = { latitude: tevraghZeina.lat, longitude: tevraghZeina.lng };
    const end = { latitude: String(elMina.lat), longitude: String(elMina.lng) };

    const result = await fetchDrivingRoute(start, end);

    // The expected values come straight from the back end's own calculation, not from fixed
    // numbers, so the test still holds if the seeded road data changes.
    const trip = drivingTrip(tevraghZeina.location, elMina.location);
    if (!result.ok || !trip) throw new Error(`no route: ${JSON.stringify(result)}`);
    // Three decimals of a kilometre allow a difference of half a metre, enough for rounding
    // between the two sides but not for a different road.
    expect(result.route.distance).toBeCloseTo(trip.metres / 1000, 3);
    expect(result.route.duration).toBeCloseTo(trip.seconds / 60, 3);
    // Along the roads: more than a straight segment, from the start to the end.
    const line = result.route.coordinates;
    expect(line.length).toBeGreaterThan(2);
    // An encoded polyline keeps five decimals, so the ends are compared to four instead of
    // exactly; that is a tolerance of a few metres.
    expect(line[0]?.latitude).toBeCloseTo(tevraghZeina.lat, 4);
    expect(line[0]?.longitude).toBeCloseTo(tevraghZeina.lng, 4);
    expect(line[line.length - 1]?.latitude).toBeCloseTo(elMina.lat, 4);
    expect(line[line.length - 1]?.longitude).toBeCloseTo(elMina.lng, 4);
  });

  it("a development build's empty key still gets a route", async () => {
    setTestSettings({ GOOGLE_API_BASE: `${backend.baseUrl}/google/maps/api`, GOOGLE_API_KEY: '' });
    const result = await fetchDrivingRoute(from, to);
    expect(result.ok).toBe(true);
  });
});

describe('fetchDrivingRoute on the wire', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The server is shared by the whole group; emptying its list lets each test count just the
    // requests it caused.
    server.requests.length = 0;
    // The base ends in a slash here, unlike in the group above, yet the expected URL has a single
    // one before "directions". The key contains "&" and "=", which would split the query into
    // extra parameters if it were sent unescaped.
    setTestSettings({ GOOGLE_API_BASE: `${server.baseUrl}/maps/api/`, GOOGLE_API_KEY: 'k&y=1' });
  });

  const answer = (body: object) => ({ body: JSON.stringify(body) });
  // These points have at most three decimals, so they survive encoding unchanged and can be
  // compared exactly after decoding.
  const line = [
    [18.1, -15.99],
    [18.102, -15.97],
    [18.105, -15.955],
  ] as [number, number][];

  it('asks for a French driving route with optimised waypoints and the key, without the session token', async () => {
    // A token has to be in storage first: otherwise the missing authorization header would prove
    // nothing about the client leaving it out.
    await ExpoSecureStore.setItemAsync('token', 'Bearer a.b.c');
    server.reply(answer({ status: 'ZERO_RESULTS', routes: [] }));

    await fetchDrivingRoute(
      { latitude: '18.1', longitude: '-15.99' },
      { latitude: 18.105, longitude: -15.955 },
    );

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url:
        '/maps/api/directions/json?origin=18.1,-15.99&destination=18.105,-15.955' +
        '&mode=driving&language=fr&waypoints=optimize:true&key=k%26y%3D1',
    });
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('sums the legs in kilometres and minutes and decodes the overview line', async () => {
    server.reply(
      answer({
        status: 'OK',
        routes: [
          {
            legs: [
              {
                distance: { value: 1200, text: '1,2 km' },
                duration: { value: 600, text: '10 min' },
              },
              { distance: { value: 850, text: '0,9 km' }, duration: { value: 330, text: '6 min' } },
            ],
            overview_polyline: { points: encode(line) },
          },
        ],
      }),
    );

    // Two legs of 1200 m and 850 m make 2050 m, or 2.05 km; 600 s and 330 s make 930 s, or 15.5
    // minutes. The rounded "text" members, which would add up to 2.1 km and 16 minutes, must play
    // no part.
    const result = await fetchDrivingRoute(from, to);

    expect(result).toEqual({
      ok: true,
      route: {
        distance: 2.05,
        duration: 15.5,
        coordinates: line.map(([latitude, longitude]) => ({ latitude, longitude })),
      },
    });
  });

  // Valid legs without a line, so that in the cases using it the line alone can be the cause of
  // the failure.
  const okRoute = { legs: [{ distance: { value: 1 }, duration: { value: 1 } }] };
  it.each([
    {
      name: 'no route',
      reply: answer({ status: 'ZERO_RESULTS', routes: [] }),
      error: 'ZERO_RESULTS',
    },
    {
      name: 'a refusal with its message',
      reply: answer({ status: 'OVER_QUERY_LIMIT', error_message: 'Slow down.', routes: [] }),
      error: 'OVER_QUERY_LIMIT: Slow down.',
    },
    { name: 'a server error', reply: { status: 502, body: 'Bad gateway' }, error: 'Server error' },
    { name: 'a page that is not JSON', reply: { body: '<html></html>' }, error: 'No status' },
    {
      name: 'OK without routes',
      reply: answer({ status: 'OK', routes: [] }),
      error: 'Malformed route',
    },
    {
      name: 'a leg without its duration',
      reply: answer({
        status: 'OK',
        routes: [
          { legs: [{ distance: { value: 5 } }], overview_polyline: { points: encode(line) } },
        ],
      }),
      error: 'Malformed route',
    },
    {
      name: 'an empty line',
      reply: answer({ status: 'OK', routes: [{ ...okRoute, overview_polyline: { points: '' } }] }),
      error: 'Malformed route',
    },
    {
      name: 'no line',
      reply: answer({ status: 'OK', routes: [okRoute] }),
      error: 'Malformed route',
    },
  ])('$name is a failure value: "$error"', async ({ reply, error }) => {
    // The expected texts come from different layers: the 502 fails in the HTTP client, which
    // supplies "Server error", while the HTML page arrives as a plain string in a successful
    // response, has no status member and ends as "No status".
    server.reply(reply);
    await expect(fetchDrivingRoute(from, to)).resolves.toEqual({ ok: false, error });
  });

  it('gives up after the API time limit', async () => {
    // The limit is looked up for every request, so the client created when the module loaded still
    // obeys this value.
    setTestSettings({ API_TIMEOUT_MS: '150' });
    server.reply({ hang: true });
    await expect(fetchDrivingRoute(from, to)).resolves.toEqual({ ok: false, error: 'Timeout' });
  });

  it.each([
    { name: 'a coordinate that is a word', start: { latitude: 'north', longitude: 3 }, base: null },
    { name: 'no Directions address', start: from, base: '' },
  ])('with $name, nothing is sent', async ({ start, base }) => {
    // A null base keeps the address from beforeEach, so the bad coordinate is the sole reason for
    // that refusal. It is stopped before the client is called; the empty address is stopped inside
    // the client, whose URL check needs an http or https scheme.
    if (base !== null) setTestSettings({ GOOGLE_API_BASE: base });
    const result = await fetchDrivingRoute(start, to);
    expect(result.ok).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('a service that cannot be reached is a failure value', async () => {
    // The test relies on nothing listening on this port: the connection is refused well before the
    // time limit, which gives "Network error" and not "Timeout".
    setTestSettings({ GOOGLE_API_BASE: 'http://127.0.0.1:9/maps/api' });
    await expect(fetchDrivingRoute(from, to)).resolves.toEqual({
      ok: false,
      error: 'Network error',
    });
  });
});
