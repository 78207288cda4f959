/*
 * Opens the home screen with a device position granted beforehand and checks that categories and
 * truck markers appear with pictures that really loaded, not just with image elements in place.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { grantDevicePosition } from './truckFixtures';

/** Every picture in the section has been fetched and decoded. */
async function expectPicturesLoaded(section: Locator): Promise<void> {
  const pictures = section.locator('img');
  // Needed before the poll: every() is true for an empty list, so a section without pictures would
  // pass.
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
  test('the home screen shows truck categories and the trucks near the phone with their pictures', async ({
    page,
    context,
  }) => {
    await grantDevicePosition(context);
    await page.goto('/');

    // The prefix alone would also match category-confirm, which is not a category.
    const strip = page.locator('[data-testid^="category-"]:not([data-testid="category-confirm"])');
    await expect(strip.filter({ hasText: 'Eau potable' })).toBeVisible();
    await expect(strip.filter({ hasText: 'Nettoyage de citerne' })).toBeAttached();
    await expectPicturesLoaded(strip);
    const trucks = page.getByTestId('truck-marker');
    await expect(trucks.first()).toBeAttached();
    await expectPicturesLoaded(trucks);
  });
});
