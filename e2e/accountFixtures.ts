import type { APIRequestContext, Page } from '@playwright/test';

import { type PhoneNumber, backendOrigin, expect, withDeviceState } from './fixtures';
import { dictionary, translated } from './truckFixtures';

/** The language the account journeys run in, as the app stores it. */
export const english = 'en-EN';

/**
 * A key's English text, as the account journeys see it. A key with full stops is a path in the
 * dictionary, as the translation library reads it.
 */
export function en(key: string): string {
  if (!key.includes('.')) return translated('en', key);
  const [head = '', ...rest] = key.split('.');
  let node: unknown = dictionary('en')[head];
  for (const part of rest) node = (node as Record<string, unknown> | undefined)?.[part];
  if (typeof node !== 'string') throw new Error(`no "${key}" in en.json`);
  return node;
}

/** The client record `me` answers, with the members the account journeys check. */
export interface ClientRecord {
  id: number;
  logo: { link: string } | null;
  user: {
    id: number;
    name: string;
    email: string | null;
    gender: string | null;
    birthDate: string | null;
    nationality: string | null;
    nationalityCode: string | null;
  };
}

/** The signed-in client as the back end holds it now. */
export async function me(request: APIRequestContext, token: string): Promise<ClientRecord> {
  const response = await request.get(`${backendOrigin}/client/api/v1/clients/me`, {
    headers: { authorization: token },
  });
  expect(response.status(), 'the signed-in client').toBe(200);
  return (await response.json()) as ClientRecord;
}

/**
 * Opens the app signed in with `token`, on the account tab (or another of its screens by its web
 * address), and waits for the screen.
 */
export async function openAccount(
  page: Page,
  token: string,
  { screen = 'TabAccountScreen', testID = 'account-screen' } = {},
): Promise<void> {
  await withDeviceState(page, { token, values: { isSkipped: 'false', currentLang: english } });
  await page.goto(`/TabAccount/${screen}`);
  await expect(page.getByTestId(testID)).toBeVisible();
}

/** Opens the login screen with nothing signed in, in `language`. */
export async function openLogin(page: Page, language = english): Promise<void> {
  await withDeviceState(page, { values: { isSkipped: 'false', currentLang: language } });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** Signs in on the login screen with a Mauritanian number, picking the region and typing its digits. */
export async function signIn(page: Page, { national }: PhoneNumber, secret: string): Promise<void> {
  await page.getByTestId('country-picker').click();
  // The list slides in; a tap during the slide can miss, so tap until it closes. The form takes
  // no typing while it is open.
  await expect(async () => {
    await page.getByTestId('country-MR').click({ timeout: 2_000 });
    await expect(page.getByTestId('country-search')).toBeHidden({ timeout: 2_000 });
  }).toPass();
  await expect(page.getByTestId('country-picker')).toContainText('+222');
  await page.getByLabel(en('tel'), { exact: true }).fill(national);
  await page.getByLabel(en('password'), { exact: true }).fill(secret);
  await page.getByTestId('login-button').click();
}

export interface OpenedLinks {
  /** Every link the page asked the browser to open: new windows, then "tel:" and other hand-overs. */
  all(): Promise<string[]>;
  /** Navigations of frames inside the page (an embedded document following a link). */
  frameNavigations: string[];
}

/**
 * Records the links the app opens instead of following them. On the web the app opens a link in a
 * new window ("mailto:", pages) or, for "tel:", by setting the page's location, which the browser
 * hands to the system; the first is caught in the page, the second where the browser is asked.
 */
export async function watchOpenedLinks(page: Page): Promise<OpenedLinks> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  const mainFrame = await session.send('Page.getFrameTree');
  const handedOver: string[] = [];
  const frameNavigations: string[] = [];
  session.on('Page.frameRequestedNavigation', ({ url, frameId }) => {
    // A frame drawing its own text (srcdoc) is no link followed.
    if (url.startsWith('about:')) return;
    if (!/^https?:/.test(url)) handedOver.push(url);
    else if (frameId !== mainFrame.frameTree.frame.id) frameNavigations.push(url);
  });
  return {
    async all() {
      const opened = await page.evaluate(
        () => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? [],
      );
      return [...opened, ...handedOver];
    },
    frameNavigations,
  };
}

/** Each account form with the control that ends it: its route, the screen's and the control's ids. */
const accountFormEnds = [
  ['TabAccountScreen', 'account-screen', 'account-menu-logout'],
  ['Profile', 'profile-screen', 'profile-confirm'],
  ['EditPassword', 'edit-password-screen', 'password-submit'],
  ['Wallet', 'wallet-screen', 'wallet-confirm'],
  ['Support', 'support-screen', 'support-instagram'],
  ['AddressList', 'address-list-screen', 'address-add'],
  ['AddAddress', 'address-screen', 'address-confirm'],
] as const;

/**
 * Opens each account form in turn and names the ones whose last control cannot be tapped (hidden
 * under the floating tab bar, say); the session is already in the page.
 */
export async function unreachableFormEnds(page: Page): Promise<string[]> {
  const unreachable: string[] = [];
  for (const [screen, testID, control] of accountFormEnds) {
    await page.goto(`/TabAccount/${screen}`);
    const shown = page.getByTestId(testID);
    await expect(shown).toBeVisible();
    // A trial tap scrolls the control into view and checks nothing lies over it, without tapping.
    await shown
      .getByTestId(control)
      .click({ trial: true, timeout: 3_000 })
      .catch(() => unreachable.push(`${screen}: ${control}`));
  }
  return unreachable;
}
