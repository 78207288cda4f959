/*
 * Runs the session hook inside the test providers against a local recording server. What the hook
 * sends is read from the recorded requests, what it keeps from the key-value and secure stores,
 * and what it shows from the rendered result. The tests cover signing out, restoring a session at
 * refresh, storing a new token and registering a device, and one checks that cart changes leave
 * session readers undrawn. The server is shared by all tests, so its log and reply are reset
 * before each.
 */
import { recordOf } from '../../services/records';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { type ReactNode, useEffect } from 'react';

import { clientClaims, makeJwt } from '../../../test/jwt';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { AllProviders } from '../../../test/render';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import { useCart } from '../../services/cart/useCart';
import type { StoreSeed } from '../store/StoreProvider';
import { registerSignOutCleanup } from './signOutCleanups';
import { useAuth } from './useAuth';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so later counts and requests[0] concern the current test alone.
  server.requests.length = 0;
  server.reply({});
  setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
});
afterEach(restoreSettings);

const client = recordOf('Client', {
  id: 3,
  user: { name: 'Aminetou Sidi', email: 'a@example.test', username: '+22236000001' },
});
const line = {
  product: recordOf('Product', { id: 4, name: 'Bidon', price: 12 }),
  quantity: 1,
};
/**
 * exp is in seconds, so this token stays valid for an hour from the call.
 */
const validToken = () => makeJwt(clientClaims(Date.now() / 1000 + 3600));

function renderAuth(seed?: StoreSeed) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AllProviders seed={seed}>{children}</AllProviders>
  );
  // Both hooks run under the same providers, so a test can see what a session call does to the
  // cart.
  return renderHook(() => ({ auth: useAuth(), cart: useCart() }), { wrapper });
}

/**
 * Compares the whole URL, so a request with a query string would not be counted.
 */
const sent = (path: string) => server.requests.filter((request) => request.url === path);

