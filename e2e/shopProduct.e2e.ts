/*
 * Follows one account through two product pages, once per language. The back end supplies the
 * catalogue's first product, which is marked as a favourite through the API, and a product related
 * to it. The browser opens the first from the favourites and the second from the first one's page,
 * then tries the second one's pictures, heart and quantity. The steps build on each other: the
 * cart count must survive the reload, and both favourites must be listed at the end.
 */
import type { Locator, Page } from '@playwright/test';

import {
  backendOrigin,
  checkA11y,
  expect,
  signUpAccount,
  test,
  tokenFor,
  withDeviceState,
} from './fixtures';
import { languages, phoneViewport, screenshot, translated } from './truckFixtures';

interface Product {
  id: number;
  name: string;
  medias: { id: number }[];
}

test.use({ viewport: phoneViewport });

/** The product page on top of the stack (the ones beneath stay in the page, hidden). */
const shownDetails = (page: Page) =>
  page.getByTestId('product-details-screen').filter({ visible: true });

/**
 * Reads the address once, without retrying until it has a value, so callers first wait for the
 * picture to have one.
 */
const pictureOf = (element: Locator) => element.locator('img').first().getAttribute('src');

for (const { language, code, dir } of languages) {
  test(`a product's page in ${code}: pictures, favourite, quantity and cart`, async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpAccount(request, testInfo, { verified: true });
    const token = await tokenFor(request, account.phone, account.password);
    const headers = { authorization: token };
    const listed = await request.get(`${backendOrigin}/backend/api/v1/products/page/0`);
    expect(listed.status()).toBe(200);
    const [first] = (await listed.json()) as Product[];
    if (first === undefined) throw new Error('the catalogue has no product');
    const relatedAnswer = await request.get(
      `${backendOrigin}/backend/api/v1/products/related/${first.id}`,
    );
    const [second] = (await relatedAnswer.json()) as Product[];
    // An empty related list leaves nothing to open from the first page, so it stops here and names
    // the product.
    if (second === undefined) throw new Error(`product ${first.id} has no related product`);
    // The first comes from the account's favourites, the second through its related products.
    const added = await request.post(`${backendOrigin}/backend/api/v1/favoris`, {
      headers,
      data: { id: first.id },
    });
    expect(added.status(), await added.text()).toBe(200);

    await withDeviceState(page, { token, values: { isSkipped: 'false', currentLang: language } });
    await page.goto('/TabAccount/Favorites');
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await page.getByTestId(`favorite-picture-${first.id}`).click();
    // The heart is filled on arrival because of the favourite added through the API, not because
    // of a click on this page.
    let details = shownDetails(page);
    await expect(details.getByTestId('product-name')).toHaveText(first.name);
    await expect(details.getByTestId('product-heart-filled')).toBeVisible();
    await expect(details.getByText(translated(code, 'Related product'))).toBeVisible();
    await screenshot(page, `details-${code}`);
    await checkA11y(page, 'product details');

    await details.getByTestId(`product-open-${second.id}`).click();
    details = shownDetails(page);
    await expect(details.getByTestId('product-name')).toHaveText(second.name);
    // Two pages in the document show that the first stays beneath the second. An unfiltered
    // locator would match both, and Playwright's strict mode rejects an action on two matches.
    await expect(page.getByTestId('product-details-screen')).toHaveCount(2);

    // The second small picture, shown large.
    const large = details.getByTestId('product-picture');
    const small = details.getByTestId('product-picture-1');
    // Waits for a non-empty src; otherwise the value read next could be null and the comparison
    // would mean nothing.
    await expect(large.locator('img').first()).toHaveAttribute('src', /.+/);
    const before = await pictureOf(large);
    const wanted = await pictureOf(small);
    // If both pictures had the same address, the check after the click would pass without any
    // change.
    expect(wanted).not.toBe(before);
    await small.click();
    await expect(large.locator('img').first()).toHaveAttribute('src', wanted ?? '');
    await expect(small).toHaveAttribute('aria-pressed', 'true');

    // The match is exact and includes the closing slash, which the test's own request above does
    // not have.
    const marked = page.waitForResponse(
      (response) =>
        response.url() === `${backendOrigin}/backend/api/v1/favoris/` &&
        response.request().method() === 'POST',
    );
    // Confirms the product is not yet a favourite, so the click below adds a mark and does not
    // take one away.
    await expect(details.getByTestId('product-heart-outlined')).toBeVisible();
    await details.getByTestId('product-heart').click();
    expect((await marked).status()).toBe(200);
    await expect(details.getByTestId('product-heart-filled')).toBeVisible();

    const count = details.getByTestId(`quantity-${second.id}`);
    // The first plus gives 2 and the second 3. The cart tab then shows 3, the number of pieces and
    // not of lines.
    await details.getByTestId(`quantity-plus-${second.id}`).click();
    await expect(count).toHaveText('2');
    await details.getByTestId(`quantity-plus-${second.id}`).click();
    await expect(count).toHaveText('3');
    await details.getByTestId('product-add-to-cart').click();
    await expect(page.getByTestId('tab-cart')).toContainText('3');
    await details.getByTestId('product-related').scrollIntoViewIfNeeded();
    await screenshot(page, `details-bottom-${code}`);

    // After a reload the address holds only the product's id, and no operation reads a product by
    // it: the page shows what the id gives (its related products), without the rest.
    await page.reload();
    details = shownDetails(page);
    await expect(page.getByTestId('tab-cart')).toContainText('3');
    await expect(
      details
        .getByTestId('product-related')
        .getByTestId(/^product-open-/)
        .first(),
    ).toBeVisible();
    await expect(details.getByTestId('product-name')).toHaveText('');
    await expect(details.getByTestId('product-gallery')).toHaveCount(0);

    // Back through the menu, the list must hold both marks: the one made through the API and the
    // one made with the heart.
    await page.getByTestId('tab-account').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await page.getByTestId('account-menu-Favorites').click();
    const favourites = page.getByTestId('favorites-screen').filter({ visible: true });
    await expect(favourites.getByTestId(`favorite-${second.id}`)).toContainText(second.name);
    await expect(favourites.getByTestId(`favorite-${first.id}`)).toBeVisible();
  });
}
