import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

/** Every picture in the section has been fetched and decoded. */
async function expectPicturesLoaded(section: Locator): Promise<void> {
  const pictures = section.locator('img');
  await expect(pictures.first()).toBeAttached();
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        images.every((image) => (image as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true);
}

test.describe('the local back end behind the app', () => {
  test('the home screen shows truck categories, nearby trucks and products with their pictures', async ({
    page,
  }) => {
    await page.goto('/');

    const categories = page.getByTestId('home-truck-categories');
    await expect(categories.getByText('Eau potable')).toBeVisible();
    await expect(categories.getByText('Nettoyage de citerne')).toBeVisible();
    for (const section of [
      categories,
      page.getByTestId('home-nearby-trucks'),
      page.getByTestId('home-products'),
    ]) {
      await expectPicturesLoaded(section);
    }
  });
});
