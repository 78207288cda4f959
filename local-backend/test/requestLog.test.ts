/*
 * Tests the logger option that sends the request log to a file, to stdout or nowhere, and the
 * rotation of that file at a size limit. Each test gets its own temporary folder, removed
 * afterwards. The file tests build a server, inject requests, close it and only then read the log
 * from disk.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../src/buildServer';
import { requestLogOption } from '../src/requestLog';

/**
 * The log's finished lines once it has any: the logger writes asynchronously, so the file can
 * still be empty, or end mid-line, when the server has closed.
 */
async function completeLines(file: string): Promise<string[]> {
  // After five seconds the wait ends with an empty list instead of an error, leaving the caller's
  // own expectation to fail.
  const deadline = Date.now() + 5000;
  for (;;) {
    const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
    // Keeps the text up to the last newline, so 'a\nb' yields 'a'. With no newline, lastIndexOf
    // gives -1 and the slice is empty, so a half-written first line counts as nothing yet.
    const finished = text.slice(0, text.lastIndexOf('\n') + 1).trim();
    if (finished !== '' || Date.now() > deadline)
      return finished === '' ? [] : finished.split('\n');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the request log', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'request-log-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('writes each request to the file, creating its folder, and nothing to stdout', async () => {
    const file = join(folder, 'nested', 'requests.log');
    // Installed before the server is built, so anything written during startup counts as well.
    const stdout = jest.spyOn(process.stdout, 'write');
    const { app } = await buildServer({ logger: requestLogOption(file) });
    try {
      const response = await app.inject({ method: 'GET', url: '/driver/api/v1/appConfig' });
      expect(response.statusCode).toBe(200);
    } finally {
      await app.close();
    }

    const lines = (await completeLines(file)).map((line) => JSON.parse(line));
    expect(lines).toContainEqual(
      expect.objectContaining({
        req: expect.objectContaining({ url: '/driver/api/v1/appConfig' }),
      }),
    );
    expect(stdout).not.toHaveBeenCalled();
  });

  test.each([
    ['off', false],
    ['stdout', true],
  ])('LOCAL_BACKEND_LOG=%s is the logger option %s', (value, option) => {
    expect(requestLogOption(value)).toBe(option);
  });

  describe('rotation', () => {
    const limit = 4096;

    /** Requests over HTTP to a server logging to `file`, each with its own path. */
    async function serve(file: string, requests: number): Promise<void> {
      // Held in a variable because the test has to close the option's stream itself once the
      // server is done.
      const option = requestLogOption(file, limit);
      const { app } = await buildServer({ logger: option });
      try {
        for (let i = 0; i < requests; i++) {
          await app.inject({ method: 'GET', url: `/driver/api/v1/appConfig?n=${i}` });
        }
      } finally {
        await app.close();
        // Only the file form of the option is an object with a stream; the plain true and false
        // forms have nothing to close. It comes after the server's close, so lines logged while
        // closing still have an open stream.
        if (typeof option === 'object') option.stream.close();
      }
    }

    // Parsing doubles as the check for whole lines, since a cut line makes JSON.parse throw. The
    // trailing newline is trimmed first, as it would otherwise leave an empty last entry that does
    // not parse.
    const linesOf = (path: string) =>
      readFileSync(path, 'utf8')
        .trimEnd()
        .split('\n')
        .map((line) => JSON.parse(line) as { req?: { url: string } });

    test('writing past the limit starts a new file, keeping one previous, whole lines only', async () => {
      const file = join(folder, 'requests.log');
      await serve(file, 60);

      const current = statSync(file).size;
      const previous = statSync(`${file}.1`).size;
      expect(current).toBeLessThanOrEqual(limit);
      expect(previous).toBeLessThanOrEqual(limit);
      // Shows that the requests really logged more than one file may hold; without that, the
      // limits above would prove little.
      expect(current + previous).toBeGreaterThan(limit);
      expect(existsSync(`${file}.2`)).toBe(false);
      // Every line parses, the newest request is in the current file and the older file
      // holds earlier ones.
      const urls = linesOf(file).flatMap((line) => (line.req ? [line.req.url] : []));
      const earlier = linesOf(`${file}.1`).flatMap((line) => (line.req ? [line.req.url] : []));
      expect(urls).toContain('/driver/api/v1/appConfig?n=59');
      expect(earlier).not.toContain('/driver/api/v1/appConfig?n=59');
      expect(earlier.length).toBeGreaterThan(0);
    });

    test('a file left over-long by an earlier run is set aside at start', async () => {
      const file = join(folder, 'requests.log');
      // Each line is 22 bytes with its newline, so 300 of them make 6,600 bytes, well over the
      // 4,096 limit before the server starts.
      writeFileSync(file, `${JSON.stringify({ msg: 'earlier run' })}\n`.repeat(300));
      await serve(file, 1);

      expect(statSync(file).size).toBeLessThanOrEqual(limit);
      expect(linesOf(`${file}.1`)[0]).toEqual({ msg: 'earlier run' });
      expect(linesOf(file).some((line) => line.req?.url === '/driver/api/v1/appConfig?n=0')).toBe(
        true,
      );
    });
  });
});
