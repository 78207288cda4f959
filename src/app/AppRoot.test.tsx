/*
 * Launches the whole app against a back end started once for the file, and checks which screen a
 * given stored state leads to: home, sign-in or "NotFound". A test writes the token, the skip flag
 * or the language to storage before it renders, since the launch reads them. Service addresses are
 * set before each test and restored after it, so a test can point one elsewhere. Tests that reach
 * the home screen mostly end by waiting for requests and timers, so that late updates do not land
 * after the test is over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';

import { makeJwt, clientClaims } from '../../test/jwt';
import { startRecordingServer } from '../../test/recordingServer';
import { seedAccounts, startLocalBackend, type RunningBackend } from '../../test/localBackend';
import { libraryTimersDone } from '../../test/libraryTimers';
import { watchRequests, type WatchedRequests } from '../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../test/settings';
import { truckSideShown } from '../../test/truckSide';
import { fr as frShipped } from '../localisation/dictionaryFiles';
import { IMLocalized } from '../localisation/IMLocalized';
import { AppRoot } from './AppRoot';
import { navigate } from '../foundation/navigation/navigationRef';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
beforeEach(() => setTestSettings(servicesAt(backend.baseUrl, (service) => `/${service}`)));
afterEach(restoreSettings);

/** Every answer has landed and the tab view has ended the change of its tab set they made. */
async function homeSettled(requests: WatchedRequests) {
  // Requests come first: their answers change the tab set, and that change is what starts the
  // timers waited for next.
  await requests.settled();
  await libraryTimersDone();
}

describe('launching the app against the local back end', () => {
  it('opens the main tree on the home tab for a fresh installation', async () => {
    // Watching starts before the render so that the requests of the launch itself are counted.
    const requests = watchRequests();
    render(<AppRoot />);

    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(await screen.findByText('Eau potable')).toBeOnTheScreen();
    await homeSettled(requests);
  });

  it('opens the sign-in stack on "Login" after a logout', async () => {
    // No token is stored here, so the flag alone decides: "false" means the user has not chosen to
    // go on without an account.
    await AsyncStorage.setItem('isSkipped', 'false');
    render(<AppRoot />);

    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
  });

  it('restores a seeded account from its stored token', async () => {
    // The token comes from the running back end, which has to accept it when the app loads the
    // account.
    await ExpoSecureStore.setItemAsync(
      'token',
      await backend.tokenFor(seedAccounts.verified.phone),
    );
    // With this flag and no session the app opens on sign-in, as the test above shows, so reaching
    // home proves that the token was used.
    await AsyncStorage.setItem('isSkipped', 'false');
    const requests = watchRequests();
    render(<AppRoot />);

    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    await truckSideShown({ client: true });
    // A signed-in home also loads the orders counter.
    await requests.settled();
  });

  it('ends an expired session and opens the sign-in stack', async () => {
    // JWT times are in seconds while Date.now() is in milliseconds, hence the division; 60 less
    // puts the expiry a minute in the past.
    await ExpoSecureStore.setItemAsync('token', makeJwt(clientClaims(Date.now() / 1000 - 60)));
    await AsyncStorage.multiSet([
      ['isSkipped', 'false'],
      ['currentLang', 'en-EN'],
    ]);
    render(<AppRoot />);

    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    expect(await ExpoSecureStore.getItemAsync('token')).toBeNull();
    // Ending the session removes the token but must leave the language, which belongs to the
    // device rather than the account.
    expect(await AsyncStorage.getItem('currentLang')).toBe('en-EN');
  });

  it('opens the sign-in stack when the client service is down, though the token is valid', async () => {
    await ExpoSecureStore.setItemAsync(
      'token',
      await backend.tokenFor(seedAccounts.verified.phone),
    );
    await AsyncStorage.setItem('isSkipped', 'false');
    // The token is still a valid one from the back end; what fails is the call that loads the
    // client, and the app must then ask for a sign-in instead of opening home without an account.
    setTestSettings({ WADRO_CLIENT: 'http://127.0.0.1:9/client' });
    render(<AppRoot />);

    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
  });

  it('opens with the built-in configuration when there is no network at all', async () => {
    restoreSettings(); // every service on a closed port
    // The spy keeps the expected failures out of the test output and gives the wait below
    // something to observe.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const requests = watchRequests();
    render(<AppRoot />);

    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    // The home screen's own requests fail too, and only say so in the log.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Network error: url \(.*parents\)$/)),
    );
    // This category name comes from the back end, so its absence shows that home was drawn without
    // any service data.
    expect(screen.queryByText('Eau potable')).toBeNull();
    await homeSettled(requests);
  });

  it('shows the shipped texts first, then draws the screens again with the service ones', async () => {
    const dictionaries = await startRecordingServer();
    try {
      // The delay leaves time to see the shipped text first; an immediate answer could replace it
      // before the first check looks.
      dictionaries.reply({
        delayMs: 400,
        body: JSON.stringify({ 'Our Categories': 'Catégories' }),
      });
      setTestSettings({ TRANSLATIONS_URL: `${dictionaries.baseUrl}/i18n` });
      await AsyncStorage.setItem('currentLang', 'fr-FR');
      const requests = watchRequests();
      render(<AppRoot />);

      expect(await screen.findByText(frShipped['Our Categories'])).toBeOnTheScreen();
      // findByText gives up after one second by default, which is tight for the 400 ms delay plus
      // drawing the screens again.
      expect(await screen.findByText('Catégories', {}, { timeout: 3000 })).toBeOnTheScreen();
      expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
      // The exact list also proves that the dictionary is asked for once, and that "fr-FR" is
      // shortened to "fr" in the file name.
      expect(dictionaries.requests.map((request) => request.url)).toEqual(['/i18n/fr.json']);
      await screen.findByText('Eau potable');
      // Drawn again, the screens asked again.
      await homeSettled(requests);
    } finally {
      // Closed in finally, so a failed check does not leave the server running.
      await dictionaries.close();
    }
  });

  it('shows "NotFound" over the main tree, and its link goes back to "Root"', async () => {
    const user = userEvent.setup();
    render(<AppRoot />);
    // Home content on screen means the navigator is mounted; navigating from outside a component
    // needs that.
    await screen.findByText('Eau potable');

    // The call comes from outside React, so act applies the state updates it causes before the
    // next check.
    act(() => navigate('NotFound'));
    // In the language of a first start, from the dictionary that ships with the app.
    expect(await screen.findByText(IMLocalized("This screen doesn't exist."))).toBeOnTheScreen();

    await user.press(screen.getByRole('link', { name: IMLocalized('Go to home screen!') }));
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('not-found-screen')).toBeNull();
    // Back on the tabs, the tab view ends that change on a timer of its own.
    await libraryTimersDone();
  });
});
