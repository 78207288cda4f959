/*
 * Follows a signed-in customer around the shop home in each language. The greeting and address are
 * compared with the seeded account and the back end's answer, then products are added, the page is
 * reloaded, and a category and a search are opened. The steps build on each other: the reload must
 * find the two units added before it, and the return to the home must find the category chosen
 * just earlier.
 */
import { seedAccounts } from '../local-backend/src/db/seedAccounts';
import { backendOrigin, expect, test, tokenFor, withDeviceState } from './fixtures';
import { languages, phoneViewport, screenshot, translated } from './truckFixtures';

test.use({ viewport: phoneViewport });

interface DefaultAddress {
  formattedAddress: string;
}

for (const { language, code, dir } of languages) {
  test.describe(`the shop home in ${code}`, () => {
    test('greets, shows the address and collections, fills the cart, opens a category and a search', async ({
      page,
      request,
    }) => {
      const client = seedAccounts.verified;
      const token = await tokenFor(request, client.phone);
      // The expected address is asked of the back end with the customer's own token, so it is the
      // one the app should receive.
      const answer = await request.get(`${backendOrigin}/client/api/v1/address/default`, {
        headers: { authorization: token },
      });
      expect(answer.status(), 'the seeded default address').toBe(200);
      const { formattedAddress } = (await answer.json()) as DefaultAddress;

      await withDeviceState(page, {
        token,
        values: { isSkipped: 'false', currentLang: language },
      });
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // The shop is one side of the home and has to be switched to. The choice is made again after
      // the reload below.
      await page.getByTestId('switch-commerce').click();

      const shop = page.getByTestId('commerce-screen');
      await expect(shop.getByTestId('shop-greeting')).toHaveText(
        `${translated(code, 'Hi')} ${client.name} !`,
      );
      await expect(shop.getByTestId('home-address-text')).toHaveText(formattedAddress);
      const cards = shop.locator('[data-testid^="product-add-"]');
      await expect(cards.first()).toBeVisible();
      await expect(shop.getByTestId('shop-carousel-banner').first()).toBeVisible();
      await expect(shop.getByTestId('shop-carousel')).toBeVisible();
      // Waits for the pictures to finish loading, so the screenshot does not depend on timing.
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await screenshot(page, `shop-home-${code}`);

      // One unit a tap, on one line: the badge counts units.
      const badge = page.getByTestId('tab-cart').getByText(/^\d+$/);
      await cards.first().scrollIntoViewIfNeeded();
      await cards.first().click();
      await expect(badge).toHaveText('1');
      // The same card a second time: the count goes from 1 to 2, although the cart still has one
      // line.
      await cards.first().click();
      await expect(badge).toHaveText('2');
      await screenshot(page, `shop-cards-${code}`);

      // The cart is kept on the device: a new page load finds it.
      await page.reload();
      await expect(badge).toHaveText('2');
      await page.getByTestId('switch-commerce').click();

      const tile = shop.locator('[data-testid^="shop-category-"]').first();
      await tile.click();
      await expect(page.getByTestId('category-products-screen')).toBeVisible();

      // Returning by the tab must keep the home's state, so the tile that was opened is still
      // marked as pressed.
      await page.getByTestId('tab-home').click();
      await expect(shop).toBeVisible();
      await expect(tile).toHaveAttribute('aria-pressed', 'true');
      await screenshot(page, `shop-selected-${code}`);
      const field = shop.getByTestId('shop-search');
      await field.fill('eau');
      // Enter submits the search and leads to the same products screen as a category does.
      await field.press('Enter');
      await expect(page.getByTestId('category-products-screen')).toBeVisible();
    });
  });
}
