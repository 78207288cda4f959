/*
 * Walks a new customer's address list through adding, changing the default and deleting, then
 * checks that the truck screen follows. The back end's answers supply the ids by which later steps
 * find each address, so the steps build on one another and their order matters. `saveAddress` and
 * `fromMenu` start waiting for the matching response before they tap, and return once it has come.
 */
import type { Page } from '@playwright/test';

import { openAccount } from './accountFixtures';
import { backendOrigin, checkA11y, expect, test } from './fixtures';
import {
  type SavedAddress,
  devicePosition,
  grantDevicePosition,
  phoneViewport,
  signedUpCustomer,
} from './truckFixtures';

test.use({ viewport: phoneViewport });

/** A place of the seeded places emulation, as typed and as suggested. */
const searchedPlace = {
  typed: 'Médina',
  suggestion: /^Médina 3/,
  latitude: 18.082,
  longitude: -15.962,
};

/** Names the new address, leaves it as not the default, and saves it; returns what was saved. */
async function saveAddress(page: Page, name: string): Promise<SavedAddress> {
  const screen = page.getByTestId('address-screen');
  await screen.getByTestId('address-name').fill(name);
  const defaultSwitch = screen.getByTestId('address-default-switch');
  // A new address is the default unless switched off.
  await expect(defaultSwitch).toHaveAttribute('aria-pressed', 'true');
  // The switch is turned off so that the customer's earlier address stays the default, which the
  // test checks after the first save.
  await defaultSwitch.click();
  await expect(defaultSwitch).toHaveAttribute('aria-pressed', 'false');
  // The wait is set up before the tap, or a quick answer could pass unseen. The address is
  // compared whole, closing slash included, and the method must be POST.
  const created = page.waitForResponse(
    (response) =>
      response.url() === `${backendOrigin}/client/api/v1/address/` &&
      response.request().method() === 'POST',
  );
  await screen.getByTestId('address-confirm').click();
  const answer = await created;
  // The body is passed as the message, so a refused save shows the back end's reason beside the
  // status.
  expect(answer.status(), await answer.text()).toBe(200);
  const saved = (await answer.json()) as SavedAddress;
  // Back on the list, which shows it.
  await expect(page.getByTestId('address-list-screen')).toBeVisible();
  // The id from the answer names the row, so this finds the new address itself and not another
  // with a similar name.
  await expect(page.getByTestId(`address-${saved.id}`)).toContainText(name);
  return saved;
}

/** Opens the three-dot menu of an address and taps one of its entries. */
async function fromMenu(page: Page, entry: 'delete' | 'set-default', id: number): Promise<void> {
  const list = page.getByTestId('address-list-screen');
  // Waits for the list to be fetched again after the menu entry is tapped; the caller's checks
  // then follow the reload. The wait starts ahead of both taps so that the answer cannot slip by.
  const reloaded = page.waitForResponse(
    (response) =>
      response.url() === `${backendOrigin}/client/api/v1/address/client` &&
      response.request().method() === 'GET',
  );
  await list.getByTestId(`address-menu-${id}`).click();
  // The entry is looked up on the whole page, so it is found whether or not the menu is drawn
  // inside the list.
  await page.getByTestId(`address-${entry}-${id}`).click();
  expect((await reloaded).status()).toBe(200);
}

