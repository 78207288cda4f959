/*
 * Checks the details of a shop order as the customer sees them, in each language. Orders are
 * placed over the API for a new customer, in one journey paid and in the other cancelled by the
 * operator, and the app is then opened and led from the account menu to the order. What the back
 * end answered at creation is the reference for the screen, so names and amounts are not written
 * out here. The two products come from the seed and share a supplier, since an order has only one.
 */
import { randomUUID } from 'node:crypto';

import type { APIRequestContext } from '@playwright/test';

import { shopProducts } from '../local-backend/src/shop/catalogueData';
import { withDeviceState, backendOrigin, checkA11y, expect, test } from './fixtures';
import {
  type Customer,
  languages,
  phoneViewport,
  screenshot,
  signedUpCustomer,
  translated,
} from './truckFixtures';

test.use({ viewport: phoneViewport });

/** The members of a shop order this journey compares with the screen. */
interface ShopOrderAnswer {
  id: number;
  status: string;
  subTotalPrice: number;
  shippingPrice: number;
  tax: number;
  totalPrice: number;
  supplier: { user: { name: string }; agencyInfo: { address: string } };
  clientAddress: { name: string };
  orderLines: { id: number; quantity: number; product: { name: string; price: number } }[];
}

/** An amount as the app shows it. */
const shown = (amount: number) => `${amount === 0 ? '0' : amount.toFixed(2)}AED`;

// Seeded products keep their order of the seed as their ids; one order comes from one supplier,
// so both lines are of the first product's supplier.
const [first] = shopProducts;
if (first === undefined) throw new Error('the seed has no product');
/**
 * Ids are given before filtering because they follow the place in the whole seed. If the first and
 * third products share a supplier and the second does not, the result has ids 1 and 3; numbering
 * after the filter would give 1 and 2.
 */
const sameSupplier = shopProducts
  .map((product, index) => ({ ...product, id: index + 1 }))
  .filter((product) => product.supplier === first.supplier)
  .slice(0, 2);

/** Places a shop order over the API, as checkout does, then pays it cash, as the payment does. */
async function placePaidOrder(
  request: APIRequestContext,
  customer: Customer,
  { pay = true }: { pay?: boolean } = {},
): Promise<ShopOrderAnswer> {
  const headers = { authorization: customer.token };
  // Matched to the products by index. The two differ, so lines that changed places would be
  // noticed.
  const quantities = [3, 2];
  const created = await request.post(`${backendOrigin}/backend/api/v1/orders`, {
    // A key of its own: a repeated journey against the same back end places a new order.
    headers: { ...headers, 'Idempotency-Key': randomUUID() },
    data: {
      clientAddressId: customer.address.id,
      client: null,
      cartLineInputs: sameSupplier.map((product, index) => ({
        product: { id: product.id },
        quantity: quantities[index],
      })),
    },
  });
  expect(created.status(), await created.text()).toBe(201);
  const order = (await created.json()) as ShopOrderAnswer;
  // The answer must keep the lines in the order sent, with the seed's names. This also confirms
  // that the computed ids point at the intended products.
  expect(order.orderLines.map((line) => [line.product.name, line.quantity])).toEqual(
    sameSupplier.map((product, index) => [product.name, quantities[index]]),
  );
  // The cancellation journey stops here and works on an order that has not been paid.
  if (!pay) return order;
  // The caller gets the order as it was created, not this answer, so its status is the one from
  // before the payment.
  const paid = await request.patch(`${backendOrigin}/backend/api/v1/orders/payment/${order.id}`, {
    headers,
    data: { paymentMethod: 'CASH', paymentMethodLabel: 'Cash on delivery', orderStatus: 'WAITING' },
  });
  expect(paid.status(), await paid.text()).toBe(200);
  return order;
}

