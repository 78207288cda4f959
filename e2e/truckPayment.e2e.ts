/*
 * Takes truck orders through the payment sheet and checks both the page and the payment record it
 * sends. The card journeys cover an accepted card, a declined one followed by another, and a card
 * needing the bank's approval; each creates its own customer and order, counts the records sent,
 * and cancels the paid order at the end. The remaining tests look at the sheet's layout and at the
 * card form's focus styling. Waits for network answers are set up before the click that causes
 * them.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { backendOrigin, checkA11y, expect, test } from './fixtures';
import {
  acceptedCard,
  bankStepCard,
  cardConfirmation,
  cardEmulationAnswer,
  chooseCard,
  createTruckOrder,
  declinedCard,
  expectChosen,
  expectTracking,
  heldOrder,
  openPaymentSheet,
  paymentRecord,
} from './orderFixtures';
import { hiddenParts } from './uncovered';
import {
  type Customer,
  type Language,
  type TruckOrder,
  phoneViewport,
  screenshot,
  signedUpCustomer,
  translated,
} from './truckFixtures';

test.use({ viewport: phoneViewport });

/** Every payment record the page sends for the order, as it goes. */
function watchPaymentRecords(page: Page, orderId: number): Request[] {
  // The returned array keeps filling while the page lives, so the caller reads its length at
  // different moments: 0 after a refusal, 1 after the payment. Call it before the sheet opens,
  // because requests sent earlier are not collected.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().endsWith(`/wadro-orders/payment/${orderId}`))
      sent.push(request);
  });
  return sent;
}

/**
 * A paid order is driven by the simulated operator, which sends it one of its few drivers: the
 * journey cancels it once done (while still waiting), so the drivers stay free for the journeys
 * that follow one. Too late to cancel only means a driver is busy for a while.
 */
async function releaseOrder(request: APIRequestContext, customer: Customer, order: TruckOrder) {
  const answer = await request.post(`${backendOrigin}/order/api/v1/wadro-orders/cancel`, {
    headers: { authorization: customer.token },
    data: { id: order.id },
  });
  // 200 means the order was cancelled and 409 that it had gone too far for that. Another status
  // fails the journey, with the answer's body in the message.
  expect([200, 409], `clean-up cancel: ${await answer.text()}`).toContain(answer.status());
}

