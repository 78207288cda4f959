/*
 * Runs the profile screen inside a real navigator and session against a local recording server, so
 * what is checked is the request that actually goes out. The default replies echo the patch and
 * then serve a client holding the patched user, which lets a test follow an edit from the form
 * through the session reload to the account screen. The server and its request list are shared by
 * the tests, so the list is emptied before each one. Tests render through renderProfile, act on
 * the fields, call its confirm, and then read the recorded patches or the messages on screen.
 */
import { recordOf } from '../../../services/records';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { Alert, Platform, Pressable, Text } from 'react-native';

import { clientClaims, makeJwt } from '../../../../test/jwt';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { watchRequests } from '../../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../../test/settings';
import { useAuth } from '../../../foundation/session/useAuth';
import type {
  AccountStackParamList,
  AccountStackScreenProps,
} from '../../../foundation/navigation/types';
import * as localised from '../../../localisation/IMLocalized';
import { IMLocalized } from '../../../localisation/IMLocalized';
import type { Client } from '../../../services/records';
import { ProfileScreen } from './ProfileScreen';

// Only the loaded check is replaced; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The platform picker is native; a stand-in shows what it was given and reports like it.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts mock calls above the imports, so the factory has to require what it uses itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    // The props land on a plain View, where a test can read them and call the handlers directly.
    default: (props: object) => createElement(View, props),
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

/**
 * The client's id (101) and the user's (1) differ on purpose of the URL check: a patch sent to
 * /users/101 would fail it. The null gender and nationality exercise the defaults and
 * placeholders.
 */
const client: Client = recordOf('Client', {
  id: 101,
  user: recordOf('User', {
    id: 1,
    name: 'Aminetou Sidi',
    tel: '+22236123456',
    email: 'aminetou.sidi@example.com',
    gender: null,
    birthDate: '1994-03-12',
    nationalityCode: null,
    nationality: null,
  }),
});

const Stack = createNativeStackNavigator<AccountStackParamList>();

/** Where a saved profile leads; it shows the name the session holds then. */
function AccountHome({ navigation }: AccountStackScreenProps<'TabAccountScreen'>) {
  const { connectedUser } = useAuth();
  return (
    <Pressable onPress={() => navigation.push('Profile')} testID="open-profile">
      <Text testID="account-home">{connectedUser?.user?.name}</Text>
    </Pressable>
  );
}

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Each service gets its own name as path prefix, hence the `/store` in the URL expected below.
  setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
  await AsyncStorage.setItem('isSkipped', 'false');
  // The expiry is in seconds: the current milliseconds divided by 1000, plus 3600, is one hour
  // ahead.
  await ExpoSecureStore.setItemAsync('token', makeJwt(clientClaims(Date.now() / 1000 + 3600)));
  // Emptied in place, because the server keeps recording into this same array.
  server.requests.length = 0;
  // The patch answers with the user record, the client reload with the client holding it.
  server.reply((request) => {
    if (request.method === 'PATCH') return { body: request.body };
    // Before any patch the client comes back as it was; afterwards it holds the first patch's body
    // as its user, so a reload shows the edited name.
    const user = server.requests.find((sent) => sent.method === 'PATCH')?.body;
    return { body: JSON.stringify({ ...client, user: user ? JSON.parse(user) : client.user }) };
  });
});
afterEach(async () => {
  await ExpoSecureStore.deleteItemAsync('token');
  restoreSettings();
});

/**
 * Null means no connected client; leaving the argument out gives the default one.
 */
async function renderProfile(connectedUser: Client | null = client) {
  const requests = watchRequests();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const view = renderWithProviders(
    <BottomSheetModalProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Profile">
        <Stack.Screen name="TabAccountScreen" component={AccountHome} />
        <Stack.Screen name="Profile" component={ProfileScreen} />
      </Stack.Navigator>
    </BottomSheetModalProvider>,
    { withNavigation: true, seed: { auth: { isSkipped: false, connectedUser } } },
  );
  expect(await screen.findByTestId('profile-screen')).toBeOnTheScreen();
  // Waiting for the requests to settle is what gives weight to a later check that nothing was
  // sent.
  const confirm = async () => {
    await view.user.press(screen.getByTestId('profile-confirm'));
    await requests.settled();
  };
  return { ...view, alert, requests, confirm };
}

/**
 * Patches in order of arrival, with bodies parsed; client reloads are left out.
 */
const patches = () =>
  server.requests
    .filter((request) => request.method === 'PATCH')
    .map((request) => ({ url: request.url, body: JSON.parse(request.body) as object }));

/**
 * What an untouched form sends. The gender is MALE although the record holds null, and the member
 * order matters because one test compares the serialised text.
 */
const asLoaded = {
  id: 1,
  name: 'Aminetou Sidi',
  tel: '+22236123456',
  gender: 'MALE',
  email: 'aminetou.sidi@example.com',
  birthDate: '1994-03-12',
  nationalityCode: null,
  nationality: null,
};

