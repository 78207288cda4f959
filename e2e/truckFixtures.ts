import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, BrowserContext, Locator, Page, TestInfo } from '@playwright/test';

import {
  type Account,
  backendOrigin,
  expect,
  signUpAccount,
  tokenFor,
  withDeviceState,
} from './fixtures';

/** Where the truck search screen opens the map: the seeded city, as the app's initial region. */
export const nouakchott = { latitude: 18.079, longitude: -15.9656 } as const;

/** The phone's own position in the journeys: a few streets from the saved address. */
export const devicePosition = { latitude: 18.0812, longitude: -15.9631 } as const;

/** A journey's screen size, a common phone's. */
export const phoneViewport = { width: 390, height: 844 } as const;

export type Language = 'fr-FR' | 'en-EN' | 'ar-AR';

export const languages: readonly { language: Language; code: 'fr' | 'ar'; dir: 'ltr' | 'rtl' }[] = [
  { language: 'fr-FR', code: 'fr', dir: 'ltr' },
  { language: 'ar-AR', code: 'ar', dir: 'rtl' },
];

const dictionaries = new Map<string, Record<string, unknown>>();

/** One of the dictionaries the back end serves (and the app ships), as stored. */
export function dictionary(code: 'fr' | 'ar' | 'en'): Record<string, unknown> {
  let loaded = dictionaries.get(code);
  if (loaded === undefined) {
    loaded = JSON.parse(
      readFileSync(
        path.join(__dirname, '..', 'src', 'localisation', 'dictionaries', `${code}.json`),
        'utf8',
      ),
    ) as Record<string, unknown>;
    dictionaries.set(code, loaded);
  }
  return loaded;
}

/** A key's text in one of the dictionaries the back end serves (and the app ships). */
export function translated(code: 'fr' | 'ar' | 'en', key: string): string {
  const text = dictionary(code)[key];
  if (typeof text !== 'string') throw new Error(`no "${key}" in ${code}.json`);
  return text;
}

// ---------------------------------------------------------------------------------------------
// The customer and what the back end holds for them.

export interface SavedAddress {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
}

export interface Customer extends Account {
  token: string;
  clientId: number;
  /** The one saved address, so it is the first of the list. */
  address: SavedAddress;
}

async function okJson<T>(
  response: Awaited<ReturnType<APIRequestContext['get']>>,
  what: string,
): Promise<T> {
  expect(response.status(), `${what}: ${await response.text()}`).toBe(200);
  return (await response.json()) as T;
}

/**
 * A verified client of the journey's own, signed in, with one address saved through the API, by
 * default at the centre of Nouakchott (where the seeded drivers are).
 */
export async function signedUpCustomer(
  request: APIRequestContext,
  testInfo: TestInfo,
  { at = nouakchott }: { at?: { latitude: number; longitude: number } } = {},
): Promise<Customer> {
  const account = await signUpAccount(request, testInfo, { verified: true });
  const token = await tokenFor(request, account.phone, account.password);
  const headers = { authorization: token };
  const me = await okJson<{ id: number }>(
    await request.get(`${backendOrigin}/client/api/v1/clients/me`, { headers }),
    'the signed-in client',
  );
  const address = await okJson<SavedAddress>(
    await request.post(`${backendOrigin}/client/api/v1/address/`, {
      headers,
      data: { name: 'Maison Sebkha', latitude: at.latitude, longitude: at.longitude },
    }),
    'a saved address',
  );
  return { ...account, token, clientId: me.id, address };
}

/** The members of a truck order the journeys check. */
export interface TruckOrder {
  id: number;
  clientId: number;
  status: string;
  wadroModelType: string;
  wadroModel: { id: number; name: string; unitCost: number; marge: number };
  quantity: number | null;
  distance: number | null;
  duration: number | null;
  clientAddress: { id: number } | null;
  addressA: { id: number | null; latitude: number; longitude: number } | null;
  addressB: { latitude: number; longitude: number } | null;
  price: number;
  totalPrice: number;
  feesWadroOrders: { fees: { id: number; name: string }; feesValue: number }[];
  paymentMethod: string | null;
  paymentMethodLabel: string | null;
  steps: { name: string; done: boolean }[];
  driverId: number | null;
  driver: { id: number; user: { name: string } } | null;
}

/** The client's current truck orders as the back end holds them, newest first. */
export async function currentOrdersOf(
  request: APIRequestContext,
  customer: Customer,
): Promise<TruckOrder[]> {
  const orders = await okJson<TruckOrder[]>(
    await request.get(
      `${backendOrigin}/order/api/v1/wadro-orders/client-current-order/${customer.clientId}`,
      { headers: { authorization: customer.token } },
    ),
    'the current orders',
  );
  return [...orders].sort((a, b) => b.id - a.id);
}

// ---------------------------------------------------------------------------------------------
// Opening the screen.

/**
 * The browser may tell the page where the phone is: a guest's map starts there, and a transport
 * asks for the position even when an address is chosen.
 */
