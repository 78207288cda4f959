/*
 * Buys one product the way a customer would, once per language, from the shop home to the list of
 * placed orders. The product's id is read from the first add button and then used to find its
 * page, its cart line and its quantity controls. The quantity grows from 1 to 3 over three
 * screens, and that 3 is followed into the order request and the placed order. The id in the back
 * end's answer then picks out the order in the account.
 */
import { checkA11y, expect, test, withDeviceState } from './fixtures';
import {
  languages,
  phoneViewport,
  screenshot,
  signedUpCustomer,
  translated,
} from './truckFixtures';

test.use({ viewport: phoneViewport });

/** The id a product control's testID ends with ("product-add-12" → 12). */
async function productIdOf(control: import('@playwright/test').Locator): Promise<number> {
  const testID = (await control.getAttribute('data-testid')) ?? '';
  // Without closing digits the match is null, Number(undefined) is NaN and the integer check below
  // throws. Otherwise the later steps would look for controls named after NaN.
  const id = Number(/(\d+)$/.exec(testID)?.[1]);
  if (!Number.isInteger(id)) throw new Error(`no product id in "${testID}"`);
  return id;
}

for (const { language, code, dir } of languages) {
  test.describe(`buying from the shop (${language}, ${dir})`, () => {
    test('from the shop home and a product page, through the cart and checkout, paid in cash, then found among the orders', async ({
      page,
      request,
    }, testInfo) => {
      const customer = await signedUpCustomer(request, testInfo);
      await withDeviceState(page, {
        token: customer.token,
        values: { isSkipped: 'false', currentLang: language },
      });
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // Matches a text made of digits alone, so the tab's caption is not taken for the count. With
      // an empty cart there is no such text, which the check after checkout relies on.
      const badge = page.getByTestId('tab-cart').getByText(/^\d+$/);

      // One unit from the product's card, then two from its page: one line of the same product.
      await page.getByTestId('switch-commerce').click();
      const shop = page.getByTestId('commerce-screen');
      // Takes whichever product comes first, so the test depends on no fixed catalogue id.
      const add = shop.locator('[data-testid^="product-add-"]').first();
      await add.scrollIntoViewIfNeeded();
      const id = await productIdOf(add);
      await add.click();
      await expect(badge).toHaveText('1');
      await shop.getByTestId(`product-open-${id}`).first().click();
      const details = page.getByTestId('product-details-screen').filter({ visible: true });
      // The page opens with the quantity already in the cart, here the 1 added from the card.
      await expect(details.getByTestId(`quantity-${id}`)).toHaveText('1');
      await details.getByTestId(`quantity-plus-${id}`).click();
      await expect(details.getByTestId(`quantity-${id}`)).toHaveText('2');
      await details.getByTestId('product-add-to-cart').click();
      // The page's button sets the line to the quantity shown instead of adding to it: 1 in the
      // cart and 2 on the page give 2, not 3.
      await expect(badge).toHaveText('2');

      // One more on the cart screen.
      await page.getByTestId('tab-cart').click();
      const cart = page.getByTestId('cart-screen');
      const line = cart.getByTestId(`cart-line-${id}`);
      await line.getByTestId(`quantity-plus-${id}`).click();
      await expect(line.getByTestId(`quantity-${id}`)).toHaveText('3');
      await expect(badge).toHaveText('3');
      await screenshot(page, `${code}-purchase-cart`);
      await cart.getByTestId('cart-buy-now').click();

      const checkout = page.getByTestId('checkout-screen');
      await expect(checkout.getByTestId('checkout-address-value')).toContainText(
        customer.address.name,
      );
      // Started before the click. The closing slash and the method single out the creation from
      // other requests under the same path.
      const created = page.waitForResponse(
        (response) =>
          response.url().endsWith('/backend/api/v1/orders/') &&
          response.request().method() === 'POST',
      );
      await checkout.getByTestId('checkout-confirm').click();
      const creation = await created;
      expect(creation.status(), await creation.text()).toBe(201);
      // The three pieces must travel as one line with quantity 3; separate lines for the same
      // product would fail this comparison.
      expect(creation.request().postDataJSON()).toEqual({
        clientAddressId: customer.address.id,
        client: null,
        cartLineInputs: [{ product: { id }, quantity: 3 }],
      });
      const order = (await creation.json()) as { id: number };

      const payment = page.getByTestId('payment-screen').filter({ visible: true });
      await expect(payment).toBeVisible();
      // The cart is emptied as soon as the order exists, before a payment method is chosen.
      await expect(badge).toHaveCount(0);
      await payment.getByTestId('payment-method-cash').click();
      await payment.getByTestId('payment-confirm').click();
      const success = page.getByTestId('success-checkout-screen');
      await expect(success).toContainText(translated(code, 'Order Successfully placed !'));
      await screenshot(page, `${code}-purchase-success`);

      // The order, with its line, among the shop orders of the account.
      await page.getByTestId('tab-account').click();
      await page.getByTestId('account-menu-Orders').click();
      const orders = page.getByTestId('orders-screen');
      await orders.getByTestId('switch-commerce').click();
      await orders.getByTestId(`order-commerce-${order.id}`).click();
      const placed = page.getByTestId('order-com-details-screen');
      // This caption is expected in English in all the languages, while the quantity's caption
      // below is looked up in the current one.
      await expect(placed.getByTestId('order-number')).toHaveText(`Order N° : ${order.id}`);
      await expect(placed.getByTestId('accessory-quantity')).toHaveText(
        `${translated(code, 'Quantity')} : 3`,
      );
      await checkA11y(page, 'a placed shop order');
      await screenshot(page, `${code}-purchase-order`);
    });
  });
}
