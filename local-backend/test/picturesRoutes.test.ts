/*
 * Asks the seed picture route for files and checks the picture answer, the conditional answer and
 * the JSON 404. One backend is started before the tests and shared by them, so the row one test
 * inserts into media is still there for the tests after it. Requests go in through inject, which
 * hands them to the app in-process without opening a port.
 */
import type { LocalBackend } from '../src/buildServer';
import { startBackend } from './harness';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.app.close());

const get = (url: string, headers: Record<string, string> = {}) =>
  backend.app.inject({ method: 'GET', url, headers });

describe('GET /media/seed/:kind/:variant.png', () => {
  test('answers a PNG of the kind, cacheable for a day, tagged by its bytes', async () => {
    const response = await get('/media/seed/cover/jet.png');

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.headers['cache-control']).toBe('public, max-age=86400');
    // The double quotes belong to the ETag syntax, and the anchors rule out a weak tag with a W/
    // prefix.
    expect(response.headers.etag).toMatch(/^"[\w-]+"$/);
    const png = response.rawPayload;
    // A PNG starts with the byte 0x89, so the three letters sit at offsets 1 to 3.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The header chunk comes first: 8 signature bytes, 4 of length and 4 of type put the width at
    // offset 16 and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1200, 500]);

    const again = await get('/media/seed/cover/jet.png');
    expect(again.rawPayload.equals(png)).toBe(true);
    expect(again.headers.etag).toBe(response.headers.etag);
    const other = await get('/media/seed/cover/transport.png');
    expect(other.headers.etag).not.toBe(response.headers.etag);
  });

  test('answers 304 without a body to a client that holds the same picture', async () => {
    const first = await get('/media/seed/driver/driver-1.png');
    const etag = String(first.headers.etag);

    // If-None-Match may hold the exact tag, its weak form, a list in which just one entry fits, or
    // a star for whatever is there. Each has to count as a match.
    for (const ifNoneMatch of [etag, `W/${etag}`, `"stale", ${etag}`, '*']) {
      const response = await get('/media/seed/driver/driver-1.png', {
        'if-none-match': ifNoneMatch,
      });
      // The header value is in both objects so that a failure inside the loop shows which form
      // broke.
      expect({ ifNoneMatch, status: response.statusCode, body: response.body }).toEqual({
        ifNoneMatch,
        status: 304,
        body: '',
      });
      expect(response.headers.etag).toBe(etag);
      expect(response.headers['cache-control']).toBe('public, max-age=86400');
    }

    const changed = await get('/media/seed/driver/driver-1.png', { 'if-none-match': '"stale"' });
    expect(changed.statusCode).toBe(200);
    expect(changed.rawPayload.equals(first.rawPayload)).toBe(true);
  });

  test('takes a variant of the longest length allowed, once a record links to it', async () => {
    const path = `/media/seed/bottle/${'a'.repeat(60)}.png`;
    // The 404 before the insert shows that the 200 below comes from the media row, not from the
    // shape of the name alone.
    expect((await get(path)).statusCode).toBe(404);
    backend.db.prepare('INSERT INTO media (link) VALUES (?)').run(path);

    expect((await get(path)).statusCode).toBe(200);
  });

  test.each([
    { name: 'an unknown kind', url: '/media/seed/car/red.png' },
    { name: 'a kind in capitals', url: '/media/seed/BOTTLE/still.png' },
    { name: 'a parent folder, encoded', url: '/media/seed/bottle/..%2Fx.png' },
    { name: 'a parent folder', url: '/media/seed/bottle/../x.png' },
    { name: 'an encoded slash in the kind', url: '/media/seed/..%2Fbottle/x.png' },
    { name: 'capitals in the variant', url: '/media/seed/bottle/A.png' },
    { name: 'a variant too long', url: `/media/seed/bottle/${'a'.repeat(61)}.png` },
    { name: 'an empty variant', url: '/media/seed/bottle/.png' },
    { name: 'another file type', url: '/media/seed/bottle/still.jpg' },
    { name: 'no file type', url: '/media/seed/bottle/still' },
    { name: 'a second dot', url: '/media/seed/bottle/still.png.png' },
    { name: 'an underscore', url: '/media/seed/bottle/still_1.png' },
  ])('answers 404 JSON for $name', async ({ url }) => {
    const response = await get(url);

    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    // toEqual refuses extra keys, so the body may carry a message and nothing else.
    expect(response.json()).toEqual({ message: expect.any(String) });
  });
});
