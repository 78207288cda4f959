/*
 * Sends a request to a server that logs to a file, reads that file back as one JSON object a line,
 * and checks the two settings that turn into a plain boolean logger option. Each test has its own
 * temporary folder, deleted afterwards.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../src/buildServer';
import { requestLogOption } from '../src/requestLog';

/**
 * The log's finished lines once it has any: the logger writes asynchronously, so the file can
 * still be empty, or end mid-line, when the server has closed.
 */
async function completeLines(file: string): Promise<string[]> {
  // After five seconds the loop gives back what it has, possibly an empty list, so the assertion
  // fails instead of the helper waiting forever.
  const deadline = Date.now() + 5000;
  for (;;) {
    const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
    // Cutting after the last newline drops a half-written line, which JSON.parse would reject:
    // 'a\nb' leaves 'a'. Without a newline lastIndexOf gives -1, and the slice is empty.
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
    // The spy is set before the server is built, so output during start-up counts too. It still
    // passes writes through.
    const stdout = jest.spyOn(process.stdout, 'write');
    const { app } = await buildServer({ logger: requestLogOption(file) });
    try {
      const response = await app.inject({ method: 'GET', url: '/driver/api/v1/appConfig' });
      expect(response.statusCode).toBe(200);
    } finally {
      await app.close();
    }

    const lines = (await completeLines(file)).map((line) => JSON.parse(line));
    // The log may hold other lines, so one matching entry is enough.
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
});
