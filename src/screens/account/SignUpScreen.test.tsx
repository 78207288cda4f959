import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Alert, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import type { SignInParamList } from '../../foundation/navigation/types';
import {
  type Reply,
  startRecordingServer,
  type RecordingServer,
} from '../../../test/recordingServer';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import { IMLocalized } from '../../localisation/IMLocalized';
import type { TxKey } from '../../localisation/TxKey';
import { SignUpScreen } from './SignUpScreen';

/**
 * Shared by all the tests; the hook below clears its log and replies so that counts and indexes
 * start afresh.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

/** Replies by the operation's path; anything not listed answers 200 `{}`. */
let replies: Record<string, Reply>;
beforeEach(() => {
  setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
  server.requests.length = 0;
  // By default the number is free, so a test that lists nothing else runs straight through to the
  // code step.
  replies = { 'check-exist': { body: 'false' } };
  // The function looks up replies on each request, so a test may change an entry halfway and the
  // next request gets the new answer.
  server.reply((request) => {
    // The first key contained in the URL wins: "signup" matches /client/signup and "check-exist"
    // matches the check with any phone after it.
    const match = Object.keys(replies).find((part) => request.url.includes(part));
    return (match && replies[match]) || {};
  });
});
afterEach(() => {
  restoreSettings();
  jest.restoreAllMocks();
});

// The screen that opens sign-up stands in for the login screen.
const Stack = createNativeStackNavigator<SignInParamList>();
/** The screen that opened sign-up: it opens it once, so that going back lands here. */
function Opener({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  // Keeps the effect from opening sign-up twice if it runs again with a new navigation object.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    navigation.navigate('SignUp');
  }, [navigation]);
  return <Text testID="opener">opener</Text>;
}

function renderSignUp() {
  // The spy catches the text of toasts, which are shown as alerts in this environment.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const utils = renderWithProviders(
    <Stack.Navigator initialRouteName="Login">
      <Stack.Screen name="Login" component={Opener} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
    </Stack.Navigator>,
    { withNavigation: true },
  );
  return { ...utils, alert };
}

/**
 * Method and URL in one string, so the order and the kind of requests can be compared together.
 */
const paths = () => server.requests.map((request) => `${request.method} ${request.url}`);
const field = (key: TxKey) => screen.getByLabelText(IMLocalized(key));

/**
 * Fills in a form that passes validation. Leaving out withEmail never touches the e-mail field,
 * which is not the same as typing and erasing: the first sends null, the second an empty string.
 */
async function fillForm(user: ReturnType<typeof renderSignUp>['user'], withEmail?: string) {
  await user.type(field('name'), 'Awa Ba');
  if (withEmail !== undefined) await user.type(field('email'), withEmail);
  await user.type(field('tel'), '501234567');
  await user.type(field('password'), 'secret');
  await user.type(field('confirmation'), 'secret');
}

/**
 * The same label can appear more than once on the screen, and the last one is the button.
 */
const submit = (user: ReturnType<typeof renderSignUp>['user']) =>
  user.press(screen.getAllByText(IMLocalized('signup')).at(-1)!);

