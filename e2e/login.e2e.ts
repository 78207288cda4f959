import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { seedAccounts } from '../local-backend/src/db/seedAccounts';
import { backendOrigin, expect, test, withDeviceState } from './fixtures';

const dictionary = (code: string): Record<string, string> =>
  JSON.parse(
    readFileSync(path.join(__dirname, '..', 'local-backend', 'i18n', `${code}.json`), 'utf8'),
  );
const en = dictionary('en');
const text = (key: string) => en[key] ?? `missing key ${key}`;
const password = process.env.LOCAL_SEED_PASSWORD || 'wadro-demo-1';

async function openLogin(page: Page, language = 'en-EN') {
  await withDeviceState(page, { values: { isSkipped: 'false', currentLang: language } });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** Signs in with a seeded Mauritanian number ("+222" and the national digits). */
async function signIn(page: Page, phone: string, secret: string) {
  await page.getByTestId('country-picker').click();
  // The list slides in; a tap during the slide can miss, so tap until it closes. The form takes
  // no typing while it is open.
  await expect(async () => {
    await page.getByTestId('country-MR').click({ timeout: 2_000 });
    await expect(page.getByTestId('country-search')).toBeHidden({ timeout: 2_000 });
  }).toPass();
  await expect(page.getByTestId('country-picker')).toContainText('+222');
  await page.getByLabel(text('tel'), { exact: true }).fill(phone.replace('+222', ''));
  await page.getByLabel(text('password'), { exact: true }).fill(secret);
  await page.getByTestId('login-button').click();
}

test.describe('signing in', () => {
  test('the verified account signs in and sees the main tree', async ({ page }) => {
    await openLogin(page);
    await signIn(page, seedAccounts.verified.phone, password);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).toMatch(/^Bearer \S+$/);
  });

  test('the unverified account verifies its phone with the SMS code, then signs in', async ({
    page,
    request,
  }) => {
    const { phone } = seedAccounts.unverified;
    await openLogin(page);
    await signIn(page, phone, password);

    await expect(page.getByTestId('verification-code')).toBeVisible();
    await expect(page.getByText(phone, { exact: true })).toBeVisible();
    const outbox = (await (
      await request.get(`${backendOrigin}/dev/sms?phone=${encodeURIComponent(phone)}`)
    ).json()) as { code?: string }[];
    const code = outbox[0]?.code;
    expect(code).toBeTruthy();

    await page.getByLabel('123456', { exact: true }).fill(code ?? '');
    await page.getByTestId('verify-code').click();
    await expect(page.getByTestId('login-button')).toBeVisible();
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a wrong password shows the login error', async ({ page, browserErrors }) => {
    await openLogin(page);
    await signIn(page, seedAccounts.verified.phone, 'not-the-password');
    await expect(page.getByRole('status')).toHaveText(text('login error'));
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The browser logs the refused sign-in (404) itself; that one is the expected answer.
    const refused = browserErrors.findIndex((error) => /status of 404.*\/store\/login/.test(error));
    expect(refused).toBeGreaterThanOrEqual(0);
    browserErrors.splice(refused, 1);
  });
});

test.describe('the auth landing screen', () => {
  test('choosing Arabic restarts the app in Arabic, right to left', async ({ page }) => {
    await openLogin(page, 'fr-FR');
    // No control leads to the landing screen: reach it through the login screen's navigation
    // object, which React keeps on the rendered element.
    await page.evaluate(() => {
      type Fiber = { memoizedProps?: unknown; return: Fiber | null };
      const element = document.querySelector('[data-testid="login-screen"]');
      const key = element && Object.keys(element).find((name) => name.startsWith('__reactFiber'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const props = fiber.memoizedProps as {
          navigation?: { navigate?: (name: string) => void };
        } | null;
        if (typeof props?.navigation?.navigate === 'function') {
          props.navigation.navigate('Auth');
          return;
        }
        fiber = fiber.return;
      }
      throw new Error('no navigation object above the login screen');
    });
    await expect(page.getByTestId('auth-landing-screen')).toBeVisible();
    await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');

    await page.getByTestId('flag-ar').click();

    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText(dictionary('ar')['welcome'] ?? 'missing key')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('currentLang'))).toBe('ar-AR');
  });
});
