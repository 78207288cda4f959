/*
 * Follows pictures from the shutter to the upload through the header's real camera panel, with the
 * device camera, the image library and the base64 reading replaced. The test takes two pictures,
 * closes the panel and opens it again, and the recording server's log shows that nothing leaves
 * before "next" is pressed. The setup stores a token and points the services at that server, and
 * both are undone afterwards.
 */
import { recordOf } from '../../../services/records';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import * as ExpoSecureStore from 'expo-secure-store';

import { clientClaims, makeJwt } from '../../../../test/jwt';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { watchRequests } from '../../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../../test/settings';
import { AccountHeader } from './AccountHeader';

// The real panel over a stand-in camera that takes the pictures a test lines up.
const mockTakePicture = jest.fn();
// Jest moves this call above the imports, so the factory requires what it needs itself. It may
// refer to `mockTakePicture` because Jest lets through outside names that begin with `mock`.
jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  const { createElement, useImperativeHandle } = require('react');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: ({ ref, ...props }: { ref: unknown }) => {
      useImperativeHandle(ref, () => ({ takePictureAsync: mockTakePicture }));
      return createElement(View, { ...props, testID: 'camera-view' });
    },
  };
});
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The result names the file it came from, so the body of the upload tells which picture was sent.
jest.mock('../../../components/utils/convertToB64', () => ({
  convertToB64: jest.fn(async (picture?: { uri: string }) =>
    picture ? `base64 of ${picture.uri}` : undefined,
  ),
}));

describe('AccountHeader with the camera panel', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The answer holds just `granted`, hence the cast to the full response type.
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({
      granted: true,
    } as Awaited<ReturnType<typeof Camera.requestCameraPermissionsAsync>>);
    setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
    // A token's expiry is counted in seconds and `Date.now()` in milliseconds, so the division
    // comes before the hour of 3600 seconds is added.
    const inAnHour = Math.floor(Date.now() / 1000) + 3600;
    await ExpoSecureStore.setItemAsync('token', makeJwt(clientClaims(inAnHour)));
    await AsyncStorage.setItem('isSkipped', 'false');
  });
  afterEach(async () => {
    await ExpoSecureStore.deleteItemAsync('token');
    restoreSettings();
  });

  it('closing keeps the pictures and sends nothing; "next" later sends the first', async () => {
    const requests = watchRequests();
    const { user } = renderWithProviders(<AccountHeader />, {
      seed: {
        auth: {
          isSkipped: false,
          connectedUser: recordOf('Client', { id: 4, user: recordOf('User', { name: 'sidi' }) }),
        },
      },
    });
    // Lets the promises started by the first render settle inside `act` before anything is
    // pressed.
    await act(async () => undefined);
    await user.press(screen.getByTestId('account-avatar'));
    fireEvent(screen.getByTestId('camera-view'), 'cameraReady');
    for (const uri of ['file:///cache/one.jpg', 'file:///cache/two.jpg']) {
      // One result is queued for each press, so the first shot is one.jpg and the second two.jpg.
      mockTakePicture.mockResolvedValueOnce({ uri, width: 4, height: 3 });
      await user.press(screen.getByTestId('camera-shutter'));
    }
    await user.press(screen.getByTestId('camera-close'));
    await requests.settled();
    expect(server.requests).toEqual([]);

    await user.press(screen.getByTestId('account-avatar'));
    expect(screen.getAllByTestId(/^camera-item-\d+$/)).toHaveLength(2);
    await user.press(screen.getByTestId('camera-next'));
    await requests.settled();
    // The PATCH carries one.jpg alone although the panel held two pictures. The GET has no body,
    // which leaves the space at the end of its line.
    expect(server.requests.map(({ method, url, body }) => `${method} ${url} ${body}`)).toEqual([
      'PATCH /client/api/v1/clients/logo/ {"file":"base64 of file:///cache/one.jpg"}',
      'GET /client/api/v1/clients/me ',
    ]);
  });
});
