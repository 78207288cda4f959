/*
 * Drives the cart tab in each language, once with a cart prepared on the device and once with
 * none. The first journey takes real products from the back end, stores them as the saved cart
 * before the page loads, then changes and trashes lines while following the badge, both lists and
 * the totals. The second starts empty and fills the cart from the top sellers. Expected amounts
 * are computed from the listed prices, so the seed may change without touching the numbers here.
 */
import type { Page } from '@playwright/test';

import { seedAccounts } from '../local-backend/src/db/seedAccounts';
import { backendOrigin, checkA11y, expect, test, tokenFor, withDeviceState } from './fixtures';
import { languages, phoneViewport, screenshot, translated } from './truckFixtures';

/**
 * Names only the members read here. The cast drops nothing at run time, so the stored cart holds
 * each product whole, as the back end listed it.
 */
interface Product {
  id: number;
  name: string;
  price: number;
}

test.use({ viewport: phoneViewport });

/** The cart screen as the tab shows it (screens of other tabs stay in the page, hidden). */
const cartScreen = (page: Page) => page.getByTestId('cart-screen').filter({ visible: true });
/**
 * Zero has no decimals and everything else has two: 0 gives "0AED" and 12.5 gives "12.50AED".
 */
const amount = (value: number) => `${value === 0 ? '0' : value.toFixed(2)}AED`;

for (const { language, code, dir } of languages) {
  test.describe(`the cart in ${code}`, () => {
    test('a cart of two lines: a quantity changed, a line trashed, the totals, then checkout', async ({
      page,
      request,
    }) => {
      const token = await tokenFor(request, seedAccounts.verified.phone);
      const listed = await request.get(`${backendOrigin}/backend/api/v1/products/page/0`);
      expect(listed.status()).toBe(200);
      const [first, second] = (await listed.json()) as Product[];
      if (first === undefined || second === undefined) throw new Error('too few products');

      // The cart as the app keeps it on the device: one unit of the first, two of the second.
      const cart = [
        { product: first, quantity: 1 },
        { product: second, quantity: 2 },
      ];
      // The app reads its stored state while starting, so the cart has to be in place before
      // page.goto.
      await withDeviceState(page, {
        token,
        values: { isSkipped: 'false', currentLang: language, cart: JSON.stringify(cart) },
      });
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // The pattern matches text made of digits alone, which keeps the tab's label out. The badge
      // counts units, not lines: 1 + 2 = 3.
      const badge = page.getByTestId('tab-cart').getByText(/^\d+$/);
      await expect(badge).toHaveText('3');
      await page.getByTestId('tab-cart').click();

      const shown = cartScreen(page);
      // Both lists show the same products, so the prefix is what tells a product's cart line from
      // its saved line.
      const line = (list: 'cart' | 'saved', id: number) => shown.getByTestId(`${list}-line-${id}`);
      for (const list of ['cart', 'saved'] as const) {
        await expect(line(list, first.id)).toContainText(first.name);
        await expect(line(list, second.id).getByTestId(`quantity-${second.id}`)).toHaveText('2');
      }
      // One unit of the first and two of the second: prices of 10 and 4.5 would give "19.00AED".
      await expect(shown.getByTestId('cart-subtotal')).toHaveText(
        amount(first.price + 2 * second.price),
      );
      await expect(shown.getByText(translated(code, 'Saved product'))).toBeVisible();
      // An image also counts as complete when its loading failed, so this waits for loading to end
      // and does not prove that each picture arrived.
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await screenshot(page, `cart-${code}`);
      await checkA11y(page, 'cart');

      // The stepper writes to the cart: the badge and the other list follow.
      await line('cart', first.id).getByTestId(`quantity-plus-${first.id}`).click();
      // The first line goes from 1 unit to 2, beside the 2 of the second line.
      await expect(badge).toHaveText('4');
      await expect(line('saved', first.id).getByTestId(`quantity-${first.id}`)).toHaveText('2');
      await expect(line('cart', first.id).getByTestId(`quantity-${first.id}`)).toHaveText('2');

      await line('cart', second.id).getByTestId(`cart-trash-${second.id}`).click();
      // Trashing takes the whole line with its 2 units, so 4 drops to 2 and not to 3.
      await expect(badge).toHaveText('2');
      await expect(shown.getByTestId(`cart-line-${second.id}`)).toHaveCount(0);
      await expect(shown.getByTestId(`saved-line-${second.id}`)).toHaveCount(0);

      // Only the two units of the first product remain. The fee is zero, so subtotal and total
      // must be the same text.
      const total = amount(2 * first.price);
      await expect(shown.getByTestId('cart-subtotal')).toHaveText(total);
      await expect(shown.getByTestId('cart-total')).toHaveText(total);
      await expect(shown.getByTestId('cart-fee')).toHaveText('0AED');
      // The key is passed with its trailing space; trim works on the translation that comes back.
      await expect(shown.getByText(translated(code, 'SubTotal: ').trim())).toBeVisible();
      await screenshot(page, `cart-changed-${code}`);

      await shown.getByTestId('cart-buy-now').click();
      await expect(page.getByTestId('checkout-screen').filter({ visible: true })).toBeVisible();
    });

    test('an empty cart offers the top sellers, and one added from them becomes a line', async ({
      page,
      request,
    }) => {
      const token = await tokenFor(request, seedAccounts.verified.phone);
      await withDeviceState(page, { token, values: { isSkipped: 'false', currentLang: language } });
      await page.goto('/');
      await page.getByTestId('tab-cart').click();

      const shown = cartScreen(page);
      await expect(shown.getByText(translated(code, 'But it doesn’t have to be'))).toBeVisible();
      await expect(shown.getByText(translated(code, 'Our Top Sellers'))).toBeVisible();
      // The visible texts above show that the empty cart has been drawn, so this absence means
      // something.
      await expect(shown.getByTestId('cart-bar')).toHaveCount(0);
      const cards = shown.getByTestId('cart-top-sellers').locator('[data-testid^="product-add-"]');
      await expect(cards.first()).toBeVisible();
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await screenshot(page, `cart-empty-${code}`);

      // Turns "product-add-12" into "12". It has to be read before the click, since the top
      // sellers leave the screen once the cart has a line.
      const added = (await cards.first().getAttribute('data-testid'))?.replace('product-add-', '');
      await cards.first().click();
      await expect(page.getByTestId('tab-cart').getByText(/^\d+$/)).toHaveText('1');
      await expect(shown.getByTestId(`cart-line-${added}`)).toBeVisible();
      await expect(shown.getByTestId('cart-top-sellers')).toHaveCount(0);
    });
  });
}
