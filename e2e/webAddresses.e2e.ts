/*
 * Opens the app's screens by address in a real browser, reloads them and checks that the same
 * screen comes back. Tests of the account tab first create a verified account and place its token
 * in the device state before the first page load, so the app starts signed in. The sign-in test
 * places a state without a token, and the last two tests set none. Screens are recognised by test
 * id, and the address itself is checked where the app could have rewritten it.
 */
import {
  checkA11y,
  expect,
  homeSettled,
  signUpAccount,
  test,
  tokenFor,
  withDeviceState,
} from './fixtures';

// Every address the app writes in the address bar opens the same screen again after a reload or
// when opened in a fresh tab.
test.describe('web addresses', () => {
  test('a tab that was tapped, and a screen pushed inside it, come back after a reload', async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpAccount(request, testInfo, { verified: true });
    const token = await tokenFor(request, account.phone, account.password);
    await withDeviceState(page, { token, values: { isSkipped: 'false', currentLang: 'fr-FR' } });
    await page.goto('/');
    await homeSettled(page);
    // The app was opened at `/`, so this address was written by the app itself.
    await expect(page).toHaveURL(/\/TabHome\/TabHomeScreen$/);

    await page.getByTestId('tab-account').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/TabAccount\/TabAccountScreen$/);

    await page.reload();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    // Seeing the account screen is not enough: the home screen must not be showing as well after
    // the reload.
    await expect(page.getByTestId('home-screen')).toBeHidden();
    await expect(page.getByTestId('tab-account')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'false');

    // A screen pushed on the account stack, opened from its address as if it had been shared.
    await page.goto('/TabAccount/Profile');
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/TabAccount\/Profile$/);
    // The not-found text is ruled out separately, since the address alone would look right even if
    // no screen matched it.
    await expect(page.getByText("This screen doesn't exist.")).toHaveCount(0);
  });

  test('every screen of the account tab opens at its address, and again after a reload', async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpAccount(request, testInfo, { verified: true });
    const token = await tokenFor(request, account.phone, account.password);
    await withDeviceState(page, { token, values: { isSkipped: 'false', currentLang: 'fr-FR' } });
    // `as const` keeps each entry a fixed pair of path and test id. All the screens share one page
    // and one sign-in.
    for (const [path, screen] of [
      ['Profile', 'profile-screen'],
      ['EditPassword', 'edit-password-screen'],
      ['Wallet', 'wallet-screen'],
      ['WalletTransactions', 'wallet-transactions-screen'],
      ['Favorites', 'favorites-screen'],
      ['AddressList', 'address-list-screen'],
      ['AddAddress', 'address-screen'],
      ['Support', 'support-screen'],
      ['AboutUs', 'about-us-screen'],
    ] as const) {
      await page.goto(`/TabAccount/${path}`);
      await expect(page.getByTestId(screen), path).toBeVisible();
      await page.reload();
      await expect(page.getByTestId(screen), `${path} after a reload`).toBeVisible();
      // The closing `$` matters for paths that begin alike: without it, the pattern for `Wallet`
      // would also accept `/TabAccount/WalletTransactions`.
      await expect(page).toHaveURL(new RegExp(`/TabAccount/${path}$`));
    }
  });

  test('the home tab is the selected tab at its address, for assistive technology too', async ({
    page,
  }) => {
    await page.goto('/TabHome/TabHomeScreen');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    // Exactly one tab may report itself as selected, which the check on the home tab alone would
    // not prove.
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
    await checkA11y(page);
  });

  test('the sign-in screens reopen at their addresses', async ({ page }) => {
    // With no token and `isSkipped` set to the text `false`, opening `/` leads to the sign-in
    // screen.
    await withDeviceState(page, { values: { isSkipped: 'false' } });
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    for (const [path, screen] of [
      ['/ForgotPassword', 'forgot-password-screen'],
      ['/signUp', 'signup-screen'],
      ['/Auth', 'auth-landing-screen'],
    ] as const) {
      await page.goto(path);
      await expect(page.getByTestId(screen)).toBeVisible();
      await page.reload();
      await expect(page.getByTestId(screen)).toBeVisible();
    }
  });

  test('an address that is no screen still says so', async ({ page }) => {
    // The counterpart of the tests above: a fallback that opened some real screen for an unknown
    // path would fail here.
    await page.goto('/no/such/screen');
    await expect(page.getByTestId('not-found-screen')).toBeVisible();
  });
});
