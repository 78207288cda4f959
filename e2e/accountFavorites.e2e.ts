/*
 * Follows one favourite from the back end to the Favorites screen and off it again. The favourite
 * is added by a direct request, so the test does not depend on the screens that show the
 * catalogue. The account is newly signed up, so this product is its sole favourite and removing it
 * must leave the list empty, on the screen and in the back end.
 */
import { en, openAccount } from './accountFixtures';
import { backendOrigin, checkA11y, expect, signUpAccount, test, tokenFor } from './fixtures';
import { phoneViewport } from './truckFixtures';

interface Product {
  id: number;
  name: string;
}

test.use({ viewport: phoneViewport });

test.describe('favourites', () => {
  test('a favourite shows, and its heart takes it off the list', async ({
    page,
    request,
  }, testInfo) => {
    const account = await signUpAccount(request, testInfo, { verified: true });
    const token = await tokenFor(request, account.phone, account.password);
    // The token goes out as `tokenFor` returns it, with no scheme added here.
    const headers = { authorization: token };
    const products = await request.get(`${backendOrigin}/backend/api/v1/products/page/0`);
    expect(products.status()).toBe(200);
    const [product] = (await products.json()) as Product[];
    // An empty page would leave `product` undefined; stopping here names the cause before an id is
    // read from it.
    if (product === undefined) throw new Error('the catalogue has no product');
    const added = await request.post(`${backendOrigin}/backend/api/v1/favoris`, {
      headers,
      data: { id: product.id },
    });
    expect(added.status(), await added.text()).toBe(200);

    await openAccount(page, token);
    await page.getByTestId('account-menu-Favorites').click();
    const screen = page.getByTestId('favorites-screen');
    const card = screen.getByTestId(`favorite-${product.id}`);
    await expect(card).toContainText(product.name);
    await checkA11y(page, 'favourites');

    // Waiting starts before the heart is tapped, and the product's id in the address ties the
    // answer to this removal.
    const removed = page.waitForResponse(
      (response) =>
        response.url() === `${backendOrigin}/backend/api/v1/favoris/${product.id}` &&
        response.request().method() === 'DELETE',
    );
    await card.getByTestId(`favorite-heart-${product.id}`).click();
    expect((await removed).status()).toBe(200);
    await expect(card).toHaveCount(0);
    await expect(screen.getByText(en('Ooh ... Your Favorites list is empty'))).toBeVisible();

    // Asks the back end itself, since a card gone from the screen does not prove that the removal
    // was stored.
    const left = await request.get(`${backendOrigin}/backend/api/v1/favoris?page=0`, { headers });
    expect(await left.json()).toEqual([]);
  });
});
