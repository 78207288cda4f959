/*
 * Checks in a phone-sized browser which links the support screen, the account footer and the about
 * page hand over to the outside. Each test signs up its own verified account and starts recording
 * opened links before the app is opened, so nothing a tap opens is missed. The contact tests take
 * the expected links from the back end's own configuration answer; the about test compares with
 * fixed texts. Links are compared as whole lists, so an extra or repeated opening fails as surely
 * as a missing one.
 */
import type { Page } from '@playwright/test';

import { openAccount, watchOpenedLinks } from './accountFixtures';
import { backendOrigin, checkA11y, expect, signUpAccount, test, tokenFor } from './fixtures';
import { phoneViewport } from './truckFixtures';

/**
 * The answer is cast to this shape without a check at run time: a field the back end leaves out
 * would become undefined and show up in an expected link as "mailto:undefined".
 */
interface AppConfig {
  supportTel: string;
  supportMail: string;
  supportHelpMail: string;
  facebook: string;
  instagram: string;
  twitter: string;
  appPresentation: string;
}

test.use({ viewport: phoneViewport });

/** Two frames drawn: what a scroll or a tap set going has reached the page. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // A requestAnimationFrame callback runs before its own frame is painted. Only the nested
        // callback, one frame later, shows that the first frame went through.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

test.describe('support and about', () => {
  test('each contact opens its call, mail or page; the other rows open nothing', async ({
    page,
    request,
  }, testInfo) => {
    const config = (await (
      await request.get(`${backendOrigin}/driver/api/v1/appConfig`)
    ).json()) as AppConfig;
    const account = await signUpAccount(request, testInfo, { verified: true });
    const token = await tokenFor(request, account.phone, account.password);
    const links = await watchOpenedLinks(page);
    // Sorted: new windows and hand-overs to the system are recorded apart.
    const opened = async () => (await links.all()).sort();
    await openAccount(page, token);
    await page.getByTestId('account-menu-Support').click();
    const screen = page.getByTestId('support-screen');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('support-phone')).toContainText(config.supportTel);
    await checkA11y(page, 'support');

    // The phone row itself dials nothing (its call button does), nor does the live chat yet.
    await screen.getByTestId('support-phone').click({ position: { x: 10, y: 10 } });
    await screen.getByTestId('support-chat').click();
    // An empty list is also what a check made too early would see, so the two taps get time to
    // take effect first.
    await settled(page);
    expect(await opened()).toEqual([]);

    const expected: string[] = [];
    // The expected list grows with each tap and is compared in full every time. After support-help
    // it holds two mailto links, so a tap that opens the wrong link is caught at its own step
    // although sorting hides the order.
    for (const [control, link] of [
      ['support-mail', `mailto:${config.supportMail}`],
      ['support-help', `mailto:${config.supportHelpMail}`],
      ['support-facebook', config.facebook],
      ['support-twitter', config.twitter],
      ['support-instagram', config.instagram],
      // Last: once the page has handed a "tel:" link to the system, headless Chromium now and
      // then drops the link taps that follow (four runs in four lost one; none without it).
      ['support-call', `tel:${config.supportTel}`],
    ] as const) {
      await screen.getByTestId(control).click();
      expected.push(link);
      // Polled because a link may be recorded after the click has returned. The copy keeps sort,
      // which works in place, from reordering the running list.
      await expect.poll(opened, `what ${control} opened`).toEqual([...expected].sort());
    }
  });

  test("the account footer's social glyphs open the configuration's pages", async ({
    page,
    request,
  }, testInfo) => {
    const config = (await (
      await request.get(`${backendOrigin}/driver/api/v1/appConfig`)
    ).json()) as AppConfig;
    const account = await signUpAccount(request, testInfo, { verified: true });
    const token = await tokenFor(request, account.phone, account.password);
    const links = await watchOpenedLinks(page);
    await openAccount(page, token);

    const expected: string[] = [];
    for (const [glyph, link] of [
      ['account-social-facebook', config.facebook],
      ['account-social-instagram', config.instagram],
      ['account-social-twitter', config.twitter],
    ] as const) {
      await page.getByTestId(glyph).click();
      expected.push(link);
      // Unsorted here, so the order counts too: after the second tap the list must be Facebook's
      // page, then Instagram's.
      await expect.poll(() => links.all(), `what ${glyph} opened`).toEqual(expected);
    }
  });

  test('about shows the presentation without running its script, and its link opens outside', async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpAccount(request, testInfo, { verified: true });
    const token = await tokenFor(request, account.phone, account.password);
    const links = await watchOpenedLinks(page);
    await openAccount(page, token);
    // The wait starts before the tap and is awaited after it; started later, it could miss a fast
    // answer. The method check leaves out a preflight request to the same address.
    const fetched = page.waitForResponse(
      (response) =>
        response.url() === `${backendOrigin}/driver/api/v1/appConfig` &&
        response.request().method() === 'GET',
    );
    await page.getByTestId('account-menu-AboutUs').click();
    await expect(page.getByTestId('about-us-screen')).toBeVisible();
    expect((await fetched).status()).toBe(200);

    const frame = page.frameLocator('[data-testid="about-us-html"]');
    await expect(frame.getByRole('heading', { name: 'Wadro, water delivered' })).toBeVisible();
    // Checked after the heading is visible, because a count of zero would also hold in a frame
    // that has not drawn its content yet.
    await expect(frame.locator('#presentation-script')).toHaveCount(0);
    await checkA11y(page, 'about us');

    await frame.getByRole('link', { name: 'our website' }).click();
    await expect.poll(() => links.all()).toEqual(['https://wadro.example.com/about']);
    // The frame stays on the presentation.
    expect(links.frameNavigations).toEqual([]);
    await expect(frame.getByRole('heading', { name: 'Wadro, water delivered' })).toBeVisible();
    await expect(frame.locator('#presentation-script')).toHaveCount(0);
  });
});
