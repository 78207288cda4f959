/*
 * Checks the static server that delivers the web build, using raw HTTP requests without a browser
 * page. Paths that climb out of the build folder must be refused, while unknown paths inside it
 * get the app shell. The shell's body is the yardstick for both the deep links and the script
 * bundle.
 */
import { request as httpRequest } from 'node:http';

import { expect, test } from '@playwright/test';

type RawResponse = { status: number; contentType: string; body: string };

// Sends the path byte for byte; browser and fetch clients would normalise "..".
function rawGet(baseURL: string, rawPath: string): Promise<RawResponse> {
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          contentType: String(res.headers['content-type'] ?? ''),
          body,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

test.describe('static server for the web build', () => {
  test('refuses paths that leave the build folder', async ({ baseURL }) => {
    // The same climb in several spellings: %2e stands for a dot, %2f for a slash and %5c for a
    // backslash, so '/..%2f..%2fpackage.json' decodes to '/../../package.json'. The last path
    // carries an encoded null byte before its extension.
    const attempts = [
      '/../../package.json',
      '/_expo/../../../package.json',
      '/..%2f..%2fpackage.json',
      '/%2e%2e/%2e%2e/package.json',
      '/..%5c..%5cpackage.json',
      '/index.html%00.png',
    ];
    for (const attempt of attempts) {
      const response = await rawGet(baseURL!, attempt);
      // Soft checks let the loop go on after a failure, so one run reports each path that fails,
      // named by its message.
      expect.soft(response.status, attempt).toBe(403);
      expect.soft(response.body, attempt).not.toContain('"dependencies"');
    }
  });

  test('serves the app shell for unknown paths and bundles with their types', async ({
    baseURL,
  }) => {
    const shell = await rawGet(baseURL!, '/');
    expect(shell.status).toBe(200);
    expect(shell.contentType).toMatch(/^text\/html/);

    for (const deepLink of ['/no/such/page', '/no/such/page?x=1', '/missing.png']) {
      const response = await rawGet(baseURL!, deepLink);
      expect.soft(response.status, deepLink).toBe(200);
      expect.soft(response.body, deepLink).toBe(shell.body);
    }

    const script = /<script[^>]*\ssrc="([^"]+)"/.exec(shell.body)?.[1];
    expect(script, 'the shell loads a script').toBeTruthy();
    const bundle = await rawGet(baseURL!, script!);
    expect(bundle.status).toBe(200);
    expect(bundle.contentType).toMatch(/^text\/javascript/);
    // An unknown path is also answered with 200, so the status alone would not show that the
    // bundle was found.
    expect(bundle.body).not.toBe(shell.body);
  });
});
