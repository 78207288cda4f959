/*
 * Tests the account header in two parts: what it shows for a given client, and how a chosen
 * picture reaches the server. A button stands in for the camera panel; it hands over `mockChosen`
 * when pressed, and the props it got are kept in `mockPanelProps`, so both are reset before each
 * test. The upload tests use a recording server and a stored token, and expect a PATCH with the
 * picture, then a GET of the client.
 */
import { recordOf } from '../../../services/records';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { clientClaims, makeJwt } from '../../../../test/jwt';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { watchRequests } from '../../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../../test/settings';
import type { FileData } from '../../../components/utils/createFileData';
import type { Client } from '../../../services/records';
import { AccountHeader } from './AccountHeader';
import type { CameraModalProps } from './CameraModal';

// The panel is a platform camera: it stands in as a button that hands over what a test chose.
let mockChosen: FileData[] = [];
/**
 * The props of the panel's latest render, for tests that check how the header sets it up.
 */
let mockPanelProps: CameraModalProps | undefined;
// The factory requires its modules itself because Jest moves it above the imports, and it can
// reach the two variables above because their names begin with `mock`.
jest.mock('./CameraModal', () => {
  const { createElement } = require('react');
  const { Pressable } = require('react-native');
  return {
    CameraModal: (props: CameraModalProps) => {
      mockPanelProps = props;
      // The props are recorded before this return, so a test can read them while the panel is
      // closed.
      if (!props.cameraVisible) return null;
      return createElement(Pressable, {
        testID: 'camera-next',
        onPress: () => {
          // `mockChosen` is read at the press and not at the render, so a test may set it after
          // the header is on screen.
          props.selectedImages(mockChosen);
          props.setCameraVisible(false);
        },
      });
    },
  };
});
// Each picture reads as a text naming it, so the test sees which one was sent.
jest.mock('../../../components/utils/convertToB64', () => ({
  convertToB64: jest.fn(async (picture?: { uri: string }) => {
    // Chosen by the file's name: `picture('unreadable')` has that word in its URI and fails here,
    // as a file that cannot be read would.
    if (picture?.uri.includes('unreadable')) throw new Error('The file could not be read');
    return picture ? `base64 of ${picture.uri}` : undefined;
  }),
}));

const picture = (name: string): FileData => ({
  name: `${name}.jpg`,
  type: 'image/jpg',
  uri: `file:///pictures/${name}.jpg`,
});

function renderHeader(connectedUser: Client | null) {
  return renderWithProviders(<AccountHeader />, {
    seed: { auth: { isSkipped: false, connectedUser } },
  });
}

beforeEach(() => {
  mockChosen = [];
  mockPanelProps = undefined;
});

describe('AccountHeader identity', () => {
  // One capital is taken from each of the first two words: `aïcha mint ahmed` gives `AM` and
  // leaves `ahmed` out, a single word gives one letter, and a name of spaces gives none.
  it.each([
    { name: 'sidi', initials: 'S' },
    { name: 'aïcha mint ahmed', initials: 'AM' },
    { name: '  ', initials: '' },
  ])('a client without picture named "$name" shows "$initials"', ({ name, initials }) => {
    renderHeader(recordOf('Client', { id: 4, user: recordOf('User', { name }) }));
    expect(screen.getByTestId('account-avatar-initials')).toHaveTextContent(initials);
    expect(screen.getByTestId('account-name')).toHaveTextContent(name.trim());
    expect(screen.queryByTestId('account-avatar-picture')).toBeNull();
  });

  it('a client with a picture shows it instead of initials', () => {
    const link = 'http://127.0.0.1:9/client/uploads/abc';
    renderHeader(
      recordOf('Client', {
        id: 4,
        user: recordOf('User', { name: 'sidi' }),
        logo: recordOf('Media', { link }),
      }),
    );
    expect(screen.getByTestId('account-avatar-picture')).toHaveProp('source', { uri: link });
    expect(screen.queryByTestId('account-avatar-initials')).toBeNull();
  });

  // The garbled client has a text where its user record belongs and a number for its logo; the
  // header must show the same as for no client instead of throwing.
  it.each([
    { variant: 'no client', client: null },
    { variant: 'a garbled client', client: { user: 'sidi', logo: 7 } as unknown as Client },
  ])('with $variant: no name, no initials, the zero balance', ({ client }) => {
    renderHeader(client);
    expect(screen.getByTestId('account-name')).toHaveTextContent('');
    expect(screen.getByTestId('account-avatar-initials')).toHaveTextContent('');
    // The anchors allow nothing but the label, a zero and the currency, with or without spaces
    // between them.
    expect(screen.getByTestId('account-balance')).toHaveTextContent(/^Balance\s*0\s*AED$/);
  });

  it('opens the camera panel in multi mode, up to 10 pictures', async () => {
    const { user } = renderHeader(
      recordOf('Client', { id: 4, user: recordOf('User', { name: 'sidi' }) }),
    );
    expect(mockPanelProps).toMatchObject({ cameraVisible: false, isSingle: false, maxFiles: 10 });
    await user.press(screen.getByRole('button', { name: /Change picture/ }));
    // Read again after the press, because the new render replaced the props object checked above.
    expect(mockPanelProps?.cameraVisible).toBe(true);
  });
});

