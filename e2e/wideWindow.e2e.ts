import type { Locator, Page } from '@playwright/test';

import { expect, homeSettled, signUpAccount, test, tokenFor, withDeviceState } from './fixtures';

const window_ = { width: 1280, height: 800 };
test.use({ viewport: window_ });

type Box = { x: number; y: number; width: number; height: number };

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
async function expectCentredColumn(page: Page, screen: string): Promise<void> {
  const shown = await boxOf(page.getByTestId(screen));
  expect(shown.width, `${screen}: width`).toBeLessThanOrEqual(768);
  expect(shown.width, `${screen}: width`).toBeGreaterThanOrEqual(360);
  expect(
    Math.abs(shown.x + shown.width / 2 - window_.width / 2),
    `${screen}: centred`,
  ).toBeLessThan(2);
  const header = page.getByTestId(screen).getByTestId('simple-header');
  if ((await header.count()) === 0) return;
  const frame = await boxOf(header.first());
  expect(frame.x, `${screen}: header`).toBeCloseTo(shown.x, 0);
  expect(frame.width, `${screen}: header`).toBeCloseTo(shown.width, 0);
  // The picture itself, not only its frame, reaches both edges.
  const picture = await boxOf(
    header.first().getByTestId('header-background').locator('> div').first(),
  );
  expect(picture.x, `${screen}: header picture`).toBeLessThanOrEqual(frame.x + 1);
  expect(picture.x + picture.width, `${screen}: header picture`).toBeGreaterThanOrEqual(
    frame.x + frame.width - 1,
  );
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
    expect(bar.x).toBeCloseTo(home.x, 0);
    expect(bar.width).toBeCloseTo(home.width, 0);

    await page.getByTestId('tab-account').click();
    await expectCentredColumn(page, 'login-screen');
    await page.goto('/Auth');
    await expectCentredColumn(page, 'auth-landing-screen');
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
    for (const [screen, testID] of [
      ['TabAccountScreen', 'account-screen'],
      ['Profile', 'profile-screen'],
      ['Support', 'support-screen'],
    ] as const) {
      await page.goto(`/TabAccount/${screen}`);
      await expectCentredColumn(page, testID);
    }
    await page.goto('/TabCurrentOrders/TabCurrentOrdersScreen');
    await expectCentredColumn(page, 'orders-screen');
  });
});
