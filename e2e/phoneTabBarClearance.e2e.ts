/*
 * Measures, at phone size, whether controls at the foot of the screen stay clear of the floating
 * tab bar. The truck test walks from the category sheet to the results sheet and measures each
 * Confirm button; the account test hands its page to a shared helper that gathers the controls out
 * of reach. Both expect an empty list, so a failure prints what is covered.
 */
import { openAccount, unreachableFormEnds } from './accountFixtures';
import { expect, signUpAccount, test, tokenFor } from './fixtures';
import { hiddenParts } from './uncovered';
import {
  type Language,
  isTileSelected,
  openTruckSearch,
  phoneViewport,
  screenshot,
  signedUpCustomer,
} from './truckFixtures';

// A phone: the floating tab bar and its raised home button lie over the foot of every screen.
test.use({ viewport: phoneViewport });

// One left-to-right and one right-to-left language, so both layouts are measured.
for (const language of ['fr-FR', 'ar-AR'] as const satisfies readonly Language[]) {
  test(`${language}: the truck sheets' Confirm buttons are in view above the tab bar`, async ({
    page,
    request,
  }, testInfo) => {
    const customer = await signedUpCustomer(request, testInfo);
    await openTruckSearch(page, { language, customer });
    const confirm = page.getByTestId('category-confirm');
    await expect(confirm).toBeVisible();
    // The first category is chosen as the categories arrive.
    await expect.poll(() => isTileSelected(page.getByTestId(/^category-\d+$/).first())).toBe(true);
    expect(await hiddenParts(confirm), 'category-confirm').toEqual([]);

    await confirm.click();
    const results = page.getByTestId('truck-results');
    await expect(results).toBeVisible();
    await results
      .getByTestId(/^wadro-\d+$/)
      .first()
      .click();
    // Choosing a model comes first, and the button is measured only once it is enabled, in the
    // state in which a customer taps it.
    await expect(results.getByTestId('results-confirm')).toBeEnabled();
    expect(await hiddenParts(results.getByTestId('results-confirm')), 'results-confirm').toEqual(
      [],
    );
    await screenshot(page, `${language}-results-sheet`);
  });
}

test('on a phone every account form keeps its last control clear of the tab bar', async ({
  page,
  request,
}, testInfo) => {
  const account = await signUpAccount(request, testInfo, { verified: true });
  // The token is fetched through the API, so this test does not pass through the login form.
  const token = await tokenFor(request, account.phone, account.password);
  await openAccount(page, token);
  expect(await unreachableFormEnds(page), 'controls under the tab bar').toEqual([]);
});
