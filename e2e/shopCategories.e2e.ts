/*
 * Walks a visitor through the shop's categories in each language: the tab itself, one child's
 * products, all products of a parent, a search by name and a reload. Every expected list is asked
 * of the back end through the same search route with a category filter, and the screen is then
 * compared with the answer. The search word is picked from the products found, so the journey
 * depends on no particular seed. Two top categories, a child under the second and a word that
 * narrows its products are needed, and a missing one throws with its own message.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { backendOrigin, checkA11y, expect, homeSettled, test, withDeviceState } from './fixtures';
import {
  grantDevicePosition,
  languages,
  phoneViewport,
  screenshot,
  translated,
} from './truckFixtures';

interface Category {
  id: number;
  name: string;
}

interface Product {
  id: number;
  name: string;
}

test.use({ viewport: phoneViewport });

/**
 * Passes the body as the assertion's message, so an unexpected status shows what the back end
 * said. T is a cast and is not checked against the JSON.
 */
async function okJson<T>(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  expect(response.status(), await response.text()).toBe(200);
  return (await response.json()) as T;
}

const shop = `${backendOrigin}/backend/api/v1`;
/**
 * Without a parent it asks for the top categories; with parent 3 it asks for
 * /categories/parents/3.
 */
const categoriesUnder = (request: APIRequestContext, parent?: number) =>
  request
    .get(`${shop}/categories/parents${parent === undefined ? '' : `/${parent}`}`)
    .then((response) => okJson<Category[]>(response));

/** The products the back end finds for a category, and a name when one is given. */
async function productsOf(
  request: APIRequestContext,
  categoryId: number,
  name?: string,
): Promise<Product[]> {
  // Conditions are keyed by field, so adding a name keeps the category condition and narrows
  // within it.
  const filterModel: Record<string, unknown> = {
    'category.id': { filterType: 'number', type: 'equals', filter: categoryId },
  };
  if (name !== undefined) filterModel.name = { filterType: 'text', type: 'contains', filter: name };
  const page = await okJson<{ data: Product[] }>(
    await request.post(`${shop}/search/product`, {
      data: { startRow: 0, endRow: 50, filterModel },
    }),
  );
  return page.data;
}