test.describe('paying a truck order by card (fr-FR)', () => {
  test('the accepted test card pays the order and tracking opens', async ({
    page,
    request,
  }, testInfo) => {
    const customer = await signedUpCustomer(request, testInfo);
    const order = await createTruckOrder(request, customer, 'WATER');
    const records = watchPaymentRecords(page, order.id);
    const sheet = await openPaymentSheet(page, { language: 'fr-FR', customer, order });
    // No card is known yet: Confirm waits for a method.
    await expect(sheet.getByTestId('payment-confirm')).toBeDisabled();

    await chooseCard(page, acceptedCard);
    await checkA11y(page, 'payment sheet: card chosen');
    await screenshot(page, 'fr-card-1-chosen');
    // Both waits start before the click, since the record follows the confirmation without further
    // input. Waiting for it only after reading the confirmation could miss it.
    const confirmed = cardConfirmation(page);
    const recorded = paymentRecord(page, order.id);
    await sheet.getByTestId('payment-confirm').click();
    const confirmation = await confirmed;
    expect(confirmation.status()).toBe(200);
    expect(await confirmation.json()).toEqual({ status: 'succeeded' });
    await expect(page.getByRole('status')).toContainText(
      translated('fr', 'The payment was confirmed successfully!'),
    );
    // Only a confirmed payment is recorded, as a card payment, under the card's label.
    const record = await recorded;
    expect(record.status(), `payment record: ${await record.text()}`).toBe(200);
    expect(record.request().postDataJSON()).toEqual({
      paymentMethod: 'CARD',
      paymentMethodLabel: expect.stringMatching(acceptedCard.label),
      orderStatus: 'WAITING',
    });

    const tracking = await expectTracking(page, order);
    await expect(tracking.getByTestId('track-payment-method')).toContainText(
      translated('fr', 'Card payment'),
    );
    await screenshot(page, 'fr-card-2-tracking');
    const held = await heldOrder(request, customer, order.id);
    // The operator works on its own time, so by now the order may still be waiting or may already
    // have a driver. Either status shows that the payment went through.
    expect(held).toMatchObject({
      paymentMethod: 'CARD',
      status: expect.stringMatching(/^(WAITING|ACCEPTED)$/),
    });
    expect(held.paymentMethodLabel).toMatch(acceptedCard.label);
    // Exactly one record: a second PATCH for the same order would fail here even if the back end
    // had accepted it.
    expect(records).toHaveLength(1);
    await releaseOrder(request, customer, order);
  });

  test('a declined card leaves the sheet open with the card chosen, and another card pays', async ({
    page,
    request,
    browserErrors,
  }, testInfo) => {
    const customer = await signedUpCustomer(request, testInfo);
    const order = await createTruckOrder(request, customer, 'WATER');
    const records = watchPaymentRecords(page, order.id);
    const sheet = await openPaymentSheet(page, { language: 'fr-FR', customer, order });
    const cardRow = sheet.getByTestId('payment-method-card');

    await chooseCard(page, declinedCard);
    const declined = cardConfirmation(page);
    await sheet.getByTestId('payment-confirm').click();
    const refusal = await declined;
    expect(refusal.status()).toBe(402);
    // The pattern names both the status and the confirm path, so a 402 from another address is not
    // excused.
    expect(await refusal.json()).toMatchObject({ code: 'card_declined' });
    // The browser logs the refusal (402) itself; that one is the expected answer.
    const isRefusal = (error: string) => /status of 402.*\/local-card\/confirm/.test(error);
    // The browser's log entry can arrive later than the response itself, so it is polled for.
    // `findIndex` gives -1 until the entry is there, and `splice` with -1 would remove the last
    // error, whatever it was.
    await expect.poll(() => browserErrors.findIndex(isRefusal)).toBeGreaterThanOrEqual(0);
    // One entry is taken out, matching the one refusal. Any other error stays in the list.
    browserErrors.splice(browserErrors.findIndex(isRefusal), 1);

    // Nothing recorded, nothing else opened: the same sheet, the same card, ready to try again.
    await expect(sheet.getByTestId('payment-confirm')).toBeEnabled();
    await expect(sheet).toBeVisible();
    await expect(cardRow).toContainText(declinedCard.label);
    await expectChosen(cardRow, true);
    await expectChosen(sheet.getByTestId('payment-method-cash'), false);
    await expect(page.getByTestId('track-order-screen')).toHaveCount(0);
    expect(records).toHaveLength(0);
    // A declined card leaves the order at IN_PROGRESS, the status it has before a payment is
    // recorded; WAITING is what the record asks for.
    expect((await heldOrder(request, customer, order.id)).status).toBe('IN_PROGRESS');
    await checkA11y(page, 'payment sheet: card declined');
    await screenshot(page, 'fr-card-3-declined');

    await chooseCard(page, acceptedCard);
    // Created after the refusal has been checked, so this wait belongs to the second card's
    // attempt.
    const recorded = paymentRecord(page, order.id);
    await sheet.getByTestId('payment-confirm').click();
    expect((await recorded).request().postDataJSON()).toMatchObject({
      paymentMethod: 'CARD',
      paymentMethodLabel: expect.stringMatching(acceptedCard.label),
    });
    await expectTracking(page, order);
    expect(records).toHaveLength(1);
    await releaseOrder(request, customer, order);
  });

  test("a card that needs the bank's step: refused, the sheet stays; approved, the order is paid", async ({
    page,
    request,
    browserErrors,
  }, testInfo) => {
    const customer = await signedUpCustomer(request, testInfo);
    const order = await createTruckOrder(request, customer, 'WATER');
    const records = watchPaymentRecords(page, order.id);
    const sheet = await openPaymentSheet(page, { language: 'fr-FR', customer, order });
    const cardRow = sheet.getByTestId('payment-method-card');
    await chooseCard(page, bankStepCard);

    /** Confirms on the sheet; the bank's step opens and is answered with `approve`. */
    const confirmWithTheBank = async (approve: boolean) => {
      const confirmed = cardConfirmation(page);
      await sheet.getByTestId('payment-confirm').click();
      expect(await (await confirmed).json()).toEqual({ status: 'requires_action' });
      const bank = page.getByTestId('card-auth');
      await expect(bank).toBeVisible();
      await expect(bank).toContainText(
        translated('fr', 'Your bank asks you to approve this payment'),
      );
      // Set up once the panel is visible and before its button is pressed, so the answer caught is
      // the one to this choice.
      const answered = cardEmulationAnswer(page, 'authenticate');
      await bank.getByTestId(approve ? 'card-auth-approve' : 'card-auth-refuse').click();
      const answer = await answered;
      await expect(bank).toBeHidden();
      return answer;
    };

    // Refusing comes first because the sheet must survive it: the second attempt confirms again
    // with the same card, without choosing it anew.
    const refused = await confirmWithTheBank(false);
    expect(refused.status()).toBe(402);
    expect(await refused.json()).toMatchObject({ code: 'payment_intent_authentication_failure' });
    // The browser logs the refusal (402) itself; that one is the expected answer.
    const isRefusal = (error: string) => /status of 402.*\/local-card\/authenticate/.test(error);
    await expect.poll(() => browserErrors.findIndex(isRefusal)).toBeGreaterThanOrEqual(0);
    browserErrors.splice(browserErrors.findIndex(isRefusal), 1);
    await expect(sheet).toBeVisible();
    await expectChosen(cardRow, true);
    await expect(cardRow).toContainText(bankStepCard.label);
    expect(records).toHaveLength(0);
    await screenshot(page, 'fr-card-4-bank-refused');

    // The wait for the record spans the whole second attempt, as the record goes out only after
    // the bank's approval.
    const recorded = paymentRecord(page, order.id);
    const approved = await confirmWithTheBank(true);
    expect(await approved.json()).toEqual({ status: 'succeeded' });
    await expect(page.getByRole('status')).toContainText(
      translated('fr', 'The payment was confirmed successfully!'),
    );
    expect((await recorded).request().postDataJSON()).toMatchObject({
      paymentMethod: 'CARD',
      paymentMethodLabel: expect.stringMatching(bankStepCard.label),
    });
    await expectTracking(page, order);
    expect(records).toHaveLength(1);
    await releaseOrder(request, customer, order);
  });
});

