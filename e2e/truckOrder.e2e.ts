/*
 * Orders trucks through the map search and compares three views of each order: what the screen
 * shows, what the API answers, and what the back end then holds. The catalogue is read first, so
 * ids and prices come from the seed and are not written into the tests. Customers go from category
 * to model to payment sheet, a transport adding a destination and a route on the way; a guest
 * follows the same path until confirming leads to login. A last test covers the category strip,
 * whose scrolling is mirrored in Arabic. Waits for network answers are set up before the action
 * that triggers them.
 */
import polyline from '@mapbox/polyline';
import type { APIRequestContext, Page } from '@playwright/test';

import { backendOrigin, checkA11y, expect, test } from './fixtures';
import {
  type Customer,
  type TruckOrder,
  currentOrdersOf,
  devicePosition,
  expectMapTilesLoaded,
  figureIn,
  iconOf,
  isTileSelected,
  languages,
  openTruckSearch,
  phoneViewport,
  routePointCount,
  screenshot,
  signedUpCustomer,
  translated,
  trucksWithPosition,
} from './truckFixtures';

/**
 * Names only the members these tests read. The JSON is cast to this shape without being checked,
 * so a renamed field would show up as undefined at run time.
 */
interface Category {
  id: number;
  name: string;
  wadroModelType: string;
  isComingSoon: boolean;
}

/**
 * `unitCost` and `marge` add up to the price of one unit, which the tests multiply by the quantity
 * for a jet truck or by the kilometres for a transport.
 */
interface Model {
  id: number;
  name: string;
  unitCost: number;
  marge: number;
}

/** A seeded place of the Places emulation, a drive of a few kilometres from the saved address. */
const destinationPlace = {
  typed: 'Marché de Teyarett',
  suggestion: /^Marché de Teyarett/,
  latitude: 18.137,
  longitude: -15.959,
};

// The narrow width matters to the strip test, which needs the last category to start out of view.
test.use({ viewport: phoneViewport });

/**
 * Reads the seeded categories without a token, so the guest-only strip test can use it too. The
 * array keeps the order of the answer, which gives `first` and `last` their meaning: the tile
 * selected on opening and the far end of the strip.
 */
async function catalogue(request: APIRequestContext) {
  const response = await request.get(`${backendOrigin}/driver/api/v1/categories/parents`);
  expect(response.ok()).toBe(true);
  const categories = (await response.json()) as Category[];
  // Throws instead of returning undefined, so a seed lacking the type fails with a clear message
  // and not later on a missing id.
  const ofType = (type: string): Category => {
    const category = categories.find((entry) => entry.wadroModelType === type);
    if (category === undefined) throw new Error(`no ${type} category in the seed`);
    return category;
  };
  // Makes a request at each call and may return an empty list, which is why callers check the
  // first model before using it.
  const modelsOf = async (category: Category): Promise<Model[]> => {
    const models = await request.get(
      `${backendOrigin}/driver/api/v1/wadro-models/parents/${category.id}`,
    );
    expect(models.ok()).toBe(true);
    return (await models.json()) as Model[];
  };
  const first = categories[0];
  const last = categories[categories.length - 1];
  // An empty answer leaves both undefined; stopping here also lets callers use them without
  // further checks.
  if (first === undefined || last === undefined) throw new Error('no truck categories');
  return { first, last, ofType, modelsOf };
}

/** The answer to the order the app sends next. */
function orderCreation(page: Page): Promise<TruckOrder> {
  // Call this before the click that creates the order and await it afterwards. The URL is compared
  // in full, so requests to longer paths under the same prefix, such as the cancel route, are not
  // picked up.
  return page
    .waitForResponse(
      (response) =>
        response.url() === `${backendOrigin}/order/api/v1/wadro-orders/` &&
        response.request().method() === 'POST',
    )
    .then(async (response) => {
      expect(response.status(), `order creation: ${await response.text()}`).toBe(200);
      return (await response.json()) as TruckOrder;
    });
}

