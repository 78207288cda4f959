/*
 * Measures, in a desktop-sized browser window, where the app's screens, tab bar and payment sheets
 * are drawn. Each test first puts the app in a state (a guest, an Arabic-speaking customer, a
 * customer with a truck order), then compares rectangles in page pixels. `boxOf` supplies these
 * rectangles, and `expectCentredColumn` builds on it to check a whole screen. Device state is set
 * before the first `goto`, so the app finds it when it starts.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, homeSettled, signUpAccount, test, tokenFor, withDeviceState } from './fixtures';
import { createTruckOrder, openPaymentSheet } from './orderFixtures';
import { signedUpCustomer } from './truckFixtures';

/**
 * Both the viewport and the centring check read this width, so the expected middle (1280 / 2 =
 * 640) follows any change made here.
 */
const window_ = { width: 1280, height: 800 };
test.use({ viewport: window_ });

type Box = { x: number; y: number; width: number; height: number };

/**
 * The visibility check retries until the element appears, whereas `boundingBox` reads once and may
 * give null, so the wait has to come first.
 */
async function boxOf(element: Locator): Promise<Box> {
  await expect(element).toBeVisible();
  const box = await element.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/**
 * The screen stands in a column narrower than a tablet, centred in the window; its header picture
 * (where it has one) covers the column's width.
 */
async function expectCentredColumn(
  page: Page,
  screen: string,
  expectsHeaderPicture = true,
): Promise<void> {
  const shown = await boxOf(page.getByTestId(screen));
  expect(shown.width, `${screen}: width`).toBeLessThanOrEqual(768);
  expect(shown.width, `${screen}: width`).toBeGreaterThanOrEqual(360);
  // Compares middles: a column 480 wide at x = 400 has its middle at 640 and passes; at x = 402 it
  // is 2 off and fails.
  expect(
    Math.abs(shown.x + shown.width / 2 - window_.width / 2),
    `${screen}: centred`,
  ).toBeLessThan(2);
  // Every picture drawn across the top of the screen (its header's) reaches both of its edges.
  const picturesAtTop = () =>
    page
      .getByTestId(screen)
      .locator('div')
      .evaluateAll((elements, top) => {
        // This callback runs in the browser and can't see the test's variables, so the screen's
        // top edge is passed in as `top`. A plain background computes to `none` and a gradient
        // doesn't start with `url(`, so both drop out, as do images lower down or under 80 pixels
        // high.
        return elements
          .filter((element) => getComputedStyle(element).backgroundImage.startsWith('url('))
          .map((element) => element.getBoundingClientRect())
          .filter((rect) => Math.abs(rect.top - top) <= 1 && rect.height >= 80)
          .map(({ left, right }) => ({ left: Math.round(left), right: Math.round(right) }));
      }, shown.y);
  // A picture is drawn once it has loaded.
  if (expectsHeaderPicture)
    await expect.poll(picturesAtTop, `${screen}: a header picture`).not.toEqual([]);
  // The poll hands back no value, so the pictures are read again. Both sides are rounded alike: a
  // screen at 400.4 and 480 wide expects edges 400 and 880.
  const pictures = await picturesAtTop();
  for (const picture of pictures)
    expect(picture, `${screen}: header picture`).toEqual({
      left: Math.round(shown.x),
      right: Math.round(shown.x + shown.width),
    });
}

// In a laptop's window the web build looks like the app, not a phone layout stretched across it.
test.describe('a wide window', () => {
  test('a guest: the home screen and the sign-in screens stand in a centred column', async ({
    page,
  }) => {
    await withDeviceState(page, { values: { isSkipped: 'true', currentLang: 'fr-FR' } });
    await page.goto('/');
    await homeSettled(page);
    await expectCentredColumn(page, 'home-screen');
    // The tab bar stands in the same column.
    const bar = await boxOf(page.getByRole('tablist'));
    const home = await boxOf(page.getByTestId('home-screen'));
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
    expect(bar.x).toBeCloseTo(home.x, 0);
    expect(bar.width).toBeCloseTo(home.width, 0);

    // Without a token, the account tab leads to the sign-in screen, not to `account-screen`.
    await page.getByTestId('tab-account').click();
    await expectCentredColumn(page, 'login-screen');
    await page.goto('/Auth');
    await expectCentredColumn(page, 'auth-landing-screen');
    await page.goto('/signUp');
    await expectCentredColumn(page, 'signup-screen');
  });

  test('a customer in Arabic: the account tab and its screens stand in a centred column', async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpAccount(request, testInfo, { verified: true });
    const token = await tokenFor(request, account.phone, account.password);
    await withDeviceState(page, { token, values: { isSkipped: 'false', currentLang: 'ar-AR' } });
    await page.goto('/');
    await homeSettled(page);
    await expectCentredColumn(page, 'home-screen');
    // Pairs the last part of each address with the test id of the screen it must show.
    for (const [screen, testID] of [
      ['TabAccountScreen', 'account-screen'],
      ['Profile', 'profile-screen'],
      ['Support', 'support-screen'],
      ['AddressList', 'address-list-screen'],
    ] as const) {
      await page.goto(`/TabAccount/${screen}`);
      await expectCentredColumn(page, testID);
    }
    await page.goto('/TabCurrentOrders/TabCurrentOrdersScreen');
    await expectCentredColumn(page, 'orders-screen');
  });

  test('the payment sheet and the confirmation over it stand in the column too', async ({
    page,
    request,
  }, testInfo) => {
    const customer = await signedUpCustomer(request, testInfo);
    const order = await createTruckOrder(request, customer, 'WATER');
    const sheet = await openPaymentSheet(page, { language: 'fr-FR', customer, order });
    // The home screen stays laid out behind the sheet, so its box gives the column's edges.
    const screen = await boxOf(page.getByTestId('home-screen'));
    // Checks the left and right edges only, with one pixel of slack: in a column from 400 to 880,
    // an element may span 399 to 881.
    const within = async (element: Box, what: string) => {
      expect(element.x, what).toBeGreaterThanOrEqual(screen.x - 1);
      expect(element.x + element.width, what).toBeLessThanOrEqual(screen.x + screen.width + 1);
    };
    await within(await boxOf(sheet), 'payment sheet');
    await sheet.getByTestId('payment-cancel-order').click();
    await within(await boxOf(page.getByTestId('confirm-modal')), 'confirmation');
    await page.getByTestId('confirm-modal-cancel').click();
    await expect(page.getByTestId('confirm-modal')).toBeHidden();
  });
});
