/*
 * Checks which texts the login screen shows in French, depending on what the intercepted
 * translation service does. Two journeys leave the service failed or unanswered and expect the
 * wording of the app's own fr.json; the last one answers with a changed text and expects that
 * instead. Expected words are read from the dictionary at load, so they follow an edit to it. Each
 * route is set before page.goto, because a request sent earlier would miss it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { backendOrigin, expect, test, withDeviceState } from './fixtures';

const french: Record<string, string> = JSON.parse(
  readFileSync(
    path.join(__dirname, '..', 'src', 'localisation', 'dictionaries', 'fr.json'),
    'utf8',
  ),
);
const dictionaries = `${backendOrigin}/i18n/**`;

test.describe('the dictionaries shipped with the app', () => {
  test.beforeEach(async ({ page }) => {
    await withDeviceState(page, { values: { isSkipped: 'false', currentLang: 'fr-FR' } });
  });

  for (const fault of ['unreachable', 'silent'] as const) {
    test(`stand in when the translation service is ${fault}: no raw key shows`, async ({
      page,
    }) => {
      // Aborting fails the request at once; returning without an answer leaves it pending, so that
      // case passes only if the screen does not wait.
      await page.route(dictionaries, async (route) => {
        // A name that does not resolve is what an unreachable service looks like to the page.
        if (fault === 'unreachable') await route.abort('namenotresolved');
        // silent: never answered while the journey runs
      });
      await page.goto('/');
      const login = page.getByTestId('login-screen');
      await expect(login).toBeVisible();

      await expect(
        login.getByText(french['login'] ?? 'missing', { exact: true }).first(),
      ).toBeVisible();
      await expect(login.getByPlaceholder(french['tel'] ?? 'missing')).toBeVisible();
      // A count of 0 also holds on a blank page, so the visibility checks above have to come
      // first.
      for (const raw of ['login', 'tel', 'password', 'forgot password', 'signup']) {
        await expect(login.getByText(raw, { exact: true })).toHaveCount(0);
        await expect(login.getByPlaceholder(raw, { exact: true })).toHaveCount(0);
      }
    });
  }

  test("give way to the service's own texts when they arrive", async ({ page }) => {
    // Only login differs from the shipped file, which makes the button text proof that the answer
    // was used.
    await page.route(dictionaries, (route) =>
      route.fulfill({
        json: { ...french, login: 'Se connecter (service)' },
        headers: { 'access-control-allow-origin': '*' },
      }),
    );
    await page.goto('/');
    const login = page.getByTestId('login-screen');
    await expect(login.getByTestId('login-button')).toHaveText('Se connecter (service)');
    await expect(login.getByPlaceholder(french['tel'] ?? 'missing')).toBeVisible();
  });
});
