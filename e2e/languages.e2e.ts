/*
 * Runs the app once for each of three stored languages and once with nothing stored, and compares
 * the page with the app's own dictionary files. The language is stored before the page opens, so
 * the first load already finds it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, withDeviceState } from './fixtures';

const dictionary = (code: string): Record<string, string> =>
  JSON.parse(
    readFileSync(
      path.join(__dirname, '..', 'src', 'localisation', 'dictionaries', `${code}.json`),
      'utf8',
    ),
  );

test.describe('languages', () => {
  for (const { language, code, dir } of [
    { language: 'fr-FR', code: 'fr', dir: 'ltr' },
    { language: 'en-EN', code: 'en', dir: 'ltr' },
    { language: 'ar-AR', code: 'ar', dir: 'rtl' },
  ]) {
    test(`the stored language ${language} shows its texts, laid out ${dir}`, async ({ page }) => {
      await withDeviceState(page, { values: { currentLang: language } });
      await page.goto('/');

      const texts = dictionary(code);
      // A key absent from the dictionary turns into 'missing key', so the check looks for that
      // text and fails instead of searching for undefined. The exact match keeps longer texts that
      // merely contain the words from counting.
      await expect(
        page.getByText(texts['Our Categories'] ?? 'missing key', { exact: true }),
      ).toBeVisible();
      await expect(page.getByText(texts['Home'] ?? 'missing key', { exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
    });
  }

  test('a first start with nothing stored is in Arabic, right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(dictionary('ar')['Our Categories'] ?? 'missing key')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});
