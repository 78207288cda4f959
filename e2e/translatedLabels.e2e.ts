/*
 * Checks that two screens show dictionary texts instead of raw values, in French, English and
 * Arabic. Each test obtains a token through the API, stores it with the language on the device,
 * and then opens the screen directly by its path. The orders test reads a seeded customer and
 * changes nothing; the profile test signs up an account of its own.
 */
import { seedAccounts } from '../local-backend/src/db/seedAccounts';
import { expect, signUpAccount, test, tokenFor, withDeviceState } from './fixtures';
import { type Language, phoneViewport, screenshot, translated } from './truckFixtures';

test.use({ viewport: phoneViewport });

/**
 * English is included here, whereas the fixtures' own `languages` list has French and Arabic
 * alone. `satisfies` checks the pairs while keeping their literal types, which `translated` needs
 * for its code.
 */
const languages = [
  ['fr-FR', 'fr'],
  ['en-EN', 'en'],
  ['ar-AR', 'ar'],
] as const satisfies readonly (readonly [Language, 'fr' | 'en' | 'ar'])[];

for (const [language, code] of languages) {
  test.describe(`texts in ${language}`, () => {
    test('the current orders show an accepted order as "Accepted", never a status code', async ({
      page,
      request,
    }) => {
      // Read only: the seeded customer, whose current orders include an accepted one.
      const token = await tokenFor(request, seedAccounts.verified.phone);
      await withDeviceState(page, { token, values: { isSkipped: 'false', currentLang: language } });
      await page.goto('/TabCurrentOrders');
      const badges = page.getByTestId('orders-screen').getByTestId('order-status');
      await expect(badges.first()).toBeVisible();
      // `allTextContents` reads at once without waiting, so the first badge must be visible
      // beforehand or the list could come back empty.
      const shown = (await badges.allTextContents()).map((text) => text.trim());
      expect(shown).toContain(translated(code, 'Accepted'));
      // A text made up wholly of capitals and underscores, such as "IN_PROGRESS", is taken for a
      // code; "Accepted" has small letters and passes.
      expect(shown.filter((text) => /^[A-Z_]+$/.test(text))).toEqual([]);
      await screenshot(page, `${language}-current-orders`);
    });

    test("a new customer's profile shows the birth date and nationality placeholders translated", async ({
      page,
      request,
    }, testInfo) => {
      // A fresh account has filled in neither field, so the placeholders stand where the values
      // would be.
      const account = await signUpAccount(request, testInfo, { verified: true });
      const token = await tokenFor(request, account.phone, account.password);
      await withDeviceState(page, { token, values: { isSkipped: 'false', currentLang: language } });
      await page.goto('/TabAccount/Profile');
      const profile = page.getByTestId('profile-screen');
      await expect(profile).toBeVisible();
      await expect(profile.getByTestId('profile-birth-date-value')).toHaveText(
        translated(code, 'Date of Birth'),
      );
      await expect(profile.getByTestId('profile-nationality-value')).toHaveText(
        translated(code, 'Nationality'),
      );
      await screenshot(page, `${language}-profile-placeholders`);
    });
  });
}
