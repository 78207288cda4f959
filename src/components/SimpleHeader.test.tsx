/*
 * Checks the header in its greeting form, its title form and its home form with the switch, then
 * its back navigation inside a real navigator tree. The simple cases render the header alone on
 * one stack screen with a seeded session, while the back tests build nested tabs and stacks and
 * read the current route through a ref. Translation, text direction and the icon font are mocked,
 * so the assertions look for marked strings such as tr(Back) and glyph:chevron-left.
 */
import { recordOf } from '../services/records';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import type { Client } from '../services/records';
import { SimpleHeader, type SimpleHeaderProps } from './SimpleHeader';
import { fakeBackHandler } from '../../test/fakeBackHandler';

// Marks looked-up texts, so a test sees which texts went through the dictionaries.
jest.mock('../localisation/IMLocalized', () => ({ IMLocalized: (key: string) => `tr(${key})` }));
/**
 * The name must start with "mock": Jest hoists jest.mock calls above the imports and lets their
 * factories refer only to outside variables with that prefix.
 */
let mockRightToLeft = false;
// The inner function reads the variable on each call, not once when the module is mocked, so a
// test can switch the direction just before it renders.
jest.mock('../localisation/isRightToLeft', () => ({ isRightToLeft: () => mockRightToLeft }));
// The glyph font is not drawn in Jest; its name is what the header chooses.
jest.mock('@expo/vector-icons/FontAwesome5', () => {
  // Required inside the factory because the hoisted call runs before this module's own imports are
  // available.
  const { createElement } = require('react');
  const { Text: GlyphText } = require('react-native');
  return {
    __esModule: true,
    // Draws the icon's name as text, so a chevron can be checked with toHaveTextContent.
    default: ({ name }: { name: string }) => createElement(GlyphText, null, `glyph:${name}`),
  };
});

afterEach(() => {
  // Without this reset, the right-to-left row would leave its direction set for the tests that
  // follow.
  mockRightToLeft = false;
});

const Stack = createNativeStackNavigator();

/** The header alone on the one screen of a stack, with `connectedUser` in the session. */
function renderHeader(props: SimpleHeaderProps, connectedUser: Client | null = null) {
  // The session is seeded before the first render, so the greeting form is decided by
  // connectedUser alone; null stands for nobody signed in.
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Screen">{() => <SimpleHeader {...props} />}</Stack.Screen>
    </Stack.Navigator>,
    { withNavigation: true, seed: { auth: { connectedUser } } },
  );
}

describe('SimpleHeader greeting form', () => {
  it('shows only the logo, centred, when nobody is signed in', async () => {
    renderHeader({});
    expect(await screen.findByTestId('header-logo')).toBeOnTheScreen();
    expect(screen.getByTestId('header-row')).toHaveStyle({ justifyContent: 'center' });
    expect(screen.queryByTestId('header-greeting')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByText(/tr\(Hi\)/)).toBeNull();
  });

  // Only the first two words count: "Mariem Ould Ahmed" gives MO, not MOA, and a single word gives
  // one letter.
  test.each([
    { name: 'two words', userName: 'Mariem Ould Ahmed', initials: 'MO' },
    { name: 'a single word', userName: 'Sidi', initials: 'S' },
  ])('greets a client without a picture by initials: $name', async ({ userName, initials }) => {
    renderHeader(
      {},
      recordOf('Client', { id: 7, user: recordOf('User', { name: userName }), logo: null }),
    );
    expect(await screen.findByText(`tr(Hi), ${userName}`)).toBeOnTheScreen();
    // Exact matching makes a third initial fail, where a substring match on MO would let MOA pass.
    expect(screen.getByTestId('header-avatar')).toHaveTextContent(initials, { exact: true });
    expect(screen.queryByTestId('header-avatar-picture')).toBeNull();
    expect(screen.getByTestId('header-logo')).toBeOnTheScreen();
  });

  it("shows the client's picture in place of the initials", async () => {
    const link = 'http://127.0.0.1:4000/media/seed/driver/a.png';
    renderHeader(
      {},
      recordOf('Client', {
        id: 7,
        user: recordOf('User', { name: 'Sidi Mohamed' }),
        logo: { id: 1, link },
      }),
    );
    expect(await screen.findByTestId('header-avatar-picture')).toHaveProp('source', { uri: link });
    // SM is what this name would give as initials, so its absence shows that the picture replaces
    // them.
    expect(screen.queryByText('SM')).toBeNull();
  });
});

