import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32 as referenceCrc32 } from 'node:zlib';

import { Canvas } from '../src/pictures/canvas';
import { createPictureCache } from '../src/pictures/pictureCache';
import { createPictureDrawer, drawInTurns } from '../src/pictures/pictureDrawer';
import { crc32, encodePng } from '../src/pictures/png';
import { pictureKinds, renderPicture, type PictureKind } from '../src/pictures/renderPicture';
import { cut, Sketch, union } from '../src/pictures/sketch';
import { bottleLitres, tankCubicMetres } from '../src/pictures/variant';
import { decode, readPng, unfilter } from './pngReader';

// Taken once: global lookups in the pixel loops are slow inside the test sandbox.
const { abs } = Math;

const truckKinds: readonly PictureKind[] = [
  'truck-water',
  'truck-jet',
  'truck-transport',
  'truck-service',
];
const wideKinds: readonly PictureKind[] = ['cover', 'banner'];

describe('every kind of picture', () => {
  test.each(pictureKinds.map((kind) => ({ name: kind, kind })))(
    '$name is a valid RGBA PNG of its size with its kind of background',
    ({ kind }) => {
      const png = renderPicture(kind, 'sample-1');
      const { chunks, width, height, bitDepth, colourType, raw } = readPng(png);

      expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
      expect(chunks.every((c) => c.crcMatches)).toBe(true);
      const [w, h] = wideKinds.includes(kind) ? [1200, 500] : [512, 512];
      // Bit depth 8 with colour type 6 is PNG's RGBA with one byte per channel.
      expect([width, height, bitDepth, colourType]).toEqual([w, h, 8, 6]);
      // One filter byte precedes each row, so a 512 × 512 picture unpacks to 512 × (2048 + 1) = 1
      // 049 088 bytes.
      expect(raw.length).toBe(h * (w * 4 + 1));

      const { pixels } = unfilter(raw, w, h);
      const alphaAt = (x: number, y: number) => pixels[(y * w + x) * 4 + 3];
      const corners = [alphaAt(0, 0), alphaAt(w - 1, 0), alphaAt(0, h - 1), alphaAt(w - 1, h - 1)];
      let opaque = 0;
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] === 255) opaque++;
      if (truckKinds.includes(kind)) {
        // Map pins: nothing around the truck, and the truck itself solid.
        expect(corners).toEqual([0, 0, 0, 0]);
        // Too small a share of opaque pixels would mean a missing or see-through truck, too large
        // a share a filled background.
        expect(opaque / (w * h)).toBeGreaterThan(0.15);
        expect(opaque / (w * h)).toBeLessThan(0.6);
      } else {
        expect(opaque).toBe(w * h);
      }
    },
  );

  test.each(pictureKinds.map((kind) => ({ name: kind, kind })))(
    '$name gives the same bytes for the same variant and other pixels for another',
    ({ kind }) => {
      const first = renderPicture(kind, 'still-1-5l');

      expect(renderPicture(kind, 'still-1-5l').equals(first)).toBe(true);
      const a = decode(first).pixels;
      const b = decode(renderPicture(kind, 'sparkling-50cl')).pixels;
      let changed = 0;
      for (let i = 0; i < a.length; i += 4) {
        let difference = 0;
        // Alpha is left out. The three colour differences are summed and must exceed 24 together,
        // so slight changes of shade do not count.
        for (let k = 0; k < 3; k++) difference += abs((a[i + k] as number) - (b[i + k] as number));
        if (difference > 24) changed++;
      }
      // Visibly: a good part of the picture changes colour, not a few stray pixels.
      expect(changed / (a.length / 4)).toBeGreaterThan(0.01);
    },
  );
});

describe('the PNG encoder', () => {
  test('its CRC-32 is the standard one', () => {
    const bytes = Buffer.from('123456789IHDR and some more bytes');

    // 0xcbf43926 is the well-known CRC-32 check value for the digits 123456789, the first nine
    // bytes here.
    expect(crc32(bytes.subarray(0, 9))).toBe(0xcbf43926);
    expect(crc32(bytes)).toBe(referenceCrc32(bytes));
  });

  test('rows come back exactly, whichever filter each was given', () => {
    const width = 33;
    const height = 24;
    const rgba = new Uint8Array(width * height * 4);
    let seed = 7;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        // The fixed seed gives the same noise on each run. The mask keeps 31 bits, so seed >> 23
        // lies between 0 and 255.
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        // Flat bands, smooth ramps and noise, so that the encoder picks different filters.
        const noise = y >= 16 ? seed >> 23 : 0;
        // Each value fits in a byte at this size: x * 7 reaches 224, y * 9 reaches 207 and alpha
        // goes no lower than 223.
        rgba.set([y < 8 ? 200 : x * 7, y < 8 ? 40 : y * 9, noise, 255 - x], i);
      }
    }

    const png = encodePng(width, height, rgba);
    const { pixels, filters } = decode(png);

    expect(Buffer.from(pixels).equals(Buffer.from(rgba))).toBe(true);
    expect(filters.size).toBeGreaterThanOrEqual(3);
  });

  test('refuses pixels that do not fill the size', () => {
    // 63 bytes, where 4 × 4 pixels need 64.
    expect(() => encodePng(4, 4, new Uint8Array(4 * 4 * 4 - 1))).toThrow(/size/);
  });
});

