/*
 * Follows truck orders on the tracking screen and compares what the page shows with what the back
 * end holds. The first journey runs once per language: order on the map, pay cash, wait for a
 * driver, refresh, chat, then come back to the same order and conversation through the current
 * orders and a reload. The second starts from an order made without the map and cancels it while
 * it still waits. The order of steps matters, because the order's status decides which controls
 * tracking offers.
 */
import { driverReplyText } from '../local-backend/src/emulations/driverReplies';
import { checkA11y, expect, test } from './fixtures';
import {
  bubbleWith,
  chatMessagesOf,
  createTruckOrder,
  expectPaymentSheet,
  expectTracking,
  heldOrder,
  homeOfItsOwn,
  isOrderFetch,
  openPaymentSheet,
  orderOnTheMap,
  orderReaches,
  payCash,
  pullToRefresh,
  sendChatMessage,
  timeOfDay,
} from './orderFixtures';
import {
  type TruckOrder,
  languages,
  openTruckSearch,
  phoneViewport,
  screenshot,
  signedUpCustomer,
  translated,
} from './truckFixtures';

test.use({ viewport: phoneViewport });

// Each language orders its own kind of truck: the simulated operator sends the nearest free
// driver of that kind, and runs in parallel then do not queue for the same few drivers.
const truckKind = { fr: 'WATER', ar: 'JET' } as const;

/** What the banner says of an accepted order, by whether the tank is filled yet. */
function acceptedMessage(order: TruckOrder): string {
  // Only a FILLING step that is not done counts. With `{ name: 'FILLING', done: false }` the
  // driver is still heading for the station; with that step done, or with no FILLING step at all,
  // the delivery message is expected.
  const filling = order.steps.some((step) => step.name === 'FILLING' && !step.done);
  return filling
    ? 'The driver is on the way to the station to fill up the water'
    : 'The driver is on the way to deliver your order';
}

for (const { language, code, dir } of languages) {
  test.describe(`following a truck order (${language}, ${dir})`, () => {
    test('a customer orders on the map, pays cash, follows the driver, chats with them and finds the order again', async ({
      page,
      request,
    }, testInfo) => {
      // The simulated operator takes its time to accept, as a real one would.
      test.setTimeout(120_000);
      const customer = await signedUpCustomer(request, testInfo, { at: homeOfItsOwn(testInfo) });
      await openTruckSearch(page, { language, customer });
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // The kind comes from the language's code, so the French run orders WATER and the Arabic one
      // JET.
      const order = await orderOnTheMap(page, request, truckKind[code]);
      await expectPaymentSheet(page, order);
      await checkA11y(page, 'payment sheet');
      await screenshot(page, `${code}-cash-1-payment`);
      await payCash(page, order);

      // Waiting for a driver: the home pin alone, no driver, a way to cancel.
      const tracking = await expectTracking(page, order);
      await expect(tracking.getByTestId('estimated-time-message')).toHaveText(
        translated(code, 'We have sent your request to'),
      );
      await expect(tracking.getByTestId('track-cancel')).toBeVisible();
      await expect(tracking.getByTestId('track-driver')).toContainText(
        translated(code, 'Finding driver in progress'),
      );
      await expect(tracking.getByTestId('track-payment-method')).toContainText(
        translated(code, 'Cash on delivery'),
      );
      await expect(tracking.getByTestId('track-home-marker')).toBeAttached();
      await expect(tracking.getByTestId('track-truck-marker')).toHaveCount(0);
      await expect(tracking.getByTestId('track-chat')).toHaveCount(0);
      await checkA11y(page, 'tracking: waiting');
      await screenshot(page, `${code}-cash-2-waiting`);

      // The screen does not poll the order: what the operator did shows after a pull.
      const accepted = await orderReaches(request, customer, order.id, 'ACCEPTED', 60_000);
      const refetch = await pullToRefresh(
        page,
        { scrollTestID: 'track-scroll', over: tracking.getByTestId('estimated-time') },
        isOrderFetch(order.id),
      );
      expect(refetch.status(), 'the order fetched again').toBe(200);
      // The expected banner is worked out from the very answer the screen received. Steps can move
      // on between two fetches, so the earlier `accepted` copy could name a different message.
      const shown = (await refetch.json()) as TruckOrder;
      const driverName = shown.driver?.user.name ?? accepted.driver?.user.name;
      if (!driverName) throw new Error(`order ${order.id} was accepted without a driver`);
      await expect(tracking.getByTestId('track-driver-name')).toHaveText(driverName);
      await expect(tracking.getByTestId('estimated-time-message')).toHaveText(
        translated(code, acceptedMessage(shown)),
      );
      // The truck on its way, away from home, and the route between the two.
      const truckPin = tracking.getByTestId('track-truck-marker');
      const homePin = tracking.getByTestId('track-home-marker');
      await expect(truckPin).toBeVisible();
      await expect(homePin).toBeVisible();
      await expect(tracking.getByTestId('track-route')).toBeAttached();
      // `boundingBox` gives null for an element that is not visible, hence the two null checks:
      // without them, one missing box and one present would pass as two different places.
      const [truckAt, homeAt] = [await truckPin.boundingBox(), await homePin.boundingBox()];
      expect(truckAt, 'the truck pin').not.toBeNull();
      expect(homeAt, 'the home pin').not.toBeNull();
      expect(truckAt).not.toEqual(homeAt);
      // Cancelling is offered while the order waits for a driver and withdrawn once one has
      // accepted.
      await expect(tracking.getByTestId('track-cancel')).toHaveCount(0);
      await checkA11y(page, 'tracking: accepted');
      await screenshot(page, `${code}-cash-3-accepted`);

      await tracking.getByTestId('track-chat').click();
      const chat = page.getByTestId('chat-screen');
      await expect(chat).toBeVisible();
      // The order's id makes the text particular to this run, so the bubble found later, after
      // leaving the chat and after the reload, can only be this message.
      const text =
        code === 'ar'
          ? `أنا أمام الباب، الطلب ${order.id}`
          : `Je suis devant la porte (${order.id})`;
      await sendChatMessage(page, code, text);
      await expect(bubbleWith(page, text)).toBeVisible();
      await expect(bubbleWith(page, text)).toContainText(timeOfDay);
      // The simulated driver answers the first message after a few seconds.
      await expect(bubbleWith(page, driverReplyText)).toBeVisible({ timeout: 20_000 });
      await checkA11y(page, 'chat');
      await screenshot(page, `${code}-cash-4-chat`);

      // Out of the chat and out of tracking, then back through the current orders.
      await chat.getByTestId('header-back').click();
      // The chat has to be gone before tracking is checked, and tracking gone before the tab is
      // pressed, so that each step back is proved on its own.
      await expect(chat).toHaveCount(0);
      await expectTracking(page, order);
      await page.getByTestId('track-order-screen').getByTestId('header-back').click();
      await expect(page.getByTestId('track-order-screen')).toHaveCount(0);
      await page.getByTestId('tab-current-orders').click();
      // The row is looked up by the order's id inside the list, so other orders of the customer
      // could not be mistaken for it.
      const card = page.getByTestId('orders-list').getByTestId(`order-wadro-${order.id}`);
      await expect(card).toBeVisible();
      await checkA11y(page, 'current orders');
      await screenshot(page, `${code}-cash-5-orders`);
      await card.getByTestId(`order-track-${order.id}`).click();

      const again = await expectTracking(page, order);
      // The name read after acceptance must still be there, which ties the reopened screen to the
      // same driver.
      await expect(again.getByTestId('track-driver-name')).toHaveText(driverName);
      await again.getByTestId('track-chat').click();
      await expect(page.getByTestId('chat-screen')).toBeVisible();
      await expect(bubbleWith(page, text)).toBeVisible();
      await expect(bubbleWith(page, driverReplyText)).toBeVisible();
      await screenshot(page, `${code}-cash-6-chat-again`);
      // A reload opens the same conversation from the order's id in the address.
      await page.reload();
      await expect(page.getByTestId('chat-screen')).toBeVisible();
      await expect(bubbleWith(page, text)).toBeVisible();
      await expect(bubbleWith(page, driverReplyText)).toBeVisible();

      // The comparison is exact in number and order: one client message, then one driver reply.
      // Reopening the chat or reloading it must therefore not have sent or stored anything twice.
      const stored = await chatMessagesOf(request, customer, order.id);
      expect(stored.map(({ text: said, sender }) => [sender.role, said])).toEqual([
        ['CLIENT', text],
        ['DRIVER', driverReplyText],
      ]);
    });
  });
}

