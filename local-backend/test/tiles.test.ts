/*
 * Checks map tiles along their whole path, from parsing an address through drawing and labelling
 * to serving, caching and drawing off the event loop. Picture tests turn a place into a tile
 * address, render it, decode the PNG and compare pixels with the style's colours. Name tests work
 * on label boxes and the tile's SVG instead. The HTTP tests start a backend; the others call the
 * tile functions directly.
 */
import type { LocalBackend } from '../src/buildServer';
import { appSettingsFor } from '../src/appSettings';
import { renderTile } from '../src/tiles/renderTile';
import { parseTileAddress, toWorld, type TileAddress } from '../src/tiles/tileAddress';
import { createTileCache } from '../src/tiles/tileCache';
import { createTileDrawer } from '../src/tiles/tileDrawer';
import { labelsAt } from '../src/tiles/tileLabels';
import { tileColours } from '../src/tiles/tileStyle';
import { tileSvg } from '../src/tiles/tileSvg';
import { loadWorldOutline } from '../src/tiles/worldOutline';
import { startBackend } from './harness';
import { decode } from './pngReader';

/** The tile of a point at a zoom. */
function tileAt(lat: number, lng: number, z: number): TileAddress {
  // toWorld takes longitude first, the reverse of this function's order, and gives positions as
  // fractions of the map's width and height.
  const [wx, wy] = toWorld(lng, lat);
  // A zoom has 2 ** z tiles per side. Longitude -15.9656 is about 0.4557 of the way across, so at
  // zoom 12 it falls in column floor(0.4557 × 4096) = 1866.
  return { z, x: Math.floor(wx * 2 ** z), y: Math.floor(wy * 2 ** z) };
}

/**
 * Expects six hex digits after a hash: '#ff8000' gives [255, 128, 0].
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/**
 * Decodes a tile for checking. Pixels lie row by row, four bytes each with alpha last, so at(128,
 * 200) in a 256-pixel tile starts at byte (200 × 256 + 128) × 4 = 205312.
 */
function pixelsOf(png: Buffer) {
  const { width, height, pixels } = decode(png);
  const at = (x: number, y: number) =>
    Array.from(pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4));
  return { width, height, pixels, at };
}

const nouakchott = { lat: 18.079, lng: -15.9656 };

describe('tile addresses', () => {
  // Zoom 19 has 2 ** 19 = 524288 tiles per side, which makes 524287 the last valid index.
  test.each([
    { z: '0', x: '0', y: '0', tile: { z: 0, x: 0, y: 0 } },
    { z: '19', x: '524287', y: '524287', tile: { z: 19, x: 524287, y: 524287 } },
    { z: '12', x: '1866', y: '1838', tile: { z: 12, x: 1866, y: 1838 } },
  ])('$z/$x/$y is a tile', ({ z, x, y, tile }) => {
    expect(parseTileAddress(z, x, y)).toEqual({ tile });
  });

  // Zoom 3 has indexes 0 to 7, so 8 is just outside. Number() would accept '07', '1e0' and even ''
  // as 0, which is why the written form has to be checked as well as the value.
  test.each([
    ['a zoom past 19', '20', '0', '0'],
    ['a negative zoom', '-1', '0', '0'],
    ['x one past the last', '3', '8', '0'],
    ['y one past the last', '3', '0', '8'],
    ['a leading zero', '3', '07', '1'],
    ['a fraction', '3', '1.5', '1'],
    ['an exponent', '3', '1e0', '1'],
    ['a word', 'abc', '0', '0'],
    ['nothing', '3', '', '1'],
  ])('%s is refused', (_name, z, x, y) => {
    expect(parseTileAddress(z, x, y)).toEqual({ problem: expect.any(String) });
  });
});

