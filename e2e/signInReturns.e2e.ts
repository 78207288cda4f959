/*
 * Checks where the app goes after sign-in, depending on how it was opened. An address that needs
 * an account is remembered over the sign-in and used once; after signing out, the next sign-in
 * leads to the home screen. A guest reaches the home tab without being asked to sign in.
 */
import { signIn } from './accountFixtures';
import { expect, test, withDeviceState } from './fixtures';
import { createTruckOrder, expectTracking } from './orderFixtures';
import { phoneViewport, signedUpCustomer } from './truckFixtures';

test.use({ viewport: phoneViewport });

// A screen's address opened where nobody is signed in (a shared tracking link in a new tab) asks
// for sign-in first, then opens the screen that was asked for.
test.describe('an address that needs sign-in', () => {
  test('a tracking link opened signed out leads to sign-in, then to the order', async ({
    page,
    request,
  }, testInfo) => {
    const customer = await signedUpCustomer(request, testInfo);
    // Created through the API, so an order exists to track while the browser still holds no token.
    const order = await createTruckOrder(request, customer, 'WATER');
    // This browser signed out before: no token in the new tab, the skipped flag off.
    await withDeviceState(page, { values: { isSkipped: 'false', currentLang: 'en-EN' } });
    await page.goto(`/TabAccount/TrackOrder?order=${order.id}`);
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await signIn(page, customer, customer.password);
    await expectTracking(page, order);
    // The doubled backslash leaves \? in the pattern, a literal question mark, and $ allows
    // nothing after the id. For order 12 the address must end in ?order=12, so 123 does not match.
    await expect(page).toHaveURL(new RegExp(`/TabAccount/TrackOrder\\?order=${order.id}$`));
    await expect(page.getByTestId('tab-account')).toHaveAttribute('aria-selected', 'true');
  });

  test('after signing out, the next sign-in opens the home screen, not an old address', async ({
    page,
    request,
  }, testInfo) => {
    const customer = await signedUpCustomer(request, testInfo);
    await withDeviceState(page, { values: { isSkipped: 'false', currentLang: 'en-EN' } });
    await page.goto('/TabAccount/Profile');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await signIn(page, customer, customer.password);
    await expect(page.getByTestId('profile-screen')).toBeVisible();

    await page.getByTestId('tab-account').click();
    await page.getByTestId('account-menu-logout').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The profile address served the first sign-in. If it were still kept, this one would open the
    // profile again instead of the home screen.
    await signIn(page, customer, customer.password);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/TabHome\/TabHomeScreen$/);
  });

  test('a guest opens a screen of the home tab at its address, with no sign-in', async ({
    page,
  }) => {
    await withDeviceState(page, { values: { isSkipped: 'true', currentLang: 'en-EN' } });
    await page.goto('/TabHome/TabHomeScreen');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Checked once the home screen is visible, so an app that is still starting cannot pass it.
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });
});
