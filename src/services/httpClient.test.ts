/*
 * Exercises `apiClient` against a real local HTTP server that records the requests it receives and
 * answers as each test tells it to. One server serves the whole file, and its request list is
 * emptied before each test. The tests follow a call from both ends: what arrived at the server,
 * and what answer the caller got for statuses, bodies, headers, timeouts, refused connections and
 * unusable addresses.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { createServer } from 'node:net';

import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { restoreSettings, setTestSettings } from '../../test/settings';
import { apiClient } from './apiClient';

/**
 * Assigned in `beforeAll`, so it can be used inside hooks and tests but not while the tables of
 * `it.each` are being built.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the list in place; tests that count or map the requests would otherwise also see those
  // of earlier tests.
  server.requests.length = 0;
});
// Undoes the short `API_TIMEOUT_MS` of the timeout cases, which would otherwise carry over into
// later tests.
afterEach(restoreSettings);

describe('apiClient', () => {
  it.each([
    [200, true, undefined],
    [201, true, undefined],
    [204, true, undefined],
    [302, false, 'Unexpected response'],
    [400, false, 'Client error'],
    [401, false, 'Client error'],
    [403, false, 'Client error'],
    [404, false, 'Client error'],
    [500, false, 'Server error'],
    [503, false, 'Server error'],
  ])('answers status %i as ok %p with the message %p', async (status, ok, failureMessage) => {
    // A 204 answer may carry no body, so that row sends an empty one.
    server.reply({ status, body: status === 204 ? '' : '{"message":"x"}' });
    const response = await apiClient.get(`${server.baseUrl}/thing`);

    expect(response).toMatchObject({ ok, status, failureMessage, url: `${server.baseUrl}/thing` });
  });

  it('reports a 302 without a Location itself instead of following it', async () => {
    server.reply({ status: 302, body: '{"message":"verify"}' });
    const response = await apiClient.post(`${server.baseUrl}/store/login`, { username: 'u' });

    expect(response.status).toBe(302);
    expect(response.data).toEqual({ message: 'verify' });
    // Exactly one recorded request shows that the redirect status caused no second call.
    expect(server.requests).toHaveLength(1);
  });

  it('keeps response headers under lower-case names and reads JSON, text and empty bodies', async () => {
    server.reply({ headers: { Authorization: 'Bearer x.y.z', 'X-Total': '3' }, body: '[1,2]' });
    const json = await apiClient.post(`${server.baseUrl}/a`);
    expect(json.headers).toMatchObject({ authorization: 'Bearer x.y.z', 'x-total': '3' });
    expect(json.data).toEqual([1, 2]);

    server.reply({ body: 'plain words' });
    expect((await apiClient.get(`${server.baseUrl}/b`)).data).toBe('plain words');

    server.reply({ body: '' });
    expect((await apiClient.delete(`${server.baseUrl}/c`)).data).toBeNull();

    // Zero is falsy but still a valid JSON body: it must arrive as the number 0, not as null like
    // the empty body above.
    server.reply({ body: '0' });
    expect((await apiClient.get(`${server.baseUrl}/d`)).data).toBe(0);
  });

  it('sends the stored token verbatim, and no Authorization when none is stored', async () => {
    // The first call has to run before any token is stored. The odd case and the double space of
    // the next token would reveal any normalising.
    server.reply({});
    await apiClient.get(`${server.baseUrl}/anonymous`);
    await ExpoSecureStore.setItemAsync('token', 'bearer  A.b.C');
    await apiClient.get(`${server.baseUrl}/signed`);
    await ExpoSecureStore.setItemAsync('token', 'no-scheme-token');
    await apiClient.patch(`${server.baseUrl}/bare`, { a: 1 });

    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      undefined,
      'bearer  A.b.C',
      'no-scheme-token',
    ]);
  });

  // In the second row the setting allows 60 seconds and the call 150 ms, so a prompt "Timeout"
  // proves which one wins.
  it.each([
    { limit: 'the setting', settings: { API_TIMEOUT_MS: '150' }, options: undefined },
    {
      limit: "the call's own limit, over the setting",
      settings: { API_TIMEOUT_MS: '60000' },
      options: { timeoutMs: 150 },
    },
  ])(
    'ends a request that never answers with a timeout, at $limit',
    async ({ settings, options }) => {
      setTestSettings(settings);
      server.reply({ hang: true });

      const response = await apiClient.get(`${server.baseUrl}/slow`, undefined, options);

      expect(response).toMatchObject({ ok: false, failureMessage: 'Timeout' });
      // No response came, so there is no status to report.
      expect(response.status).toBeUndefined();
    },
  );

  it('reports a refused connection as a network error', async () => {
    // A port that was free a moment ago: nothing listens there.
    const probe = createServer();
    // Port 0 lets the system pick a free port, which is read back from `address()`.
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as { port: number };
    // Waits until the port is really released before calling it.
    await new Promise<void>((resolve) => probe.close(() => resolve()));

    const response = await apiClient.get(`http://127.0.0.1:${port}/gone`);
    expect(response).toMatchObject({ ok: false, failureMessage: 'Network error', data: null });
  });

  // An empty address, one without scheme and host, and one with a scheme other than http or https.
  it.each(['', '/api/v1/clients/me', 'ftp://host/file'])(
    'refuses %p as an address without sending anything',
    async (url) => {
      const response = await apiClient.get(url);
      expect(response).toMatchObject({ ok: false, failureMessage: 'Invalid URL' });
    },
  );
});