describe('SimpleHeader title form', () => {
  test.each([
    { name: 'left to right', rightToLeft: false, glyph: 'glyph:chevron-left' },
    { name: 'right to left', rightToLeft: true, glyph: 'glyph:chevron-right' },
  ])('shows the looked-up title and a back chevron: $name', async ({ rightToLeft, glyph }) => {
    // Set before rendering, because the header asks for the direction while it renders.
    mockRightToLeft = rightToLeft;
    renderHeader(
      { headerTitle: 'Payment' },
      recordOf('Client', { id: 7, user: recordOf('User', { name: 'Sidi' }) }),
    );
    expect(await screen.findByTestId('header-title')).toHaveTextContent('tr(Payment)');
    // Found by its accessible name, which comes from the translation, while the text content is
    // the mocked glyph; the chevron points right when the text runs right to left.
    expect(screen.getByRole('button', { name: 'tr(Back)' })).toHaveTextContent(glyph);
    // The title replaces the greeting, even for a signed-in client.
    expect(screen.queryByTestId('header-greeting')).toBeNull();
  });

  it('leaves out the back button with preventBackBtn', async () => {
    renderHeader({ headerTitle: 'Payment', preventBackBtn: true });
    expect(await screen.findByText('tr(Payment)')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

describe('SimpleHeader buttons', () => {
  it('calls topIconPressed from the top corner button', async () => {
    const topIconPressed = jest.fn();
    const { user } = renderHeader({ headerTitle: 'Orders', topIcon: 'bell', topIconPressed });
    await user.press(await screen.findByTestId('header-top-icon'));
    expect(topIconPressed).toHaveBeenCalledTimes(1);
  });

  it('shows the truck/shop switch in the home form and hands it the side and the actions', async () => {
    const onWadro = jest.fn();
    const onCommerce = jest.fn();
    const { user } = renderHeader({ isHome: true, isWadro: false, onWadro, onCommerce });
    // With isWadro false, the Commerce side is the selected one.
    expect(await screen.findByRole('button', { name: 'tr(Commerce)' })).toBeSelected();
    // Pressing the other side must reach onWadro alone; swapped handlers would fail one of the two
    // assertions below.
    await user.press(screen.getByRole('button', { name: 'tr(Wadro)' }));
    expect(onWadro).toHaveBeenCalledTimes(1);
    expect(onCommerce).not.toHaveBeenCalled();
  });

  it('has no switch outside the home form', async () => {
    renderHeader({});
    expect(await screen.findByTestId('header-logo')).toBeOnTheScreen();
    expect(screen.queryByText('tr(Wadro)')).toBeNull();
  });
});

describe('SimpleHeader back navigation', () => {
  const Root = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  const HomeStack = createNativeStackNavigator();
  const AccountStack = createNativeStackNavigator();

  /** A main tree like the app's: the home tab, and an account tab whose second screen has the header. */
  function renderApp(headerProps: SimpleHeaderProps) {
    // The ref gives the tests the focused route from outside the tree, down to the innermost
    // navigator.
    const navigation = createNavigationContainerRef<ParamListBase>();
    const hidden = { headerShown: false };
    const HomeTab = () => (
      <HomeStack.Navigator screenOptions={hidden}>
        <HomeStack.Screen name="TabHomeScreen">{() => <Text>home screen</Text>}</HomeStack.Screen>
      </HomeStack.Navigator>
    );
    const AccountTab = () => (
      <AccountStack.Navigator screenOptions={hidden}>
        <AccountStack.Screen name="TabAccountScreen">
          {({ navigation: account }) => (
            <Pressable onPress={() => account.navigate('Payment')}>
              <Text>open payment</Text>
            </Pressable>
          )}
        </AccountStack.Screen>
        <AccountStack.Screen name="Payment">
          {() => <SimpleHeader headerTitle="Payment" {...headerProps} />}
        </AccountStack.Screen>
      </AccountStack.Navigator>
    );
    // Starts on the account tab, so landing on TabHomeScreen proves a real change of tab. Bottom
    // tabs mount lazily by default, so the home stack has not been rendered when the header jumps
    // to it.
    const RootTabs = () => (
      <Tabs.Navigator initialRouteName="TabAccount" screenOptions={hidden}>
        <Tabs.Screen name="TabHome" component={HomeTab} />
        <Tabs.Screen name="TabAccount" component={AccountTab} />
      </Tabs.Navigator>
    );
    // Brings its own NavigationContainer, which holds the ref, and so does not pass withNavigation
    // as renderHeader does.
    const utils = renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={hidden}>
          <Root.Screen name="Root" component={RootTabs} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    return { navigation, ...utils };
  }

  test.each([
    { name: 'preventBackBtn leads home', preventBackBtn: true, landsOn: 'TabHomeScreen' },
    { name: 'otherwise one screen back', preventBackBtn: false, landsOn: 'TabAccountScreen' },
  ])('hardware back key: $name', async ({ preventBackBtn, landsOn }) => {
    // Installed before rendering, so that the listeners added during mounting are counted too.
    const backKey = fakeBackHandler();
    const { user, navigation } = renderApp({ preventBackBtn });
    await user.press(await screen.findByText('open payment'));
    expect(await screen.findByText('tr(Payment)')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Payment');
    // Counted while the header's screen is focused; one fewer is expected after leaving it. With
    // three listeners here, two must remain.
    const withoutHeader = backKey.count() - 1;

    let consumed = false;
    // The key press changes navigation state, so it runs inside act to have the updates applied
    // before the assertions; the result is carried out through the outer variable.
    act(() => {
      consumed = backKey.pressBack();
    });
    // True in both rows, for different reasons: with preventBackBtn the header's handler consumes
    // the key, otherwise that handler returns false and navigation consumes it by leaving Payment.
    expect(consumed).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe(landsOn);
    // Whether the header's screen was removed or only left behind, its listener is gone.
    expect(backKey.count()).toBe(withoutHeader);
  });

  it('goes back one screen from the back button', async () => {
    const { user, navigation } = renderApp({});
    await user.press(await screen.findByText('open payment'));
    // The button calls goBack, which pops Payment off the account stack and stays in the same tab.
    await user.press(await screen.findByRole('button', { name: 'tr(Back)' }));
    expect(navigation.getCurrentRoute()?.name).toBe('TabAccountScreen');
  });
});
