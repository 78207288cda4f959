import type { Page } from '@playwright/test';

import { expect, homeSettled, signUpAccount, test, tokenFor, withDeviceState } from './fixtures';
import { acceptedCard, chooseCard, createTruckOrder, openPaymentSheet } from './orderFixtures';
import { phoneViewport, signedUpCustomer } from './truckFixtures';

test.use({ viewport: phoneViewport });

/** The screen on show and its address, and the tab the bar marks as selected. */
async function expectAt(page: Page, screen: string, address: RegExp, tab: string): Promise<void> {
  await expect(page.getByTestId(screen)).toBeVisible();
  await expect(page).toHaveURL(address);
  await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
}

// The browser's back and forward buttons walk the customer's own steps, as the back key does on a
// phone: every tab switch and every pushed screen is a step.
test.describe('web history', () => {
  test('back undoes tab switches and pushed screens in turn, forward does them again', async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpAccount(request, testInfo, { verified: true });
    const token = await tokenFor(request, account.phone, account.password);
    await withDeviceState(page, { token, values: { isSkipped: 'false', currentLang: 'fr-FR' } });
    await page.goto('/');
    await homeSettled(page);
    const home = ['home-screen', /\/TabHome\/TabHomeScreen$/, 'tab-home'] as const;
    const account_ = ['account-screen', /\/TabAccount\/TabAccountScreen$/, 'tab-account'] as const;
    const orders = [
      'orders-screen',
      /\/TabCurrentOrders\/TabCurrentOrdersScreen/,
      'tab-current-orders',
    ] as const;
    const profile = ['profile-screen', /\/TabAccount\/Profile$/, 'tab-account'] as const;

    await page.getByTestId('tab-account').click();
    await expectAt(page, ...account_);
    await page.getByTestId('account-menu-Profile').click();
    await expectAt(page, ...profile);
    await page.getByTestId('tab-current-orders').click();
    await expectAt(page, ...orders);
    await page.getByTestId('tab-home').click();
    await expectAt(page, ...home);

    await page.goBack();
    await expectAt(page, ...orders);
    await page.goBack();
    await expectAt(page, ...profile);
    await page.goBack();
    await expectAt(page, ...account_);
    await page.goBack();
    await expectAt(page, ...home);

    await page.goForward();
    await expectAt(page, ...account_);
    await page.goForward();
    await expectAt(page, ...profile);
  });

  test('back closes the open sheets one by one, top first, and the screen stays', async ({
    page,
    request,
  }, testInfo) => {
    const customer = await signedUpCustomer(request, testInfo);
    const order = await createTruckOrder(request, customer, 'WATER');
    const sheet = await openPaymentSheet(page, { language: 'fr-FR', customer, order });
    await expect(page).toHaveURL(/\/TabHome\/TabHomeScreen$/);
    // A sheet closed by its own button takes its step away with it: the next back is not lost.
    await chooseCard(page, acceptedCard);
    await sheet.getByTestId('payment-method-card').click();
    const cardSheet = page.getByTestId('card-sheet');
    await expect(cardSheet).toBeVisible();

    await page.goBack();
    await expect(cardSheet).toBeHidden();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('search-wadro-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/TabHome\/TabHomeScreen$/);

    // The sheet's step is gone from the history with it: a tab switch is undone by one back.
    await page.getByTestId('tab-account').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    await expect(sheet).toBeHidden();
  });
});
