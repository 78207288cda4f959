/*
 * Drives the login screen and the auth landing screen in a browser, using accounts created through
 * the API for the test at hand. The sign-in tests share one path: create the account, open the
 * login screen with a stored language, submit the credentials, then check the screen that follows.
 * Expected texts come from the app's dictionaries, so a reworded translation needs no change here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { signIn } from './accountFixtures';
import { checkA11y, expect, signUpAccount, smsCodeSince, test, withDeviceState } from './fixtures';

const dictionary = (code: string): Record<string, string> =>
  JSON.parse(
    readFileSync(
      path.join(__dirname, '..', 'src', 'localisation', 'dictionaries', `${code}.json`),
      'utf8',
    ),
  );
const en = dictionary('en');
/**
 * English only: it fits pages opened with openLogin's default language. An absent key yields a
 * text that names it, so the failed check tells which one.
 */
const text = (key: string) => en[key] ?? `missing key ${key}`;

/**
 * Stores the state before loading '/', which then leads to the login screen. Stored values are
 * strings, hence 'false' in quotes. The accessibility check runs for every test that enters here.
 */
async function openLogin(page: Page, language = 'en-EN') {
  await withDeviceState(page, { values: { isSkipped: 'false', currentLang: language } });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await checkA11y(page, 'login');
}

test.describe('signing in', () => {
  test('a verified account signs in and sees the main tree', async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpAccount(request, testInfo, { verified: true });
    await openLogin(page);
    await signIn(page, account, account.password);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The token is kept with its scheme: "Bearer abc" passes, while a bare "abc" or a token
    // containing a space fails.
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).toMatch(/^Bearer \S+$/);
  });

  test('an unverified account verifies its phone with the SMS code, then signs in', async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpAccount(request, testInfo);
    await openLogin(page);
    // The code this sign-in asks for, not one an earlier step sent.
    const since = Date.now();
    await signIn(page, account, account.password);

    await expect(page.getByTestId('verification-code')).toBeVisible();
    await expect(page.getByText(account.phone, { exact: true })).toBeVisible();
    await checkA11y(page, 'login: SMS code step');
    const code = await smsCodeSince(request, account.phone, since);

    // The field is found by its label, which is the text 123456; the value typed is the code just
    // received.
    await page.getByLabel('123456', { exact: true }).fill(code);
    await page.getByTestId('verify-code').click();
    // Verifying the phone does not sign in by itself: the login button comes back and is pressed
    // again, without the credentials being typed a second time.
    await expect(page.getByTestId('login-button')).toBeVisible();
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a wrong password shows the login error', async ({
    page,
    request,
    browserErrors,
  }, testInfo) => {
    // An account of its own: failed sign-ins count against it, and would throttle a shared one.
    const account = await signUpAccount(request, testInfo);
    await openLogin(page);
    await signIn(page, account, 'not-the-password');
    await expect(page.getByRole('status')).toHaveText(text('login error'));
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The browser logs the refused sign-in (404) itself; that one is the expected answer.
    const refused = browserErrors.findIndex((error) => /status of 404.*\/store\/login/.test(error));
    // This must come before the splice: findIndex gives -1 when nothing matches, and splice(-1, 1)
    // would drop the last, unrelated error.
    expect(refused).toBeGreaterThanOrEqual(0);
    // Takes out one entry only, so a second refused request or another error stays in the list.
    browserErrors.splice(refused, 1);
  });
});

test.describe('the auth landing screen', () => {
  test('choosing Arabic restarts the app in Arabic, right to left', async ({ page }) => {
    await withDeviceState(page, { values: { isSkipped: 'false', currentLang: 'fr-FR' } });
    // The landing screen has an address of its own, and the restart opens that address again.
    await page.goto('/Auth');
    await expect(page.getByTestId('auth-landing-screen')).toBeVisible();
    // Shows that the page does not start right to left, so the later rtl check proves a change
    // made by the tap.
    await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
    await checkA11y(page, 'auth landing');

    await page.getByTestId('flag-ar').click();

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const landing = page.getByTestId('auth-landing-screen');
    await expect(landing).toBeVisible();
    await expect(landing.getByText(dictionary('ar')['login'] ?? 'missing key')).toBeVisible();
    // The stored value is the full tag 'ar-AR', not the short 'ar' that names the dictionary and
    // the flag.
    expect(await page.evaluate(() => localStorage.getItem('currentLang'))).toBe('ar-AR');
  });
});
