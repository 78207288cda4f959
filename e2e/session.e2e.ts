import { seedAccounts } from '../local-backend/src/db/seedAccounts';
import { backendOrigin, expect, test, tokenFor, withDeviceState } from './fixtures';

test.describe('session restore on the local back end', () => {
  test('a seeded account is restored from its stored token', async ({ page, request }) => {
    const token = await tokenFor(request, seedAccounts.verified.phone);
    await withDeviceState(page, { token, values: { isSkipped: 'false' } });
    const me = page.waitForRequest(
      (sent) => sent.url() === `${backendOrigin}/client/api/v1/clients/me`,
    );

    await page.goto('/');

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
    const claims = Buffer.from(JSON.stringify({ exp: 1, sub: 'x', user: '{}' })).toString(
      'base64url',
    );
    await withDeviceState(page, {
      token: `Bearer e30.${claims}.sig`,
      values: { isSkipped: 'false', currentLang: 'fr-FR' },
    });
    await page.goto('/');

    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('currentLang'))).toBe('fr-FR');
  });

  test("the browser's fetch reports an unverified sign-in as 302 instead of following it", async ({
    page,
    request,
  }) => {
    // An account of its own: another journey verifies the seeded unverified one.
    const phone = `+2223${String(Date.now()).slice(-7)}`;
    const signUp = await request.post(`${backendOrigin}/client/signup`, {
      data: {
        user: {
          name: 'Fatimetou Test',
          email: null,
          password: 'wadro-demo-1',
          tel: phone,
          username: phone,
        },
        client: { isArchived: false },
      },
    });
    expect(signUp.ok()).toBe(true);
    await page.goto('/');
    const status = await page.evaluate(
      async ([origin, phone]) => {
        const response = await fetch(`${origin}/store/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: phone, password: 'wadro-demo-1' }),
        });
        return response.status;
      },
      [backendOrigin, phone],
    );
    expect(status).toBe(302);
  });
});
