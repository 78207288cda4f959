/*
 * Checks what the browser itself is told about the page: the lang attribute of the html element
 * and the tab title, for three stored languages and for a first start. Titles are built from the
 * app's dictionaries as screen name, en dash, app name.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, homeSettled, test, withDeviceState } from './fixtures';

const dictionary = (code: string): Record<string, string> =>
  JSON.parse(
    readFileSync(
      path.join(__dirname, '..', 'src', 'localisation', 'dictionaries', `${code}.json`),
      'utf8',
    ),
  );

test.describe("the page's language and title", () => {
  for (const { language, code } of [
    { language: 'fr-FR', code: 'fr' },
    { language: 'en-EN', code: 'en' },
    { language: 'ar-AR', code: 'ar' },
  ]) {
    test(`in ${language} the page is marked "${code}" and the tab names the screen`, async ({
      page,
    }) => {
      const texts = dictionary(code);
      await withDeviceState(page, { values: { currentLang: language } });
      await page.goto('/');
      await homeSettled(page);

      // The attribute holds the short code, not the stored tag: 'fr-FR' gives 'fr'.
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      // An absent key would put the word "undefined" into the expected title, so the check fails.
      await expect(page).toHaveTitle(`${texts.Home} – ${texts.Wadro}`);

      // A guest who taps the account tab is sent to sign in: the title follows the screen.
      await page.getByTestId('tab-account').click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(page).toHaveTitle(`${texts.login} – ${texts.Wadro}`);
    });
  }

  test('a first start with nothing stored is an Arabic page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });
});
