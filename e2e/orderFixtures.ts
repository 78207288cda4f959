import type { APIRequestContext, Locator, Page, Response, TestInfo } from '@playwright/test';

import { backendOrigin, expect } from './fixtures';
import {
  type Customer,
  type Language,
  type TruckOrder,
  figureIn,
  isTileSelected,
  nouakchott,
  openTruckSearch,
  translated,
} from './truckFixtures';

// Steps of the truck journey from the order on: paying for it, following it, talking to its
// driver. A journey not about the map makes its order through the API.

export type ModelType = 'WATER' | 'JET' | 'TRANSPORT';

let homesGiven = 0;

/**
 * A home of its own in the city for a journey that follows a driver. A simulated driver stays
 * where they last delivered: at one shared address the next journey's truck could already stand at
 * the door, with no route to show. Homes lie on a grid of 9 by 9 points about 200 m apart, a cell
 * for each worker's journeys in turn.
 */
export function homeOfItsOwn(testInfo: TestInfo): { latitude: number; longitude: number } {
  homesGiven += 1;
  const cell = (testInfo.workerIndex * 7 + homesGiven) % 81;
  const step = 0.002;
  return {
    latitude: nouakchott.latitude + (Math.floor(cell / 9) - 4) * step,
    longitude: nouakchott.longitude + ((cell % 9) - 4) * step,
  };
}

const ordersPath = `${backendOrigin}/order/api/v1/wadro-orders`;

const authorised = (customer: Customer) => ({ authorization: customer.token });

async function jsonOf<T>(response: Response | Awaited<ReturnType<APIRequestContext['get']>>) {
  return (await response.json()) as T;
}

/**
 * The first orderable category of `type` in the seeded catalogue and its first model, with the
 * catalogue's first category (the one the search screen starts with).
 */
export async function seededModel(
  request: APIRequestContext,
  type: ModelType,
): Promise<{ firstCategoryId: number; categoryId: number; id: number; name: string }> {
  const answer = await request.get(`${backendOrigin}/driver/api/v1/categories/parents`);
  expect(answer.ok(), 'truck categories').toBe(true);
  const categories =
    await jsonOf<{ id: number; wadroModelType: string; isComingSoon: boolean }[]>(answer);
  const category = categories.find((entry) => entry.wadroModelType === type && !entry.isComingSoon);
  if (category === undefined) throw new Error(`no orderable ${type} category in the seed`);
  const models = await request.get(
    `${backendOrigin}/driver/api/v1/wadro-models/parents/${category.id}`,
  );
  expect(models.ok(), `models of ${category.id}`).toBe(true);
  const [model] = await jsonOf<{ id: number; name: string }[]>(models);
  if (model === undefined) throw new Error(`no model in the ${type} category`);
  return { firstCategoryId: categories[0]?.id ?? category.id, categoryId: category.id, ...model };
}

/**
 * A truck order at the customer's saved address, made as the search screen makes it and left
 * unpaid, so the app shows its payment sheet. Transports need a measured trip: not made here.
 */
export async function createTruckOrder(
  request: APIRequestContext,
  customer: Customer,
  type: 'WATER' | 'JET',
): Promise<TruckOrder> {
  const model = await seededModel(request, type);
  const response = await request.post(`${ordersPath}/`, {
    headers: authorised(customer),
    data: {
      clientId: customer.clientId,
      clientAddressId: customer.address.id,
      wadroModelId: model.id,
      wadroModelType: type,
      quantity: type === 'JET' ? 1 : null,
    },
  });
  expect(response.status(), `order creation: ${await response.text()}`).toBe(200);
  return jsonOf<TruckOrder>(response);
}

/** The order as the back end holds it now. */
export async function heldOrder(
  request: APIRequestContext,
  customer: Customer,
  id: number,
): Promise<TruckOrder> {
  const response = await request.get(`${ordersPath}/${id}`, { headers: authorised(customer) });
  expect(response.status(), `order ${id}: ${await response.text()}`).toBe(200);
  return jsonOf<TruckOrder>(response);
}

/** Waits until the back end holds the order in `status` (the simulated operator moves it). */
export async function orderReaches(
  request: APIRequestContext,
  customer: Customer,
  id: number,
  status: string,
  timeout?: number,
): Promise<TruckOrder> {
  let order: TruckOrder | undefined;
  await expect
    .poll(
      async () => {
        order = await heldOrder(request, customer, id);
        return order.status;
      },
      { message: `order ${id} held as ${status}`, timeout, intervals: [250, 500, 1000] },
    )
    .toBe(status);
  return order as TruckOrder;
}

