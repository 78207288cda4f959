import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../src/buildServer';
import { requestLogOption } from '../src/requestLog';

describe('the request log', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'request-log-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('writes each request to the file, creating its folder, and nothing to stdout', async () => {
    const file = join(folder, 'nested', 'requests.log');
    const stdout = jest.spyOn(process.stdout, 'write');
    const { app } = await buildServer({ logger: requestLogOption(file) });
    try {
      const response = await app.inject({ method: 'GET', url: '/driver/api/v1/appConfig' });
      expect(response.statusCode).toBe(200);
    } finally {
      await app.close();
    }

    const lines = readFileSync(file, 'utf8')
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line));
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