/**
 * The payment sheet opens for the order just created: its total and a line for each of its fees.
 * (The sheet shows no order number; the back end's copy says which order it is.)
 */
async function expectPaymentSheetFor(page: Page, order: TruckOrder): Promise<void> {
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet).toBeVisible();
  // The sheet can be visible before its total is filled in, so the figure is read repeatedly. Two
  // digits of precision allow a difference below 0.005, enough for a rounded amount.
  await expect
    .poll(async () => figureIn(await sheet.getByTestId('payment-total').textContent()))
    .toBeCloseTo(order.totalPrice, 2);
  // Without this check an order with no fees would skip the loop below and pass with no fee line
  // verified.
  expect(order.feesWadroOrders.length, 'fees of the order').toBeGreaterThan(0);
  for (const { fees } of order.feesWadroOrders) {
    await expect(sheet.getByTestId(`payment-fee-${fees.id}`)).toBeVisible();
  }
}

async function theOnlyCurrentOrder(
  request: APIRequestContext,
  customer: Customer,
): Promise<TruckOrder> {
  const orders = await currentOrdersOf(request, customer);
  // Holds because each ordering test signs up its own customer. It also catches a confirmation
  // that created two orders. Once the length is known to be one, the cast below cannot hide an
  // undefined entry.
  expect(orders, 'the orders the back end holds for this client').toHaveLength(1);
  return orders[0] as TruckOrder;
}

