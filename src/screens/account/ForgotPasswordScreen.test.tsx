import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Alert, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import type { SignInParamList } from '../../foundation/navigation/types';
import { type RecordingServer, startRecordingServer } from '../../../test/recordingServer';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import { IMLocalized } from '../../localisation/IMLocalized';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Each service gets its name as a path prefix, which is why the expected URLs below start with
  // /store.
  setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
  server.requests.length = 0;
  server.reply({});
});
afterEach(() => {
  restoreSettings();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator<SignInParamList>();

/** Stands for the login screen: it opens the reset once. */
function Login({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  // The ref outlives re-renders, so a new navigation object that runs the effect again does not
  // open the reset a second time.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    navigation.navigate('ForgotPassword');
  }, [navigation]);
  return <Text testID="login">login</Text>;
}

function renderForgot() {
  // Toasts come out as alerts in this environment, so the spy both silences them and lets a test
  // read their text.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const utils = renderWithProviders(
    <Stack.Navigator initialRouteName="Login">
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
    </Stack.Navigator>,
    { withNavigation: true },
  );
  return { ...utils, alert };
}

const reset = (user: ReturnType<typeof renderForgot>['user']) =>
  user.press(screen.getByText(IMLocalized('reset')));

describe('the forgot-password screen', () => {
  it.each([
    { name: 'an empty number', typed: '' },
    { name: 'a number too short for the region', typed: '12345' },
  ])('refuses $name with the fixed message and sends nothing', async ({ typed }) => {
    const { user } = renderForgot();
    await screen.findByTestId('forgot-password-screen');
    // The empty case leaves the field untouched, so it covers the form's default value.
    if (typed) await user.type(screen.getByLabelText(IMLocalized('tel')), typed);
    // Validation waits for the first submit, so even a number that is too short shows no message
    // while it is typed.
    expect(screen.queryByText('Phone number not valid')).toBeNull();

    await reset(user);

    expect(await screen.findByText('Phone number not valid')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
  });

  it('resets with the full phone and goes back to the login screen as it was', async () => {
    const { user, alert } = renderForgot();
    await screen.findByTestId('forgot-password-screen');
    await user.type(screen.getByLabelText(IMLocalized('tel')), '501234567');
    await reset(user);

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        IMLocalized('We have reset your password check your phone for the new one'),
      ),
    );
    // The form starts on calling code +971, so typing 501234567 gives +971501234567. Comparing the
    // whole list also proves that one tap sends one request.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /store/api/v1/users/recover-pwd/+971501234567',
    ]);
    expect(await screen.findByTestId('login')).toBeOnTheScreen();
    // The same login screen, not a new one pushed on top: whatever was typed there stays.
    expect(screen.getAllByTestId('login', { includeHiddenElements: true })).toHaveLength(1);
    expect(
      screen.queryByTestId('forgot-password-screen', { includeHiddenElements: true }),
    ).toBeNull();
  });

  // The same digits, 36123456, are refused for FR and accepted for MR, so the outcome depends on
  // the region alone.
  it('checks and sends the number in the region picked', async () => {
    const { user } = renderForgot();
    await screen.findByTestId('forgot-password-screen');
    await user.type(screen.getByLabelText(IMLocalized('tel')), '36123456');
    await user.press(screen.getByTestId('country-picker'));
    await user.type(await screen.findByTestId('country-search'), 'fr');
    await user.press(await screen.findByTestId('country-FR'));
    await reset(user);
    expect(await screen.findByText('Phone number not valid')).toBeOnTheScreen();

    await user.press(screen.getByTestId('country-picker'));
    await user.press(await screen.findByTestId('country-MR'));
    // Nothing is typed or submitted between the pick and this check: changing the region has to
    // validate the number again by itself.
    await waitFor(() => expect(screen.queryByText('Phone number not valid')).toBeNull());
    await reset(user);

    // A single entry shows that the refused FR attempt sent nothing, and +222 in front of 36123456
    // shows that the calling code followed the pick.
    await waitFor(() =>
      expect(server.requests.map((request) => request.url)).toEqual([
        '/store/api/v1/users/recover-pwd/+22236123456',
      ]),
    );
  });

  it('shows the error and keeps the number when the reset fails', async () => {
    server.reply({ status: 404, body: '{}' });
    const { user, alert } = renderForgot();
    await screen.findByTestId('forgot-password-screen');
    await user.type(screen.getByLabelText(IMLocalized('tel')), '501234567');
    await reset(user);

    await waitFor(() => expect(alert).toHaveBeenCalledWith(IMLocalized('An error occurred!')));
    expect(screen.getByLabelText(IMLocalized('tel')).props.value).toBe('501234567');
  });

  it('pushes a new login screen from the cancel link, so going back returns here', async () => {
    const { user } = renderForgot();
    await screen.findByTestId('forgot-password-screen');
    // The link's text begins with a space that separates it from the sentence before it, and the
    // query has to include it.
    await user.press(screen.getByText(` ${IMLocalized('Log in here')}`));

    // The covered login screen counts as hidden, so without includeHiddenElements the query would
    // miss it.
    await waitFor(() =>
      expect(screen.getAllByTestId('login', { includeHiddenElements: true })).toHaveLength(2),
    );
  });
});
