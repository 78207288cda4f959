/*
 * Pays or cancels a shop order from the payment screen at phone size, in French and in Arabic. A
 * run signs up a customer, creates an unpaid order through the back end's API and opens the
 * payment screen by its address, so the cart and checkout screens take no part. It then follows
 * the app's own requests to the back end, the screen that comes next, and the order as the back
 * end holds it afterwards. Waits for responses start before the step that causes them, because
 * waitForResponse sees nothing that arrived earlier.
 */
import type { APIRequestContext, Locator, Page, Response } from '@playwright/test';

import { backendOrigin, checkA11y, expect, test, withDeviceState } from './fixtures';
import {
  type TestCard,
  acceptedCard,
  bankStepCard,
  cardConfirmation,
  cardEmulationAnswer,
  expectChosen,
} from './orderFixtures';
import {
  type Customer,
  type Language,
  figureIn,
  phoneViewport,
  screenshot,
  signedUpCustomer,
  translated,
} from './truckFixtures';

test.use({ viewport: phoneViewport });

/**
 * The fields read here from the back end's answers. The JSON is cast to this type, not checked, so
 * a field the back end leaves out is undefined at run time and shows up as a failed comparison.
 */
interface ShopOrder {
  id: number;
  status: string;
  subTotalPrice: number;
  tax: number;
  totalPrice: number;
  paymentMethod?: string | null;
  paymentMethodLabel?: string | null;
}

const ordersPath = `${backendOrigin}/backend/api/v1/orders`;

/** An unpaid shop order of one piece of the catalogue's first product, at the saved address. */
async function createShopOrder(request: APIRequestContext, customer: Customer): Promise<ShopOrder> {
  const products = await request.get(`${backendOrigin}/backend/api/v1/products/page/0`);
  expect(products.status()).toBe(200);
  const [product] = (await products.json()) as { id: number }[];
  // Destructuring an empty list gives undefined, so an empty catalogue stops here with a clear
  // message instead of a TypeError at product.id.
  if (product === undefined) throw new Error('the catalogue has no product');
  const answer = await request.post(ordersPath, {
    headers: { authorization: customer.token },
    data: {
      clientAddressId: customer.address.id,
      client: null,
      cartLineInputs: [{ product: { id: product.id }, quantity: 1 }],
    },
  });
  // The message argument is evaluated even on success, so the body is read here and again below.
  // Playwright keeps an API response's body, which allows both reads.
  expect(answer.status(), `shop order: ${await answer.text()}`).toBe(201);
  return (await answer.json()) as ShopOrder;
}

/** The order as the back end holds it now, from the customer's list. */
async function heldShopOrder(
  request: APIRequestContext,
  customer: Customer,
  id: number,
): Promise<ShopOrder | undefined> {
  // Asks for page 0 alone, which is enough because each test places one order for the customer it
  // signed up. An order outside that page would come back as undefined, and the callers' matchers
  // fail on undefined.
  const answer = await request.get(`${ordersPath}/client/${customer.clientId}?page=0`, {
    headers: { authorization: customer.token },
  });
  expect(answer.status(), await answer.text()).toBe(200);
  return ((await answer.json()) as ShopOrder[]).find((order) => order.id === id);
}

/** The payment screen opened by its address, as after checkout or a page load. */
async function openPayment(
  page: Page,
  { language, customer, order }: { language: Language; customer: Customer; order: ShopOrder },
): Promise<Locator> {
  // Must come before page.goto, so that the token and the language are there when the app first
  // loads. The values are strings: 'false' is text, not a boolean.
  await withDeviceState(page, {
    token: customer.token,
    values: { isSkipped: 'false', currentLang: language },
  });
  // Kept as a promise and awaited after the navigation. The app asks for the payment sheet while
  // the screen loads, so a wait started after goto could miss the answer.
  const sheetReady = page.waitForResponse(
    (response) =>
      response.url() === `${backendOrigin}/backend/api/v1/payment/payment-sheet` &&
      response.request().method() === 'POST',
  );
  await page.goto(`/TabCart/PaymentScreen?order=${order.id}`);
  const screen = page.getByTestId('payment-screen');
  await expect(screen).toBeVisible();
  expect((await sheetReady).status(), 'the shop payment sheet').toBe(200);
  // Nothing is chosen yet, so confirming has to be impossible even though the payment sheet has
  // been answered.
  await expect(screen.getByTestId('payment-confirm')).toBeDisabled();
  return screen;
}