describe('ProfileScreen', () => {
  test('a birth date and a nationality not given yet show translated placeholders', async () => {
    // Marks looked-up texts, so a placeholder shown as written stands out.
    jest.spyOn(localised, 'IMLocalized').mockImplementation((key) => `«${key}»`);
    // The base client has a birth date, so it is removed here to bring out the placeholder.
    await renderProfile({ ...client, user: recordOf('User', { ...client.user, birthDate: null }) });
    expect(screen.getByTestId('profile-birth-date-value')).toHaveTextContent('«Date of Birth»');
    expect(screen.getByTestId('profile-nationality-value')).toHaveTextContent('«Nationality»');
  });

  test('a user without gender is shown Male and saved as MALE; nulls are sent as null', async () => {
    const { confirm } = await renderProfile();
    expect(screen.getByTestId('profile-gender-value')).toHaveTextContent(IMLocalized('Male'));
    expect(screen.getByTestId('profile-birth-date-value')).toHaveTextContent('12/03/1994');
    expect(screen.getByTestId('profile-nationality-value')).toHaveTextContent('Nationality');
    await confirm();

    const [patch] = patches();
    expect(patch?.url).toBe('/store/api/v1/users/1');
    // The exact members, in the form's order.
    expect(JSON.stringify(patch?.body)).toBe(JSON.stringify(asLoaded));
    // In a JSON merge patch a null clears a member while an absent one is left alone, so the
    // content type decides how the nulls above are understood.
    const sent = server.requests.find((request) => request.method === 'PATCH');
    expect(sent?.headers['content-type']).toMatch(/^application\/merge-patch\+json/);
  });

  test('the chosen gender tapped again is unset: the body has no gender member', async () => {
    const { user, confirm } = await renderProfile();
    // MALE is already selected as the fallback for the null gender, so pressing that item takes
    // the selection away instead of making it.
    await user.press(screen.getByTestId('profile-gender'));
    await user.press(await screen.findByTestId('profile-gender-item-MALE'));
    expect(screen.getByTestId('profile-gender-value')).toHaveTextContent(IMLocalized('Gender'));
    await confirm();

    const { gender: _gender, ...withoutGender } = asLoaded;
    // The strict comparison also fails on a member that is present but undefined.
    expect(patches()[0]?.body).toStrictEqual(withoutGender);
    expect(Object.keys(patches()[0]?.body ?? {})).toHaveLength(7);
  });

  test('edits, a changed birth date and a nationality are sent; the account then shows the name', async () => {
    const { user, confirm } = await renderProfile();
    await user.press(screen.getByTestId('profile-gender'));
    await user.press(await screen.findByTestId('profile-gender-item-FEMALE'));
    await user.clear(screen.getByTestId('profile-name'));
    await user.type(screen.getByTestId('profile-name'), 'Aminetou Ahmed');

    await user.press(screen.getByTestId('profile-birth-date'));
    // Months count from zero, so 4 is May and the value shows as 20/05/1995.
    const picked = new Date(1995, 4, 20);
    const picker = await screen.findByTestId('profile-birth-date-picker');
    // It opens at the current value, as a calendar in French conventions.
    expect(picker.props).toMatchObject({ mode: 'date', display: 'inline', locale: 'fr-FR' });
    // The stored day is read as local time. Read as UTC, 1994-03-12 would become the 11th in zones
    // west of Greenwich.
    expect((picker.props as { value: Date }).value.getDate()).toBe(12);
    // The handler is called outside any simulated press, so act is needed to apply its state
    // updates before the next step.
    act(() => {
      (picker.props as { onValueChange: (e: object, d: Date) => void }).onValueChange(
        { nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } },
        picked,
      );
    });
    await user.press(screen.getByTestId('profile-birth-date-close'));
    expect(screen.getByTestId('profile-birth-date-value')).toHaveTextContent('20/05/1995');

    await user.press(screen.getByTestId('profile-nationality'));
    // The three markets come first, ahead of the alphabet.
    await screen.findByTestId('profile-nationality-AE');
    // Two capitals at the end keep out ids such as `-search` and `-value`; the fourth row, AF,
    // shows where the alphabet begins.
    const rows = screen.getAllByTestId(/^profile-nationality-[A-Z]{2}$/).slice(0, 4);
    expect(rows.map((row) => row.props.testID)).toEqual(
      ['AE', 'TN', 'MR', 'AF'].map((code) => `profile-nationality-${code}`),
    );
    // The search matches inside a name: 'states' finds United States but not United Arab Emirates.
    await user.type(screen.getByTestId('profile-nationality-search'), 'states');
    expect(screen.getByTestId('profile-nationality-US')).toHaveTextContent(/United States$/);
    expect(screen.queryByTestId('profile-nationality-AE')).toBeNull();
    await user.clear(screen.getByTestId('profile-nationality-search'));
    await user.press(screen.getByTestId('profile-nationality-MR'));
    expect(screen.getByTestId('profile-nationality-value')).toHaveTextContent('Mauritania');
    // Opening the list again checks the full round: the choice went into the form and came back as
    // the selected code.
    await user.press(screen.getByTestId('profile-nationality'));
    expect(await screen.findByTestId('profile-nationality-MR')).toBeSelected();
    await user.press(screen.getByTestId('profile-nationality-close'));
    await confirm();

    // The new birth date is a full date-time, computed from the picked value because its text
    // depends on the time zone of the machine.
    expect(patches()[0]?.body).toStrictEqual({
      ...asLoaded,
      name: 'Aminetou Ahmed',
      gender: 'FEMALE',
      birthDate: picked.toISOString(),
      nationalityCode: 'MR',
      nationality: 'Mauritania',
    });
    // Opened at its own web address the profile is alone in the stack: the account screen takes
    // its place rather than being pushed over it.
    const hiddenToo = { includeHiddenElements: true };
    await waitFor(() => expect(screen.queryByTestId('profile-screen', hiddenToo)).toBeNull());
    // Exactly one account screen may exist, and its name comes from the client reloaded after the
    // patch.
    expect(
      screen.getAllByTestId('account-home', hiddenToo).map((home) => home.props.children),
    ).toEqual(['Aminetou Ahmed']);
  });

  test('a dismissed Android dialog leaves the birth date as loaded', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { user, confirm } = await renderProfile();
    await user.press(screen.getByTestId('profile-birth-date'));
    // On Android the picker is opened by a call and not rendered, so its options are read from the
    // mock. If it was never opened, options is undefined and the next check fails.
    const [options] = jest.mocked(DateTimePickerAndroid.open).mock.calls[0] ?? [];
    expect(options).toMatchObject({ mode: 'date', is24Hour: true });
    act(() => options?.onDismiss?.());
    await confirm();
    expect(patches()[0]?.body).toMatchObject({ birthDate: '1994-03-12' });
  });

  // Each case spoils one member of an otherwise valid user, so only that rule can stop the form.
  // The phone message has two spaces between its words, as the schema builds it.
  test.each([
    ['no name', { name: '' }, IMLocalized('name required')],
    ['no phone', { tel: null }, `${IMLocalized('tel')}  ${IMLocalized('required')}`],
    ['an e-mail of the wrong form', { email: 'aminetou@' }, IMLocalized('invalid email')],
  ])('%s shows its message and sends nothing', async (_, change, message) => {
    const { confirm } = await renderProfile({
      ...client,
      user: recordOf('User', { ...client.user, ...change }),
    });
    await confirm();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(patches()).toHaveLength(0);
  });

  // The form rule skips a blank e-mail, and the empty string is sent as it is, not turned into
  // null.
  test('an empty e-mail passes', async () => {
    const { confirm } = await renderProfile({
      ...client,
      user: recordOf('User', { ...client.user, email: '' }),
    });
    await confirm();
    expect(patches()[0]?.body).toMatchObject({ email: '' });
  });

  test('a refused update shows its message and keeps the edits on screen', async () => {
    // Replaces the replies set before each test, so any request is now refused.
    server.reply({ status: 400, body: JSON.stringify({ message: 'no' }) });
    const { user, alert, confirm } = await renderProfile();
    await user.clear(screen.getByTestId('profile-name'));
    await user.type(screen.getByTestId('profile-name'), 'Aminetou Ahmed');
    await confirm();
    // Comparing the whole list of titles also proves that only one alert appeared.
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['Client error']);
    expect(screen.getByTestId('profile-name')).toHaveDisplayValue('Aminetou Ahmed');
    expect(screen.queryByTestId('account-home')).toBeNull();
  });

  // The missing id becomes null in the form, which raises an issue with an empty message and so
  // blocks sending without any visible text.
  test('a user record without an id sends nothing and shows no message', async () => {
    const { confirm } = await renderProfile({
      ...client,
      user: recordOf('User', { ...client.user, id: undefined }),
    });
    expect(screen.getByTestId('profile-name')).toHaveDisplayValue('Aminetou Sidi');
    await confirm();
    expect(server.requests).toHaveLength(0);
    // Inexact matching finds these words inside longer messages too, such as the one for the
    // phone.
    for (const message of ['name required', 'required', 'invalid email'] as const) {
      expect(screen.queryByText(IMLocalized(message), { exact: false })).toBeNull();
    }
  });

  // The form falls back to its initial values, whose null id stops the submit.
  test('without a connected client the fields are empty and Confirm sends nothing', async () => {
    const { confirm } = await renderProfile(null);
    for (const field of ['profile-name', 'profile-email', 'profile-tel']) {
      expect(screen.getByTestId(field)).toHaveDisplayValue('');
    }
    await confirm();
    expect(server.requests).toHaveLength(0);
  });
});