test.describe('the payment sheet on a phone', () => {
  // `satisfies` checks the three values against `Language` and keeps them as literals.
  for (const language of ['fr-FR', 'en-EN', 'ar-AR'] as const satisfies readonly Language[]) {
    test(`${language}: once a method is chosen, Confirm and Cancel order are in view above the tab bar`, async ({
      page,
      request,
    }, testInfo) => {
      const customer = await signedUpCustomer(request, testInfo);
      const order = await createTruckOrder(request, customer, 'WATER');
      const sheet = await openPaymentSheet(page, { language, customer, order });
      // Polls until `hiddenParts` returns an empty list for each button, so a sheet still sliding
      // gets time to settle. `when` goes into the failure message to tell the two moments apart.
      const expectInView = async (when: string) => {
        for (const control of ['payment-confirm', 'payment-cancel-order']) {
          await expect
            .poll(() => hiddenParts(sheet.getByTestId(control)), { message: `${control} ${when}` })
            .toEqual([]);
        }
      };
      // Once it has slid in, before anything moved it.
      await expectInView('as the sheet opens');

      // As a customer reaches cash: the list swiped with the wheel, then a tap where the row is
      // (a locator's click would scroll the sheet itself into view first).
      const list = await sheet.getByTestId('payment-scroll').boundingBox();
      // `boundingBox` may return null, and the arithmetic below needs real coordinates.
      if (list === null) throw new Error('no payment list');
      // Wheel events go to whatever lies under the pointer, so it is first placed at the middle of
      // the list. For a list at x 0 with a width of 390, that is x 195.
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, 600);
      const cash = sheet.getByTestId('payment-method-cash');
      // The row must be wholly uncovered before its box is read. A raw mouse click neither scrolls
      // nor waits, so coordinates taken while the list still moved could land on something else.
      await expect.poll(async () => hiddenParts(cash)).toEqual([]);
      const row = await cash.boundingBox();
      if (row === null) throw new Error('no cash row');
      await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
      await expectChosen(cash, true);
      // Checked again because the list has been scrolled and a method chosen since the first look.
      await expectInView('once cash is chosen');
      await expect(sheet.getByTestId('payment-confirm')).toBeEnabled();
      await screenshot(page, `${language}-payment-buttons`);
    });
  }
});