/** The messages the chat store holds for an order's chat, oldest first. */
export async function chatMessagesOf(
  request: APIRequestContext,
  customer: Customer,
  orderId: number,
): Promise<{ text: string; sender: { role: string } }[]> {
  const response = await request.get(`${backendOrigin}/chat/chats/${orderId}/messages`, {
    headers: authorised(customer),
  });
  expect(response.status(), `messages of chat ${orderId}`).toBe(200);
  const messages =
    await jsonOf<{ text: string; sender: { role: string }; timestamp: number }[]>(response);
  return [...messages].sort((a, b) => a.timestamp - b.timestamp);
}

// ---------------------------------------------------------------------------------------------
// The payment sheet.

/** The payment sheet shows `order`: its total. */
export async function expectPaymentSheet(page: Page, order: TruckOrder): Promise<Locator> {
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet).toBeVisible();
  await expect
    .poll(async () => figureIn(await sheet.getByTestId('payment-total').textContent()))
    .toBeCloseTo(order.totalPrice, 2);
  return sheet;
}

/**
 * Opens the app as `customer`, who has an unpaid order: the search screen shows its payment
 * sheet. Resolves once the sheet shows the order's total.
 */
export async function openPaymentSheet(
  page: Page,
  { language, customer, order }: { language: Language; customer: Customer; order: TruckOrder },
): Promise<Locator> {
  await openTruckSearch(page, { language, customer });
  return expectPaymentSheet(page, order);
}

/**
 * On the search screen, orders the first model of the first category of `type` (quantity 1) at
 * the saved address chosen there, as a customer does: the category, Confirm, the model, Confirm.
 * Resolves with the order the back end created.
 */
export async function orderOnTheMap(
  page: Page,
  request: APIRequestContext,
  type: 'WATER' | 'JET',
): Promise<TruckOrder> {
  const model = await seededModel(request, type);
  // The first category is chosen as the categories arrive, and a tap on a chosen tile lets it
  // go: that choice is awaited before any tap.
  await expect
    .poll(() => isTileSelected(page.getByTestId(`category-${model.firstCategoryId}`)))
    .toBe(true);
  const tile = page.getByTestId(`category-${model.categoryId}`);
  if (model.categoryId !== model.firstCategoryId) await tile.click();
  await expect.poll(() => isTileSelected(tile)).toBe(true);
  await page.getByTestId('category-confirm').click();
  const results = page.getByTestId('truck-results');
  await expect(results).toBeVisible();
  await results.getByTestId(`wadro-${model.id}`).click();
  const created = page.waitForResponse(
    (response) => response.url() === `${ordersPath}/` && response.request().method() === 'POST',
  );
  await results.getByTestId('results-confirm').click();
  const answer = await created;
  expect(answer.status(), `order creation: ${await answer.text()}`).toBe(200);
  const order = await jsonOf<TruckOrder>(answer);
  expect(order.wadroModel.id).toBe(model.id);
  return order;
}

/** Whether a method row of the payment sheet says it is the chosen one. */
export async function expectChosen(row: Locator, chosen: boolean): Promise<void> {
  await expect(row).toHaveAttribute('aria-pressed', String(chosen));
}

/** The answer to the order's payment record that the app sends next. */
export function paymentRecord(page: Page, orderId: number): Promise<Response> {
  return page.waitForResponse(
    (response) =>
      response.url() === `${ordersPath}/payment/${orderId}` &&
      response.request().method() === 'PATCH',
  );
}

/** Chooses cash and confirms: the payment is recorded and tracking opens. */
export async function payCash(page: Page, order: TruckOrder): Promise<void> {
  const sheet = page.getByTestId('payment-sheet');
  const cash = sheet.getByTestId('payment-method-cash');
  await cash.click();
  await expectChosen(cash, true);
  const recorded = paymentRecord(page, order.id);
  await sheet.getByTestId('payment-confirm').click();
  const answer = await recorded;
  expect(answer.status(), `cash payment: ${await answer.text()}`).toBe(200);
  expect(answer.request().postDataJSON()).toEqual({
    paymentMethod: 'CASH',
    paymentMethodLabel: 'Cash on delivery',
    orderStatus: 'WAITING',
  });
}

/** A card of the card emulation, with an expiry a few years ahead. */
export interface TestCard {
  number: string;
  /** What the sheet reports once the card is entered ("Visa •••• 4242"). */
  label: RegExp;
}