/**
 * Returns the pending wait without awaiting it. Callers take the promise before they click confirm
 * and await it afterwards. For order 12 it matches a PATCH whose address ends in
 * /orders/payment/12, and the same address with another method is ignored.
 */
function paymentRecord(page: Page, orderId: number): Promise<Response> {
  return page.waitForResponse(
    (response) =>
      response.url() === `${ordersPath}/payment/${orderId}` &&
      response.request().method() === 'PATCH',
  );
}

async function chooseCard(page: Page, card: TestCard): Promise<void> {
  const row = page.getByTestId('payment-screen').getByTestId('payment-method-card');
  const cardSheet = page.getByTestId('card-sheet');
  // The row answers once the sheet is prepared, which the set-up's overlay may still hide.
  await expect(async () => {
    // The one-second limits let toPass repeat the pair. Without them, a click blocked by the
    // overlay could use up the whole test time in a single attempt.
    await row.click({ timeout: 1000 });
    await expect(cardSheet).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Three years ahead keeps the card unexpired whenever the tests run. In 2030 this gives "33"; in
  // 2098 it gives 2101 % 100 = 1, which padStart turns into "01".
  const expiryYear = String((new Date().getFullYear() + 3) % 100).padStart(2, '0');
  await cardSheet.getByTestId('card-number').fill(card.number);
  await cardSheet.getByTestId('card-expiry').fill(`12/${expiryYear}`);
  await cardSheet.getByTestId('card-cvc').fill('123');
  await cardSheet.getByTestId('card-use').click();
  await expect(cardSheet).toBeHidden();
  await expect(row).toContainText(card.label);
  await expectChosen(row, true);
}

async function expectSuccess(page: Page, code: 'fr' | 'ar'): Promise<void> {
  const success = page.getByTestId('success-checkout-screen');
  await expect(success).toBeVisible();
  // The English phrase is the key under which the text of the given language is looked up.
  await expect(success).toContainText(translated(code, 'Order Successfully placed !'));
  await expect(page.getByTestId('payment-screen')).toBeHidden();
}

/** How opaque the element is drawn: its own opacity times its ancestors'. */
function shownOpacity(element: Locator): Promise<number> {
  // CSS opacity is not inherited: a child inside a fading parent still computes to 1. Multiplying
  // up to the root gives what is seen, so 1 inside a parent at 0.5 yields 0.5.
  return element.evaluate((node) => {
    let opacity = 1;
    for (let at: Element | null = node; at !== null; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  });
}

/**
 * "as const" keeps the codes as the literals 'fr' and 'ar', which expectSuccess requires; plain
 * strings would not compile.
 */
const languages = [
  { language: 'fr-FR', code: 'fr' },
  { language: 'ar-AR', code: 'ar' },
] as const;

// Four tests are registered for each language: cash, two cards and the cancellation, eight in all.
for (const { language, code } of languages) {
  test.describe(`paying a shop order (${language})`, () => {
    test('in cash: the record, the success screen, and back leads home', async ({
      page,
      request,
    }, testInfo) => {
      const customer = await signedUpCustomer(request, testInfo);
      const order = await createShopOrder(request, customer);
      const screen = await openPayment(page, { language, customer, order });
      // Polled because the amounts may appear after the screen does. With two digits, toBeCloseTo
      // accepts a difference below 0.005, so rounding in the displayed text does not matter.
      await expect
        .poll(async () => figureIn(await screen.getByTestId('payment-total').textContent()))
        .toBeCloseTo(order.totalPrice, 2);
      await expect
        .poll(async () => figureIn(await screen.getByTestId('payment-tax').textContent()))
        .toBeCloseTo(order.tax, 2);
      await expect(screen.getByTestId('header-back')).toHaveCount(0);

      const cash = screen.getByTestId('payment-method-cash');
      await cash.click();
      await expectChosen(cash, true);
      await checkA11y(page, 'shop payment: cash chosen');
      await screenshot(page, `${code}-shop-payment`);
      const recorded = paymentRecord(page, order.id);
      await screen.getByTestId('payment-confirm').click();
      const record = await recorded;
      expect(record.status(), await record.text()).toBe(200);
      // toEqual compares the whole body, so an extra field fails too. The label sent is the same
      // English text in both languages; it does not follow the screen's language.
      expect(record.request().postDataJSON()).toEqual({
        paymentMethod: 'CASH',
        paymentMethodLabel: 'Cash on delivery',
        orderStatus: 'WAITING',
      });
      await expectSuccess(page, code);
      await checkA11y(page, 'order placed');
      await screenshot(page, `${code}-shop-success`);
      expect(await heldShopOrder(request, customer, order.id)).toMatchObject({
        paymentMethod: 'CASH',
      });

      // The browser's back leads to the shop, not into the settled payment.
      await page.goBack();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByTestId('payment-screen')).toBeHidden();
      // The cart tab starts again from the cart, not from the settled screens.
      await page.getByTestId('tab-cart').click();
      await expect(page.getByTestId('cart-screen')).toBeVisible();
      await expect(page.getByTestId('success-checkout-screen')).toBeHidden();
    });

    for (const [name, card] of [
      ['the accepted test card', acceptedCard],
      ["the card that needs the bank's step", bankStepCard],
    ] as const) {
      test(`by ${name}: paid, then recorded under its label`, async ({
        page,
        request,
      }, testInfo) => {
        const customer = await signedUpCustomer(request, testInfo);
        const order = await createShopOrder(request, customer);
        const screen = await openPayment(page, { language, customer, order });
        await chooseCard(page, card);

        // Both waits start before the click, since one confirmation sets off the card answer and
        // then the record. With the bank's step, the record is awaited only after the approval.
        const confirmed = cardConfirmation(page);
        const recorded = paymentRecord(page, order.id);
        await screen.getByTestId('payment-confirm').click();
        const confirmation = await confirmed;
        expect(confirmation.status()).toBe(200);
        // Compares by identity, which works because the loop hands over the imported object
        // itself, not a copy.
        if (card === bankStepCard) {
          expect(await confirmation.json()).toEqual({ status: 'requires_action' });
          const bank = page.getByTestId('card-auth');
          await expect(bank).toBeVisible();
          await screenshot(page, `${code}-shop-bank-step`);
          const answered = cardEmulationAnswer(page, 'authenticate');
          await bank.getByTestId('card-auth-approve').click();
          expect(await (await answered).json()).toEqual({ status: 'succeeded' });
        } else {
          expect(await confirmation.json()).toEqual({ status: 'succeeded' });
        }
        const record = await recorded;
        expect(record.status(), await record.text()).toBe(200);
        expect(record.request().postDataJSON()).toEqual({
          paymentMethod: 'CARD',
          paymentMethodLabel: expect.stringMatching(card.label),
          orderStatus: 'WAITING',
        });
        await expectSuccess(page, code);
        expect(await heldShopOrder(request, customer, order.id)).toMatchObject({
          paymentMethod: 'CARD',
        });
      });
    }

    test('Cancel order, confirmed: the order is cancelled and the home tab opens', async ({
      page,
      request,
    }, testInfo) => {
      const customer = await signedUpCustomer(request, testInfo);
      const order = await createShopOrder(request, customer);
      const screen = await openPayment(page, { language, customer, order });

      await screen.getByTestId('payment-cancel-order').click();
      const question = page.getByTestId('confirm-modal');
      // Playwright counts an element at opacity 0 as visible, so this alone does not show that the
      // fade has ended.
      await expect(question).toBeVisible();
      // Pictured once it has faded in.
      await expect.poll(() => shownOpacity(question)).toBe(1);
      await screenshot(page, `${code}-shop-cancel-question`);
      // The address carries no order id, so a 200 does not tell which order was cancelled; the
      // look at the held order below does.
      const cancelled = page.waitForResponse(
        (response) =>
          response.url() === `${ordersPath}/status/canceled` &&
          response.request().method() === 'POST',
      );
      await question.getByTestId('confirm-modal-ok').click();
      expect((await cancelled).status()).toBe(200);
      await expect(page.getByRole('status')).toContainText(
        translated(code, 'Order canceled successfully'),
      );
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // The pattern accepts any status that starts with CANCEL, whichever spelling follows. A
      // missing order gives undefined, which fails the match.
      expect((await heldShopOrder(request, customer, order.id))?.status).toMatch(/^CANCEL/);
    });
  });
}
