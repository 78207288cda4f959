/*
 * Renders the About Us screen against real HTTP servers and checks which page and which message
 * the customer gets. The first suite scripts one reply per case; the second compares the screen
 * with what the local back end itself returns. Both go through `renderAbout`, which waits for the
 * requests to finish, and `shownHtml`, which strips the document wrapper off again. The service
 * settings are restored after each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startLocalBackend } from '../../../../test/localBackend';
import {
  type RecordingServer,
  type Reply,
  startRecordingServer,
} from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { watchRequests } from '../../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../../test/settings';
import { AboutUsScreen } from './AboutUsScreen';
import { htmlDocumentOf } from './htmlDocumentOf';

// Fonts are reported as loaded from the start, while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The native web view does not exist in Jest: a plain view keeps what it was given.
jest.mock('react-native-webview', () => {
  // Jest lifts mock factories above the imports, so the factory fetches `View` itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const Stack = createNativeStackNavigator();
const configPath = '/driver/api/v1/appConfig';

/** The screen on a stack of its own, once every answer it asked for has been drawn. */
async function renderAbout() {
  // The spy keeps a real alert from opening and lets the cases read the message.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Watching starts before the render, because the screen sends its request as soon as it mounts.
  const requests = watchRequests();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AboutUs" component={AboutUsScreen} />
    </Stack.Navigator>,
    { withNavigation: true },
  );
  await screen.findByTestId('about-us-screen');
  // Without this wait, the cases that expect no page and no alert could pass before the answer had
  // arrived.
  await requests.settled();
  return { alert };
}

/** The presentation the web view was given, as the back end wrote it. */
const shownHtml = () => {
  const props = screen.queryByTestId('about-us-html')?.props as
    { source?: { html?: string } } | undefined;
  const html = props?.source?.html;
  // No web view on the screen gives undefined, which the cases use for an empty page.
  if (html === undefined) return undefined;
  // A NUL character marks where the text goes, so the split yields the wrapper's two halves. If
  // the wrapper were A…B, "A<h1>Wadro</h1>B" would come back as "<h1>Wadro</h1>".
  const [before, after] = htmlDocumentOf('\u0000').split('\u0000');
  expect(html.startsWith(before!) && html.endsWith(after!)).toBe(true);
  return html.slice(before!.length, html.length - after!.length);
};

describe('AboutUsScreen against a scripted back end', () => {
  let server: RecordingServer;
  let answer: Reply = {};

  beforeAll(async () => {
    server = await startRecordingServer();
    // The callback reads `answer` at each request, so a case can change the reply without a new
    // server.
    server.reply(() => answer);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The array is emptied in place, so the server goes on recording into the same one.
    server.requests.length = 0;
    setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
  });
  afterEach(() => restoreSettings());

  const json = (body: unknown): Reply => ({ body: JSON.stringify(body) });
  // A missing, blank or wrongly typed presentation leaves the page empty without a message; only
  // the failed request raises one.
  test.each<[string, Reply, string | undefined, string | null]>([
    // [case, answer, page shown, message]
    ['a presentation', json({ appPresentation: '<h1>Wadro</h1>' }), '<h1>Wadro</h1>', null],
    ['no presentation', json({ supportTel: '1' }), undefined, null],
    ['an empty presentation', json({ appPresentation: '  ' }), undefined, null],
    ['a presentation that is no text', json({ appPresentation: { h1: 'x' } }), undefined, null],
    ['a body that is no record', json(['<h1>x</h1>']), undefined, null],
    ['a server failure', { status: 503, body: '{"message":"down"}' }, undefined, 'Server error'],
  ])('%s', async (_, reply, html, message) => {
    answer = reply;
    const { alert } = await renderAbout();
    // One exact entry also proves that the screen does not ask twice.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET ${configPath}`,
    ]);
    expect(shownHtml()).toBe(html);
    if (message === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(message);
  });
});

describe('AboutUsScreen against the local back end', () => {
  afterEach(() => restoreSettings());

  test("shows the operator's seeded presentation", async () => {
    const backend = await startLocalBackend();
    try {
      // The expected text is read straight from the back end, so the test does not repeat the
      // seed.
      const config = (await (await fetch(`${backend.baseUrl}${configPath}`)).json()) as {
        appPresentation: string;
      };
      await renderAbout();
      // Makes sure the seed holds markup; plain text would not reveal a screen that escapes or
      // strips tags.
      expect(config.appPresentation).toContain('<a href=');
      expect(shownHtml()).toBe(config.appPresentation);
    } finally {
      // Closes the back end even when an expectation fails.
      await backend.close();
    }
  });
});
