/*
 * Checks how a signed-in customer edits a profile and uploads a picture. A new backend and a new
 * sign-in precede each test, so a test may change the account without affecting the next. The
 * changes go out as PATCH requests, and `me` then reads the client record with a separate GET,
 * which shows what was stored and not just what the PATCH answered. The picture tests also follow
 * the returned link to see what is served there.
 */
import type { LocalBackend } from '../src/buildServer';
import { seedAccounts } from '../src/db/seedAccounts';
import { signIn, startBackend } from './harness';

const { verified, unverified } = seedAccounts;

let backend: LocalBackend;
let header: string;
// The sign-in needs the running backend, so the order is fixed. The header belongs to the verified
// account, which `patch` addresses by default.
beforeEach(async () => {
  backend = await startBackend();
  header = await signIn(backend.app);
});
afterEach(() => backend.app.close());

/**
 * The Host header is left out entirely when none is given, so the injected request keeps its own
 * default.
 */
const me = async (host?: string) =>
  (
    await backend.app.inject({
      method: 'GET',
      url: '/client/api/v1/clients/me',
      headers: { authorization: header, ...(host === undefined ? {} : { host }) },
    })
  ).json();

describe('PATCH /store/api/v1/users/:userId (JSON merge patch)', () => {
  // The default authorization is read at each call and so picks up the header of the current test.
  // The body is serialised by hand under the merge-patch type, which also lets null and arrays go
  // out as JSON.
  const patch = (
    body: unknown,
    userId: number | string = verified.userId,
    authorization = header,
  ) =>
    backend.app.inject({
      method: 'PATCH',
      url: `/store/api/v1/users/${userId}`,
      headers: { authorization, 'content-type': 'application/merge-patch+json' },
      payload: JSON.stringify(body),
    });

  test('sets the members sent, erases those sent as null, keeps the rest', async () => {
    const response = await patch({
      id: verified.userId,
      name: 'Aminetou Mint Sidi',
      email: null,
      gender: null,
      birthDate: '1994-03-12T00:00:00.000Z',
      nationalityCode: 'AE',
    });

    expect(response.statusCode).toBe(200);
    // username, tel and nationality were not sent and keep their values. The nationality still
    // says Mauritania beside the new code AE: the two members are independent, and changing one
    // does not derive the other.
    const expected = {
      id: verified.userId,
      name: 'Aminetou Mint Sidi',
      email: null,
      username: verified.phone,
      tel: verified.phone,
      gender: null,
      birthDate: '1994-03-12T00:00:00.000Z',
      nationalityCode: 'AE',
      nationality: 'Mauritania',
    };
    expect(response.json()).toEqual(expected);
    // A second request reads the profile again, so an answer that merely echoed the patch would
    // not pass.
    expect((await me()).user).toEqual(expected);
  });

  test('the unchanged id, username and tel the app sends back are accepted; {} changes nothing', async () => {
    const before = (await me()).user;

    // These three members are accepted only with their current values; the table of refusals below
    // sends different ones and gets 400.
    const same = await patch({
      id: verified.userId,
      username: verified.phone,
      tel: verified.phone,
    });
    const empty = await patch({});

    expect(same.json()).toEqual(before);
    expect(empty.json()).toEqual(before);
  });

  test('an e-mail sent empty is erased', async () => {
    expect((await patch({ email: '' })).json().email).toBeNull();
  });

  // A password is refused even as null, so the member's presence counts and not its value.
  // 2001-02-30 has the right shape, but a parser that rolls days over would read it as 2 March.
  // The last row shows that a patch is applied whole or not at all: its valid name must not be
  // stored when the role beside it is refused.
  test.each([
    { name: 'an unknown member', body: { favouriteColour: 'ochre' } },
    { name: 'a password', body: { password: 'nouveau-mot-2030' } },
    { name: 'a password erased', body: { password: null } },
    { name: 'a role', body: { role: 'ADMIN' } },
    { name: "another user's id", body: { id: unverified.userId } },
    { name: 'a new username', body: { username: '+22299999999' } },
    { name: 'a new tel', body: { tel: '+22299999999' } },
    { name: 'a gender outside the list', body: { gender: 'OTHER' } },
    { name: 'a lower-case nationality code', body: { nationalityCode: 'mr' } },
    { name: 'a three-letter nationality code', body: { nationalityCode: 'MRT' } },
    { name: 'a birth date that does not exist', body: { birthDate: '2001-02-30' } },
    { name: 'a birth date in words', body: { birthDate: 'yesterday' } },
    { name: 'a numeric birth date', body: { birthDate: 19940312 } },
    { name: 'an implausible e-mail', body: { email: 'aminetou' } },
    { name: 'a blank name', body: { name: ' ' } },
    { name: 'an array', body: [{ name: 'x' }] },
    { name: 'null', body: null },
    { name: 'a name with a valid member beside a refused one', body: { name: 'X', role: 'A' } },
  ])('$name: 400 { message }, profile unchanged', async ({ body }) => {
    const before = (await me()).user;
    const response = await patch(body);

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
    expect((await me()).user).toEqual(before);
  });

  // Gives the calendar date in a zone that many hours ahead of UTC, by shifting the clock and
  // cutting the ISO text after ten characters. At 12:00 UTC on the 1st, UTC+14 is at 02:00 on the
  // 2nd, so day(14 + 24) gives the 3rd, one day past the latest date on Earth.
  const day = (offsetHours: number) =>
    new Date(Date.now() + offsetHours * 3600_000).toISOString().slice(0, 10);
  // A null message marks a row that must be accepted; the others name the exact text of the
  // refusal.
  test.each([
    { name: 'a name erased', body: { name: null }, message: 'The name cannot be removed' },
    {
      name: 'a birth date next year',
      body: { birthDate: `${new Date().getUTCFullYear() + 1}-01-01` },
      message: 'The birth date cannot be in the future',
    },
    {
      name: 'a birth date-time two days ahead',
      body: { birthDate: new Date(Date.now() + 48 * 3600_000).toISOString() },
      message: 'The birth date cannot be in the future',
    },
    {
      name: 'a birth date a day after the earliest zone',
      body: { birthDate: day(14 + 24) },
      message: 'The birth date cannot be in the future',
    },
    // Already today east of UTC: a customer there may send it.
    {
      name: 'a birth date of today in the earliest zone',
      body: { birthDate: day(13) },
      message: null,
    },
  ])('$name: refused with its reason, or kept', async ({ body, message }) => {
    const before = (await me()).user;
    const response = await patch(body);

    if (message === null) {
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject(body);
    } else {
      // Status and body are compared as one object, so a failure shows the server's message along
      // with the wrong status.
      expect({ status: response.statusCode, body: response.json() }).toEqual({
        status: 400,
        body: { message },
      });
      expect((await me()).user).toEqual(before);
    }
  });

  // Unseen characters that cut a name short or show it reversed to the driver who reads it.
  test.each([
    { member: 'name', value: 'Aminetou\u0000Admin', code: '0000' },
    { member: 'name', value: 'Aminetou \u202Eidis', code: '202E' },
    { member: 'name', value: '\u2066Aminetou\u2069', code: '2066' },
    { member: 'name', value: 'Aminetou\nSidi', code: '000A' },
    { member: 'name', value: 'Aminetou\u0085Sidi', code: '0085' },
    { member: 'name', value: 'Aminetou\u007F', code: '007F' },
    { member: 'nationality', value: 'Mauritanie\u202A', code: '202A' },
    { member: 'email', value: 'aminetou\u202E@example.com', code: '202E' },
  ])('$member with U+$code: 400 with the reason, unchanged', async ({ member, value, code }) => {
    // Each row's code is the character's code point in four hexadecimal digits, so a line feed is
    // 000A. Where a value holds two such characters, as U+2066 and U+2069, the message names the
    // first.
    const before = (await me()).user;
    const response = await patch({ [member]: value });

    expect({ status: response.statusCode, body: response.json() }).toEqual({
      status: 400,
      body: { message: expect.stringContaining(`text-direction characters (U+${code})`) },
    });
    expect((await me()).user).toEqual(before);
  });

  // Right-to-left letters, accents, apostrophes and hyphens are ordinary text and must pass the
  // character check that refuses the invisible direction marks.
  test.each([
    { name: 'أمينتو سيدي محمد', nationality: 'موريتانية' },
    { name: "Hélène N'Diaye-Lefèvre", nationality: 'Française' },
  ])('$name is kept as written', async (body) => {
    const response = await patch(body);

    expect(response.statusCode).toBe(200);
    expect((await me()).user).toMatchObject(body);
  });

  test("another user's profile: 403, unchanged", async () => {
    const response = await patch({ name: 'Someone else' }, unverified.userId);

    expect(response.statusCode).toBe(403);
    // Read straight from the database, since `me` only shows the signed-in account.
    const name = backend.db.prepare('SELECT name FROM users WHERE id = ?').get(unverified.userId);
    expect(name).toEqual({ name: unverified.name });
  });

  // The client id is a different number for the same customer. Only the user id is accepted in
  // this path, even from the account's owner.
  test('the client id in place of the user id is refused', async () => {
    expect((await patch({ name: 'X' }, verified.clientId)).statusCode).toBe(403);
  });

  test.each([
    { name: 'no token', userId: verified.userId, authorization: '', status: 401 },
    { name: 'a non-numeric id', userId: 'me', authorization: undefined, status: 400 },
  ])('$name: $status', async ({ userId, authorization, status }) => {
    // The fallback must be ?? and not ||: undefined asks for the normal header, while the empty
    // text has to go out as it is to stand for no token.
    expect((await patch({ name: 'X' }, userId, authorization ?? header)).statusCode).toBe(status);
  });
});

