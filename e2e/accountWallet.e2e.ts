/*
 * Follows the wallet from its inert menu row to the screen reached by address, then on to the
 * transaction history. One fresh client is used throughout, and the steps build on each other: the
 * request listener is attached once the wallet is drawn and its list is checked at the very end,
 * so it covers the transfer form and the history filter alike.
 */
import type { Request } from '@playwright/test';

import { openAccount } from './accountFixtures';
import { backendOrigin, checkA11y, expect, signUpAccount, test, tokenFor } from './fixtures';
import { figureIn, phoneViewport, screenshot } from './truckFixtures';

test.use({ viewport: phoneViewport });

test.describe('wallet', () => {
  test('closed from the menu; at its address it shows the balance, a transfer form that sends nothing, and the history', async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpAccount(request, testInfo, { verified: true });
    const token = await tokenFor(request, account.phone, account.password);
    await openAccount(page, token);
    const shown = page.url();
    const row = page.getByTestId('account-menu-Wallet');
    await expect(row).toBeDisabled();
    // It looks it beside a row that opens its screen: a greyed title, a faded icon.
    const looks = (link: string) =>
      page.getByTestId(`account-menu-${link}`).evaluate((element) => {
        // The title is taken as the first `div` with text and no child elements, since an outer
        // `div` would also report the text of its descendants. A part that isn't found gives null,
        // which fails the number checks below.
        const title = [...element.querySelectorAll('div')].find(
          (part) => part.childElementCount === 0 && (part.textContent ?? '') !== '',
        );
        const icon = element.querySelector(`[data-testid^="menu-icon-"]`);
        return {
          title: title ? getComputedStyle(title).color : null,
          icon: icon ? Number(getComputedStyle(icon).opacity) : null,
        };
      });
    // The Profile row is the yardstick for colour, so no exact shade is fixed here.
    const [inert, profile] = [await looks('Wallet'), await looks('Profile')];
    expect(inert.title).not.toBe(profile.title);
    expect(inert.icon).toBeLessThan(0.5);
    expect(profile.icon).toBe(1);
    await checkA11y(page, 'account menu with the inert row');
    await screenshot(page, 'en-menu-wallet-disabled');
    // A tap on it anyway.
    await row.click({ force: true });
    await expect(page.getByTestId('wallet-screen')).toHaveCount(0);
    expect(page.url()).toBe(shown);

    await page.goto('/TabAccount/Wallet');
    const wallet = page.getByTestId('wallet-screen');
    await expect(wallet).toBeVisible();
    const balance = wallet.getByTestId('wallet-sold-amount');
    await expect(balance).toContainText('AED');
    expect(figureIn(await balance.textContent())).toBe(260.55);
    await checkA11y(page, 'wallet');

    // The transfer is not open: a filled form goes nowhere.
    const sent: Request[] = [];
    // Attached only now, so writes made during sign-up and sign-in are not counted.
    page.on('request', (sentRequest) => {
      // A transfer would be sent; screens may still read.
      if (sentRequest.url().startsWith(backendOrigin) && sentRequest.method() !== 'GET') {
        sent.push(sentRequest);
      }
    });
    await wallet.getByTestId('wallet-tel').fill('501234567');
    await wallet.getByTestId('wallet-amount').fill('20');
    await wallet.getByTestId('wallet-confirm').click();
    await expect(wallet).toBeVisible();

    await wallet.getByTestId('wallet-transactions-btn').click();
    const history = page.getByTestId('wallet-transactions-screen');
    await expect(history).toBeVisible();
    // The anchored pattern counts numbered lines only, leaving out other ids that merely start the
    // same way.
    const lines = history.getByTestId(/^wallet-line-\d+$/);
    await expect(lines).toHaveCount(7);
    await checkA11y(page, 'wallet transactions');

    // The filter is kept but changes nothing yet.
    await history.getByTestId('wallet-filter').click();
    await history.getByTestId('wallet-filter-item-Debit').click();
    await expect(history.getByTestId('wallet-filter-value')).toHaveText('Debit');
    // Still 7 with Debit chosen, the same count as before the filter.
    await expect(lines).toHaveCount(7);
    // Mapped to method and address so that a failure names the request that was sent.
    expect(sent.map((each) => `${each.method()} ${each.url()}`)).toEqual([]);
  });
});