test.describe('saved addresses', () => {
  test('one found by search and one tapped on the map; the second becomes the default, the first goes; the truck screen starts from it', async ({
    page,
    request,
  }, testInfo) => {
    // Starts with one address, its default.
    const customer = await signedUpCustomer(request, testInfo);
    const first = customer.address;
    // Granted before the app opens, so that the address screen can start at this position.
    await grantDevicePosition(page.context());
    await openAccount(page, customer.token);
    await page.getByTestId('account-menu-AddressList').click();
    const list = page.getByTestId('address-list-screen');
    await expect(list.getByTestId(`address-${first.id}`)).toContainText(first.name);
    await expect(list.getByTestId(`address-default-${first.id}`)).toBeVisible();
    await checkA11y(page, 'address list');

    // By search.
    await list.getByTestId('address-add').click();
    const screen = page.getByTestId('address-screen');
    await expect(screen.getByTestId('address-map').locator('.leaflet-container')).toBeVisible();
    const suggestions = page.waitForResponse((response) =>
      response.url().startsWith(`${backendOrigin}/google/maps/api/place/autocomplete/json`),
    );
    const search = screen.getByTestId('address-search');
    await search.click();
    await search.fill(searchedPlace.typed);
    // Checked before the suggestion is looked for, so that a failed request shows as such and not
    // as a missing text.
    expect((await suggestions).ok()).toBe(true);
    const details = page.waitForResponse((response) =>
      response.url().startsWith(`${backendOrigin}/google/maps/api/place/details/json`),
    );
    // `first()` is needed because a click on a locator that matches several elements throws.
    await screen.getByText(searchedPlace.suggestion).first().click();
    expect((await details).ok()).toBe(true);
    await expect(screen.getByTestId('address-marker')).toBeVisible();
    // The bottom panel comes back once the search field is left.
    if (!(await screen.getByTestId('address-panel').isVisible())) await search.blur();
    await expect(screen.getByTestId('address-panel')).toBeVisible();
    await checkA11y(page, 'new address');
    const searched = await saveAddress(page, 'Bureau Médina');
    // With 3 digits the difference must stay below 0.0005: for 18.082, a saved 18.0823 passes and
    // 18.083 fails.
    expect(searched.latitude).toBeCloseTo(searchedPlace.latitude, 3);
    expect(searched.longitude).toBeCloseTo(searchedPlace.longitude, 3);
    await expect(list.getByTestId(`address-default-${first.id}`)).toBeVisible();
    await expect(list.getByTestId(`address-default-${searched.id}`)).toHaveCount(0);

    // By a tap on the map, away from the search panel, the bottom panel and "Locate me".
    await list.getByTestId('address-add').click();
    // `screen` is a locator, looked up afresh at each use, so the one made for the first address
    // also serves this second opening.
    const map = screen.getByTestId('address-map');
    await expect(map.locator('.leaflet-container')).toBeVisible();
    // The screen starts at the device's position; the tap moves the pin.
    await expect(screen.getByTestId('address-marker')).toBeVisible();
    const box = await map.boundingBox();
    if (box === null) throw new Error('the map has no size');
    // The mouse takes page coordinates, so the map's own offset is added. For a map of 400 by 600
    // at (0, 100), the click lands at (120, 310), up and to the left of the centre.
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.35);
    const tapped = await saveAddress(page, 'Chez Aicha');
    // The lower bound proves that the tap moved the pin: left at the device's position, it would
    // differ by 0. The upper bounds keep the result near that position, so a difference of 0.02
    // passes and 0.2 fails.
    expect(Math.abs(tapped.latitude - devicePosition.latitude)).toBeGreaterThan(0.001);
    expect(Math.abs(tapped.latitude - devicePosition.latitude)).toBeLessThan(0.1);
    expect(Math.abs(tapped.longitude - devicePosition.longitude)).toBeLessThan(0.1);

    await fromMenu(page, 'set-default', tapped.id);
    await expect(list.getByTestId(`address-default-${tapped.id}`)).toBeVisible();
    // Setting a new default must also take the mark off the address that had it.
    await expect(list.getByTestId(`address-default-${first.id}`)).toHaveCount(0);

    await fromMenu(page, 'delete', searched.id);
    await expect(list.getByTestId(`address-${searched.id}`)).toHaveCount(0);
    await expect(list.getByTestId(`address-${tapped.id}`)).toBeVisible();
    await expect(list.getByTestId(`address-${first.id}`)).toBeVisible();

    // The truck screen's chooser starts from the default and offers it first.
    await page.getByTestId('tab-home').click();
    const home = page.getByTestId('home-screen');
    await expect(home.getByTestId('address-picker')).toContainText('Chez Aicha');
    await home.getByTestId('address-picker').click();
    const options = page.getByTestId(/^address-option-/);
    // One address from the sign-up plus two saved, less the one deleted, leaves two. The count is
    // awaited before the order is checked.
    await expect(options).toHaveCount(2);
    // The default leads although it was created after the other address.
    await expect(options.first()).toHaveAttribute('data-testid', `address-option-${tapped.id}`);
    await expect(options.nth(1)).toHaveAttribute('data-testid', `address-option-${first.id}`);
  });
});