/** A word of one product's name that some, but not all, of the products hold. */
function narrowingWord(products: readonly Product[]): string {
  // NFD splits an accented letter into the letter and its mark, and the marks are then removed:
  // "Café" becomes "cafe".
  const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  for (const product of products) {
    for (const word of product.name.split(/[\s()',.]+/)) {
      if (word.length < 4) continue;
      // A word held by every product would leave the list unchanged and prove nothing. With three
      // products, a word in two of them is returned and a word in all three is passed over.
      const holders = products.filter((other) => fold(other.name).includes(fold(word)));
      if (holders.length > 0 && holders.length < products.length) return word;
    }
  }
  // A list of one product ends here as well, since its words are held by all of the list.
  throw new Error('no word narrows these products down');
}

/** Typed as a hurried customer would: upper case, without its accents. */
const hurried = (word: string) => word.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase();

/**
 * Reads the ids of the cards drawn at this moment, "product-open-12" giving 12. evaluateAll does
 * not wait for cards, so callers have to poll.
 */
const shownProducts = (screen: Locator) =>
  screen
    .locator('[data-testid^="product-open-"]')
    .evaluateAll((cards) =>
      cards.map((card) => Number(card.getAttribute('data-testid')?.slice('product-open-'.length))),
    );

/**
 * Needs at least one product: an empty list would make it wait for a card that cannot exist.
 */
async function expectProducts(page: Page, products: readonly Product[]): Promise<void> {
  const screen = page.getByTestId('category-products-screen');
  // The list draws its first cells only; the first ones and their number are what is checked.
  await expect(screen.getByTestId(`product-${products[0]?.id}`)).toBeVisible();
  // Compares the first ten as a set, because both sides are sorted. The comparator matters: the
  // default sort compares as text and puts 10 before 9.
  await expect
    .poll(() => shownProducts(screen).then((ids) => ids.sort((a, b) => a - b)))
    .toEqual(
      products
        .map(({ id }) => id)
        .slice(0, 10)
        .sort((a, b) => a - b),
    );
}

for (const { language, code, dir } of languages) {
  test(`${language}: the categories tab, a child's products, VIEW ALL and a search by name`, async ({
    page,
    request,
  }) => {
    const [first, second] = await categoriesUnder(request);
    if (first === undefined || second === undefined) throw new Error('too few shop categories');
    const firstChildren = await categoriesUnder(request, first.id);
    const secondChildren = await categoriesUnder(request, second.id);
    const [child] = secondChildren;
    if (child === undefined) throw new Error(`${second.name} has no child category`);

    await grantDevicePosition(page.context());
    await withDeviceState(page, { values: { isSkipped: 'true', currentLang: language } });
    await page.goto('/');
    await homeSettled(page);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);

    await page.getByTestId('tab-categories').click();
    const categories = page.getByTestId('categories-screen');
    await expect(categories.getByText(translated(code, 'All category'))).toBeVisible();
    // The first top category is expected to be selected when the tab opens, so its children are
    // checked before anything is pressed.
    await expect(categories.getByTestId(`main-category-${first.id}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    for (const { id, name } of firstChildren)
      await expect(categories.getByTestId(`sub-category-${id}`)).toHaveText(name);
    await checkA11y(page, 'categories');
    await screenshot(page, `${code}-categories`);

    await categories.getByTestId(`main-category-${second.id}`).click();
    await expect(categories.getByTestId(`main-category-${second.id}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(categories.getByTestId(`main-category-${first.id}`)).not.toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(categories.getByTestId('categories-selected-name')).toHaveText(second.name);
    for (const { id, name } of secondChildren)
      await expect(categories.getByTestId(`sub-category-${id}`)).toHaveText(name);
    // The loop above finds the second category's children; the exact count shows that none of the
    // first one's are left beside them.
    await expect(categories.locator('[data-testid^="sub-category-"]')).toHaveCount(
      secondChildren.length,
    );

    // A child's products.
    await categories.getByTestId(`sub-category-${child.id}`).click();
    // A locator is looked up again at each use, so this one also serves the later visit through
    // VIEW ALL.
    const products = page.getByTestId('category-products-screen');
    await expect(products.getByTestId('header-title')).toHaveText(child.name);
    await expectProducts(page, await productsOf(request, child.id));
    await checkA11y(page, 'category products');
    await screenshot(page, `${code}-category-products`);
    // Going back must leave the second category selected, as VIEW ALL is then expected to open
    // under its name.
    await products.getByTestId('header-back').click();

    // Every product under the parent, then narrowed by a word typed without care.
    await categories.getByTestId('categories-view-all').click();
    await expect(products.getByTestId('header-title')).toHaveText(second.name);
    const all = await productsOf(request, second.id);
    await expectProducts(page, all);
    const word = narrowingWord(all);
    // The back end is asked with the word as the product spells it, while the field gets the
    // hurried form, "CAFE" for "Café". Both have to find the same products.
    const matching = await productsOf(request, second.id, word);
    await products.getByTestId('category-products-name').fill(hurried(word));
    await products.getByTestId('category-products-search').click();
    await expectProducts(page, matching);
    // The list draws ten cells at most here: 3 matches give 3 cards and 25 give 10.
    await expect(products.locator('[data-testid^="product-open-"]')).toHaveCount(
      Math.min(matching.length, 10),
    );
    await screenshot(page, `${code}-category-products-search`);

    // The address keeps no usable category: after a reload the screen stands, with every product.
    await page.reload();
    const reloaded = page.getByTestId('category-products-screen');
    await expect(reloaded.getByTestId('header-title')).toHaveText(translated(code, 'Products'));
    await expect(reloaded.locator('[data-testid^="product-open-"]').first()).toBeVisible();
  });
}
