/*
 * Opens the app with empty storage, once at its root and once at an unknown path. The first must
 * lead to the home screen without a login, the second to a not-found screen whose link leads home.
 */
import { checkA11y, expect, test } from './fixtures';

test.describe('startup', () => {
  // A first launch: nothing stored from an earlier session.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('a fresh installation opens the main screens as a guest', async ({ page }) => {
    await page.goto('/');

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });

  test('an unknown deep link shows the not-found screen with a way home', async ({ page }) => {
    await page.goto('/no/such/page');

    // Whatever the language, the screen and its one link.
    const notFound = page.getByTestId('not-found-screen');
    await expect(notFound).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeHidden();
    await checkA11y(page, 'not found');

    // The click fails if the role matches more than one element, so a second link on this screen
    // would break this step.
    await notFound.getByRole('link').click();

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(notFound).toBeHidden();
    await expect(page).not.toHaveURL(/\/no\/such\/page/);
  });
});