export async function grantDevicePosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...devicePosition, accuracy: 20 });
}

export interface NearbyTrucks {
  /** Where the screen asked for them. */
  at: { latitude: number; longitude: number };
  /** The back end's answer. */
  answer: unknown[];
}

export interface SearchScreenAnswers {
  /** The first nearby trucks the screen asked for. */
  trucks: Promise<NearbyTrucks>;
}

/** Opens the app on the home tab's truck search, as `customer` or as a guest. */
export async function openTruckSearch(
  page: Page,
  { language, customer }: { language: Language; customer?: Customer },
): Promise<SearchScreenAnswers> {
  await grantDevicePosition(page.context());
  await withDeviceState(
    page,
    customer
      ? { token: customer.token, values: { isSkipped: 'false', currentLang: language } }
      : { values: { isSkipped: 'true', currentLang: language } },
  );
  const trucks = page
    .waitForResponse(
      (response) =>
        response.url().startsWith(`${backendOrigin}/driver/api/v1/wadro/nearest`) &&
        response.request().method() === 'GET',
    )
    .then(async (response) => {
      expect(response.status(), 'nearby trucks').toBe(200);
      const query = new URL(response.url()).searchParams;
      return {
        at: {
          latitude: Number(query.get('latitude')),
          longitude: Number(query.get('longitude')),
        },
        answer: (await response.json()) as unknown[],
      };
    });
  // Kept from failing the test on its own when a journey ends before the answer came.
  trucks.catch(() => undefined);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('search-map')).toBeVisible();
  return { trucks };
}

// ---------------------------------------------------------------------------------------------
// What the map shows.

/** At least one tile of the local back end's drawing has arrived and been decoded. */
export async function expectMapTilesLoaded(page: Page): Promise<void> {
  const tiles = page.getByTestId('search-map').locator(`img[src^="${backendOrigin}/tiles/"]`);
  await expect(tiles.first()).toBeAttached();
  await expect
    .poll(() =>
      tiles.evaluateAll(
        (images) =>
          images.filter((image) => {
            const picture = image as HTMLImageElement;
            return picture.complete && picture.naturalWidth > 0;
          }).length,
      ),
    )
    .toBeGreaterThan(0);
}

/** The trucks an answer of the nearby-trucks route puts on the map: those with a position. */
export function trucksWithPosition(answer: unknown[]): number {
  return answer.filter((entry) => {
    const latitude = (entry as { driver?: { lastLocation?: { latitude?: unknown } } }).driver
      ?.lastLocation?.latitude;
    return latitude !== undefined && latitude !== null && latitude !== '' && latitude !== 0;
  }).length;
}

/** The points of the drawn route: the vertices of its SVG path. */
export async function routePointCount(page: Page): Promise<number> {
  const line = page.getByTestId('route-line');
  await expect(line.first()).toBeAttached();
  return line.first().evaluate((element) => {
    const path = element.tagName.toLowerCase() === 'path' ? element : element.querySelector('path');
    const d = path?.getAttribute('d') ?? '';
    // Leaflet writes "M x y L x y L x y ...": one letter per vertex.
    return (d.match(/[ML]/gi) ?? []).length;
  });
}

// ---------------------------------------------------------------------------------------------
// The category strip.

const glyphs = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json'),
    'utf8',
  ),
) as Record<string, number>;

/** The FontAwesome 5 icon an element draws, by the glyph in its text. */
export async function iconOf(element: Locator): Promise<string | undefined> {
  const text = (await element.textContent()) ?? '';
  return Object.entries(glyphs).find(([, code]) => text.includes(String.fromCodePoint(code)))?.[0];
}

/**
 * Whether a category tile is drawn as selected: its own accessibility state when it states one,
 * else the selected frame (a visible border of 2 points; the others keep the room, transparent).
 */
export async function isTileSelected(tile: Locator): Promise<boolean> {
  return tile.evaluate((element) => {
    for (const attribute of ['aria-selected', 'aria-checked', 'aria-pressed']) {
      const value = element.getAttribute(attribute);
      if (value !== null) return value === 'true';
    }
    const frames = [element, ...Array.from(element.querySelectorAll('*'))];
    return frames.some((frame) => {
      const style = getComputedStyle(frame);
      const colour = style.borderTopColor.replace(/\s/g, '');
      const invisible = colour === 'transparent' || /^rgba\(.*,0\)$/.test(colour);
      return style.borderTopWidth === '2px' && !invisible;
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Screenshots to look at: taken only when E2E_SHOTS_DIR names a folder (outside the repository).

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** A figure shown on screen, read from its text ("12.50AED", "3,42 KM" ...). */
export function figureIn(text: string | null): number {
  const match = (text ?? '')
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .match(/-?\d+(?:[.,]\d+)?/);
  if (match === null) throw new Error(`no figure in "${text}"`);
  return Number(match[0].replace(',', '.'));
}