test('ar-AR: the card sheet shows the field in use by its rounded border, with no square outline', async ({
  page,
  request,
}, testInfo) => {
  const customer = await signedUpCustomer(request, testInfo);
  const order = await createTruckOrder(request, customer, 'WATER');
  const sheet = await openPaymentSheet(page, { language: 'ar-AR', customer, order });
  await sheet.getByTestId('payment-method-card').click();
  const cardSheet = page.getByTestId('card-sheet');
  await expect(cardSheet).toBeVisible();
  const number = cardSheet.getByTestId('card-number');
  // The card sheet puts the focus in the number field by itself; the comparison below relies on
  // it, as nothing here focuses that field.
  await expect(number).toBeFocused();

  /** The focus ring the input draws, and the frame's own border. */
  const drawn = (input: string, frame: string) =>
    page.evaluate(
      ([inputID, frameID]) => {
        const field = document.querySelector(`[data-testid="${inputID}"]`);
        const border = document.querySelector(`[data-testid="${frameID}"]`);
        if (field === null || border === null) throw new Error(`no ${inputID} or ${frameID}`);
        const ring = getComputedStyle(field);
        const edge = getComputedStyle(border);
        // A few cases: style `none` gives "none", `solid` at 0px also gives "none", `solid` at 2px
        // gives "solid 2px", and `auto` is reported even at 0px.
        return {
          // The browser's own ring ("auto") is drawn whatever its width.
          outline:
            ring.outlineStyle === 'none' ||
            (ring.outlineStyle !== 'auto' && ring.outlineWidth === '0px')
              ? 'none'
              : `${ring.outlineStyle} ${ring.outlineWidth}`,
          border: `${edge.borderTopWidth} ${edge.borderTopColor}`,
          rounded: edge.borderTopLeftRadius,
        };
      },
      [input, frame] as const,
    );
  // Measured while the number field holds the focus, so this is how an unfocused frame looks. The
  // expiry input serves as its own frame, whereas the number has a separate element around it.
  const idle = await drawn('card-expiry', 'card-expiry');
  const focused = await drawn('card-number', 'card-number-field');
  expect(focused.outline).toBe('none');
  expect(focused.rounded).toBe('10px');
  // Focus stays visible: the frame's border changes.
  expect(focused.border).not.toBe(idle.border);
  await screenshot(page, 'ar-card-number-focused');

  await cardSheet.getByTestId('card-expiry').focus();
  // After the focus moves, the number's frame must match its earlier state in everything but the
  // border, which takes the idle look. The expiry field then takes the border seen on the focused
  // number, so the two fields have swapped looks.
  expect(await drawn('card-number', 'card-number-field')).toEqual({
    ...focused,
    border: idle.border,
  });
  expect(await drawn('card-expiry', 'card-expiry')).toMatchObject({
    outline: 'none',
    border: focused.border,
  });
});