describe('GET /tiles/:z/:x/:y.png', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.app.close());

  // Sends an Origin header, as a page served from another port would, so the cross-origin answer
  // can be checked.
  const get = (url: string) =>
    backend.app.inject({ method: 'GET', url, headers: { origin: 'http://127.0.0.1:8081' } });

  test('answers a 256-pixel PNG that browsers may keep, to any origin', async () => {
    const { z, x, y } = tileAt(nouakchott.lat, nouakchott.lng, 12);
    const response = await get(`/tiles/${z}/${x}/${y}.png`);

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.headers['cache-control']).toMatch(/public, max-age=\d+/);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    // rawPayload keeps the bytes as sent; reading a PNG as text would damage it.
    const { width, height } = pixelsOf(response.rawPayload);
    expect([width, height]).toEqual([256, 256]);
    // Asked again, the kept tile: the same bytes.
    expect((await get(`/tiles/${z}/${x}/${y}.png`)).rawPayload.equals(response.rawPayload)).toBe(
      true,
    );
  });

  // A missing or different extension also answers 400. Zoom 2 ends at index 3, and the
  // twenty-digit number is beyond what a JavaScript number holds exactly.
  test.each([
    '/tiles/20/0/0.png',
    '/tiles/2/4/0.png',
    '/tiles/2/0/-1.png',
    '/tiles/2/1/1',
    '/tiles/2/1/1.jpg',
    '/tiles/x/1/1.png',
    '/tiles/2/1/99999999999999999999.png',
  ])('%s: 400 with the reason', async (url) => {
    const response = await get(url);

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('what a tile shows', () => {
  test.each([
    { name: 'the whole world', tile: { z: 0, x: 0, y: 0 } },
    { name: 'a street of Nouakchott', tile: tileAt(nouakchott.lat, nouakchott.lng, 19) },
    { name: 'the open Atlantic close up', tile: tileAt(25, -40, 19) },
    { name: 'the Sahara', tile: tileAt(23, 5, 14) },
    { name: 'near the pole', tile: { z: 4, x: 3, y: 0 } },
  ])('$name: no pixel is transparent', ({ tile }) => {
    const { pixels } = pixelsOf(renderTile(tile));
    let transparent = 0;
    // Starts at 3 and steps by 4 to visit the alpha bytes alone; 255 is fully opaque.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) transparent += 1;

    expect(transparent).toBe(0);
  });

  test.each([
    {
      name: 'Nouakchott is on land',
      tile: tileAt(nouakchott.lat, nouakchott.lng, 17),
      colour: tileColours.land,
    },
    { name: 'Dubai is on land', tile: tileAt(25.15, 55.23, 16), colour: tileColours.land },
    { name: 'off Nouakchott is sea', tile: tileAt(18.08, -16.3, 13), colour: tileColours.sea },
    { name: 'the mid-Atlantic is sea', tile: tileAt(25, -40, 8), colour: tileColours.sea },
  ])('$name', ({ tile, colour }) => {
    const { at } = pixelsOf(renderTile(tile));

    // Samples one pixel, which has to show the bare background. A name or line drawn over that
    // spot would change the colour, so a new label may call for another place or zoom.
    expect(at(128, 200)).toEqual([...rgb(colour), 255]);
  });

  // A ring that crosses the antimeridian, drawn as it is, fills a band across the whole map.
  test.each([
    { name: 'the Pacific by Fiji at the coarsest scale', tile: { z: 2, x: 0, y: 2 } },
    { name: 'the Pacific by Fiji at the middle scale', tile: { z: 3, x: 0, y: 4 } },
  ])('$name: no band of land or shore across the sea', ({ tile }) => {
    const { pixels } = pixelsOf(renderTile(tile));
    const sea = rgb(tileColours.sea);
    // Counts the pixels in each row that are not sea and keeps the largest count. Islands and
    // their shores may take up part of a row, while a band across the tile would fill nearly all
    // 256; half the width separates the two.
    const widestRow = Math.max(
      ...Array.from({ length: 256 }, (_, y) => {
        let other = 0;
        for (let x = 0; x < 256; x++) {
          const i = (y * 256 + x) * 4;
          if (sea.some((value, k) => pixels[i + k] !== value)) other += 1;
        }
        return other;
      }),
    );

    expect(widestRow).toBeLessThan(128);
  });

  test('no land ring jumps across the map at the antimeridian', () => {
    // Antarctica closes along the bottom edge of the map: that runs across it, but off the map.
    const onBottomEdge = (y0: number, y1: number) => y0 > 1 - 1e-9 && y1 > 1 - 1e-9;
    // Checks every outline scale, because a ring could be cut properly in one and not in another.
    const jumps = (['110m', '50m', '10m'] as const).flatMap((scale) =>
      loadWorldOutline(scale).land.filter(({ points }) => {
        // Points are a flat list of x, y, x, y, so i is the x of the current point, i - 2 the x of
        // the previous one, and their y values follow at i + 1 and i - 1.
        for (let i = 2; i < points.length; i += 2) {
          // An edge longer than half the map is taken as a jump: going from x 0.999 to 0.001
          // measures 0.998, though the two points are neighbours on the globe.
          const across = Math.abs((points[i] as number) - (points[i - 2] as number)) > 0.5;
          if (across && !onBottomEdge(points[i - 1] as number, points[i + 1] as number)) {
            return true;
          }
        }
        return false;
      }),
    );

    expect(jumps).toEqual([]);
  });
});

describe('place names', () => {
  const names = (z: number) => labelsAt(z).map((label) => label.text);

  // Names leave as well as appear: Nouakchott shows at zoom 8 and is gone by 13, where its
  // district Ksar has taken over.
  test.each([
    { z: 3, shown: [], hidden: ['Nouakchott', 'Ksar'] },
    { z: 8, shown: ['Nouakchott', 'Dubaï'], hidden: ['Ksar', 'Marché Capitale'] },
    { z: 13, shown: ['Ksar', 'Deira'], hidden: ['Nouakchott', 'Marché Capitale'] },
    { z: 17, shown: ['Ksar', 'Marché Capitale', 'Port Rashid'], hidden: ['Nouakchott'] },
  ])('at zoom $z', ({ z, shown, hidden }) => {
    // Other names may be present too. With an empty list this always passes, so the zoom 3 row
    // rests on the hidden names.
    expect(names(z)).toEqual(expect.arrayContaining(shown));
    for (const name of hidden) expect(names(z)).not.toContain(name);
  });

  test.each([12, 13, 14, 15, 16])('at zoom %i no two names overlap', (z) => {
    const labels = labelsAt(z);
    // Compares each pair once. Boxes overlap when they cross on both axes; the strict comparison
    // lets them touch. Clashes are collected as text so that a failure shows which names collide.
    const clashes = labels.flatMap((a, i) =>
      labels
        .slice(i + 1)
        .filter(
          (b) =>
            a.box[0] < b.box[2] &&
            b.box[0] < a.box[2] &&
            a.box[1] < b.box[3] &&
            b.box[1] < a.box[3],
        )
        .map((b) => `${a.text} / ${b.text}`),
    );

    expect(clashes).toEqual([]);
  });

  test('a name cut by the edge of a tile is set by both tiles at one place', () => {
    const z = 14;
    // Boxes are in pixels of the whole map at this zoom, so dividing by 256 gives the tile column.
    // Different columns for the two sides mean the name crosses an edge.
    const cut = labelsAt(z).find(
      (label) => Math.floor(label.box[0] / 256) !== Math.floor(label.box[2] / 256),
    );
    if (cut === undefined) throw new Error('no name crosses a tile edge at this zoom');
    const y = Math.floor(cut.y / 256);
    const left = Math.floor(cut.box[0] / 256);
    // The name is matched inside SVG, where an ampersand is written as an entity. Characters
    // special to a regular expression are escaped separately below.
    const escaped = cut.text.replace(/&/g, '&amp;');
    // Reads the x at which a tile sets the name. If the tile lacks it, the result is undefined,
    // Number() makes that NaN, and the final check fails.
    const xIn = (x: number) =>
      new RegExp(
        `<text x="([-\\d.]+)"[^>]*>${escaped.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}</text>`,
      ).exec(tileSvg({ z, x, y }).svg)?.[1];

    const inLeft = Number(xIn(left));
    const inRight = Number(xIn(left + 1));

    // Each tile measures from its own left edge. Map position 1000 is 232 in column 3 and -24 in
    // column 4, a difference of 256.
    expect(inLeft - inRight).toBeCloseTo(256, 1);
  });
});

describe('the tile cache', () => {
  test('keeps the most recently used tiles, draws each once, and forgets failures', async () => {
    const drawn: string[] = [];
    let failNext = false;
    // Stands in for real drawing: it records each request and returns the address as bytes. The 2
    // after it is the number of tiles the cache may keep.
    const cache = createTileCache(async ({ z, x, y }) => {
      drawn.push(`${z}/${x}/${y}`);
      if (failNext) {
        failNext = false;
        throw new Error('worker gone');
      }
      return Buffer.from(`${z}/${x}/${y}`);
    }, 2);
    const a = { z: 1, x: 0, y: 0 };
    const b = { z: 1, x: 1, y: 0 };
    const c = { z: 1, x: 0, y: 1 };

    // The two requests for a overlap, and must share one drawing.
    await Promise.all([cache.get(a), cache.get(a), cache.get(b)]);
    await cache.get(a); // a is now the most recent: c pushes b out
    await cache.get(c);
    await cache.get(a);
    // b was pushed out, so it is drawn a second time and now pushes out c.
    await cache.get(b);

    expect(drawn).toEqual(['1/0/0', '1/1/0', '1/0/1', '1/1/0']);
    expect(cache.size).toBe(2);

    failNext = true;
    const d = { z: 2, x: 0, y: 0 };
    await expect(cache.get(d)).rejects.toThrow('worker gone');
    expect((await cache.get(d)).toString()).toBe('2/0/0');
  });
});

test('tiles are drawn off the event loop, the same as on it', async () => {
  const drawer = createTileDrawer();
  // The first fine tile reads the detailed world outline: hundreds of milliseconds.
  const tiles = [tileAt(nouakchott.lat, nouakchott.lng, 12), tileAt(25.2, 55.27, 13)];
  try {
    // The timer can tick only while the event loop is free. More than 10 ticks of 5 ms show that
    // drawing did not block it.
    let turns = 0;
    const ticking = setInterval(() => (turns += 1), 5);
    const pngs = await Promise.all(tiles.map((tile) => drawer.draw(tile)));
    clearInterval(ticking);

    // Rendered on this thread for comparison, after the timer has stopped, as this part does
    // block. The fallback to the first tile is there for the type checker, because both lists have
    // the same length.
    expect(pngs.map((png, i) => png.equals(renderTile(tiles[i] ?? tiles[0]!)))).toEqual([
      true,
      true,
    ]);
    expect(turns).toBeGreaterThan(10);
  } finally {
    // Runs even when an assertion fails, so the drawer does not outlive the test.
    await drawer.close();
  }
});

// The braces stay in the address literally, as placeholders for the map to fill in per tile.
test("the app's tile address points at this server's tiles", () => {
  expect(appSettingsFor('http://192.168.1.20:4000').MAP_TILES_URL).toBe(
    'http://192.168.1.20:4000/tiles/{z}/{x}/{y}.png',
  );
});
