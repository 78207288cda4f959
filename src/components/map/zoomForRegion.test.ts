/*
 * Checks the zoom level chosen for typical, extreme and empty spans, then confirms from the pixel
 * width that the level is the closest one that fits.
 */
import { zoomForRegion } from './zoomForRegion';

const nouakchott = { latitude: 18.079021, longitude: -15.965662 };

describe('zoomForRegion', () => {
  test.each([
    ['the search screen on a phone', 0.03, 0.03, { x: 390, y: 590 }, 14],
    ['a wide page is bound by its height', 0.03, 0.03, { x: 1280, y: 590 }, 14],
    ['a span twice as wide is one level out', 0.06, 0.06, { x: 390, y: 590 }, 13],
    ['a tall narrow span is bound by its height', 0.2, 0.001, { x: 390, y: 590 }, 11],
    ['the whole world', 170, 360, { x: 390, y: 590 }, 0],
    ['a map not laid out yet counts as a phone', 0.03, 0.03, { x: 0, y: 0 }, 14],
    ['a point has the closest zoom', 0, 0, { x: 390, y: 590 }, 19],
  ])('%s', (_, latitudeDelta, longitudeDelta, size, zoom) => {
    expect(zoomForRegion({ ...nouakchott, latitudeDelta, longitudeDelta }, size)).toBe(zoom);
  });

  test('the region fits inside the map at that zoom, and not at the next', () => {
    const region = { ...nouakchott, latitudeDelta: 0.03, longitudeDelta: 0.05 };
    const size = { x: 390, y: 590 };
    const zoom = zoomForRegion(region, size);
    // At zoom z the world is 256 · 2^z pixels wide. Here 0.05 degrees takes about 291 pixels at
    // zoom 13 and 583 at 14, so 13 is the last to fit in 390. Longitude is the tighter bound in
    // this region, so the width alone decides.
    const widthAt = (z: number) => (region.longitudeDelta / 360) * 256 * 2 ** z;
    expect(widthAt(zoom)).toBeLessThanOrEqual(size.x);
    expect(widthAt(zoom + 1)).toBeGreaterThan(size.x);
  });
});
