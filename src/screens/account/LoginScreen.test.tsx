/*
 * Starts the whole app from AppRoot and signs in through the visible form. The first group talks
 * to a local back end with seeded accounts, covering the stored token, the refusals and the SMS
 * check. The second group swaps in a recording server to compare the exact login body. openLogin
 * has to come before signIn, and tests that redirect the store service do so between the two, once
 * the login screen is up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { seedAccounts, startLocalBackend, type RunningBackend } from '../../../test/localBackend';
import { startRecordingServer } from '../../../test/recordingServer';
import { watchRequests } from '../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import { AppRoot } from '../../app/AppRoot';
import { IMLocalized } from '../../localisation/IMLocalized';

/**
 * Signs in the verified and unverified seeded accounts; the inactive one is refused even with it.
 */
const password = 'wadro-demo-1';
// The seeded accounts are Mauritanian numbers: "+222" and eight national digits.
const national = (phone: string) => phone.replace('+222', '');

/**
 * One back end serves the whole file, so changes to an account, such as its verification, outlast
 * the test that made them.
 */
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  setTestSettings(servicesAt(backend.baseUrl, (service) => `/${service}`));
  // This has to be in storage before openLogin renders AppRoot, and the first test checks that
  // signing in leaves it unchanged.
  await AsyncStorage.setItem('isSkipped', 'false');
});
afterEach(restoreSettings);

/** The texts shown by `Toast` (an alert in the iOS test environment), in order. */
function watchToasts() {
  // Returns a reader instead of a list: the calls are mapped each time it runs, so waitFor sees
  // toasts that arrive later.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return () => alert.mock.calls.map((call) => call[0]);
}

/**
 * Waits for the login screen because the app does not necessarily show it on the first render.
 */
async function openLogin() {
  const user = userEvent.setup();
  render(<AppRoot />);
  await screen.findByTestId('login-screen');
  return user;
}

/**
 * Fills in the form and taps the button without waiting for a result, so each caller waits for the
 * outcome it expects. The region defaults to MR because the seeded numbers are Mauritanian.
 */
async function signIn(
  user: ReturnType<typeof userEvent.setup>,
  phone: string,
  secret: string,
  region = 'MR',
) {
  await user.press(screen.getByTestId('country-picker'));
  await user.press(await screen.findByTestId(`country-${region}`));
  const tel = screen.getByLabelText(IMLocalized('tel'));
  // Typing adds to what a field already holds, so it is cleared first.
  await user.clear(tel);
  await user.type(tel, phone);
  const field = screen.getByLabelText(IMLocalized('password'));
  await user.clear(field);
  // An empty secret leaves the cleared field as it is, which is how the empty-password case is
  // produced.
  if (secret !== '') await user.type(field, secret);
  await user.press(screen.getByTestId('login-button'));
}

async function smsCodeFor(phone: string): Promise<string> {
  // The number must be encoded: a bare "+" in a query string is read as a space, whereas %2B222
  // arrives as +222.
  const response = await fetch(`${backend.baseUrl}/dev/sms?phone=${encodeURIComponent(phone)}`);
  const outbox = (await response.json()) as { code?: string }[];
  const code = outbox[0]?.code;
  // Failing here names the phone, which is clearer than a later failure from typing an undefined
  // code.
  if (!code) throw new Error(`no code was sent to ${phone}`);
  return code;
}

