/*
 * Drives the new-address screen against a running local back end, with location, places, keyboard
 * and map camera under the test's control. It is opened from a small screen before it, so a
 * successful save can be seen as a return there. What was stored is read back with a separate
 * request, not taken from the screen. The back end lives through all the tests, so saved addresses
 * pile up and the checks rely on counts taken beforehand or on distinct names.
 */
import { recordOf } from '../../../services/records';
import * as ExpoSecureStore from 'expo-secure-store';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard, type KeyboardEventName, Pressable, StyleSheet, Text } from 'react-native';

import {
  seedAccounts,
  startLocalBackend,
  type RunningBackend,
} from '../../../../test/localBackend';
import { defaultCoords, useFakeLocation } from '../../../../test/location';
import { pressMap, watchMapCamera } from '../../../../test/mapEvents';
import { choosePlace, placesAt } from '../../../../test/places';
import { renderWithProviders } from '../../../../test/render';
import { watchRequests, type WatchedRequests } from '../../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../../test/settings';
import type { AccountStackParamList } from '../../../foundation/navigation/types';
import type { Address } from '../../../services/records';
import { AddressScreen } from './AddressScreen';

// The module is required inside the factory because jest lifts this call above the imports, whose
// bindings would not be ready yet.
jest.mock('expo-location', () => require('../../../../test/location').expoLocationModule());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Account = createNativeStackNavigator<AccountStackParamList>();

/** The screen the new address was opened from. */
function Before() {
  // Typed by hand with the single route this screen opens.
  const navigation = useNavigation<{ navigate: (route: 'AddAddress') => void }>();
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('AddAddress')}>
      <Text testID="before">addresses</Text>
    </Pressable>
  );
}

/** Plays the system's keyboard events to the screen's listeners. */
function fakeKeyboard() {
  // Holds one listener for each event name; a later one for the same event replaces the earlier.
  const listeners = new Map<KeyboardEventName, () => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as () => void);
    // Removing the subscription drops the listener, so an event sent after an unmount finds
    // nothing to call.
    return { remove: () => listeners.delete(event) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  // Replaced by an empty function, so a dismissal is only counted and the test itself decides when
  // the hide event comes.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  // An event nobody listens to is ignored. act lets the state changes finish before the next step.
  return { emit: (event: KeyboardEventName) => act(() => listeners.get(event)?.()), dismiss };
}

/**
 * Undefined when no marker is drawn, which is how the tests recognise that no point is selected.
 */
const marker = () => screen.queryByTestId('address-marker')?.props.coordinate as unknown;
/**
 * Reads the state offered to accessibility tools, not the look of the switch.
 */
const switchOn = () =>
  screen.getByTestId('address-default-switch').props.accessibilityState?.selected as unknown;
/**
 * The point expected when the fake device location is granted, reduced to the two members a marker
 * has.
 */
const device = { latitude: defaultCoords.latitude, longitude: defaultCoords.longitude };

