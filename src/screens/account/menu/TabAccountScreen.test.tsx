/*
 * Mounts the account tab inside real tab and stack navigators and checks what a customer meets:
 * the order of the rows, where each leads, how the disabled one looks, the contrast of the titles
 * and the direction of the chevrons. Most expectations loop over MENU1 and MENU2, so a new entry
 * gets its route and checks without an edit here, while the order is spelled out by hand. The
 * sign-out test runs against a recording HTTP server with a stored session token. Shared state is
 * the direction flag, the server's request list and the stored values, which the hooks set up or
 * reset around the tests.
 */
import { recordOf } from '../../../services/records';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor, within } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { StyleSheet, Text } from 'react-native';

import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { watchRequests } from '../../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../../test/settings';
import type {
  AccountStackParamList,
  MainStackParamList,
  TabParamList,
} from '../../../foundation/navigation/types';
import { colours } from '../../../components/colours';
import { contrastRatio } from '../../../components/contrastRatio';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { MENU1, MENU2 } from './MENU';
import { TabAccountScreen } from './TabAccountScreen';

// The camera panel is a platform view; the header's use of it has tests of its own.
jest.mock('./CameraModal', () => ({ CameraModal: () => null }));
/**
 * Jest lifts the mock call above the imports and lets its factory use an outer variable only if
 * the name begins with "mock". The flag is read on each call of isRightToLeft, so a test can set
 * it just before rendering.
 */
let mockRightToLeft = false;
jest.mock('../../../localisation/isRightToLeft', () => ({ isRightToLeft: () => mockRightToLeft }));
// The glyph font is not drawn in Jest; its name is what the row chooses.
jest.mock('@expo/vector-icons/FontAwesome5', () => {
  // Required here rather than imported above, because the lifted factory may not reach the file's
  // own imports.
  const { createElement } = require('react');
  const { Text: GlyphText } = require('react-native');
  return {
    __esModule: true,
    // The glyph's name becomes plain text, such as "glyph:angle-right", which the chevron test
    // matches.
    default: ({ name }: { name: string }) => createElement(GlyphText, null, `glyph:${name}`),
  };
});

// Without this the right-to-left case would leave its direction to the tests after it.
afterEach(() => {
  mockRightToLeft = false;
});

const Main = createNativeStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const Account = createNativeStackNavigator<AccountStackParamList>();

/** Where a row leads: the route's name, and the screen beneath it. */
function Opened() {
  const route = useRoute();
  const navigation = useNavigation();
  // The state is that of the navigator holding this screen, oldest route first, so the last entry
  // is the screen just opened and slice(0, -1) leaves those beneath it. Pressing Orders gives the
  // routes TabAccountScreen and Orders, and the text "Orders above TabAccountScreen".
  const routes = navigation.getState()?.routes.map((item) => item.name) ?? [];
  return <Text testID="opened">{`${route.name} above ${routes.slice(0, -1).join(',')}`}</Text>;
}

/**
 * Nine entries less logout, which has no screen to open, leave eight routes. The language row is
 * not part of either list and so is not among them.
 */
const menuRoutes = [...MENU1, ...MENU2]
  .map((item) => item.link)
  .filter((link) => link !== 'logout');

function AccountStack() {
  return (
    <Account.Navigator screenOptions={{ headerShown: false }}>
      <Account.Screen name="TabAccountScreen" component={TabAccountScreen} />
      {menuRoutes.map((name) => (
        <Account.Screen key={name} name={name} component={Opened} />
      ))}
    </Account.Navigator>
  );
}

/**
 * TabHome uses the same placeholder, but a bottom tab is not rendered before its first focus. That
 * keeps the "opened" id free to mean that a menu row was followed.
 */
function Root() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TabHome" component={Opened} />
      <Tabs.Screen name="TabAccount" component={AccountStack} />
    </Tabs.Navigator>
  );
}

/**
 * Differs from the user's id of 3 below, so the sign-out test can tell that the client's id is the
 * one sent.
 */
const clientId = 101;

/**
 * The nested params start the tabs on TabAccount instead of TabHome, which is declared first.
 */
function renderAccount() {
  return renderWithProviders(
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen
        name="Root"
        component={Root}
        initialParams={{ screen: 'TabAccount', params: { screen: 'TabAccountScreen' } }}
      />
    </Main.Navigator>,
    {
      withNavigation: true,
      seed: {
        auth: {
          isSkipped: false,
          connectedUser: recordOf('Client', {
            id: clientId,
            user: recordOf('User', { id: 3, name: 'aïcha mint ahmed' }),
          }),
        },
      },
    },
  );
}

/**
 * Matches come back in tree order, so this is the order of the rows on screen. The anchored
 * pattern leaves out inner ids such as "menu-icon-Orders".
 */
const rowIds = () =>
  screen.getAllByTestId(/^account-menu-/).map((row) => row.props.testID as string);