describe('signing in against the local back end', () => {
  it('stores the authorization header as it came and switches to the main tree', async () => {
    const requests = watchRequests();
    // The spy still calls the real fetch and only records its calls and results.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const user = await openLogin();
    await signIn(user, national(seedAccounts.verified.phone), password);

    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    // The main tree loads its catalogue and counters; let those answers land in this test.
    await requests.settled();
    // Calls and results share their index, so the position of the login call also finds the
    // promise of its response. Headers stay readable even after the app has consumed the body.
    const loginCall = fetchSpy.mock.calls.findIndex(([url]) => String(url).endsWith('/login'));
    const answer = await (fetchSpy.mock.results[loginCall]?.value as Promise<Response>);
    const header = answer.headers.get('authorization');
    expect(header).toMatch(/^Bearer \S+$/);
    // The header as it came, "Bearer" prefix included.
    expect(await ExpoSecureStore.getItemAsync('token')).toBe(header);
    expect(await AsyncStorage.getItem('isSkipped')).toBe('false');
  });

  it.each([
    {
      name: '403: an inactive account',
      phone: seedAccounts.inactive.phone,
      secret: password,
      message: 'User inactive' as const,
    },
    {
      name: '404: a wrong password',
      phone: seedAccounts.verified.phone,
      secret: 'not-the-password',
      message: 'login error' as const,
    },
  ])('$name shows "$message" and stays on the form', async ({ phone, secret, message }) => {
    const toasts = watchToasts();
    const user = await openLogin();
    await signIn(user, national(phone), secret);

    // Comparing the whole list proves that exactly one toast was shown, not just that the right
    // one is among them.
    await waitFor(() => expect(toasts()).toEqual([IMLocalized(message)]));
    expect(screen.getByTestId('login-button')).toBeOnTheScreen();
    expect(screen.getByLabelText(IMLocalized('tel')).props.value).toBe(national(phone));
    expect(await ExpoSecureStore.getItemAsync('token')).toBeNull();
  });

  it('a request without an answer shows "An error occurred"', async () => {
    const toasts = watchToasts();
    const user = await openLogin();
    // Changed after the app has opened, so the sign-in request is the one that gets no answer.
    // With no status of 302, 403 or 404, the screen falls to its general error.
    setTestSettings({ KEBO_STORE: 'http://127.0.0.1:9/store' });
    await signIn(user, national(seedAccounts.verified.phone), password);

    await waitFor(() => expect(toasts()).toEqual([IMLocalized('An error occurred')]));
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  });

  it('302: sends the code before asking to verify, then a verified account signs in', async () => {
    const requests = watchRequests();
    const toasts = watchToasts();
    const { phone } = seedAccounts.unverified;
    const user = await openLogin();
    await signIn(user, national(phone), password);

    expect(await screen.findByTestId('verification-code')).toBeOnTheScreen();
    // The order matters: the screen awaits the send before it asks the user to verify.
    await waitFor(() =>
      expect(toasts()).toEqual([
        IMLocalized('Verification Code sent'),
        IMLocalized('You should verify your account'),
      ]),
    );
    expect(screen.getByText(phone)).toBeOnTheScreen();

    await user.type(screen.getByLabelText('123456'), '000000');
    await user.press(screen.getByTestId('verify-code'));
    // The list already holds the two earlier toasts, so this looks for the new one among them.
    await waitFor(() => expect(toasts()).toContain(IMLocalized('InValid verification Code')));
    expect(screen.getByTestId('verification-code')).toBeOnTheScreen();

    const field = screen.getByLabelText('123456');
    await user.clear(field);
    // The code is read from the back end's outbox, since it differs from the fixed wrong one typed
    // above.
    await user.type(field, await smsCodeFor(phone));
    await user.press(screen.getByTestId('verify-code'));
    await waitFor(() =>
      expect(toasts()).toContain(IMLocalized('Your account was verified successfully')),
    );

    // Back on the form with everything still filled in: a second tap signs in.
    expect(screen.getByLabelText(IMLocalized('tel')).props.value).toBe(national(phone));
    // Verifying stores no token, so the app must still be on the sign-in side until the button is
    // tapped again.
    expect(screen.queryByTestId('home-screen')).toBeNull();
    await user.press(screen.getByTestId('login-button'));
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    await requests.settled();
  });
});

describe('what the sign-in form sends', () => {
  // A null "sent" means the form refuses the number before any request. Otherwise it is the exact
  // body: +971 and 0501234567 give +9710501234567, with the zero kept.
  it.each([
    { name: 'an empty phone', region: 'AE', phone: '', secret: password, sent: null },
    {
      name: 'a number of another region than the chosen one',
      region: 'MR',
      phone: '501234567',
      secret: password,
      sent: null,
    },
    {
      name: 'a national number with its trunk zero, sent as typed',
      region: 'AE',
      phone: '0501234567',
      secret: password,
      sent: { username: '+9710501234567', password },
    },
    {
      name: 'a number typed with its own "+", sent unchanged',
      region: 'AE',
      phone: '+971 50 123 4567',
      secret: password,
      sent: { username: '+971 50 123 4567', password },
    },
    {
      name: 'an empty password, sent empty',
      region: 'TN',
      phone: '20123456',
      secret: '',
      sent: { username: '+21620123456', password: '' },
    },
  ])('$name', async ({ region, phone, secret, sent }) => {
    const server = await startRecordingServer();
    // Answering 404 ends an accepted form in the "login error" toast, so no test here gets as far
    // as storing a token.
    server.reply({ status: 404 });
    const toasts = watchToasts();
    try {
      const user = await openLogin();
      setTestSettings({ KEBO_STORE: `${server.baseUrl}/store` });
      await signIn(user, phone, secret, region);

      const expected = sent === null ? 'Phone number not valid' : 'login error';
      await waitFor(() => expect(toasts()).toEqual([IMLocalized(expected)]));
      // Other requests from the app may reach this server too, so only the login calls are
      // compared.
      const logins = server.requests.filter((request) => request.url.endsWith('/login'));
      expect(logins.map((request) => JSON.parse(request.body) as unknown)).toEqual(
        sent === null ? [] : [sent],
      );
    } finally {
      // Runs even when an expectation fails, so the server does not stay open for the following
      // tests.
      await server.close();
    }
  });
});