for (const { language, code, dir } of languages) {
  test.describe(`shop order details (${language}, ${dir})`, () => {
    test('a paid shop order opens from the orders list with its lines and amounts', async ({
      page,
      request,
    }, testInfo) => {
      // A new customer has no earlier orders, so the list shows what this journey placed.
      const customer = await signedUpCustomer(request, testInfo);
      const order = await placePaidOrder(request, customer);

      await withDeviceState(page, {
        token: customer.token,
        values: { isSkipped: 'false', currentLang: language },
      });
      await page.goto('/TabAccount/TabAccountScreen');
      await expect(page.getByTestId('account-screen')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await page.getByTestId('account-menu-Orders').click();
      const orders = page.getByTestId('orders-screen');
      await expect(orders).toBeVisible();
      // The orders screen has a side for shop orders, and the card is looked for after switching
      // to it.
      await orders.getByTestId('switch-commerce').click();
      const card = orders.getByTestId(`order-commerce-${order.id}`);
      await expect(card).toContainText(shown(order.totalPrice));
      await screenshot(page, `${code}-shop-orders`);
      await card.click();

      const details = page.getByTestId('order-com-details-screen');
      await expect(details).toBeVisible();
      await expect(details.getByText(translated(code, 'Order details'))).toBeVisible();
      // This label is expected in the same words in every language, unlike the title above, which
      // is translated.
      await expect(details.getByTestId('order-number')).toHaveText(`Order N° : ${order.id}`);
      await expect(details.getByTestId('order-status')).toBeVisible();
      await expect(details.getByTestId('order-address')).toHaveText(order.clientAddress.name);
      await expect(details.getByText(order.supplier.user.name)).toBeVisible();
      await expect(details.getByTestId('supplier-address')).toHaveText(
        order.supplier.agencyInfo.address,
      );
      // Each line at the price of one unit, in the order the back end gave them.
      await expect(details.getByTestId(/^accessory-\d+$/)).toHaveCount(order.orderLines.length);
      for (const line of order.orderLines) {
        // The box is found by the id of the order line, which is not the product's id.
        const box = details.getByTestId(`accessory-${line.id}`);
        await expect(box).toContainText(line.product.name);
        await expect(box.getByTestId('accessory-quantity')).toHaveText(
          `${translated(code, 'Quantity')} : ${line.quantity}`,
        );
        await expect(box.getByTestId('accessory-price')).toHaveText(shown(line.product.price));
      }
      // Label and amount are expected with no space between them: 45 reads "Subtotal:45.00AED",
      // and a shipping price of 0 reads "Shipping:0AED".
      await expect(details.getByTestId('order-subtotal')).toHaveText(
        `Subtotal:${shown(order.subTotalPrice)}`,
      );
      await expect(details.getByTestId('order-shipping')).toHaveText(
        `Shipping:${shown(order.shippingPrice)}`,
      );
      await expect(details.getByTestId('order-tax')).toHaveText(`Tax:${shown(order.tax)}`);
      await expect(details.getByTestId('order-total')).toHaveText(
        `Total:${shown(order.totalPrice)}`,
      );
      await checkA11y(page, 'shop order details');
      await screenshot(page, `${code}-shop-order-details`);

      // The address holds the order's id alone: after a reload the screen shows that much.
      await page.reload();
      await expect(details).toBeVisible();
      // The number is checked before the missing lines, since a count of 0 would also hold on a
      // page still loading.
      await expect(details.getByTestId('order-number')).toHaveText(`Order N° : ${order.id}`);
      await expect(details.getByTestId(/^accessory-\d+$/)).toHaveCount(0);
      await screenshot(page, `${code}-shop-order-details-reloaded`);
    });

    test('an order the operator cancelled says why', async ({ page, request }, testInfo) => {
      const customer = await signedUpCustomer(request, testInfo);
      // The order is placed and cancelled before the app opens, so the reason is already there
      // when the details are first loaded.
      const order = await placePaidOrder(request, customer, { pay: false });
      const reason = 'Rupture de stock chez le fournisseur';
      // Plays the operator's part. The reason sent here is the very text looked for on the screen,
      // whatever the app's language.
      const cancelled = await request.post(`${backendOrigin}/dev/shop-orders/${order.id}/cancel`, {
        data: { reason },
      });
      expect(cancelled.status(), await cancelled.text()).toBe(200);

      await withDeviceState(page, {
        token: customer.token,
        values: { isSkipped: 'false', currentLang: language },
      });
      await page.goto('/TabAccount/TabAccountScreen');
      await page.getByTestId('account-menu-Orders').click();
      const orders = page.getByTestId('orders-screen');
      await orders.getByTestId('switch-commerce').click();
      await orders.getByTestId(`order-commerce-${order.id}`).click();

      const details = page.getByTestId('order-com-details-screen');
      // Only part of the text is compared, which leaves room for a label around the reason.
      await expect(details.getByTestId('order-canceled-motif')).toContainText(reason);
      await screenshot(page, `${code}-shop-order-cancelled`);
    });
  });
}
