/*
 * Checks that choosing a language restarts the web app in it, both signed out on the login screen
 * and signed in from the account menu. Both tests draw on `choices`, wait for the page to load
 * again after the tap, look for a translated text, and leave the checks on direction, pressed
 * button and stored value to `expectRestartedIn`.
 */
import type { Page } from '@playwright/test';

import { english, openAccount, openLogin } from './accountFixtures';
import { checkA11y, expect, signUpAccount, test, tokenFor } from './fixtures';
import { phoneViewport, translated } from './truckFixtures';

/**
 * Together these go into right-to-left, out of it, and between two left-to-right languages. `to`
 * is the value kept in storage; `code` picks the button and the dictionary.
 */
const choices = [
  { from: english, to: 'ar-AR', code: 'ar', dir: 'rtl' },
  { from: 'ar-AR', to: 'fr-FR', code: 'fr', dir: 'ltr' },
  { from: 'fr-FR', to: english, code: 'en', dir: 'ltr' },
] as const;

/** The app has started again in `code`: laid out in its direction, and kept for the next start. */
async function expectRestartedIn(
  page: Page,
  { to, code, dir }: (typeof choices)[number],
): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
  // Matches the beginning, so for `ar` both "ar" and "ar-AR" are accepted.
  await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${code}`));
  await expect(page.getByTestId(`language-${code}`)).toHaveAttribute('aria-pressed', 'true');
  // Read once, without retrying, so it comes after the checks above, which wait for the restarted
  // page.
  expect(await page.evaluate(() => localStorage.getItem('currentLang'))).toBe(to);
}

test.use({ viewport: phoneViewport });

test.describe('choosing the language', () => {
  for (const choice of choices) {
    test(`on the sign-in screen, from ${choice.from} to ${choice.to}`, async ({ page }) => {
      await openLogin(page, choice.from);
      await checkA11y(page, `login (${choice.from})`);
      // Listening starts before the tap; a reload that finished earlier than the listener would
      // leave the test waiting.
      const restarted = page.waitForEvent('load');

      await page.getByTestId('language-switch').getByTestId(`language-${choice.code}`).click();

      await restarted;
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(
        page.getByTestId('login-button').getByText(translated(choice.code, 'login')),
      ).toBeVisible();
      await expectRestartedIn(page, choice);
    });
  }

  test('from the account menu, Arabic then English; the customer stays signed in', async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpAccount(request, testInfo, { verified: true });
    const token = await tokenFor(request, account.phone, account.password);
    await openAccount(page, token);
    const row = page.getByTestId('account-menu-language');
    await expect(row).toContainText(translated('en', 'Language'));
    await expect(row.getByTestId('language-en')).toHaveAttribute('aria-pressed', 'true');

    // `openAccount` starts in English, so the turns are English to Arabic, then Arabic to English.
    // The `from` of `choices[2]` is French, but nothing in this loop reads it.
    for (const choice of [choices[0], choices[2]]) {
      const restarted = page.waitForEvent('load');
      await page
        .getByTestId('account-menu-language')
        .getByTestId(`language-${choice.code}`)
        .click();
      await restarted;
      const screen = page.getByTestId('account-screen');
      await expect(screen).toBeVisible();
      await expect(
        screen.getByTestId('account-menu-Profile').getByText(translated(choice.code, 'Profile')),
      ).toBeVisible();
      // The customer's name after the reload shows that the session outlived the restart.
      await expect(page.getByTestId('account-name')).toHaveText(new RegExp(account.name, 'i'));
      await expectRestartedIn(page, choice);
    }
  });
});