export const acceptedCard: TestCard = { number: '4242 4242 4242 4242', label: /4242$/ };
export const declinedCard: TestCard = { number: '4000 0000 0000 0002', label: /0002$/ };
/** Asks for the bank's second step, which the customer approves or refuses. */
export const bankStepCard: TestCard = { number: '4000 0025 0000 3155', label: /3155$/ };

/** Opens the card row's sheet, enters `card` and uses it: the row then shows the card. */
export async function chooseCard(page: Page, card: TestCard): Promise<void> {
  const row = page.getByTestId('payment-sheet').getByTestId('payment-method-card');
  await row.click();
  const cardSheet = page.getByTestId('card-sheet');
  await expect(cardSheet).toBeVisible();
  const expiryYear = String((new Date().getFullYear() + 3) % 100).padStart(2, '0');
  await cardSheet.getByTestId('card-number').fill(card.number);
  await cardSheet.getByTestId('card-expiry').fill(`12/${expiryYear}`);
  await cardSheet.getByTestId('card-cvc').fill('123');
  const saved = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/v1/payment/local-card/payment-methods') &&
      response.request().method() === 'POST',
  );
  await cardSheet.getByTestId('card-use').click();
  expect((await saved).status(), 'the card entered').toBe(201);
  await expect(cardSheet).toBeHidden();
  await expect(row).toContainText(card.label);
  await expectChosen(row, true);
}

/** The answer of the card emulation to the next confirmation of a payment. */
export function cardConfirmation(page: Page): Promise<Response> {
  return cardEmulationAnswer(page, 'confirm');
}

/** The answer of the card emulation to the next call of `step` ("confirm", "authenticate"). */
export function cardEmulationAnswer(page: Page, step: string): Promise<Response> {
  return page.waitForResponse(
    (response) =>
      response.url().endsWith(`/api/v1/payment/local-card/${step}`) &&
      response.request().method() === 'POST',
  );
}

// ---------------------------------------------------------------------------------------------
// Tracking.

/** The tracking screen shows `order` (its number tile). */
export async function expectTracking(page: Page, order: { id: number }): Promise<Locator> {
  const screen = page.getByTestId('track-order-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('track-order-id')).toContainText(String(order.id));
  return screen;
}

/**
 * A web pull to refresh on the scroll view `scrollTestID`: an upward wheel while it is at its top,
 * as a mouse or a trackpad pulls, over `over` (a part of its content: a map takes the wheel for
 * its zoom). Resolves with the answer of the request it sends.
 */
export async function pullToRefresh(
  page: Page,
  { scrollTestID, over }: { scrollTestID: string; over: Locator },
  isRefetch: (response: Response) => boolean,
): Promise<Response> {
  const scroll = page.getByTestId(scrollTestID);
  await expect(scroll).toBeVisible();
  // The pull counts only from the top, and not while a fetch is still running.
  await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(page.getByTestId(`${scrollTestID}-refresh`)).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  const box = await over.boundingBox();
  if (box === null) throw new Error(`nothing to pull at in ${scrollTestID}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const refetched = page.waitForResponse(isRefetch);
  await page.mouse.wheel(0, -400);
  return refetched;
}

/** The tracking screen's own fetch of the order. */
export function isOrderFetch(orderId: number): (response: Response) => boolean {
  return (response) =>
    response.url() === `${ordersPath}/${orderId}` && response.request().method() === 'GET';
}

// ---------------------------------------------------------------------------------------------
// The chat.

/** The conversation's bubbles that hold `text`. */
export function bubbleWith(page: Page, text: string): Locator {
  return page
    .getByTestId('chat-screen')
    .locator('[data-testid^="chat-message-"]')
    .filter({ hasText: text });
}

/** Types `text` on the chat's input line and sends it. */
export async function sendChatMessage(page: Page, code: 'fr' | 'ar', text: string): Promise<void> {
  const chat = page.getByTestId('chat-screen');
  const input = chat.getByPlaceholder(translated(code, 'type a message'));
  await input.fill(text);
  const stored = page.waitForResponse(
    (response) =>
      /\/chat\/chats\/\d+\/messages$/.test(response.url()) &&
      response.request().method() === 'POST',
  );
  await chat.getByTestId('chat-send').click();
  expect((await stored).status(), 'the message stored').toBe(201);
}

/** A time of day as a bubble shows it, in Latin or Arabic-Indic digits. */
export const timeOfDay = /[0-9\u0660-\u0669]{1,2}:[0-9\u0660-\u0669]{2}/;
