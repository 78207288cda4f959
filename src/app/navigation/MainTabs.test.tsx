/*
 * Drives the tab bar through the whole app, or through MainStack alone for the badges. Two local
 * backends stand ready, one with the shop open and one with it closed, and the settings decide
 * which one the app talks to. A case puts its backend, stored sign-in and spies in place first,
 * then calls openApp, which returns once the home screen and tab set have settled. Most presses
 * then go through pressTab, so the tab view has finished changing before the checks run.
 */
import { recordOf } from '../../services/records';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';

import { seedAccounts, startLocalBackend, type RunningBackend } from '../../../test/localBackend';
import { renderWithProviders } from '../../../test/render';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import { libraryTimersDone } from '../../../test/libraryTimers';
import { watchRequests } from '../../../test/requests';
import { truckSideShown } from '../../../test/truckSide';
import { OrdersApi } from '../../services/api/OrdersApi';
import { AppRoot } from '../AppRoot';
import { MainStack } from './MainStack';
import { navigate } from '../../foundation/navigation/navigationRef';

/**
 * Started once and shared by all cases, since switching backend only takes new settings. What a
 * case changes on a backend therefore stays there for later cases.
 */
let shopOn: RunningBackend;
let shopOff: RunningBackend;
beforeAll(async () => {
  shopOff = await startLocalBackend({ tunables: { commercialUsed: false } });
  shopOn = await startLocalBackend({ tunables: { commercialUsed: true } });
});
afterAll(async () => {
  await shopOn.close();
  await shopOff.close();
});
/**
 * Points the services at one backend, each under its own path: service "x" becomes "/x" on the
 * base URL. It has to run before the app is drawn.
 */
const useBackend = (backend: RunningBackend) =>
  setTestSettings(servicesAt(backend.baseUrl, (service) => `/${service}`));
beforeEach(() => useBackend(shopOn));
// Without the restore, the spy on countCurrentOrders would go on counting into the next case.
afterEach(() => {
  restoreSettings();
  jest.restoreAllMocks();
});

/**
 * Stores what a signed-in run leaves on the device, so call it before openApp. The token comes
 * from shopOn, so a case using it must stay on that backend.
 */
async function signInAsVerifiedClient() {
  await ExpoSecureStore.setItemAsync('token', await shopOn.tokenFor(seedAccounts.verified.phone));
  await AsyncStorage.setItem('isSkipped', 'false');
}

type User = ReturnType<typeof userEvent.setup>;

/** Presses a tab and lets the tab view finish the change it starts. */
async function pressTab(user: User, testID: string) {
  await user.press(await screen.findByTestId(testID));
  await libraryTimersDone();
}

/** Opens the app on the home tab, once the home screen has drawn what it asked for. */
async function openApp({ client = false } = {}) {
  // The client flag is handed to truckSideShown and must match whether signInAsVerifiedClient ran
  // before.
  const user = userEvent.setup();
  render(<AppRoot />);
  expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
  await truckSideShown({ client });
  // The tab set changed when the configuration came.
  await libraryTimersDone();
  return user;
}

