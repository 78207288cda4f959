/*
 * Checks that a guest's tap on the account tab leads to login, and that the home screen then
 * leaves the DOM instead of staying hidden.
 */
import { checkA11y, expect, test } from './fixtures';

test.describe('main tabs', () => {
  test('a guest who taps the account tab lands on the login screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await checkA11y(page, 'home (guest)');

    await page.getByTestId('tab-account').click();

    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });
});
