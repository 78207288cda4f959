/*
 * Takes a newly signed-up customer through checkout in each language, up to the payment screen.
 * Addresses and products are prepared over the API and the cart is stored on the device, so the
 * page can open straight on checkout. The journey then switches to the second address, confirms,
 * and reads the order back from the back end to see that it holds what the screen showed. Identity
 * comes from one token, used both for the API calls and for the app's session.
 */
import { backendOrigin, checkA11y, expect, test, withDeviceState } from './fixtures';
import {
  languages,
  phoneViewport,
  type SavedAddress,
  screenshot,
  signedUpCustomer,
} from './truckFixtures';

interface Product {
  id: number;
  name: string;
}

/**
 * The part of an order that shows what was really sent: which address, and which products in what
 * quantity.
 */
interface ShopOrder {
  id: number;
  clientAddress: { id: number };
  orderLines: { quantity: number; product: { id: number } }[];
}

test.use({ viewport: phoneViewport });

for (const { language, code, dir } of languages) {
  test(`checkout in ${code}: the second saved address, the cart's lines, then payment`, async ({
    page,
    request,
  }, testInfo) => {
    // A customer of its own for each run keeps the address list and the order list free of other
    // journeys' entries, which the exact checks below rely on.
    const customer = await signedUpCustomer(request, testInfo);
    const headers = { authorization: customer.token };
    // The customer already has one address from signing up. This adds the second, so that there is
    // another one to choose.
    const other = await request.post(`${backendOrigin}/client/api/v1/address/`, {
      headers,
      data: { name: 'Bureau Tevragh Zeina', latitude: 18.1, longitude: -15.97 },
    });
    expect(other.status(), await other.text()).toBe(200);
    const saved = await request.get(`${backendOrigin}/client/api/v1/address/client`, { headers });
    const [first, second] = (await saved.json()) as SavedAddress[];
    if (first === undefined || second === undefined) throw new Error('two addresses were saved');

    // A product and one related to it: they share a category, so a supplier, and make one order.
    const listed = await request.get(`${backendOrigin}/backend/api/v1/products/page/0`);
    const [seven] = (await listed.json()) as Product[];
    if (seven === undefined) throw new Error('the catalogue has no product');
    const related = await request.get(
      `${backendOrigin}/backend/api/v1/products/related/${seven.id}`,
    );
    // The first related product is taken; without one the cart could not have two lines for a
    // single order.
    const [nine] = (await related.json()) as Product[];
    if (nine === undefined) throw new Error(`product ${seven.id} has no related product`);
    const cart = [
      { product: seven, quantity: 2 },
      { product: nine, quantity: 1 },
    ];

    await withDeviceState(page, {
      token: customer.token,
      values: { isSkipped: 'false', currentLang: language, cart: JSON.stringify(cart) },
    });
    await page.goto('/TabCart/CheckoutScreen');
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    const checkout = page.getByTestId('checkout-screen').filter({ visible: true });
    const field = checkout.getByTestId('checkout-address-value');
    // The first address of the back end's list is the one preselected, so choosing the second is a
    // real change.
    await expect(field).toHaveText(first.name);
    await expect(checkout.getByTestId(`checkout-product-${seven.id}`)).toContainText(seven.name);
    await expect(checkout.getByTestId(`checkout-product-${nine.id}`)).toContainText(nine.name);
    await expect(page.getByTestId('tab-cart').getByText(/^\d+$/)).toHaveText('3');
    const me = await request.get(`${backendOrigin}/client/api/v1/clients/me`, { headers });
    const { user } = (await me.json()) as { user: { email: string | null; tel: string } };
    // A customer without an email has null here, and the field is then expected to be empty.
    await expect(checkout.getByTestId('checkout-email')).toHaveText(user.email ?? '');
    await expect(checkout.getByTestId('checkout-tel')).toHaveText(user.tel);
    await screenshot(page, `checkout-${code}`);
    await checkA11y(page, 'checkout');

    await checkout.getByTestId('checkout-address').click();
    const choice = page.getByTestId(`checkout-address-item-${second.id}`);
    // The sheet has risen to its 400 points (its list starts under the drag handle).
    const sheet = page.getByTestId('checkout-address-sheet');
    // The sheet slides in, so its top edge is polled until it is at most 370 points above the
    // bottom edge or higher: in a viewport 800 high, y has to fall to 430 or less. While the sheet
    // has no box, the full height stands in and the poll goes on.
    await expect
      .poll(async () => (await sheet.boundingBox())?.y ?? phoneViewport.height)
      .toBeLessThanOrEqual(phoneViewport.height - 400 + 30);
    await expect(choice).toBeVisible();
    await screenshot(page, `checkout-addresses-${code}`);
    await choice.click();
    await expect(field).toHaveText(second.name);
    // The wallet tick is shown only: the total and the order stay as they were.
    const total = checkout.getByTestId('checkout-total');
    const before = await total.textContent();
    await checkout.getByTestId('checkout-wallet').check();
    await expect(checkout.getByTestId('checkout-wallet')).toBeChecked();
    await expect(total).toHaveText(before ?? '');
    await checkout.getByTestId('checkout-confirm').scrollIntoViewIfNeeded();
    await screenshot(page, `checkout-bottom-${code}`);

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick answer. Checking for POST leaves out a preflight request to the same address.
    const creation = page.waitForResponse(
      (response) =>
        response.url() === `${backendOrigin}/backend/api/v1/orders/` &&
        response.request().method() === 'POST',
    );
    await checkout.getByTestId('checkout-confirm').click();
    const created = await creation;
    expect(created.status(), await created.text()).toBe(201);
    // The key must be 1 to 255 visible ASCII characters, with no spaces.
    expect(created.request().headers()['idempotency-key']).toMatch(/^[\x21-\x7e]{1,255}$/);
    const order = (await created.json()) as ShopOrder;

    await expect(page.getByTestId('payment-screen').filter({ visible: true })).toBeVisible();
    // With the order created the cart is empty, and the badge disappears instead of showing 0.
    await expect(page.getByTestId('tab-cart').getByText(/^\d+$/)).toHaveCount(0);

    const held = await request.get(
      `${backendOrigin}/backend/api/v1/orders/client/${customer.clientId}`,
      { headers },
    );
    const orders = (await held.json()) as ShopOrder[];
    // The exact list also shows that one confirmation made one order: a second one would add
    // another id.
    expect(orders.map(({ id }) => id)).toEqual([order.id]);
    const [kept] = orders;
    expect(kept?.clientAddress.id).toBe(second.id);
    // Pairs of product and quantity, in the cart's order, so swapped quantities would fail too.
    expect(kept?.orderLines.map((line) => [line.product.id, line.quantity])).toEqual([
      [seven.id, 2],
      [nine.id, 1],
    ]);
  });
}
