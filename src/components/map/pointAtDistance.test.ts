/*
 * Checks `pointAtDistance` by controlling the one thing that varies in it, `Math.random`. A seeded
 * sequence drives many bearings from awkward starting points, and each result is measured back
 * with a separate distance formula, so a mistake in the destination formula is not repeated in the
 * check. Fixed random values then pin the bearing itself, and the last cases cover coordinates
 * given as texts.
 */
import type { LatLng } from '../../services/GeoPoint';
import { pointAtDistance } from './pointAtDistance';

// Great-circle distance by the haversine formula, independent of the destination formula.
function haversineMetres(a: LatLng, b: LatLng): number {
  const toRad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = toRad(b.latitude - a.latitude);
  // Across the antimeridian this difference comes near a full turn, yet it needs no wrapping: the
  // squared sine of its half is the same after adding 360 degrees.
  const dLng = toRad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root a hair above 1, where `asin` would give NaN, hence the cap.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

// A small seeded generator, so a failing bearing can be replayed.
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit whole number, so dividing by 2 ** 32 gives values
    // in [0, 1), the range of `Math.random`.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

describe('pointAtDistance', () => {
  it.each([
    { name: 'Nouakchott', point: { latitude: 18.0858, longitude: -15.9785 } },
    { name: 'the equator at Greenwich', point: { latitude: 0, longitude: 0 } },
    { name: 'beside the north pole', point: { latitude: 89.9995, longitude: 40 } },
    { name: 'beside the south pole', point: { latitude: -89.9999, longitude: -120 } },
    { name: 'east of the antimeridian', point: { latitude: 65.5, longitude: 179.9995 } },
    { name: 'west of the antimeridian', point: { latitude: -16.8, longitude: -179.9995 } },
    { name: 'on the antimeridian', point: { latitude: 10, longitude: 180 } },
  ])(
    'from $name, the point lies at the requested distance with a longitude in [-180, 180)',
    ({ point }) => {
      // Set once per starting point, so the four distances draw on one continuing sequence of 2000
      // bearings.
      jest.spyOn(Math, 'random').mockImplementation(seededRandom(7));
      for (const distance of [200, 1, 35_000, 1_500_000]) {
        let worstError = 0;
        let lowest = Infinity;
        let highest = -Infinity;
        for (let i = 0; i < 500; i++) {
          const found = pointAtDistance(point, distance);
          if (found === null) throw new Error(`no point at ${distance} m`);
          worstError = Math.max(worstError, Math.abs(haversineMetres(point, found) - distance));
          lowest = Math.min(lowest, found.longitude);
          highest = Math.max(highest, found.longitude);
        }
        // The tolerance is a millimetre, even at 1500 km.
        expect(worstError).toBeLessThan(1e-3);
        expect(lowest).toBeGreaterThanOrEqual(-180);
        // Strictly below: 180 and -180 are the same meridian, and only -180 may be returned.
        expect(highest).toBeLessThan(180);
      }
    },
  );

  it.each([
    {
      name: 'no turn',
      random: 0,
      expected: { latitude: 18.0858 + 200 / 111194.93, longitude: 10 },
    },
    {
      name: 'a half turn',
      random: 0.5,
      expected: { latitude: 18.0858 - 200 / 111194.93, longitude: 10 },
    },
  ])('the bearing comes from Math.random: $name', ({ random, expected }) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    const found = pointAtDistance({ latitude: 18.0858, longitude: 10 }, 200) as LatLng;
    // Nine decimals of a degree is well under a millimetre on the ground. One degree of latitude
    // is 6371000 · π / 180 ≈ 111194.93 m, so 200 m moves the latitude by about 0.0018.
    expect(found.latitude).toBeCloseTo(expected.latitude, 9);
    expect(found.longitude).toBeCloseTo(expected.longitude, 9);
  });

  it('a point given as numeric texts gives the same point as the numbers', () => {
    for (const random of [0, 0.137, 0.5, 0.999999]) {
      // Both calls get the same bearing, so the results can be compared exactly.
      jest.spyOn(Math, 'random').mockReturnValue(random);
      const fromNumbers = pointAtDistance({ latitude: 18.0858, longitude: -15.9785 }, 200);
      const fromTexts = pointAtDistance({ latitude: '18.0858', longitude: ' -15.9785 ' }, 200);
      expect(fromTexts).toEqual(fromNumbers);
    }
  });

  it.each([
    { name: 'a word', point: { latitude: 'north', longitude: 3 } },
    { name: 'an empty text', point: { latitude: 18, longitude: '' } },
  ])('a point with $name as a coordinate gives no point', ({ point }) => {
    expect(pointAtDistance(point, 200)).toBeNull();
  });
});
