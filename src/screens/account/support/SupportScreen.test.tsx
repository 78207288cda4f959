/*
 * Renders the support screen in a stack navigator with a chosen configuration in the store, then
 * checks what its rows show and what a tap sends to `openLinking`. That function is mocked, so its
 * recorded calls stand for the links opened. Cases run with the built-in configuration, a filled
 * one, one with a blank number and one with values of the wrong types.
 */
import { recordOf } from '../../../services/records';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/render';
import { builtInAppConfig } from '../../../foundation/store/appConfigSlice';
import { openLinking } from '../../../components/utils/openLinking';
import type { AppConfig } from '../../../services/records';
import { SupportScreen } from './SupportScreen';

// The icon components ask `isLoaded` before they draw a glyph; answering true spares the tests an
// asynchronous font load. The rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The assertions that nothing was opened count on the calls recorded by earlier tests having been
// cleared.
jest.mock('../../../components/utils/openLinking', () => ({ openLinking: jest.fn() }));

const Stack = createNativeStackNavigator();

/** The screen on a stack of its own, with `appConfig` in the store (the built-in one by default). */
async function renderSupport(appConfig?: AppConfig) {
  // Without `appConfig` no seed is passed, so the store keeps its own initial configuration.
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Support" component={SupportScreen} />
    </Stack.Navigator>,
    { withNavigation: true, seed: appConfig ? { appConfig: { appConfig } } : undefined },
  );
  await screen.findByTestId('support-screen');
  return rendered;
}

/**
 * Read at module level because the `test.each` table below needs the number while the tests are
 * being collected, before any hook or test body runs.
 */
const builtIn = builtInAppConfig();
/**
 * The null Instagram link covers a network left out. The spaces in the number matter too: the
 * screen trims only the ends, so the link expected below keeps the inner ones.
 */
const fetched: AppConfig = recordOf('AppConfig', {
  supportTel: '+222 45 00 00 00',
  supportMail: 'support@example.org',
  supportHelpMail: 'help@example.org',
  facebook: 'https://facebook.example.org/wadro',
  twitter: 'https://twitter.example.org/wadro',
  instagram: null,
});

describe('SupportScreen', () => {
  test('with the built-in configuration it shows the built-in contacts', async () => {
    await renderSupport();
    // The values the build settings give before any configuration is fetched.
    expect(builtIn.supportTel).toBeTruthy();
    expect(
      within(screen.getByTestId('support-phone')).getByText(builtIn.supportTel!),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('support-mail')).getByText(builtIn.supportMail!),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('support-help')).getByText(builtIn.supportHelpMail!),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('support-chat')).getByText('Coming Soon')).toBeOnTheScreen();
  });

  // A null link means the tap must open nothing: the phone and chat rows get no `onPress`, and a
  // social picture without a link is disabled.
  test.each<[string, AppConfig | undefined, string, string | null]>([
    // [case, configuration (built-in when absent), tapped, link opened]
    ['the phone row itself', fetched, 'support-phone', null],
    ['the call button', fetched, 'support-call', 'tel:+222 45 00 00 00'],
    ['the support mail', fetched, 'support-mail', 'mailto:support@example.org'],
    ['the help mail', fetched, 'support-help', 'mailto:help@example.org'],
    ['the live chat', fetched, 'support-chat', null],
    ['Facebook', fetched, 'support-facebook', 'https://facebook.example.org/wadro'],
    ['Twitter', fetched, 'support-twitter', 'https://twitter.example.org/wadro'],
    ['Instagram without a link', fetched, 'support-instagram', null],
    ['Twitter in the built-in configuration', undefined, 'support-twitter', null],
    ['the built-in call button', undefined, 'support-call', `tel:${builtIn.supportTel}`],
  ])('tapping %s', async (_, appConfig, tapped, link) => {
    const { user } = await renderSupport(appConfig);
    await user.press(screen.getByTestId(tapped));
    if (link === null) expect(openLinking).not.toHaveBeenCalled();
    else expect(openLinking).toHaveBeenCalledWith(link);
  });

  test('one call button, on the phone row; none when the configuration has no number', async () => {
    const { unmount } = await renderSupport(fetched);
    // Contact rows and social pictures have the role `link`, so only the header's back button and
    // the call button match, in that order.
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByTestId('header-back'),
      screen.getByTestId('support-call'),
    ]);
    unmount();

    // Two spaces trim to an empty text, which counts as no number, so the row gets no `onCall` and
    // draws no button.
    await renderSupport({ ...fetched, supportTel: '  ' });
    expect(screen.queryByTestId('support-call')).toBeNull();
  });

  test('a garbled configuration opens nothing and shows no odd values', async () => {
    // The cast lets wrong types past the compiler. The object, null, array and boolean all read as
    // no contact, whereas the finite number 42 would be shown as the text "42".
    const garbled = {
      supportTel: { number: 1 },
      supportMail: 42,
      supportHelpMail: null,
      facebook: ['https://x'],
      twitter: true,
    } as unknown as AppConfig;
    const { user } = await renderSupport(garbled);
    expect(screen.queryByTestId('support-call')).toBeNull();
    expect(screen.queryByText('[object Object]')).toBeNull();
    await user.press(screen.getByTestId('support-help'));
    await user.press(screen.getByTestId('support-facebook'));
    await user.press(screen.getByTestId('support-twitter'));
    expect(openLinking).not.toHaveBeenCalled();
  });
});