describe('the tab bar for a guest', () => {
  test.each([
    { name: 'account', tab: 'tab-account' },
    { name: 'current orders', tab: 'tab-current-orders' },
  ])('pressing $name opens the sign-in stack on "Login"', async ({ tab }) => {
    const user = await openApp();

    await pressTab(user, tab);

    // A guest's press goes to logOut instead of the tab, and the sign-in stack takes the place of
    // the main tree, so the home screen is gone and not merely covered.
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  test.each([
    { name: 'cart', tab: 'tab-cart', screenId: 'cart-screen' },
    { name: 'categories', tab: 'tab-categories', screenId: 'categories-screen' },
  ])('can open the $name tab', async ({ tab, screenId }) => {
    const user = await openApp();

    await pressTab(user, tab);

    expect(await screen.findByTestId(screenId)).toBeOnTheScreen();
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });
});

describe('the set of tabs follows the shop switch', () => {
  it('shows five tabs in order, and the truck/shop switch, with the shop open', async () => {
    await openApp();

    // The pattern is anchored at the start because the raised button also contains
    // "home-tab-icon", which holds "tab-icon" and would be counted as a sixth tab.
    const tabs = await screen.findAllByTestId(/^tab-[a-z-]+$/);
    expect(tabs.map((tab) => tab.props.testID)).toEqual([
      'tab-categories',
      'tab-current-orders',
      'tab-home',
      'tab-cart',
      'tab-account',
    ]);
    expect(screen.getByTestId('switch-commerce')).toBeOnTheScreen();
  });

  it('has no categories or cart tab and no switch with the shop closed', async () => {
    // Replaces the choice made in beforeEach, and so must come before openApp.
    useBackend(shopOff);
    await openApp();
    // The tab set follows the configuration once it has come.
    await waitFor(() => expect(screen.queryByTestId('tab-categories')).toBeNull());

    expect(screen.getByTestId('tab-current-orders')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-account')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-categories')).toBeNull();
    expect(screen.queryByTestId('tab-cart')).toBeNull();
    expect(screen.queryByTestId('switch-wadro')).toBeNull();
  });

  it('switches the home screen between the truck side and the shop side', async () => {
    const user = await openApp();
    expect(await screen.findByText('Eau potable')).toBeOnTheScreen();

    await user.press(screen.getByTestId('switch-commerce'));
    expect(screen.getByTestId('commerce-screen')).toBeOnTheScreen();
    // The search map belongs to the truck side; its absence shows that the two sides take turns
    // and aren't stacked.
    expect(screen.queryByTestId('search-map')).toBeNull();

    await user.press(screen.getByTestId('switch-wadro'));
    expect(await screen.findByTestId('search-map')).toBeOnTheScreen();
    // The truck side is drawn afresh and asks again.
    await truckSideShown({ client: false });
  });
});

describe('tab presses', () => {
  it('the raised home tab tells assistive technology whether it is the selected tab', async () => {
    const user = await openApp();
    const home = screen.getByTestId('tab-home');
    // The home tab draws its own button, so this holds only while MainTabs passes aria-selected on
    // to it.
    expect(home).toBeSelected();

    await pressTab(user, 'tab-cart');
    expect(await screen.findByTestId('cart-screen')).toBeOnTheScreen();

    expect(screen.getByTestId('tab-home')).not.toBeSelected();
    expect(screen.getByTestId('tab-cart')).toBeSelected();
  });

  it('pressing home while a product page is open goes back to the home screen', async () => {
    const user = await openApp();
    // Navigating through the ref happens outside a user event, so act is needed to flush the
    // redraw. The navigator must be mounted by then, hence after openApp.
    act(() =>
      navigate('Root', {
        screen: 'TabHome',
        params: { screen: 'ProductDetail', params: { product: recordOf('Product', { id: 1 }) } },
      }),
    );
    expect(await screen.findByTestId('product-details-screen')).toBeOnTheScreen();

    // The home tab is already the selected one here, so this press changes nothing but the stack
    // inside it.
    await pressTab(user, 'tab-home');

    await waitFor(() => expect(screen.queryByTestId('product-details-screen')).toBeNull());
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  });

  it('pressing account on a deeper screen of that tab returns to its first screen', async () => {
    await signInAsVerifiedClient();
    const user = await openApp({ client: true });
    // Wallet is opened inside the account tab, so a press that merely selected the tab would leave
    // it showing.
    act(() => navigate('Root', { screen: 'TabAccount', params: { screen: 'Wallet' } }));
    expect(await screen.findByTestId('wallet-screen')).toBeOnTheScreen();

    await pressTab(user, 'tab-account');

    expect(await screen.findByTestId('account-screen')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('wallet-screen')).toBeNull());
  });

  it('a connected client pressing current orders reloads the counter, even on that tab', async () => {
    // The spy has no replacement, so calls still reach the backend. It is set before the app is
    // drawn, or the first two calls would be missed.
    const count = jest.spyOn(OrdersApi, 'countCurrentOrders');
    await signInAsVerifiedClient();
    const user = await openApp({ client: true });
    // Once as the bar is shown, once as the home screen gains focus.
    await waitFor(() => expect(count).toHaveBeenCalledTimes(2));

    await pressTab(user, 'tab-current-orders');
    expect(await screen.findByTestId('orders-screen')).toBeOnTheScreen();
    await waitFor(() => expect(count).toHaveBeenCalledTimes(3));

    // The tab is already open, so no change of tab can cause the fourth call; it comes from the
    // press handler itself.
    await pressTab(user, 'tab-current-orders');
    await waitFor(() => expect(count).toHaveBeenCalledTimes(4));
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });
});

describe('badges', () => {
  // Two lines of quantity 1 make a cart count of 2, while an order count of 0 must give no badge
  // at all.
  const item = { product: recordOf('Product', { id: 1 }), quantity: 1 };
  test.each([
    { name: 'orders only', orders: 3, cart: [], ordersBadge: 3, cartBadge: null },
    { name: 'cart only', orders: 0, cart: [item, item], ordersBadge: null, cartBadge: 2 },
  ])('show counts above zero only ($name)', async ({ orders, cart, ordersBadge, cartBadge }) => {
    const requests = watchRequests();
    // Seeding the stores and drawing MainStack alone skips sign-in and start-up. The shop flag has
    // to be seeded too, as without it there is no cart tab to look at.
    renderWithProviders(<MainStack />, {
      withNavigation: true,
      seed: {
        appConfig: { appConfig: recordOf('AppConfig', { isCommercialUsed: true }) },
        userNotif: { currentOrdersCount: orders },
        cart: { cart },
      },
    });
    // Digits alone match, so the tab's label is never taken for a badge, and a tab without one
    // gives null. The child is read as it was passed, which is why the table holds the number 3
    // and not "3".
    const badgeOf = (tab: string) =>
      within(screen.getByTestId(tab)).queryByText(/^\d+$/)?.props.children ?? null;

    await screen.findByTestId('tab-cart');
    expect(badgeOf('tab-current-orders')).toBe(ordersBadge);
    expect(badgeOf('tab-cart')).toBe(cartBadge);
    await truckSideShown({ client: false });
    // A guest's truck side also asks for the trucks around the device.
    await requests.settled();
  });
});