test.describe('cancelling from tracking', () => {
  test('a customer cancels an order still waiting for a driver', async ({
    page,
    request,
  }, testInfo) => {
    // No position is passed, so the address is saved at the fixture's default, the centre of the
    // seeded city.
    const customer = await signedUpCustomer(request, testInfo);
    const order = await createTruckOrder(request, customer, 'WATER');
    await openPaymentSheet(page, { language: 'fr-FR', customer, order });
    await payCash(page, order);

    const tracking = await expectTracking(page, order);
    // This click has to come before the operator accepts the order, since tracking drops the
    // cancel control from then on.
    await tracking.getByTestId('track-cancel').click();
    const modal = page.getByTestId('confirm-modal');
    await expect(modal).toContainText(
      translated('fr', 'Are you sure you want to cancel this order?'),
    );
    await screenshot(page, 'fr-cancel-1-confirm');
    // The wait is registered before the click that triggers the request; started afterwards, it
    // could miss a quick answer and run into its timeout.
    const cancelled = page.waitForResponse(
      (response) =>
        response.url().endsWith('/order/api/v1/wadro-orders/cancel') &&
        response.request().method() === 'POST',
    );
    await modal.getByTestId('confirm-modal-ok').click();
    const answer = await cancelled;
    expect(answer.status(), `cancel: ${await answer.text()}`).toBe(200);
    // The body holds the id and nothing else, as `toEqual` would refuse an extra member with a
    // value.
    expect(answer.request().postDataJSON()).toEqual({ id: order.id });

    await expect(modal).toHaveCount(0);
    await expect(page.getByRole('status')).toContainText(
      translated('fr', 'Order canceled successfully'),
    );
    await expect(tracking.getByTestId('track-order-status')).toContainText(
      translated('fr', 'Canceled'),
    );
    await expect(tracking.getByTestId('track-cancel')).toHaveCount(0);
    // A cancelled order's banner has no message.
    await expect(tracking.getByTestId('estimated-time')).not.toContainText(
      translated('fr', 'We have sent your request to'),
    );
    // The page could show the cancellation from its own state alone, so the back end's copy is
    // read as well.
    expect((await heldOrder(request, customer, order.id)).status).toBe('CANCELED');
    await screenshot(page, 'fr-cancel-2-cancelled');

    // The page's address names the order: a reload fetches it again, as cancelled.
    await page.reload();
    const reloaded = await expectTracking(page, order);
    await expect(reloaded.getByTestId('track-order-status')).toContainText(
      translated('fr', 'Canceled'),
    );
    await expect(reloaded.getByTestId('track-cancel')).toHaveCount(0);
  });
});