describe('useAuth', () => {
  it('logOut erases the session, keeps only the language, runs the clean-ups, then unregisters the device', async () => {
    await AsyncStorage.multiSet([
      ['currentLang', 'fr-FR'],
      ['cart', JSON.stringify([line])],
      ['isSkipped', 'true'],
    ]);
    // Differs from the seeded 'Bearer t', so the header check below shows that the token came from
    // the secure store and not from the slice.
    const stored = validToken();
    await ExpoSecureStore.setItemAsync('token', stored);
    const cleanup = jest.fn();
    const unregister = registerSignOutCleanup(cleanup);
    const { result } = renderAuth({
      auth: { token: 'Bearer t', connectedUser: client, role: 'CLIENT', isSkipped: false },
      cart: { cart: [line] },
    });

    try {
      await act(() => result.current.auth.logOut());
    } finally {
      // The clean-up list outlives this test, so the entry is removed even when logOut fails.
      unregister();
    }

    // Sent after the token was erased, with the token it had.
    await waitFor(() => expect(sent('/client/api/v1/user-device/')).toHaveLength(1));
    const [device] = sent('/client/api/v1/user-device/');
    expect(JSON.parse(device?.body ?? '')).toEqual({ userId: 3, token: null });
    expect(device?.headers.authorization).toBe(stored);
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining(['currentLang', 'isSkipped']),
    );
    expect(await AsyncStorage.getItem('currentLang')).toBe('fr-FR');
    // It was 'true' before: clearData wipes it, then unSkip writes 'false'. That order matters, as
    // wiping last would leave no flag, which checkSkipped reads as a guest.
    expect(await AsyncStorage.getItem('isSkipped')).toBe('false');
    expect(await AsyncStorage.getItem('cart')).toBeNull();
    expect(await ExpoSecureStore.getItemAsync('token')).toBeNull();
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(result.current.auth).toMatchObject({ token: null, connectedUser: null, role: null });
    // Accepts null as well as false, since the sign-out action sets the slice after unSkip has.
    expect(result.current.auth.isSkipped).not.toBe(true);
    // The session clears no cart itself: that is the cart service's registered clean-up.
    expect(result.current.cart.cart).toEqual([line]);
  });

  it('logOut is done while the back end has not answered the device unregistration', async () => {
    // With no answer coming, awaiting the device request inside logOut would keep the act below
    // from finishing.
    server.reply({ hang: true });
    await ExpoSecureStore.setItemAsync('token', validToken());
    const { result } = renderAuth({
      auth: { token: 'Bearer t', connectedUser: client, role: 'CLIENT', isSkipped: false },
    });

    await act(() => result.current.auth.logOut());

    expect(result.current.auth).toMatchObject({ token: null, connectedUser: null });
    expect(await ExpoSecureStore.getItemAsync('token')).toBeNull();
    await waitFor(() => expect(sent('/client/api/v1/user-device/')).toHaveLength(1));
  });

  it('a cart change does not draw a consumer of useAuth again', async () => {
    const drawn = jest.fn();
    function SessionReader() {
      const { connectedUser } = useAuth();
      drawn(connectedUser);
      return null;
    }
    function CartEmptier() {
      const { emptyCart, cart } = useCart();
      // Empties the cart after the first commit, so the change reaches components that are already
      // drawn.
      useEffect(() => {
        if (cart.length > 0) emptyCart();
      }, [cart, emptyCart]);
      return null;
    }
    const seen: number[] = [];
    function CartWatcher() {
      seen.push(useCart().cartCount);
      return null;
    }
    render(
      <AllProviders seed={{ auth: { connectedUser: client }, cart: { cart: [line] } }}>
        <SessionReader />
        <CartWatcher />
        <CartEmptier />
      </AllProviders>,
    );

    // Waits until the count has gone from 1 to 0; without proof that the cart changed, a single
    // draw of the session reader would mean nothing.
    await waitFor(() => expect(seen.at(-1)).toBe(0));
    expect(seen[0]).toBe(1);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  // logOut writes the language back only when it read one before clearing, so an absent key must
  // stay absent and not become a stored placeholder.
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
    // Without a client id the call returns before any request is made.
    expect(server.requests).toHaveLength(0);
    guest.unmount();

    const signedIn = renderAuth({ auth: { token: 'Bearer t', connectedUser: client } });
    // An error status must not make the call reject; if it did, the act below would fail the test.
    server.reply({ status: 500 });
    await act(() =>
      signedIn.result.current.auth.saveNotificationToken({ token: 'push-1', os: 'ANDROID' }),
    );
    // The id comes from the connected client, the other two fields from the registration passed
    // in.
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({
      userId: 3,
      token: 'push-1',
      os: 'ANDROID',
    });
  });

  // The token value tells which path ran. A guest has no decoded token but is skipped, so
  // refreshUser stores undefined; an expired token with the flag 'false' goes through logOut,
  // which leaves null. When the client service fails, the role is still set because it is read
  // from the token, and only the client stays null.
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
    // Cases that store no token also get an expired one here, but it is not written to the secure
    // store.
    const token =
      stored.token === 'valid' ? validToken() : makeJwt(clientClaims(Date.now() / 1000 - 1));
    if (stored.token) await ExpoSecureStore.setItemAsync('token', token);
    if (me) server.reply(me);
    const { result } = renderAuth();

    await act(() => result.current.auth.refreshUser());

    expect(result.current.auth).toMatchObject(expected);
    if (stored.token === 'valid') expect(result.current.auth.token).toBe(token);
    // The client is fetched once when a token decodes and not at all otherwise, so guests and
    // expired sessions cause no such call.
    expect(sent('/client/api/v1/clients/me')).toHaveLength(me ? 1 : 0);
    if (stored.token === 'expired') expect(await ExpoSecureStore.getItemAsync('token')).toBeNull();
  });

  it('storeToken keeps the token as received, loads the client and leaves the guest state', async () => {
    // Starting as a guest matters: the refresh inside storeToken reads this 'true' back into the
    // slice, and only the unSkip after it turns both the slice and the stored flag to false.
    await AsyncStorage.setItem('isSkipped', 'true');
    server.reply({ body: JSON.stringify(client) });
    const token = validToken();
    const { result } = renderAuth();

    await act(() => result.current.auth.storeToken(token));

    expect(await ExpoSecureStore.getItemAsync('token')).toBe(token);
    // The header must equal the token exactly, so a scheme word added on the way would fail here.
    expect(sent('/client/api/v1/clients/me')[0]?.headers.authorization).toBe(token);
    expect(result.current.auth).toMatchObject({ token, connectedUser: client, isSkipped: false });
    expect(await AsyncStorage.getItem('isSkipped')).toBe('false');
  });
});