// Registers the four tests below once per language, so eight in total; `dir` is in the title and
// drives the mirrored checks.
for (const { language, code, dir } of languages) {
  test.describe(`ordering a truck on the map (${language}, ${dir})`, () => {
    test('a customer orders three hours of a jet truck at their saved address', async ({
      page,
      request,
    }, testInfo) => {
      const customer = await signedUpCustomer(request, testInfo);
      const { first, ofType, modelsOf } = await catalogue(request);
      const jet = ofType('JET');
      const [jetModel] = await modelsOf(jet);
      if (jetModel === undefined) throw new Error('no jet model in the seed');

      // `trucks` is a promise for a request made while the screen loads; `openTruckSearch` starts
      // listening before navigation so that the answer is not missed.
      const { trucks } = await openTruckSearch(page, { language, customer });
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expectMapTilesLoaded(page);
      const nearby = await trucks;
      // Five digits distinguish the two possible origins: the saved address is at latitude 18.079
      // and the phone at 18.0812, a gap of 0.0022 against a tolerance of 0.000005. A signed-in
      // customer's search must use the address.
      expect(nearby.at.latitude).toBeCloseTo(customer.address.latitude, 5);
      expect(nearby.at.longitude).toBeCloseTo(customer.address.longitude, 5);
      const pins = trucksWithPosition(nearby.answer);
      // Rules out an empty match, where no trucks in the answer and no markers on the map would
      // agree. Entries without a usable latitude are already left out of `pins`.
      expect(pins, 'trucks near the saved address').toBeGreaterThan(0);
      await expect(page.getByTestId('truck-marker')).toHaveCount(pins);
      await expect(page.getByTestId('start-marker')).toBeAttached();
      await expect(page.getByTestId('address-picker')).toContainText(customer.address.name);
      // The first category is selected without a tap. `isTileSelected` reads the styles once and
      // does not wait, hence the poll.
      await expect.poll(() => isTileSelected(page.getByTestId(`category-${first.id}`))).toBe(true);
      await expect(page.getByTestId('category-confirm')).toBeEnabled();
      await checkA11y(page, 'truck search: categories');
      await screenshot(page, `${code}-jet-1-categories`);

      await page.getByTestId(`category-${jet.id}`).click();
      await expect.poll(() => isTileSelected(page.getByTestId(`category-${jet.id}`))).toBe(true);
      // Selecting one tile must release the other; the poll above has already waited for the
      // change to be drawn.
      expect(await isTileSelected(page.getByTestId(`category-${first.id}`))).toBe(false);
      await page.getByTestId('category-confirm').click();

      const results = page.getByTestId('truck-results');
      await expect(results).toBeVisible();
      await expect(results.getByText(translated(code, 'All wadros'))).toBeVisible();
      await results.getByTestId(`wadro-${jetModel.id}`).click();
      const count = results.getByTestId('quantity-count');
      // The counter starts at 1, so two taps on plus give 3, the quantity expected in the stored
      // order.
      await expect(count).toHaveText('1');
      await results.getByTestId('quantity-plus').click();
      await results.getByTestId('quantity-plus').click();
      await expect(count).toHaveText('3');
      await checkA11y(page, 'truck search: jet results');
      await screenshot(page, `${code}-jet-2-results`);

      // Listening begins before the confirm tap, since the answer could otherwise arrive unseen.
      const created = orderCreation(page);
      await results.getByTestId('results-confirm').click();
      const order = await created;
      await expectPaymentSheetFor(page, order);
      await checkA11y(page, 'truck search: payment sheet');
      await screenshot(page, `${code}-jet-3-payment`);

      const held = await theOnlyCurrentOrder(request, customer);
      // `toMatchObject` ignores members not listed. The null `distance` and `addressB` are
      // deliberate expectations: an order by the hour has no trip and no destination.
      expect(held).toMatchObject({
        id: order.id,
        status: 'IN_PROGRESS',
        wadroModelType: 'JET',
        quantity: 3,
        wadroModel: { id: jetModel.id },
        clientAddress: { id: customer.address.id },
        distance: null,
        addressB: null,
      });
      // Price before fees: with a unit cost of 100 and a `marge` of 20, three hours make (100 +
      // 20) * 3 = 360. The total including fees was compared on the payment sheet.
      expect(held.price).toBeCloseTo((jetModel.unitCost + jetModel.marge) * 3, 2);
    });

    test('a customer orders a water transport to a place found by its name', async ({
      page,
      request,
    }, testInfo) => {
      const customer = await signedUpCustomer(request, testInfo);
      const { ofType, modelsOf } = await catalogue(request);
      const transport = ofType('TRANSPORT');
      const [transportModel] = await modelsOf(transport);
      if (transportModel === undefined) throw new Error('no transport model in the seed');

      // The nearby trucks are not needed here, so the returned promise is dropped;
      // `openTruckSearch` already handles its rejection.
      await openTruckSearch(page, { language, customer });
      await page.getByTestId(`category-${transport.id}`).click();
      await expect
        .poll(() => isTileSelected(page.getByTestId(`category-${transport.id}`)))
        .toBe(true);
      // Destination mode: a proposed destination near the start, not yet confirmed.
      await expect(page.getByTestId('destination-marker')).toBeAttached();
      await expect(page.getByTestId('confirm-destination')).toBeVisible();
      // Confirming stays blocked while the destination is only proposed; the same button is
      // expected to be enabled once the route is drawn.
      await expect(page.getByTestId('category-confirm')).toBeDisabled();
      await checkA11y(page, 'truck search: destination mode');
      await screenshot(page, `${code}-transport-1-destination-mode`);

      // Set up before typing, which triggers the lookup. Only the start of the URL is compared
      // because the query string follows it.
      const suggestions = page.waitForResponse((response) =>
        response.url().startsWith(`${backendOrigin}/google/maps/api/place/autocomplete/json`),
      );
      const search = page.getByTestId('destination-search');
      await search.click();
      await search.fill(destinationPlace.typed);
      expect((await suggestions).ok()).toBe(true);
      // The pattern is anchored at the start only, so text after the name is accepted and several
      // elements may match; `first` settles on one.
      const suggestion = page.getByText(destinationPlace.suggestion).first();
      await expect(suggestion).toBeVisible();
      await screenshot(page, `${code}-transport-2-suggestions`);

      const directions = page.waitForResponse((response) =>
        response.url().startsWith(`${backendOrigin}/google/maps/api/directions/json`),
      );
      await suggestion.click();
      const route = (await (await directions).json()) as {
        status: string;
        routes: {
          legs: { distance: { value: number }; duration: { value: number } }[];
          overview_polyline: { points: string };
        }[];
      };
      expect(route.status, 'the Directions answer').toBe('OK');
      const legs = route.routes[0]?.legs ?? [];
      // Directions distances are in metres, summed over the legs and turned into kilometres: 3420
      // becomes 3.42.
      const km = legs.reduce((sum, leg) => sum + leg.distance.value, 0) / 1000;
      // Durations are in seconds, so 450 becomes 7.5 minutes. The value stays unrounded because
      // the stored order is compared with it; only the screen check rounds it, to 8.
      const minutes = legs.reduce((sum, leg) => sum + leg.duration.value, 0) / 60;

      // Drawn along the emulated roads, every point of the road the answer gives, not as a
      // straight line between the two pins.
      const roadPoints = polyline.decode(route.routes[0]?.overview_polyline.points ?? '');
      // More than ten points shows that the answer follows a road; a straight line would have two.
      expect(roadPoints.length, 'points of the road the Directions answer gives').toBeGreaterThan(
        10,
      );
      // An exact match needs each decoded point to remain a vertex of the SVG path. Leaflet
      // simplifies polylines by default, which would leave fewer.
      await expect.poll(() => routePointCount(page)).toBe(roadPoints.length);
      await expect(page.getByTestId('category-confirm')).toBeEnabled();
      await screenshot(page, `${code}-transport-3-route`);
      await page.getByTestId('category-confirm').click();

      const results = page.getByTestId('truck-results');
      await expect(results).toBeVisible();
      await expect(results.getByText(translated(code, 'Wadro type'))).toBeVisible();
      await expect
        .poll(async () => figureIn(await results.getByTestId('trip-distance').textContent()))
        .toBeCloseTo(km, 2);
      // Read once, without polling, because the distance check above has already waited for the
      // trip figures to appear.
      expect(figureIn(await results.getByTestId('trip-duration').textContent())).toBe(
        Math.round(minutes),
      );
      await results.getByTestId(`wadro-${transportModel.id}`).click();
      // Kilometres take the place of quantity here: with 30 + 5 per kilometre, 3.42 km cost
      // 119.70.
      const expectedPrice = (transportModel.unitCost + transportModel.marge) * km;
      await expect
        .poll(async () => figureIn(await results.getByTestId('trip-price').textContent()))
        .toBeCloseTo(expectedPrice, 2);
      // The poll only asserts and does not hand back its value, so the price is read again and
      // kept for comparison with the stored order at the end.
      const shownPrice = figureIn(await results.getByTestId('trip-price').textContent());
      await checkA11y(page, 'truck search: transport results');
      await screenshot(page, `${code}-transport-4-results`);

      const created = orderCreation(page);
      await results.getByTestId('results-confirm').click();
      const order = await created;
      await expectPaymentSheetFor(page, order);
      await screenshot(page, `${code}-transport-5-payment`);

      const held = await theOnlyCurrentOrder(request, customer);
      // `addressA` is the start of the trip and carries the saved address's own id, showing that
      // the order refers to it and not merely to its coordinates.
      expect(held).toMatchObject({
        id: order.id,
        wadroModelType: 'TRANSPORT',
        wadroModel: { id: transportModel.id },
        clientAddress: { id: customer.address.id },
        addressA: { id: customer.address.id },
      });
      // Stored figures are held to three digits, tighter than the two used for the screen, so a
      // back end that saved the displayed, rounded values could fail here.
      expect(held.distance).toBeCloseTo(km, 3);
      expect(held.duration).toBeCloseTo(minutes, 3);
      // Four digits allow 0.00005 of a degree, about five metres. If `addressB` were null, the
      // optional access would give undefined and the assertion would fail.
      expect(held.addressB?.latitude).toBeCloseTo(destinationPlace.latitude, 4);
      expect(held.addressB?.longitude).toBeCloseTo(destinationPlace.longitude, 4);
      // The back end prices the trip it measures itself: the same figure the customer saw.
      expect(held.price).toBeCloseTo(shownPrice, 2);
    });

    test('a guest who confirms a model is sent to sign in', async ({ page }) => {
      // Leaving out `customer` opens the app with no token and with `isSkipped` set to 'true',
      // which is how these tests represent a guest.
      const { trucks } = await openTruckSearch(page, { language });
      // A guest's trucks are those near the phone.
      const nearby = await trucks;
      expect(nearby.at.latitude).toBeCloseTo(devicePosition.latitude, 5);
      expect(nearby.at.longitude).toBeCloseTo(devicePosition.longitude, 5);
      const pins = trucksWithPosition(nearby.answer);
      expect(pins, 'trucks near the phone').toBeGreaterThan(0);
      await expect(page.getByTestId('truck-marker')).toHaveCount(pins);
      // The picker lists saved addresses, so it must be absent for someone who has none.
      await expect(page.getByTestId('address-picker')).toHaveCount(0);
      await checkA11y(page, 'truck search: guest');
      await screenshot(page, `${code}-guest-1-categories`);

      // A guest needs no address to look at the models.
      await expect(page.getByTestId('category-confirm')).toBeEnabled();
      await page.getByTestId('category-confirm').click();
      const results = page.getByTestId('truck-results');
      await expect(results).toBeVisible();
      // Takes whichever model is listed first by its test id prefix, so this test needs nothing
      // from the catalogue.
      await results.locator('[data-testid^="wadro-"]').first().click();
      await results.getByTestId('results-confirm').click();

      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(page.getByRole('status')).toContainText(
        translated(code, 'You should login to create an order'),
      );
      // Being sent to login must not reset the stored language that `openTruckSearch` put in
      // place.
      expect(await page.evaluate(() => localStorage.getItem('currentLang'))).toBe(language);
      await screenshot(page, `${code}-guest-2-sign-in`);
    });

    test('the category arrows scroll the strip to its ends, mirrored right to left', async ({
      page,
      request,
    }) => {
      const { first, last } = await catalogue(request);
      await openTruckSearch(page, { language });
      const left = page.getByTestId('categories-arrow-left');
      const right = page.getByTestId('categories-arrow-right');
      const rtl = dir === 'rtl';
      // The test ids name physical sides, while the icons swap with the direction: in Arabic the
      // left arrow draws `chevron-right`.
      expect(await iconOf(left)).toBe(rtl ? 'chevron-right' : 'chevron-left');
      expect(await iconOf(right)).toBe(rtl ? 'chevron-left' : 'chevron-right');
      // The arrows sit on the strip's own ends, whatever the direction.
      const [leftBox, rightBox] = [await left.boundingBox(), await right.boundingBox()];
      expect(leftBox?.x ?? 0).toBeLessThan(rightBox?.x ?? 0);

      const lastTile = page.getByTestId(`category-${last.id}`);
      const firstTile = page.getByTestId(`category-${first.id}`);
      await expect(firstTile).toBeInViewport({ ratio: 0.9 });
      // The last tile has to start out of view, or the click below would prove nothing. A ratio of
      // 0.9 tolerates a tile slightly cut at the edge.
      await expect(lastTile).not.toBeInViewport({ ratio: 0.9 });
      // Right to left the strip starts at the right: its end lies under the left arrow.
      await (rtl ? left : right).click();
      await expect(lastTile).toBeInViewport({ ratio: 0.9 });
      await screenshot(page, `${code}-strip-end`);
      // The opposite arrow must bring the start back in one tap: left in French, right in Arabic.
      await (rtl ? right : left).click();
      await expect(firstTile).toBeInViewport({ ratio: 0.9 });
    });
  });
}