describe('AddressScreen against the local back end', () => {
  const location = useFakeLocation();
  let backend: RunningBackend;
  let token: string;
  beforeAll(async () => {
    backend = await startLocalBackend();
    // The token belongs to a seeded, verified account and serves both the app and the direct reads
    // below.
    token = await backend.tokenFor(seedAccounts.verified.phone);
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    setTestSettings(servicesAt(backend.baseUrl, (service) => `/${service}`));
    placesAt(backend.baseUrl);
    // Stored before the render, so that the app's own requests can find it.
    await ExpoSecureStore.setItemAsync('token', token);
  });
  afterEach(() => restoreSettings());

  // Bypasses the app's services, so the answer shows what the back end holds even if the screen is
  // wrong.
  const savedAddresses = async (): Promise<Address[]> => {
    const response = await fetch(`${backend.baseUrl}/client/api/v1/address/client`, {
      headers: { authorization: token },
    });
    return (await response.json()) as Address[];
  };

  // The default argument is evaluated before the body, so watching starts ahead of the render.
  async function renderScreen(requests: WatchedRequests = watchRequests()) {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const view = renderWithProviders(
      <Account.Navigator screenOptions={{ headerShown: false }}>
        <Account.Screen name="AddressList" component={Before} />
        <Account.Screen name="AddAddress" component={AddressScreen} />
      </Account.Navigator>,
      {
        withNavigation: true,
        seed: { auth: { isSkipped: false, connectedUser: recordOf('Client', { id: 101 }) } },
      },
    );
    // Opening through navigation puts a screen underneath, which gives the save somewhere to
    // return to.
    fireEvent.press(await screen.findByTestId('open'));
    expect(await screen.findByTestId('address-screen')).toBeOnTheScreen();
    await requests.settled();
    return { ...view, alert, requests };
  }

  // Each case lacks exactly one requirement: the first has a point but no name, the second a name
  // but no point. One message appears under the field, the other as an alert.
  test.each([
    ['no name', '', 'granted', 'name required', null],
    ['no point', 'Maison', 'denied', null, 'Select a location please'],
  ] as const)(
    'confirm with %s: its message, and nothing sent',
    async (_case, name, permission, under, message) => {
      // Both the present permission and the answer to a request for it are set, so asking cannot
      // change the outcome.
      location.permission = permission;
      location.answer = permission;
      // Taken first, as other tests may already have saved addresses for this account.
      const before = (await savedAddresses()).length;
      const { user, alert, requests } = await renderScreen();
      if (name) await user.type(screen.getByTestId('address-name'), name);
      await user.press(screen.getByTestId('address-confirm'));
      await requests.settled();

      if (under) expect(screen.getByText(under)).toBeOnTheScreen();
      else expect(screen.queryByText('name required')).toBeNull();
      if (message) expect(alert).toHaveBeenCalledWith(message);
      else expect(alert).not.toHaveBeenCalled();
      // An unchanged count proves that confirming stored nothing.
      expect(await savedAddresses()).toHaveLength(before);
    },
  );

  // The switch starts on: no tap saves true, one tap false, and two taps true again.
  test.each([
    [0, true],
    [1, false],
    [2, true],
  ])('switch tapped %p times: saved with isDefault %p, then back', async (taps, isDefault) => {
    const { user, requests } = await renderScreen();
    // The point arrives asynchronously, and confirming without one would only show the alert.
    await waitFor(() => expect(marker()).toEqual(device));
    // The tap count makes the name distinct, so the saved record can be found among those of the
    // other cases.
    const name = `Maison ${taps}`;
    await user.type(screen.getByTestId('address-name'), name);
    for (let tap = 0; tap < taps; tap += 1)
      await user.press(screen.getByTestId('address-default-switch'));
    expect(switchOn()).toBe(isDefault);
    await user.press(screen.getByTestId('address-confirm'));
    // Seeing the first screen again means the save succeeded and the form closed.
    expect(await screen.findByTestId('before')).toBeOnTheScreen();
    await requests.settled();

    expect((await savedAddresses()).find((address) => address.name === name)).toMatchObject({
      ...device,
      isDefault,
    });
  });

  // All three inputs are moved off their starting values first, so a form reset by the failure
  // would show.
  test('a refused save keeps the point, the name and the switch', async () => {
    const { user, alert, requests } = await renderScreen();
    await waitFor(() => expect(marker()).toEqual(device));
    // A name of 101 characters is what makes the save fail here.
    const tooLong = 'x'.repeat(101);
    await user.type(screen.getByTestId('address-name'), tooLong);
    await user.press(screen.getByTestId('address-default-switch'));
    await user.press(screen.getByTestId('address-confirm'));
    await requests.settled();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('address-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('address-name')).toHaveDisplayValue(tooLong);
    // One tap turned the switch off; a reset would have brought it back to on.
    expect(switchOn()).toBe(false);
    expect(marker()).toEqual(device);
  });

  test('a tap on the map while the keyboard is shown only puts it away', async () => {
    // Without a location no marker is set at the start, so one that appears later must come from
    // the tap.
    location.permission = 'denied';
    location.answer = 'denied';
    const keyboard = fakeKeyboard();
    const camera = watchMapCamera();
    const { requests } = await renderScreen();
    expect(marker()).toBeUndefined();

    const tapped = { latitude: 18.1, longitude: -15.95 };
    keyboard.emit('keyboardDidShow');
    // The first tap is spent on closing the keyboard and must not select the point.
    pressMap(screen, 'address-map', tapped);
    expect(keyboard.dismiss).toHaveBeenCalledTimes(1);
    expect(marker()).toBeUndefined();

    keyboard.emit('keyboardDidHide');
    // The same point is tapped again, so the keyboard's state is the only difference between the
    // two results.
    pressMap(screen, 'address-map', tapped);
    expect(marker()).toEqual(tapped);
    // The camera moves to the tapped point, with a span of 0.03 degrees each way, over 2000
    // milliseconds.
    expect(camera.animateToRegion).toHaveBeenLastCalledWith(
      { ...tapped, latitudeDelta: 0.03, longitudeDelta: 0.03 },
      2000,
    );
    await requests.settled();
  });

  test('a chosen place is selected; the panel and "Locate me" make room while the search has the focus', async () => {
    // Denied so that the marker can come only from the chosen place.
    location.permission = 'denied';
    location.answer = 'denied';
    const { user, requests } = await renderScreen();
    const locateBottom = () =>
      StyleSheet.flatten(screen.getByTestId('address-locate-me').props.style).bottom as number;
    // The distance is 350 while the panel is shown, 120 while the search has the focus, and 350
    // again after the blur.
    expect(locateBottom()).toBe(350);

    await choosePlace(user, 'address-search', 'ksar', /^Ksar, Nouakchott/);
    await waitFor(() => expect(marker()).toEqual({ latitude: 18.105, longitude: -15.955 }));
    // Choosing a place does not end the focus, so the panel is still away at this point.
    expect(screen.queryByTestId('address-panel')).toBeNull();
    expect(locateBottom()).toBe(120);

    // Sent by hand to end the focus, which must bring the panel back.
    fireEvent(screen.getByTestId('address-search'), 'blur');
    expect(screen.getByTestId('address-panel')).toBeOnTheScreen();
    expect(locateBottom()).toBe(350);
    await requests.settled();
  });
});
