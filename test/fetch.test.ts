/*
 * Starts an HTTP server on loopback that records what arrives and echoes the body, then sends it
 * requests through the global `fetch`. The first test compares both sides of one exchange; the
 * second checks that an aborted signal rejects the call.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// Requests in tests must really leave the process: module tests read what a loopback server got.
describe('fetch in the test environment', () => {
  let server: Server;
  let baseUrl: string;
  const received: { method?: string; url?: string; body: string; auth?: string }[] = [];

  beforeAll(async () => {
    server = createServer((req: IncomingMessage, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        // Recorded before the reply goes out, so a caller holding the response can already find
        // its request here.
        received.push({ method: req.method, url: req.url, body, auth: req.headers.authorization });
        res.writeHead(201, { 'Content-Type': 'application/json', 'X-Trace': 'abc' });
        res.end(JSON.stringify({ echoed: body }));
      });
    });
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('reaches a loopback server and reads its status, headers and body', async () => {
    const response = await fetch(`${baseUrl}/users?x=1`, {
      method: 'POST',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      body: JSON.stringify({ a: 1 }),
    });

    expect(response.status).toBe(201);
    expect(response.headers.get('x-trace')).toBe('abc');
    await expect(response.json()).resolves.toEqual({ echoed: '{"a":1}' });
    // The whole list is compared, so a request recorded by an earlier test would fail this.
    expect(received).toEqual([
      { method: 'POST', url: '/users?x=1', body: '{"a":1}', auth: 'Bearer t' },
    ]);
  });

  it('can be aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(fetch(`${baseUrl}/`, { signal: controller.signal })).rejects.toThrow();
  });
});
