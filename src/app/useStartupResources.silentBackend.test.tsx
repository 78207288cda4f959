import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { clientClaims, makeJwt } from '../../test/jwt';
import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { AllProviders } from '../../test/render';
import { restoreSettings, servicesAt, setTestSettings } from '../../test/settings';
import { useAuth } from '../foundation/session/useAuth';
import { useStartupResources } from './useStartupResources';

// A back end that takes every request and never answers.
let silent: RecordingServer;
beforeAll(async () => {
  silent = await startRecordingServer();
});
afterAll(() => silent.close());
beforeEach(() => {
  silent.requests.length = 0;
  silent.reply({ hang: true });
  setTestSettings({
    ...servicesAt(silent.baseUrl, (service) => `/${service}`),
    // The ordinary limit would outlast the test; only start-up's own may end the wait.
    API_TIMEOUT_MS: '60000',
    STARTUP_TIMEOUT_MS: '300',
  });
});
afterEach(restoreSettings);

const wrapper = ({ children }: { children: ReactNode }) => <AllProviders>{children}</AllProviders>;

describe('start-up against a back end that never answers', () => {
  it('gives up on the configuration and the client at the start-up limit, and lets the app show', async () => {
    await ExpoSecureStore.setItemAsync('token', makeJwt(clientClaims(Date.now() / 1000 + 3600)));
    await AsyncStorage.setItem('isSkipped', 'false');

    const { result } = renderHook(() => ({ ready: useStartupResources(), auth: useAuth() }), {
      wrapper,
    });

    // Two requests one after the other, each cut at 300 ms: done well before one ordinary limit.
    await waitFor(() => expect(result.current.ready).toBe(true), { timeout: 3000 });
    expect(silent.requests.map((request) => request.url)).toEqual([
      '/driver/api/v1/appConfig',
      '/client/api/v1/clients/me',
    ]);
    // The session keeps its token but has no client: the sign-in screens are what shows.
    expect(result.current.auth.connectedUser).toBeNull();
    expect(result.current.auth.token).toEqual(expect.any(String));
  });
});
