/*
 * Checks the emulated Google Maps endpoints for directions, place search, place details and
 * geocoding, and the polyline coding they rely on. One backend serves the whole file, since the
 * requests here only read. Most tests go through `google`, which adds a key and returns the parsed
 * body, while the last group sends literal URLs as the app writes them. Routes are measured with
 * the server's own polyline and distance helpers, so the coding is first pinned to a known text.
 */
import type { LocalBackend } from '../src/buildServer';
import { haversineMetres, pathMetres, type LatLng } from '../src/maps/geo';
import { maxSearchInputLength, nearestPlaceName } from '../src/maps/places';
import { decodePolyline, encodePolyline } from '../src/maps/polyline';
import { fold } from '../src/maps/text';
import { startBackend } from './harness';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.app.close());

type Json = Record<string, unknown>;

/** Answers of the emulated endpoints, with a key unless the parameters say otherwise. */
async function google(path: string, params: Record<string, string | undefined>): Promise<Json> {
  const query = new URLSearchParams();
  // Parameters given by the test come after the default key and replace it. Passing key: undefined
  // therefore sends a request with no key at all, whereas an empty text is still sent as an empty
  // parameter.
  for (const [name, value] of Object.entries({ key: 'test-key', ...params })) {
    if (value !== undefined) query.set(name, value);
  }
  // Query values are escaped by URLSearchParams, so the | between waypoints and the accents in
  // names can be written plainly in the tests.
  const response = await backend.app.inject({ url: `/google/maps/api/${path}?${query}` });
  // Google answers every request 200 and puts the outcome in `status`.
  expect(response.statusCode).toBe(200);
  // The type is only asserted; the interfaces below describe what the tests read and check nothing
  // at run time.
  return response.json<Json>();
}

interface Step {
  distance: { value: number };
  duration: { value: number };
  start_location: LatLng;
  end_location: LatLng;
  polyline: { points: string };
  travel_mode: string;
  html_instructions: string;
}
/**
 * The values are whole metres and seconds, meant for calculating; the texts are the same amounts
 * written out for display.
 */
interface Leg {
  distance: { text: string; value: number };
  duration: { text: string; value: number };
  start_location: LatLng;
  end_location: LatLng;
  start_address: string;
  end_address: string;
  steps: Step[];
}
/**
 * waypoint_order holds positions in the list of waypoints as sent, in the order they are visited.
 * There is one leg more than there are waypoints.
 */
interface Route {
  legs: Leg[];
  overview_polyline: { points: string };
  bounds: { northeast: LatLng; southwest: LatLng };
  waypoint_order: number[];
  summary: string;
}

/**
 * Latitude first, then longitude, as the query parameters expect.
 */
const tevraghZeina = '18.1,-15.99';
const arafat = '18.048,-15.95';