describe('the rasteriser', () => {
  const red = [1, 0, 0, 1] as const;
  // With an opaque colour on an empty canvas, a pixel's alpha is the share of it that was covered,
  // so summing alphas measures an area.
  const alphas = (canvas: Canvas) => {
    const out: number[] = [];
    for (let i = 3; i < canvas.pixels.length; i += 4) out.push(canvas.pixels[i] as number);
    return out;
  };
  const total = (values: number[]) => values.reduce((sum, v) => sum + v, 0);

  test('covers whole pixels fully and edge pixels by the share inside', () => {
    const canvas = new Canvas(8, 4);
    const s = new Sketch(canvas);
    // Spans x from 1 to 3.5 and y from 1 to 3: pixel 3 of a row is half covered, and the area is
    // 2.5 × 2 = 5.
    s.fill(s.rect(1, 1, 2.5, 2), red);
    const a = alphas(canvas);

    expect(a.slice(8, 16).map((v) => Math.round(v * 100) / 100)).toEqual([
      0, 1, 1, 0.5, 0, 0, 0, 0,
    ]);
    expect(a.slice(0, 8).every((v) => v === 0)).toBe(true);
    expect(total(a)).toBeCloseTo(5, 5);
  });

  test('a circle covers its area, not its bounding square', () => {
    const canvas = new Canvas(64, 64);
    const s = new Sketch(canvas);
    s.fill(s.circle(32.3, 31.7, 20), red);

    // The expected area is π × 20²; a filled bounding square would give a ratio of about 1.27.
    expect(total(alphas(canvas)) / (Math.PI * 400)).toBeCloseTo(1, 2);
  });

  test('overlaps in a union paint once; holes stay empty; a clip limits what is drawn', () => {
    const canvas = new Canvas(30, 10);
    const s = new Sketch(canvas);
    const half = [0, 0, 1, 0.5] as const;
    // The rectangles share x from 3 to 6. Painted one after the other, (4, 5) would reach 0.75
    // instead of 0.5.
    s.fill(union(s.rect(0, 0, 6, 10), s.rect(3, 0, 6, 10)), half);
    // The second hole lies inside the first. With a plain odd-even rule, (14, 5) would be filled
    // again.
    s.fill(cut(s.rect(10, 0, 10, 10), s.rect(12, 2, 6, 6), s.rect(13, 3, 4, 4)), red);
    // Only x from 20 to 25 may change. Pixel 19 is 1 because of the rectangle painted before, and
    // pixel 25 stays 0 although the fill reaches 30.
    s.clip(s.rect(20, 0, 5, 10), () => s.fill(s.rect(18, 0, 12, 10), red));
    const a = alphas(canvas);
    const at = (x: number, y: number) => a[y * 30 + x];

    expect([at(1, 5), at(4, 5), at(8, 5)]).toEqual([0.5, 0.5, 0.5]);
    expect([at(11, 5), at(14, 5), at(15, 5), at(19, 5)]).toEqual([1, 0, 0, 1]);
    expect([at(19, 5), at(20, 5), at(24, 5), at(25, 5)]).toEqual([1, 1, 1, 0]);
  });

  test('a gradient runs between its end colours', () => {
    const canvas = new Canvas(10, 1);
    const s = new Sketch(canvas);
    s.fill(s.rect(0, 0, 10, 1), s.linear(0, 0, 10, 0, [1, 0, 0, 1], [0, 0, 1, 1]));
    const rgba = canvas.toRgba8();

    // Colours are taken at pixel centres: the first lies 0.05 of the way along, so red is 0.95 ×
    // 255, rounded to 242, and blue 0.05 × 255, rounded to 13.
    expect([rgba[0], rgba[2]]).toEqual([242, 13]);
    expect([rgba[9 * 4], rgba[9 * 4 + 2]]).toEqual([13, 242]);
  });
});

