/*
 * Checks the two comparisons that decide whether a pin or a line has changed. A base pin and a
 * base line are each compared with variants, and each row states whether the two count as the
 * same. Equal values in new objects must match, while a difference in what is drawn must not.
 */
import type { AppMapMarkerProps, AppMapPolylineProps } from './AppMapView.types';
import { sameMarkerProps, samePolylineProps } from './sameMapItem';

const pin: AppMapMarkerProps = {
  coordinate: { latitude: 18.08, longitude: -15.96 },
  image: { uri: 'http://127.0.0.1:9/truck.png' },
  size: 40,
  testID: 'truck-marker',
};

describe('map items are redrawn only when what they show changes', () => {
  // The bundled picture is a plain number with no address, so it can't match a picture given by
  // address.
  test.each<[string, AppMapMarkerProps, boolean]>([
    [
      'fresh objects of the same values',
      { ...pin, coordinate: { ...pin.coordinate }, image: { uri: 'http://127.0.0.1:9/truck.png' } },
      true,
    ],
    ['a moved pin', { ...pin, coordinate: { latitude: 18.09, longitude: -15.96 } }, false],
    ['another picture', { ...pin, image: { uri: 'http://127.0.0.1:9/jet.png' } }, false],
    ['a bundled picture instead', { ...pin, image: 7 }, false],
    ['another size', { ...pin, size: 48 }, false],
    ['the orange pin', { ...pin, image: undefined, pinColor: 'orange' }, false],
  ])('pin: %s', (_, next, same) => {
    expect(sameMarkerProps(pin, next)).toBe(same);
  });

  // The first vertex is the pin's own coordinate object, which the moved-point row reuses, so only
  // the second vertex differs there.
  const line: AppMapPolylineProps = {
    coordinates: [pin.coordinate, { latitude: 18.1, longitude: -15.9 }],
    strokeColor: '#DDA15E',
    strokeWidth: 2,
  };
  // The row with one point more relies on the length check: both original vertices match, so
  // comparing them alone would report the lines as equal.
  test.each<[string, AppMapPolylineProps, boolean]>([
    [
      'a copy of the same points',
      { ...line, coordinates: line.coordinates.map((point) => ({ ...point })) },
      true,
    ],
    ['one point more', { ...line, coordinates: [...line.coordinates, pin.coordinate] }, false],
    [
      'a moved point',
      { ...line, coordinates: [pin.coordinate, { latitude: 18.1, longitude: -15.8 }] },
      false,
    ],
    ['a wider line', { ...line, strokeWidth: 3 }, false],
  ])('line: %s', (_, next, same) => {
    expect(samePolylineProps(line, next)).toBe(same);
  });

  // A swept line changes only its colours from one step to the next.
  const swept: AppMapPolylineProps = { ...line, strokeColors: ['#FEC89A', '#DDA15E'] };
  // Only the colour list varies here, and it is compared entry by entry, so a single changed entry
  // is enough to redraw.
  test.each<[string, readonly string[] | undefined, boolean]>([
    ['a copy of the same colours', ['#FEC89A', '#DDA15E'], true],
    ['the next step of the sweep', ['#FEC89A', '#FEC89A'], false],
    ['no colours any more', undefined, false],
  ])('swept line: %s', (_, strokeColors, same) => {
    expect(samePolylineProps(swept, { ...swept, strokeColors })).toBe(same);
  });
});