describe('the sign-up form', () => {
  it('shows every message after the first submit of the untouched form and sends nothing', async () => {
    const { user } = renderSignUp();
    // Messages wait for the first submit, so an untouched form starts without them.
    expect(screen.queryByText('Phone number not valid')).toBeNull();

    await submit(user);

    for (const message of ['name required', 'password required', 'confirm pass'] as const) {
      expect(await screen.findByText(IMLocalized(message))).toBeOnTheScreen();
    }
    expect(screen.getByText('Phone number not valid')).toBeOnTheScreen();
    // Then the messages follow each change.
    await user.type(field('name'), 'A');
    // No second submit is needed: after the first one, each change is checked as it is typed.
    await waitFor(() => expect(screen.queryByText(IMLocalized('name required'))).toBeNull());
    await user.type(field('password'), 'one');
    await user.type(field('confirmation'), 'two');
    expect(await screen.findByText(IMLocalized('Passwords do not match'))).toBeOnTheScreen();
    await user.type(field('email'), 'not-an-address');
    expect(await screen.findByText(/invalid email address/)).toBeOnTheScreen();
    // Checked last, so it covers the submit and all the typing after it.
    expect(server.requests).toHaveLength(0);
  });

  it('sends the exact body with a null e-mail when it was never typed, then the code', async () => {
    const { user } = renderSignUp();
    await fillForm(user);
    await submit(user);

    expect(await screen.findByTestId('signup-code-step')).toBeOnTheScreen();
    // The code step can appear before the SMS request has reached the server, so the count has to
    // be awaited before the list is compared.
    await waitFor(() => expect(paths()).toHaveLength(3));
    expect(paths()).toEqual([
      'GET /store/api/v1/users/check-exist/+971501234567',
      'POST /client/signup',
      'POST /store/api/v1/users/generate-code/+971501234567',
    ]);
    // Index 1 is the sign-up, after the number check. The full number serves as both tel and
    // username, and the confirmation is not sent.
    expect(JSON.parse(server.requests[1]?.body ?? '')).toEqual({
      user: {
        name: 'Awa Ba',
        email: null,
        password: 'secret',
        tel: '+971501234567',
        username: '+971501234567',
      },
      client: { isArchived: false },
    });
    expect(screen.getByText('+971501234567')).toBeOnTheScreen();
  });

  it('sends an empty e-mail when it was typed and erased', async () => {
    const { user } = renderSignUp();
    await fillForm(user, 'a');
    // Typing one letter and clearing it turns the untouched value into an empty string.
    await user.clear(field('email'));
    await submit(user);

    await screen.findByTestId('signup-code-step');
    expect(JSON.parse(server.requests[1]?.body ?? '').user.email).toBe('');
  });

  // A failed check is treated like a taken number: the form shows the same line and goes no
  // further.
  it.each([
    { name: 'the number is taken', reply: { body: 'true' } },
    { name: 'the check fails', reply: { status: 500, body: '{}' } },
  ])(
    'shows the already-used line when $name, and a later good check hides it',
    async ({ reply }) => {
      replies['check-exist'] = reply;
      const { user, alert } = renderSignUp();
      await fillForm(user);
      await submit(user);

      const line = ` ${IMLocalized('this number is already used')} `;
      expect(await screen.findByText(line)).toBeOnTheScreen();
      // Only the check went out, so neither the sign-up nor the SMS was requested.
      expect(paths()).toHaveLength(1);

      replies['check-exist'] = { body: 'false' };
      // Refusing the sign-up keeps the form on screen, so the line's disappearance comes from the
      // good check and not from moving on to the code step.
      replies.signup = { status: 400, body: '{}' };
      await submit(user);
      await waitFor(() => expect(screen.queryByText(line)).toBeNull());
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(IMLocalized('An error occurred on sign up')),
      );
      // A refused sign-up keeps the form and its values.
      expect(field('name').props.value).toBe('Awa Ba');
    },
  );
});

describe('the code step', () => {
  it('stays after a failed code send, resends, refuses a wrong code and goes back on a good one', async () => {
    // Only the SMS request fails. The account has been created by then, so the code step must open
    // anyway and offer a resend.
    replies['generate-code'] = { status: 500, body: '{}' };
    const { user, alert } = renderSignUp();
    await fillForm(user);
    await submit(user);

    expect(await screen.findByTestId('signup-code-step')).toBeOnTheScreen();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        IMLocalized('An error occurred while sending verification Code'),
      ),
    );

    // An empty reply answers 200, so the resend succeeds.
    replies['generate-code'] = {};
    await user.press(screen.getByText(IMLocalized('Resend code')));
    // One request came from the submit and one from the resend.
    await waitFor(() =>
      expect(paths().filter((path) => path.includes('generate-code'))).toHaveLength(2),
    );

    replies['check-code'] = { status: 400, body: '{}' };
    await user.type(screen.getByLabelText('123456'), '4242');
    await user.press(screen.getByText(IMLocalized('verify code')));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(IMLocalized('InValid verification Code')),
    );
    expect(screen.getByTestId('signup-code-step')).toBeOnTheScreen();
    // The latest request is the code check. The code travels as a string, together with the same
    // full number used to sign up.
    expect(JSON.parse(server.requests.at(-1)!.body)).toEqual({
      tel: '+971501234567',
      code: '4242',
    });

    replies['check-code'] = {};
    // The field still holds 4242; only the server's answer has changed, so this second tap
    // succeeds without typing again.
    await user.press(screen.getByText(IMLocalized('verify code')));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(IMLocalized('Your account was verified successfully')),
    );
    // Finding the opener shows that a good code leaves sign-up and returns to the screen that
    // opened it.
    expect(await screen.findByTestId('opener')).toBeOnTheScreen();
  });
});