// Without a unit the reading depends on the numbers: 330 is taken as millilitres but 1 and 10 as
// litres, and 1-6 is one litre with a count of six, not 1.6.
test.each([
  { name: 'litres with a dash for the point', variant: 'still-1-5l', litres: 1.5 },
  { name: 'centilitres', variant: 'sparkling-50cl', litres: 0.5 },
  { name: 'cubic metres', variant: 'jug-1m3-blue', litres: 1000 },
  { name: 'millilitres without a unit, then a count', variant: 'eau-330-24', litres: 0.33 },
  { name: 'a point written as a dash before a count', variant: 'source-1-5-6', litres: 1.5 },
  { name: 'whole litres before a count', variant: 'bebe-1-6', litres: 1 },
  { name: 'whole litres alone', variant: 'source-10-robinet', litres: 10 },
  { name: 'letters that only look like a unit', variant: 'glass-cl', litres: null },
])('a bottle variant reads as a volume: $name', ({ variant, litres }) => {
  expect(bottleLitres(variant)).toBe(litres);
});

// A bare number means cubic metres here, where the same 10 in a bottle variant means litres.
test.each([
  { name: 'cubic metres', variant: 'transport-20m3', cubicMetres: 20 },
  { name: 'litres', variant: 'reservoir-5000l', cubicMetres: 5 },
  { name: 'a bare number', variant: 'jet-10', cubicMetres: 10 },
  { name: 'no number', variant: 'citerne-enterree', cubicMetres: null },
])('a tank variant reads as a volume: $name', ({ variant, cubicMetres }) => {
  expect(tankCubicMetres(variant)).toBe(cubicMetres);
});

test('the picture cache draws each picture once, also when asked again while it is drawn', async () => {
  const drawn: string[] = [];
  const cache = createPictureCache(async (kind, variant) => {
    drawn.push(`${kind}/${variant}`);
    return Buffer.from(`${kind}/${variant}`);
  });

  const [a, b, again] = await Promise.all([
    cache.get('cup', 'a'),
    cache.get('cup', 'b'),
    cache.get('cup', 'a'),
  ]);

  expect(drawn).toEqual(['cup/a', 'cup/b']);
  // toBe compares identity, so the repeated request must get the very same object and not an equal
  // copy.
  expect(again).toBe(a);
  expect(await cache.get('cup', 'a')).toBe(a);
  expect(cache.drawings).toBe(2);
  expect(a.etag).toMatch(/^"[\w-]{22}"$/);
  expect(b.etag).not.toBe(a.etag);
});

test('drawings on the event loop run one per turn, other work in between', async () => {
  const events: string[] = [];
  const draw = drawInTurns((kind, variant) => {
    events.push(`draw ${kind}/${variant}`);
    // Work that comes in during a drawing (a request) runs before the next drawing.
    if (events.length === 1) setImmediate(() => events.push('other work'));
    return Buffer.from(variant);
  });

  await Promise.all([draw('cup', 'a'), draw('cup', 'b')]);

  // Had both drawings run in one turn, the other work would have come last.
  expect(events).toEqual(['draw cup/a', 'other work', 'draw cup/b']);
});

test('the drawing worker answers the same bytes while the event loop keeps turning', async () => {
  const drawer = createPictureDrawer();
  const jobs: [PictureKind, string][] = [
    ['cover', 'jet'],
    ['driver', 'driver-1'],
    ['banner', 'livraison'],
  ];
  try {
    let turns = 0;
    // A tick can only fire while the event loop is free, so the number of turns shows whether the
    // drawings blocked this thread.
    const ticking = setInterval(() => (turns += 1), 5);
    const pngs = await Promise.all(jobs.map(([kind, variant]) => drawer.draw(kind, variant)));
    clearInterval(ticking);

    // These comparison drawings do run on this thread, but only after the ticking has stopped, so
    // they do not affect the count.
    expect(pngs.map((png, i) => png.equals(renderPicture(...(jobs[i] ?? jobs[0]!))))).toEqual([
      true,
      true,
      true,
    ]);
    // Drawn on this thread, the three would have held the loop with no turn in between.
    expect(turns).toBeGreaterThan(10);
  } finally {
    // Closed in finally, so a failed expectation does not leave the worker running.
    await drawer.close();
  }
});

test('a worker that cannot start leaves the drawings to this thread', async () => {
  const drawer = createPictureDrawer(join(tmpdir(), 'no-such-worker.ts'));
  try {
    const png = await drawer.draw('cup', 'gobelets-carton-100');

    expect(png.equals(renderPicture('cup', 'gobelets-carton-100'))).toBe(true);
    // A second drawing shows that the drawer keeps working after its worker has failed, not just
    // for the request that met the failure.
    expect((await drawer.draw('cup', 'gourde')).equals(renderPicture('cup', 'gourde'))).toBe(true);
  } finally {
    await drawer.close();
  }
});
