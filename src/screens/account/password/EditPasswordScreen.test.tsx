import { recordOf } from '../../../services/records';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { Alert, Text } from 'react-native';

import { defaultSeedPassword } from '../../../../local-backend/src/db/seedAccounts';
import {
  seedAccounts,
  startLocalBackend,
  type RunningBackend,
} from '../../../../test/localBackend';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { watchRequests } from '../../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../../test/settings';
import type { AccountStackParamList } from '../../../foundation/navigation/types';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { EditPasswordScreen } from './EditPasswordScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Repeated here instead of imported, so a change of the wording in the screen fails these tests.
 */
const failure = 'Your old password did not match';
const Stack = createNativeStackNavigator<AccountStackParamList>();

function AccountHome() {
  return <Text testID="account-home">account</Text>;
}

/** The screen opened from the account tab, so that going back lands there. */
async function renderScreen() {
  const requests = watchRequests();
  // Toasts surface through Alert.alert in this environment; the spy records them and keeps the
  // real alert from running.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const view = renderWithProviders(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'TabAccountScreen' }, { name: 'EditPassword' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabAccountScreen" component={AccountHome} />
        <Stack.Screen name="EditPassword" component={EditPasswordScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { seed: { auth: { isSkipped: false, connectedUser: recordOf('Client', { id: 101 }) } } },
  );
  expect(await screen.findByTestId('edit-password-screen')).toBeOnTheScreen();
  // Fields are handled in the order given, and those left out keep their content. Each is cleared
  // first, so the text replaces the old one, and an empty string merely clears.
  const fill = async (values: Partial<Record<'current' | 'new' | 'confirm', string>>) => {
    for (const [field, text] of Object.entries(values)) {
      const input = screen.getByTestId(`password-${field}`);
      await view.user.clear(input);
      if (text !== '') await view.user.type(input, text);
    }
  };
  // Returns only once the requests set off by the press have settled, so callers can check the
  // outcome straight away.
  const submit = async () => {
    await view.user.press(screen.getByTestId('password-submit'));
    await requests.settled();
  };
  // A function, so each call reads the toasts shown up to that moment; the first argument of the
  // alert is the text.
  const toasts = () => alert.mock.calls.map((call) => call[0]);
  return { ...view, fill, submit, toasts };
}

const messages = {
  current: IMLocalized('current password required'),
  new: IMLocalized('new password required'),
  confirm: IMLocalized('confirm pass'),
  mismatch: IMLocalized('Passwords do not match'),
};
/**
 * Lists messages in the order of the object above, not by their place on screen.
 */
const shownMessages = () =>
  Object.values(messages).filter((message) => screen.queryByText(message) !== null);

describe('EditPasswordScreen rules', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
    server.requests.length = 0;
    // Puts back the plain answer, as a test may have set another one.
    server.reply({});
  });
  afterEach(restoreSettings);

  test('messages show after the first submit and then follow each change; nothing is sent', async () => {
    const { fill, submit } = await renderScreen();
    // Typing and clearing a required field before any submit must stay silent.
    await fill({ current: 'a' });
    expect(shownMessages()).toEqual([]);
    await fill({ current: '' });
    await submit();
    expect(shownMessages()).toEqual([messages.current, messages.new, messages.confirm]);

    // Without another submit the three "required" messages give way to the mismatch of "next" and
    // "nexd", which shows that validation now follows each change.
    await fill({ current: 'old', new: 'next', confirm: 'nexd' });
    expect(shownMessages()).toEqual([messages.mismatch]);
    await submit();
    expect(server.requests).toHaveLength(0);
    await fill({ confirm: 'next' });
    expect(shownMessages()).toEqual([]);
  });

  test.each([
    ['a success without an id stays, with no message', { body: '{}' }, []],
    ['a server failure reads as a wrong password', { status: 500 }, [failure]],
  ])('%s, keeping what was typed', async (_, reply, toasts) => {
    server.reply(reply);
    const view = await renderScreen();
    // The new password equals the current one, and the form sends it all the same: it has no rule
    // against reuse.
    await view.fill({ current: 'old', new: 'old', confirm: 'old' });
    await view.submit();
    // If nothing was sent, the fallback parses to null and the comparison fails with a readable
    // difference instead of a parse error.
    expect(JSON.parse(server.requests[0]?.body ?? 'null')).toStrictEqual({
      password: 'old',
      newPassword: 'old',
      confirmPassword: 'old',
    });
    expect(view.toasts()).toEqual(toasts);
    expect(screen.getByTestId('password-new')).toHaveDisplayValue('old');
    expect(screen.queryByTestId('account-home')).toBeNull();
  });

  test('a success whose answer names the user goes back', async () => {
    // The id alone sets this answer apart from the "{}" that keeps the screen open.
    server.reply({ body: JSON.stringify({ id: 1 }) });
    const { fill, submit, toasts } = await renderScreen();
    await fill({ current: 'old', new: 'next', confirm: 'next' });
    await submit();
    expect(await screen.findByTestId('account-home')).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
  });
});

describe('EditPasswordScreen on the local back end', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    setTestSettings(servicesAt(backend.baseUrl, (service) => `/${service}`));
    // The token belongs to the verified seed account, the same one signsInWith logs in as, so the
    // change and its check concern one user.
    await ExpoSecureStore.setItemAsync(
      'token',
      await backend.tokenFor(seedAccounts.verified.phone),
    );
  });
  afterEach(async () => {
    await ExpoSecureStore.deleteItemAsync('token');
    restoreSettings();
  });

  // Asks the back end directly, past the app's own services, so the result reflects the stored
  // password and not the state of the screen.
  const signsInWith = async (password: string) => {
    const response = await fetch(`${backend.baseUrl}/store/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: seedAccounts.verified.phone, password }),
    });
    return response.ok;
  };

  test('a wrong current password is refused with the message; the right one changes it and goes back', async () => {
    const view = await renderScreen();
    await view.fill({ current: 'not-it', new: 'wadro-new-2', confirm: 'wadro-new-2' });
    await view.submit();
    expect(view.toasts()).toEqual([failure]);
    expect(screen.getByTestId('password-current')).toHaveDisplayValue('not-it');

    // Only the current password is retyped: the new one and its confirmation are still in the form
    // after the refusal.
    await view.fill({ current: defaultSeedPassword });
    await view.submit();
    // Still the single toast of the first try; the second submit added none.
    expect(view.toasts()).toEqual([failure]);
    // The back end answers with the user record.
    expect(await screen.findByTestId('account-home')).toBeOnTheScreen();
    expect(await signsInWith('wadro-new-2')).toBe(true);
    // The old password has to stop working too, which rules out a back end that merely accepts
    // both.
    expect(await signsInWith(defaultSeedPassword)).toBe(false);
  });
});
