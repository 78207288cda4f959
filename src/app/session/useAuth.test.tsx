/*
 * Drives useAuth through its own calls against a local HTTP server that records requests, then
 * checks the hook's state, the ordinary and the secure storage, and what was sent. A test fills
 * storage or seeds the providers where it needs to, renders the hook, and runs the call inside
 * act. The server is shared by all the tests, so its request list and reply are reset before each
 * one, and a test sets its own reply before the call that needs it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { act, renderHook } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { clientClaims, makeJwt } from '../../../test/jwt';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { AllProviders } from '../../../test/render';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import { useCart } from '../../screens/shop/useCart';
import type { StoreSeed } from '../store/StoreProvider';
import { useAuth } from './useAuth';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.reply({});
  // Each service's name becomes the first part of the path, which is why the expected URLs begin
  // with '/client'.
  setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
});
afterEach(restoreSettings);

const client = {
  id: 3,
  user: { name: 'Aminetou Sidi', email: 'a@example.test', username: '+22236000001' },
};
const line = { product: { id: 4, name: 'Bidon', price: 12 }, quantity: 2 };
/**
 * Token times are in seconds while Date.now() gives milliseconds, hence the division; 3600 puts
 * the expiry an hour ahead.
 */
const validToken = () => makeJwt(clientClaims(Date.now() / 1000 + 3600));

/**
 * Both hooks run under the same providers, so a test can see the cart change through a call made
 * on useAuth.
 */
function renderAuth(seed?: StoreSeed) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AllProviders seed={seed}>{children}</AllProviders>
  );
  return renderHook(() => ({ auth: useAuth(), cart: useCart() }), { wrapper });
}

const sent = (path: string) => server.requests.filter((request) => request.url === path);

describe('useAuth', () => {
  it('logOut unregisters the device, keeps only the language, and signs out with an empty cart', async () => {
    // The cart is put in storage here and in the seeded state below, because signing out has to
    // empty both.
    await AsyncStorage.multiSet([
      ['currentLang', 'fr-FR'],
      ['cart', JSON.stringify([line])],
      ['isSkipped', 'true'],
    ]);
    await ExpoSecureStore.setItemAsync('token', validToken());
    const { result } = renderAuth({
      auth: { token: 'Bearer t', connectedUser: client, role: 'CLIENT', isSkipped: false },
      cart: { cart: [line] },
    });

    await act(() => result.current.auth.logOut());

    // The client's id still goes out although signing out clears connectedUser; the null token is
    // what unregisters the device.
    expect(sent('/client/api/v1/user-device/').map((request) => JSON.parse(request.body))).toEqual([
      { userId: 3, token: null },
    ]);
    // arrayContaining lets further keys through, so the removal of 'cart' needs its own check
    // below.
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining(['currentLang', 'isSkipped']),
    );
    expect(await AsyncStorage.getItem('currentLang')).toBe('fr-FR');
    // Storage held 'true' before, so this value shows that the flag was rewritten and not merely
    // left alone.
    expect(await AsyncStorage.getItem('isSkipped')).toBe('false');
    expect(await AsyncStorage.getItem('cart')).toBeNull();
    expect(await ExpoSecureStore.getItemAsync('token')).toBeNull();
    expect(Sentry.setUser).toHaveBeenCalledWith(null);
    expect(result.current.auth).toMatchObject({ token: null, connectedUser: null, role: null });
    expect(result.current.auth.isSkipped).not.toBe(true);
    expect(result.current.cart.cart).toEqual([]);
  });

  // Keeping the language must not create the key when there was nothing to keep.
  it('logOut without a stored language stores none', async () => {
    const { result } = renderAuth();
    await act(() => result.current.auth.logOut());
    expect(await AsyncStorage.getItem('currentLang')).toBeNull();
  });

  it('saveNotificationToken sends nothing without a client, and the registration with one', async () => {
    const guest = renderAuth();
    await act(() =>
      guest.result.current.auth.saveNotificationToken({ token: 'push-1', os: 'ANDROID' }),
    );
    expect(server.requests).toHaveLength(0);

    const signedIn = renderAuth({ auth: { token: 'Bearer t', connectedUser: client } });
    // The service answers with an error, so this also shows that a refused registration does not
    // make the call reject.
    server.reply({ status: 500 });
    await act(() =>
      signedIn.result.current.auth.saveNotificationToken({ token: 'push-1', os: 'ANDROID' }),
    );
    // If no request arrived, the empty string makes JSON.parse throw and the test fails here.
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({
      userId: 3,
      token: 'push-1',
      os: 'ANDROID',
    });
  });

  // In each row, `stored` is what storage holds at start-up and `me` is the reply to the client
  // request, undefined where no request may be made. The row with the 503 keeps the role while the
  // client is null, so the role does not depend on that reply.
  it.each([
    {
      situation: 'a fresh installation',
      stored: {},
      me: undefined,
      expected: { isSkipped: true, connectedUser: null, token: undefined },
    },
    {
      situation: 'a guest after skip',
      stored: { isSkipped: 'true' },
      me: undefined,
      expected: { isSkipped: true, connectedUser: null, token: undefined },
    },
    {
      situation: 'a valid session',
      stored: { isSkipped: 'false', token: 'valid' },
      me: { status: 200, body: JSON.stringify(client) },
      expected: { isSkipped: false, connectedUser: client, role: 'CLIENT' },
    },
    {
      situation: 'a valid session while the client service fails',
      stored: { isSkipped: 'false', token: 'valid' },
      me: { status: 503, body: '' },
      expected: { isSkipped: false, connectedUser: null, role: 'CLIENT' },
    },
    {
      situation: 'an expired token',
      stored: { isSkipped: 'false', token: 'expired' },
      me: undefined,
      expected: { isSkipped: null, connectedUser: null, token: null },
    },
  ])('refreshUser restores $situation', async ({ stored, me, expected }) => {
    if (stored.isSkipped) await AsyncStorage.setItem('isSkipped', stored.isSkipped);
    // A row without a token also gets an expired one made here, but the next line stores it only
    // where the row names one.
    const token =
      stored.token === 'valid' ? validToken() : makeJwt(clientClaims(Date.now() / 1000 - 1));
    if (stored.token) await ExpoSecureStore.setItemAsync('token', token);
    if (me) server.reply(me);
    const { result } = renderAuth();

    await act(() => result.current.auth.refreshUser());

    expect(result.current.auth).toMatchObject(expected);
    if (stored.token === 'valid') expect(result.current.auth.token).toBe(token);
    // Exactly one request where the row has a reply and none elsewhere: a guest or an expired
    // session does not ask for the client.
    expect(sent('/client/api/v1/clients/me')).toHaveLength(me ? 1 : 0);
    if (stored.token === 'expired') expect(await ExpoSecureStore.getItemAsync('token')).toBeNull();
  });

  it('storeToken keeps the token as received, loads the client and leaves the guest state', async () => {
    await AsyncStorage.setItem('isSkipped', 'true');
    server.reply({ body: JSON.stringify(client) });
    const token = validToken();
    const { result } = renderAuth();

    await act(() => result.current.auth.storeToken(token));

    expect(await ExpoSecureStore.getItemAsync('token')).toBe(token);
    // The header carries the very string handed to storeToken, with nothing put before it.
    expect(sent('/client/api/v1/clients/me')[0]?.headers.authorization).toBe(token);
    expect(result.current.auth).toMatchObject({ token, connectedUser: client, isSkipped: false });
    expect(await AsyncStorage.getItem('isSkipped')).toBe('false');
  });
});