describe('TabAccountScreen menu', () => {
  it('lists the rows in order, with the languages right after the addresses', async () => {
    renderAccount();
    await screen.findByTestId('account-screen');
    // Written out instead of derived from the menu lists: a list built from them would follow any
    // accidental reordering and still match.
    expect(rowIds()).toEqual([
      'account-menu-Profile',
      'account-menu-EditPassword',
      'account-menu-Wallet',
      'account-menu-Orders',
      'account-menu-Favorites',
      'account-menu-AboutUs',
      'account-menu-AddressList',
      'account-menu-language',
      'account-menu-Support',
      'account-menu-logout',
    ]);
    expect(
      within(screen.getByTestId('account-menu-language')).getByTestId('language-switch'),
    ).toBeOnTheScreen();
  });

  it.each(menuRoutes.filter((link) => link !== 'Wallet'))(
    'the %s row opens its screen above the menu',
    async (link) => {
      const { user } = renderAccount();
      await user.press(await screen.findByTestId(`account-menu-${link}`));
      expect(await screen.findByTestId('opened')).toHaveTextContent(
        `${link} above TabAccountScreen`,
      );
    },
  );

  it('the Wallet row is disabled and opens nothing', async () => {
    const { user } = renderAccount();
    const wallet = await screen.findByTestId('account-menu-Wallet');
    expect(wallet).toBeDisabled();
    // The press is sent in spite of the disabled state, to show that nothing reacts to it.
    await user.press(wallet);
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(screen.getByTestId('account-screen')).toBeOnTheScreen();
  });

  it('only the Wallet row looks disabled: its title greyed and its icon faded', async () => {
    renderAccount();
    await screen.findByTestId('account-screen');
    for (const item of [...MENU1, ...MENU2]) {
      const row = screen.getByTestId(`account-menu-${item.link}`);
      const inert = item.link === 'Wallet';
      // Each enabled title keeps the colour of its entry, the red of logout included; an inert one
      // gets the grey whatever its entry says.
      expect(within(row).getByText(IMLocalized(item.title))).toHaveStyle({
        color: inert ? colours.disabledDark : item.titleColor,
      });
      const icon = within(row).getByTestId(`menu-icon-${item.link}`);
      // A style without an opacity is drawn at full strength, so a missing value counts as 1.
      expect(StyleSheet.flatten(icon.props.style)?.opacity ?? 1).toBe(inert ? 0.4 : 1);
    }
  });

  // 4.5:1 is the WCAG AA minimum for text of normal size. The colours come from the entries, so
  // the grey of a disabled title is not measured here.
  it.each([...MENU1, ...MENU2].map((item) => [item.title, item.titleColor] as const))(
    'the %s title (%s) reads at 4.5:1 or more on its white row',
    (_, titleColor) => {
      expect(contrastRatio(titleColor, colours.white)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    { direction: 'left to right', rtl: false, chevron: 'angle-right' },
    { direction: 'right to left', rtl: true, chevron: 'angle-left' },
  ])('in $direction the chevrons point $chevron', async ({ rtl, chevron }) => {
    // Must come before the render, since the rows ask for the direction while they are drawn.
    mockRightToLeft = rtl;
    renderAccount();
    for (const item of [...MENU1, ...MENU2]) {
      // The pattern ends in $, so the chevron has to be the last text of the row, after the title.
      expect(await screen.findByTestId(`account-menu-${item.link}`)).toHaveTextContent(
        new RegExp(`glyph:${chevron}$`),
      );
    }
  });
});

describe('TabAccountScreen sign-out', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Emptied in place, because the server goes on recording into this same array.
    server.requests.length = 0;
    // Each service gets its own name as path prefix on the one server, which is why the request
    // below is expected under "/client".
    setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
    // The value the request must carry as its authorization header, and whose removal shows that
    // the session is over.
    await ExpoSecureStore.setItemAsync('token', 'Bearer session-token');
    await AsyncStorage.setItem('isSkipped', 'false');
  });
  afterEach(async () => {
    await ExpoSecureStore.deleteItemAsync('token');
    restoreSettings();
  });

  it('unregisters the device while the session still exists, then ends it', async () => {
    // Set up before the render so that requests are watched from the first one on.
    const requests = watchRequests();
    // The first answer takes a while: the session must still be there while it is awaited.
    server.reply((request) => (server.requests.indexOf(request) === 0 ? { delayMs: 300 } : {}));
    const { user } = renderAccount();
    await user.press(await screen.findByTestId('account-menu-logout'));

    // Waits for the request to arrive, not for its answer. The checks up to the second tap rely on
    // the 300 ms delay, during which the sign-out is still under way.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    const first = server.requests[0];
    expect(first).toMatchObject({ method: 'POST', url: '/client/api/v1/user-device/' });
    // A null token for this client is what unregisters the device.
    expect(JSON.parse(first?.body ?? '')).toEqual({ userId: clientId, token: null });
    expect(first?.headers.authorization).toBe('Bearer session-token');
    expect(await ExpoSecureStore.getItemAsync('token')).toBe('Bearer session-token');
    expect(screen.getByTestId('account-name')).toHaveTextContent('aïcha mint ahmed');
    // A second tap meanwhile changes nothing.
    await user.press(screen.getByTestId('account-menu-logout'));

    // The name going blank marks the end of the session, and the stored token has to be gone by
    // then.
    await waitFor(() => expect(screen.getByTestId('account-name')).toHaveTextContent(''));
    expect(await ExpoSecureStore.getItemAsync('token')).toBeNull();
    // Lets outstanding requests finish, so that the count below is final and a late extra one
    // would be noticed.
    await requests.settled();
    // The session's own farewell follows: one unregistration each, never two sign-outs.
    expect(server.requests.map(({ body }) => JSON.parse(body))).toEqual([
      { userId: clientId, token: null },
      { userId: clientId, token: null },
    ]);
  });
});
