/*
 * Covers how the app opens with a stored token, with none, and with an expired one, and what the
 * browser's fetch makes of a sign-in answered with 302. The first three journeys put the device
 * state in place before the page loads, because the app decides on its first screen from what it
 * finds then.
 */
import { backendOrigin, expect, signUpAccount, test, tokenFor, withDeviceState } from './fixtures';

test.describe('session restore on the local back end', () => {
  test('a signed-in account is restored from its stored token', async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpAccount(request, testInfo, { verified: true });
    const token = await tokenFor(request, account.phone, account.password);
    await withDeviceState(page, { token, values: { isSkipped: 'false' } });
    // Listening starts before the page loads; a wait begun after goto could miss a request sent
    // during startup.
    const me = page.waitForRequest(
      (sent) => sent.url() === `${backendOrigin}/client/api/v1/clients/me`,
    );

    await page.goto('/');

    // The stored token is the whole header value, with no prefix added on the way.
    expect((await me).headers()['authorization']).toBe(token);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });

  test('after a logout the app opens on the login screen', async ({ page }) => {
    await withDeviceState(page, { values: { isSkipped: 'false' } });
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('an expired token ends the session and keeps the language', async ({ page }) => {
    // exp counts seconds from the start of 1970, so 1 is long past. user is itself a JSON text
    // inside the JSON claims.
    const claims = Buffer.from(JSON.stringify({ exp: 1, sub: 'x', user: '{}' })).toString(
      'base64url',
    );
    await withDeviceState(page, {
      token: `Bearer e30.${claims}.sig`,
      values: { isSkipped: 'false', currentLang: 'fr-FR' },
    });
    await page.goto('/');

    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The login screen is awaited first, so the storage is read after the app has dealt with the
    // token.
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('currentLang'))).toBe('fr-FR');
  });

  test("the browser's fetch reports an unverified sign-in as 302 instead of following it", async ({
    page,
    request,
  }, testInfo) => {
    const { phone, password } = await signUpAccount(request, testInfo);
    await page.goto('/');
    const status = await page.evaluate(
      async ([origin, phone, password]) => {
        // fetch follows a redirect only when the answer names a Location; a 302 without one is
        // handed to the caller as it is.
        const response = await fetch(`${origin}/store/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: phone, password }),
        });
        return response.status;
      },
      [backendOrigin, phone, password],
    );
    expect(status).toBe(302);
  });
});