describe('encoded polylines', () => {
  const documented: LatLng[] = [
    { lat: 38.5, lng: -120.2 },
    { lat: 40.7, lng: -120.95 },
    { lat: 43.252, lng: -126.453 },
  ];

  test("Google's documented example encodes and decodes", () => {
    // Each point after the first is written as its difference from the one before, in units of
    // 0.00001 degrees. The first latitude 38.5 is coded as 3,850,000 and gives "_p~iF"; the
    // second, 40.7, is coded as 2.2 more, or 220,000, and gives "_ulL".
    expect(encodePolyline(documented)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual(documented);
  });

  test('a round trip keeps every point to 5 decimals, across signs and large jumps', () => {
    // The second point moves by the smallest step that can be coded, with both signs. The fifth
    // longitude lies 359.99998 degrees from the one before it. The last point has six decimals and
    // has to be rounded, so 55.270786 comes back as 55.27079.
    const points: LatLng[] = [
      { lat: 0, lng: 0 },
      { lat: -0.00001, lng: 0.00001 },
      { lat: 18.08581, lng: -15.97854 },
      { lat: -89.99999, lng: 179.99999 },
      { lat: 25.20484, lng: -179.99999 },
      { lat: 25.204844, lng: 55.270786 },
    ];

    const decoded = decodePolyline(encodePolyline(points));

    expect(decoded).toHaveLength(points.length);
    decoded.forEach((point, i) => {
      // Five digits allow a difference below 0.000005, just enough for correct rounding. Rounding
      // the differences instead of the coordinates could add up errors along the line and fail
      // here.
      expect(point.lat).toBeCloseTo((points[i] as LatLng).lat, 5);
      expect(point.lng).toBeCloseTo((points[i] as LatLng).lng, 5);
    });
  });

  test('a truncated text is refused rather than read as a shorter line', () => {
    // The text stops inside the last longitude: its final character still announces another one,
    // so the number is incomplete and must not be dropped quietly.
    expect(() => decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq')).toThrow();
  });
});

describe('directions', () => {
  // The defaults come first, so a test may override the mode or the language. The status is
  // checked before the route is read, because a refusal has an empty list and would fail less
  // clearly.
  const routeOf = async (params: Record<string, string>) => {
    const body = await google('directions/json', { mode: 'driving', language: 'fr', ...params });
    expect(body.status).toBe('OK');
    return (body.routes as Route[])[0] as Route;
  };

  // The expected speed depends on the length of the trip: 35 km/h within town and 70 km/h for the
  // longer journey.
  test.each([
    { name: 'across town', origin: tevraghZeina, destination: arafat, kmh: 35 },
    { name: 'to a town 120 km away', origin: tevraghZeina, destination: '17.2,-15.6', kmh: 70 },
  ])(
    '$name: a bent path whose length is the distance, driven at $kmh km/h',
    async ({ origin, destination, kmh }) => {
      const route = await routeOf({ origin, destination });
      const [leg] = route.legs as [Leg];
      const path = decodePolyline(route.overview_polyline.points);
      // Turns the texts that were sent into points, so the expected ends come from the same
      // constants as the request.
      const [from, to] = [origin, destination].map((text) => {
        const [lat, lng] = text.split(',').map(Number) as [number, number];
        return { lat, lng };
      }) as [LatLng, LatLng];

      // Exact equality works because these coordinates have no more than five decimals and so
      // survive the encoding unchanged.
      expect(path[0]).toEqual(from);
      expect(path[path.length - 1]).toEqual(to);
      expect(leg.start_location).toEqual(from);
      expect(leg.end_location).toEqual(to);
      // Not a straight line: longer than the crow flies, with points off it.
      expect(path.length).toBeGreaterThan(4);
      // Asks for at least one per cent more than the great-circle distance, so that rounding alone
      // cannot pass for a bend.
      expect(leg.distance.value).toBeGreaterThan(haversineMetres(from, to) * 1.01);
      // The leg's distance must be the length of the line that is drawn. One metre is allowed for
      // whole metres and for coordinates rounded to five decimals.
      expect(Math.abs(leg.distance.value - pathMetres(path))).toBeLessThanOrEqual(1);
      // Compares minutes to within half a minute: 7,000 m at 35 km/h would have to take about 12
      // minutes.
      expect(leg.duration.value / 60).toBeCloseTo((leg.distance.value / 1000 / kmh) * 60, 0);
      // The steps tile the leg: chained end to start, their lengths adding up to it.
      leg.steps.forEach((step, i) => {
        // The last step has no successor; its end is tied to the leg's end through the path
        // instead.
        const next = leg.steps[i + 1];
        if (next) expect(next.start_location).toEqual(step.end_location);
        const stepPath = decodePolyline(step.polyline.points);
        expect(stepPath[0]).toEqual(step.start_location);
        expect(stepPath[stepPath.length - 1]).toEqual(step.end_location);
        expect(step.travel_mode).toBe('DRIVING');
        expect(step.html_instructions).toMatch(/<b>/);
      });
      expect(leg.steps[0]?.start_location).toEqual(from);
      const stepsTotal = leg.steps.reduce((sum, step) => sum + step.distance.value, 0);
      // Each step is rounded to whole metres by itself, so the sum may drift by up to one metre
      // per step.
      expect(Math.abs(stepsTotal - leg.distance.value)).toBeLessThanOrEqual(leg.steps.length);
      // The bounds must enclose every point of the bent path and not just its two ends, or a map
      // fitted to them would cut the line off.
      for (const point of path) {
        expect(point.lat).toBeLessThanOrEqual(route.bounds.northeast.lat);
        expect(point.lat).toBeGreaterThanOrEqual(route.bounds.southwest.lat);
        expect(point.lng).toBeLessThanOrEqual(route.bounds.northeast.lng);
        expect(point.lng).toBeGreaterThanOrEqual(route.bounds.southwest.lng);
      }
    },
  );

  test('French texts, addresses of the districts, and the same route for the same request', async () => {
    const first = await routeOf({ origin: tevraghZeina, destination: arafat });
    const again = await routeOf({ origin: tevraghZeina, destination: arafat });
    const [leg] = first.legs as [Leg];

    // The bends must come from the request alone: a random or time-based detour would make the two
    // answers differ.
    expect(again).toEqual(first);
    // French writes a decimal comma, so a distance in the form "9,4 km" fits and "9.4 km" does
    // not.
    expect(leg.distance.text).toMatch(/^\d+,\d km$/);
    expect(leg.duration.text).toMatch(/^\d+ min$/);
    expect(leg.start_address).toBe('Tevragh Zeina, Nouakchott, Mauritanie');
    expect(leg.end_address).toBe('Arafat, Nouakchott, Mauritanie');
    // Without waypoints the order is an empty list, not a missing member.
    expect(first.waypoint_order).toEqual([]);
  });

  test('optimized waypoints are visited in the shorter order, one leg per stop', async () => {
    // Sent Arafat first, though Ksar lies on the way there from Tevragh Zeina to Riyad.
    const route = await routeOf({
      origin: tevraghZeina,
      destination: '18.015,-15.95',
      waypoints: `optimize:true|${arafat}|18.105,-15.955`,
    });

    // Arafat was sent as number 0 and Ksar as number 1, so [1, 0] means Ksar first. The two stops
    // and the destination make three legs, listed in the order driven and not in the order sent.
    expect(route.waypoint_order).toEqual([1, 0]);
    expect(route.legs.map((leg) => leg.end_location)).toEqual([
      { lat: 18.105, lng: -15.955 },
      { lat: 18.048, lng: -15.95 },
      { lat: 18.015, lng: -15.95 },
    ]);
    const total = route.legs.reduce((sum, leg) => sum + leg.distance.value, 0);
    // The overview line runs through all the legs, so its length is compared with their sum. Each
    // leg is rounded by itself, which is why the tolerance grows with their number.
    expect(
      Math.abs(total - pathMetres(decodePolyline(route.overview_polyline.points))),
    ).toBeLessThan(route.legs.length);
  });

  test('a place id stands for its place', async () => {
    // The id is local:ksar, with a colon of its own, so only the leading place_id: is a marker to
    // be removed.
    const route = await routeOf({ origin: tevraghZeina, destination: 'place_id:local:ksar' });

    expect(route.legs[0]?.end_location).toEqual({ lat: 18.105, lng: -15.955 });
    expect(route.legs[0]?.end_address).toBe('Ksar, Nouakchott, Mauritanie');
  });

  // An unreadable request, a readable one without a route and an unknown place each have their own
  // status. The waypoint row for 500 km has both ends in town and a stop about 510 km further
  // south, so the stops are checked for distance as well as the ends.
  test.each([
    { name: 'no origin', params: { destination: arafat }, status: 'INVALID_REQUEST' },
    { name: 'no destination', params: { origin: tevraghZeina }, status: 'INVALID_REQUEST' },
    {
      name: 'coordinates that do not parse',
      params: { origin: '18.1;-15.99', destination: arafat },
      status: 'INVALID_REQUEST',
    },
    {
      name: 'a latitude out of range',
      params: { origin: '98.1,-15.99', destination: arafat },
      status: 'INVALID_REQUEST',
    },
    {
      name: 'a waypoint that does not parse',
      params: { origin: tevraghZeina, destination: arafat, waypoints: 'nowhere' },
      status: 'INVALID_REQUEST',
    },
    {
      name: 'no key',
      params: { key: undefined, origin: tevraghZeina, destination: arafat },
      status: 'REQUEST_DENIED',
    },
    {
      name: 'Nouakchott to Dubai',
      params: { origin: tevraghZeina, destination: '25.2048,55.2708' },
      status: 'ZERO_RESULTS',
    },
    {
      name: 'a stop more than 500 km off the way',
      params: { origin: tevraghZeina, destination: arafat, waypoints: '13.5,-14.2' },
      status: 'ZERO_RESULTS',
    },
    {
      name: 'an unknown place id',
      params: { origin: tevraghZeina, destination: 'place_id:local:atlantis' },
      status: 'NOT_FOUND',
    },
  ])('$name: $status without routes', async ({ params, status }) => {
    const body = await google('directions/json', params);

    expect(body.status).toBe(status);
    // A failed answer still has a routes list, empty, so a client that loops over it needs no
    // special case.
    expect(body.routes).toEqual([]);
    if (status === 'INVALID_REQUEST') expect(body.error_message).toEqual(expect.any(String));
    if (status === 'REQUEST_DENIED') expect(body.error_message).toMatch(/^You must use an API key/);
  });
});

/**
 * Offsets count characters from the start of the text they belong to: the whole description for
 * matched_substrings and terms, the main text alone for main_text_matched_substrings.
 */
interface Prediction {
  description: string;
  place_id: string;
  matched_substrings: { offset: number; length: number }[];
  structured_formatting: {
    main_text: string;
    secondary_text: string;
    main_text_matched_substrings: { offset: number; length: number }[];
  };
  terms: { offset: number; value: string }[];
}

describe('place autocomplete', () => {
  // Keeps only the status and the predictions, which lets a test compare the two autocomplete
  // paths or a complete empty answer directly.
  const predict = async (params: Record<string, string>, path = 'place/autocomplete/json') => {
    const body = await google(path, { language: 'fr', ...params });
    return { status: body.status, predictions: body.predictions as Prediction[] };
  };

  // A typed word has to begin a word of the place, whatever its case, accents or position.
  // Apostrophes and hyphens separate words too: "amitie" is found after l' and "oumtoun" after
  // Nouakchott-.
  test.each([
    { name: 'accents left out', input: 'hopital amitie', first: "Hôpital de l'Amitié" },
    { name: 'accents added', input: 'Marché sixième', first: 'Marché Sixième' },
    { name: 'any case', input: 'TEVRAGH', first: 'Tevragh Zeina' },
    { name: 'the start of a later word', input: 'zei', first: 'Tevragh Zeina' },
    { name: 'words in another order', input: 'zayed hop', first: 'Hôpital Cheikh Zayed' },
    {
      name: 'a word after a hyphen',
      input: 'oumtoun',
      first: 'Aéroport international de Nouakchott-Oumtounsy',
    },
  ])('$name: "$input" finds $first', async ({ input, first }) => {
    const { status, predictions } = await predict({ input });

    expect(status).toBe('OK');
    expect(predictions[0]?.structured_formatting.main_text).toBe(first);
    // Matched substrings point at the typed words in the description and in the main text.
    for (const prediction of predictions) {
      // Folding both sides removes the differences of case and accent that the search ignores, so
      // the typed words can be compared with what was highlighted.
      const typed = fold(input).split(' ');
      // The slice is taken from the description as shown and folded afterwards. Offsets counted in
      // some altered copy of the text would therefore mark the wrong letters and fail.
      const described = prediction.matched_substrings.map(({ offset, length }) =>
        fold(prediction.description.slice(offset, offset + length)),
      );
      // Sorted because matches need not come in typing order: "zayed hop" finds the beginning of
      // Hôpital before Zayed. Equality also requires each typed word to be marked exactly once.
      expect(described.sort()).toEqual([...typed].sort());
      const main = prediction.structured_formatting.main_text;
      for (const { offset, length } of prediction.structured_formatting
        .main_text_matched_substrings) {
        // The main text may contain only some of the typed words, the rest being matched in the
        // secondary text, so this asks for membership and not for the full list.
        expect(typed).toContain(fold(main.slice(offset, offset + length)));
      }
      for (const term of prediction.terms) {
        expect(prediction.description.slice(term.offset)).toMatch(new RegExp(`^${term.value}`));
      }
    }
  });

  // Zeina contains "eina" but does not begin with it, and one word that matches cannot make up for
  // another that does not.
  test.each([
    { name: 'the middle of a word', input: 'eina' },
    { name: 'a word no place has', input: 'xyzzy' },
    { name: 'one known word and one unknown', input: 'ksar xyzzy' },
  ])('$name: ZERO_RESULTS', async ({ input }) => {
    expect(await predict({ input })).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });

  test('a word every Nouakchott place has gives five, and a country filter keeps to it', async () => {
    const everywhere = await predict({ input: 'nouak' });
    const inDubai = await predict({ input: 'a', components: 'country:ae' });

    // The word matches more places than are returned; the list is cut at five.
    expect(everywhere.predictions).toHaveLength(5);
    // Without this, an empty list would pass the loop below without checking anything.
    expect(inDubai.predictions.length).toBeGreaterThan(0);
    for (const prediction of inDubai.predictions) {
      expect(prediction.description).toMatch(/, Dubaï, Émirats arabes unis$/);
    }
  });

  test('nearer places come first around a location', async () => {
    // Several markets match the word, so the text alone does not decide the order; the given point
    // is what puts Teyarett's first.
    const { predictions } = await predict({
      input: 'marche',
      location: '18.137,-15.959',
      radius: '5000',
    });

    expect(predictions[0]?.structured_formatting.main_text).toBe('Marché de Teyarett');
  });

  test('query autocomplete answers as place autocomplete, and no input is an invalid request', async () => {
    // The same input must give the same places in the same order through both paths.
    expect(await predict({ input: 'plage' }, 'place/queryautocomplete/json')).toEqual(
      await predict({ input: 'plage' }),
    );
    expect((await predict({ input: '' })).status).toBe('INVALID_REQUEST');
    // Goes through `google` directly, because the parameters of `predict` are texts only and
    // cannot leave the key out.
    expect(
      (await google('place/autocomplete/json', { key: undefined, input: 'ksar' })).status,
    ).toBe('REQUEST_DENIED');
  });
});

describe('search input length', () => {
  // The first text is the shortest that must be refused. Both are built from the server's own
  // limit or far above it, so changing the limit a little does not call for new cases.
  const overLong = [
    ['one letter over the cap', 'a'.repeat(maxSearchInputLength + 1)],
    ['15,000 letters', 'a'.repeat(15_000)],
  ];

  test.each(overLong)('%s: autocomplete and geocoding refuse it', async (_name, text) => {
    // The whole answer is compared: autocomplete fails with an empty predictions list and
    // geocoding with an empty results list, and each message names the parameter that was too
    // long.
    expect(await google('place/autocomplete/json', { input: text })).toEqual({
      error_message: `Invalid request. The 'input' parameter is longer than ${maxSearchInputLength} characters.`,
      predictions: [],
      status: 'INVALID_REQUEST',
    });
    expect(await google('geocode/json', { address: text })).toEqual({
      error_message: `Invalid request. The 'address' parameter is longer than ${maxSearchInputLength} characters.`,
      results: [],
      status: 'INVALID_REQUEST',
    });
  });

  test('an input of exactly the cap is searched', async () => {
    // The padding spaces count towards the length, which brings this input to the limit exactly,
    // yet the search must still see just the one word.
    const padded = 'Tevragh'.padEnd(maxSearchInputLength, ' ');
    const longWord = 'a'.repeat(maxSearchInputLength);

    const found = await google('place/autocomplete/json', { input: padded });
    expect(found.status).toBe('OK');
    expect((found.predictions as Prediction[])[0]?.structured_formatting.main_text).toBe(
      'Tevragh Zeina',
    );
    // A single word of the full length matches nothing, but it is answered as a search without
    // results and not as an invalid request.
    expect(await google('place/autocomplete/json', { input: longWord })).toEqual({
      predictions: [],
      status: 'ZERO_RESULTS',
    });
    expect((await google('geocode/json', { address: padded })).status).toBe('OK');
  });
});

describe('place details and geocoding', () => {
  test('details of a predicted place give its position and address parts', async () => {
    const body = await google('place/details/json', {
      place_id: 'local:marche-capitale',
      language: 'fr',
    });

    // The address parts run from the place itself up to its country, and comparing the list as a
    // whole fixes both that order and their number. The viewport is only required to have its two
    // corners, so its size is left open.
    expect(body).toEqual({
      html_attributions: [],
      status: 'OK',
      result: {
        place_id: 'local:marche-capitale',
        name: 'Marché Capitale',
        formatted_address: 'Marché Capitale, Tevragh Zeina, Nouakchott, Mauritanie',
        geometry: {
          location: { lat: 18.087, lng: -15.975 },
          viewport: { northeast: expect.any(Object), southwest: expect.any(Object) },
        },
        address_components: [
          expect.objectContaining({ long_name: 'Marché Capitale' }),
          expect.objectContaining({
            long_name: 'Tevragh Zeina',
            types: expect.arrayContaining(['sublocality']),
          }),
          expect.objectContaining({ long_name: 'Nouakchott', types: ['locality', 'political'] }),
          { long_name: 'Mauritanie', short_name: 'MR', types: ['country', 'political'] },
        ],
        types: expect.arrayContaining(['establishment']),
      },
    });
  });

  test('fields narrow the result, down to a part of the geometry', async () => {
    const body = await google('place/details/json', {
      place_id: 'local:ksar',
      fields: 'name,geometry/location',
    });

    // Exact equality shows what was left out: no place id or address, and no viewport inside the
    // geometry, since only its location was asked for.
    expect(body.result).toEqual({
      name: 'Ksar',
      geometry: { location: { lat: 18.105, lng: -15.955 } },
    });
  });

  test('the older spelling placeid names the place too', async () => {
    // The app's own details request in the last group uses this spelling, so dropping it would
    // break the places field.
    const body = await google('place/details/json', { placeid: 'local:ksar', fields: 'name' });

    expect(body).toMatchObject({ status: 'OK', result: { name: 'Ksar' } });
  });

  test.each([
    { name: 'an unknown place', place_id: 'local:atlantis', status: 'NOT_FOUND' },
    { name: 'no place id', place_id: undefined, status: 'INVALID_REQUEST' },
  ])('details of $name: $status', async ({ place_id, status }) => {
    // An undefined id is left out of the query by `google`, so the second row really sends none.
    const body = await google('place/details/json', { place_id });

    expect(body.status).toBe(status);
    // Unlike the lists of the other endpoints, the result is absent on failure and not empty.
    expect(body.result).toBeUndefined();
  });

  // The answer names the district even when the point lies at something more specific, so a point
  // beside the port yields El Mina. No language is sent, and the addresses are still French.
  test.each([
    {
      name: 'in Las Palmas',
      latlng: '18.1065,-16.0075',
      address: 'Tevragh Zeina, Nouakchott, Mauritanie',
    },
    {
      name: 'beside the port',
      latlng: '18.032,-16.024',
      address: 'El Mina, Nouakchott, Mauritanie',
    },
    {
      name: 'in Dubai Marina',
      latlng: '25.081,55.141',
      address: 'Dubai Marina, Dubaï, Émirats arabes unis',
    },
  ])('reverse geocoding $name', async ({ latlng, address }) => {
    const body = await google('geocode/json', { latlng });
    const [lat, lng] = latlng.split(',').map(Number) as [number, number];

    expect(body.status).toBe('OK');
    expect((body.results as { formatted_address: string }[])[0]?.formatted_address).toBe(address);
    // The function other server code can call directly must agree with the endpoint for the same
    // point.
    expect(nearestPlaceName(lat, lng)).toBe(address);
  });

  test('far from every seeded place nothing is found, and a bad point is refused', async () => {
    expect(await google('geocode/json', { latlng: '16.5,-13.0' })).toEqual({
      results: [],
      status: 'ZERO_RESULTS',
    });
    // Where the endpoint reports an empty list, the function returns null, so its callers have to
    // handle a missing name.
    expect(nearestPlaceName(16.5, -13.0)).toBeNull();
    expect((await google('geocode/json', { latlng: 'north' })).status).toBe('INVALID_REQUEST');
    expect((await google('geocode/json', { key: undefined, latlng: '18.1,-15.99' })).status).toBe(
      'REQUEST_DENIED',
    );
  });
});

// The exact requests of the app's Directions client and of its places field (the places library
// builds them from `requestUrl`); a development build's key setting is empty, so `key=` is empty.
describe('what the app sends, as it sends it', () => {
  const base = '/google/maps/api';
  // Bypasses `google`, which would add its own key and escape the query anew; here the URL has to
  // reach the server exactly as written.
  const get = async (url: string) => {
    const response = await backend.app.inject({ url: `${base}${url}` });
    expect(response.statusCode).toBe(200);
    return response.json<Json>();
  };
  const from = { lat: 18.079, lng: -15.9656 };
  const to = { lat: 18.0712, lng: -15.9795 };

  test('a driving route: legs in metres and seconds, and the line along its roads', async () => {
    // optimize:true comes without any stop after it and must be read as no waypoints, not as one
    // that fails to parse. The key is present but empty, which is accepted, while a request with
    // no key parameter is denied.
    const body = await get(
      `/directions/json?origin=${from.lat},${from.lng}&destination=${to.lat},${to.lng}` +
        '&mode=driving&language=fr&waypoints=optimize:true&key=',
    );
    const route = (body.routes as { legs: Leg[]; overview_polyline: { points: string } }[])[0];

    expect(body.status).toBe('OK');
    // Guards the loop below, which would pass on a route without legs.
    expect(route?.legs.length).toBeGreaterThan(0);
    for (const leg of route?.legs ?? []) {
      expect(Number.isInteger(leg.distance.value) && leg.distance.value > 0).toBe(true);
      expect(Number.isInteger(leg.duration.value) && leg.duration.value > 0).toBe(true);
    }
    const line = decodePolyline(route?.overview_polyline.points ?? '');
    // The app may draw the line from the customer's marker, so its ends have to lie within five
    // metres of the points that were asked for.
    expect(haversineMetres(line[0] as LatLng, from)).toBeLessThan(5);
    expect(haversineMetres(line[line.length - 1] as LatLng, to)).toBeLessThan(5);
    // The line is the road the legs measure, not the straight way.
    expect(pathMetres(line)).toBeCloseTo(route?.legs[0]?.distance.value ?? 0, -1);
    expect(pathMetres(line)).toBeGreaterThan(haversineMetres(from, to));
  });

  test.each([
    { name: 'the details the field asks for by default', extra: '' },
    { name: 'details limited to the geometry', extra: '&fields=geometry' },
    { name: 'details with every field', extra: '&fields=*' },
  ])('a search, then $name', async ({ extra }) => {
    // The search text is cut in mid-word and has an accent and a space, so it also covers the
    // escaping and the matching of an unfinished word.
    const found = await get(
      `/place/autocomplete/json?input=${encodeURIComponent('Marché Capi')}&key=&language=fr`,
    );
    const [first] = found.predictions as Prediction[];

    expect(found.status).toBe('OK');
    expect(first).toMatchObject({
      description: expect.stringContaining('Marché Capitale'),
      place_id: expect.any(String),
      structured_formatting: { main_text: 'Marché Capitale', secondary_text: expect.any(String) },
    });

    // Uses the id from the search answer and not a fixed one, so the two endpoints must agree on
    // how places are named.
    const details = await get(
      `/place/details/json?key=&placeid=${encodeURIComponent(first?.place_id ?? '')}&language=fr${extra}`,
    );

    expect(details.status).toBe('OK');
    // Only the position is compared, since it is the one part that all three field selections have
    // to return.
    expect(details.result).toMatchObject({
      geometry: { location: { lat: 18.087, lng: -15.975 } },
    });
  });
});
