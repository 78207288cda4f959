import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Route } from '@playwright/test';

import { backendOrigin, expect, test, withDeviceState } from './fixtures';

const french: Record<string, string> = JSON.parse(
  readFileSync(
    path.join(__dirname, '..', 'src', 'localisation', 'dictionaries', 'fr.json'),
    'utf8',
  ),
);
const rawKeys = ['login', 'tel', 'password', 'forgot password', 'signup'];

test('the first screen waits for the shipped dictionary, so no key shows while it is on its way', async ({
  page,
}) => {
  await withDeviceState(page, { values: { isSkipped: 'false', currentLang: 'fr-FR' } });
  // The translation service stays silent: only the shipped copy can give the words.
  await page.route(`${backendOrigin}/i18n/**`, () => undefined);
  const held: Route[] = [];
  await page.route('**/_expo/static/js/web/fr-*.js', (route) => {
    held.push(route);
  });
  const configured = page.waitForResponse((response) =>
    response.url().includes('/driver/api/v1/appConfig'),
  );
  // The sign-in screens come in the account screens' chunk.
  const signInChunk = page.waitForResponse((response) =>
    /\/accountScreens-[^/]*\.js$/.test(response.url()),
  );

  await page.goto('/');
  await configured;
  await signInChunk;
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // Everything else the first screen needs is here; give it the time it would take to draw.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  for (const raw of rawKeys) await expect(page.getByText(raw, { exact: true })).toHaveCount(0);

  for (const route of held.splice(0)) await route.continue();
  await page.unroute('**/_expo/static/js/web/fr-*.js');
  const login = page.getByTestId('login-screen');
  await expect(login.getByTestId('login-button')).toHaveText(french['login'] ?? 'missing');
  for (const raw of rawKeys) await expect(login.getByText(raw, { exact: true })).toHaveCount(0);
});