describe('AccountHeader picture upload', () => {
  let server: RecordingServer;
  const uploadedLink = 'http://127.0.0.1:9/client/uploads/new-picture';
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The server serves all the tests of this group, so the requests of the one before are
    // cleared.
    server.requests.length = 0;
    setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
    const inAnHour = Math.floor(Date.now() / 1000) + 3600;
    await ExpoSecureStore.setItemAsync('token', makeJwt(clientClaims(inAnHour)));
    await AsyncStorage.setItem('isSkipped', 'false');
  });
  afterEach(async () => {
    await ExpoSecureStore.deleteItemAsync('token');
    restoreSettings();
  });

  // This client has a logo that the seeded one lacks, so a picture in the avatar can only have
  // come from the server's answer.
  const updated: Client = recordOf('Client', {
    id: 4,
    user: recordOf('User', { name: 'sidi' }),
    logo: recordOf('Media', { link: uploadedLink }),
  });
  const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);

  // Goes from the first render to the last answer. The requests are watched before the render so
  // that none is missed, and `mockChosen` has to be set before `camera-next` is pressed.
  async function chooseAndConfirm(chosen: FileData[]) {
    const requests = watchRequests();
    const view = renderHeader(
      recordOf('Client', { id: 4, user: recordOf('User', { name: 'sidi' }) }),
    );
    mockChosen = chosen;
    await view.user.press(screen.getByTestId('account-avatar'));
    await view.user.press(screen.getByTestId('camera-next'));
    await requests.settled();
    return view;
  }

  it('sends only the first of several pictures, as { file }, then shows the new picture', async () => {
    // The same body answers both the PATCH and the GET that follows it.
    server.reply({ body: JSON.stringify(updated) });
    await chooseAndConfirm([picture('first'), picture('second'), picture('third')]);

    expect(sent()).toEqual(['PATCH /client/api/v1/clients/logo/', 'GET /client/api/v1/clients/me']);
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({
      file: 'base64 of file:///pictures/first.jpg',
    });
    // The avatar may change in a render that comes after the answers have landed, so the check is
    // repeated until it holds.
    await waitFor(() =>
      expect(screen.getByTestId('account-avatar-picture')).toHaveProp('source', {
        uri: uploadedLink,
      }),
    );
  });

  it('an empty choice sends nothing', async () => {
    await chooseAndConfirm([]);
    expect(server.requests).toEqual([]);
  });

  it('a picture that cannot be read sends nothing and says so', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The second picture could be read, yet it is not sent in place of the first: a failed reading
    // ends the upload.
    await chooseAndConfirm([picture('unreadable'), picture('second')]);
    expect(server.requests).toEqual([]);
    expect(alert).toHaveBeenCalledWith('An error occurred');
  });

  it.each([
    { variant: 'a refusal', reply: { status: 500, body: '{"message":"Internal error"}' } },
    { variant: 'a success without a body', reply: { status: 200, body: '' } },
  ])('after $variant the avatar stays as it was', async ({ reply }) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    server.reply(reply);
    await chooseAndConfirm([picture('first')]);

    // Neither a 500 nor an empty 200 is followed by the GET, so the client is not fetched again
    // without an updated record.
    expect(sent()).toEqual(['PATCH /client/api/v1/clients/logo/']);
    // `S` comes from the seeded name `sidi`, so the avatar still draws the client it started with.
    expect(screen.getByTestId('account-avatar-initials')).toHaveTextContent('S');
    // The refusal is reported once, while the empty success passes without a message.
    expect(alert).toHaveBeenCalledTimes(reply.status === 200 ? 0 : 1);
  });
});