// The smallest pictures with the right signatures; the server checks no more than that.
const pngBytes = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('IHDR-and-the-rest'),
]);
/**
 * A second format lets the replacement test tell the pictures apart by content type as well as by
 * bytes.
 */
const jpegBytes = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('JFIF')]);

describe('PATCH /client/api/v1/clients/logo/', () => {
  // The file is typed unknown so that a number or null can be sent where Base64 text belongs.
  const upload = (file: unknown, authorization = header, host?: string) =>
    backend.app.inject({
      method: 'PATCH',
      url: '/client/api/v1/clients/logo/',
      headers: { authorization, ...(host === undefined ? {} : { host }) },
      payload: { file },
    });
  // Sends no authorization: an uploaded picture is served to whoever has its link.
  const fetchPath = (path: string) => backend.app.inject({ method: 'GET', url: path });

  test('stores the picture; the client record links to it absolutely, and it is served back', async () => {
    const response = await upload(pngBytes.toString('base64'), header, '192.168.1.20:4000');

    expect(response.statusCode).toBe(200);
    const record = response.json();
    expect(record).toMatchObject({ id: verified.clientId, user: { id: verified.userId } });
    const { id, link } = record.logo as { id: number; link: string };
    // On the server's own origin (not the Host sent), at the upload's random name.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:4000\/client\/uploads\/[\w-]{22}$/);
    const path = new URL(link).pathname;
    // The table holds only the path; the origin is added when the client record is built. A stored
    // link therefore does not depend on the address the server had at upload time.
    expect(backend.db.prepare('SELECT link FROM media WHERE id = ?').get(id)).toEqual({
      link: path,
    });
    // Read with yet another Host, the link must come back the same.
    expect((await me('10.0.2.2:4000')).logo).toEqual({ id, link });

    const served = await fetchPath(new URL(link).pathname);
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['cache-control']).toMatch(/max-age=\d+/);
    // Compared as raw bytes, because decoding the picture as UTF-8 text would replace bytes that
    // are not valid there.
    expect(served.rawPayload.equals(pngBytes)).toBe(true);
  });

  test('a new picture replaces the previous upload, which is no longer served', async () => {
    const first = (await upload(pngBytes.toString('base64'))).json().logo;
    const second = (await upload(jpegBytes.toString('base64'))).json().logo;

    expect(second.id).not.toBe(first.id);
    // The old path must stop answering, not start showing the new picture. Since uploads are sent
    // with a max-age, a reused path could also leave the old picture in a client's cache.
    expect((await fetchPath(new URL(first.link).pathname)).statusCode).toBe(404);
    const served = await fetchPath(new URL(second.link).pathname);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(jpegBytes)).toBe(true);
  });

  test('Base64 with line breaks, as some encoders write it, is accepted', async () => {
    // Puts a line break after every eight characters, so the decoder has to skip white space
    // before it judges the alphabet and the length.
    const text = pngBytes.toString('base64').replace(/(.{8})/g, '$1\r\n');

    expect((await upload(text)).statusCode).toBe(200);
  });

  test('a picture of just over 5 MB is refused with 400', async () => {
    // One byte over the limit: 5 × 1024 × 1024 + 1 = 5,242,881 bytes, which become 6,990,508
    // Base64 characters. A body of that length has to get through to the picture check for this
    // 400 to name the 5 MB.
    const big = Buffer.alloc(5 * 1024 * 1024 + 1);
    // The PNG signature goes at the start, so the size is the only reason left to refuse it.
    pngBytes.copy(big);

    const response = await upload(big.toString('base64'));

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.stringMatching(/5 MB/) });
  });

  // The rows fail at different stages. The text file and the GIF are valid Base64 of the wrong
  // content, and the cut signature has four of its eight bytes. The 25 bytes of pngBytes make 36
  // characters, so one more A gives 37, which is no multiple of four.
  test.each([
    { name: 'text that is not Base64', file: 'not base64 at all!' },
    { name: 'a data-URL prefix', file: `data:image/png;base64,${pngBytes.toString('base64')}` },
    { name: 'a text file', file: Buffer.from('hello, world').toString('base64') },
    { name: 'a GIF', file: Buffer.from('GIF89a\x01\x00\x01\x00').toString('base64') },
    { name: 'a truncated PNG signature', file: pngBytes.subarray(0, 4).toString('base64') },
    { name: 'Base64 of a broken length', file: `${pngBytes.toString('base64')}A` },
    { name: 'an empty text', file: '' },
    { name: 'a number', file: 42 },
    { name: 'null', file: null },
  ])('$name: 400 { message }, logo unchanged', async ({ file }) => {
    const response = await upload(file);

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
    // The seeded account has no picture, so null means that the refused upload left nothing
    // behind.
    expect((await me()).logo).toBeNull();
  });

  test('only uploads are served there, not the other pictures of the media table', async () => {
    // Adds a row that did not come from an upload, to show that a row's id in the media table does
    // not open it under the uploads path.
    const { lastInsertRowid } = backend.db
      .prepare('INSERT INTO media (link) VALUES (?)')
      .run('/media/seed/tank/10m3.png');

    expect((await fetchPath(`/client/uploads/${lastInsertRowid}`)).statusCode).toBe(404);
  });

  test('without a token: 401', async () => {
    expect((await upload(pngBytes.toString('base64'), '')).statusCode).toBe(401);
  });

  // The second path has the length and alphabet of a real upload name but belongs to none; the
  // other two do not even have that form.
  test.each([
    { name: 'a sequential id', path: '/client/uploads/999', status: 404 },
    { name: 'an unknown name', path: '/client/uploads/AAAAAAAAAAAAAAAAAAAAAA', status: 404 },
    { name: 'a file name', path: '/client/uploads/logo.png', status: 404 },
  ])('GET of $name: $status', async ({ path, status }) => {
    expect((await fetchPath(path)).statusCode).toBe(status);
  });
});
