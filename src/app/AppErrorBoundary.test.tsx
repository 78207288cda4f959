/*
 * Draws the error boundary around two small components that throw on demand, then follows both
 * ways out of the error screen: drawing again, and signing out. The translation lookup is mocked
 * through a variable that a test can replace, which also lets the English fallback texts be
 * checked. That variable and the flag that makes a component throw are shared by the tests, so
 * both are reset before each one.
 */
import { recordOf } from '../services/records';
import * as Sentry from '@sentry/react-native';
import { screen } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { expectConsoleError } from '../../test/consoleGuard';
import { renderWithProviders } from '../../test/render';
import { AppErrorBoundary } from './AppErrorBoundary';
import { useAuth } from '../foundation/session/useAuth';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
let mockLookup: (key: string) => string = (key) => `tr(${key})`;
jest.mock('../localisation/IMLocalized', () => ({
  // Reads the variable at each call, not when the mock is built, so a lookup assigned inside a
  // test takes effect.
  IMLocalized: (key: string) => mockLookup(key),
}));

const client = recordOf('Client', { id: 3, user: { name: 'Aminetou Sidi' } });

/** Throws while a client is connected, like a screen fed a record of the wrong shape. */
function Fragile() {
  const { connectedUser } = useAuth();
  // Signing out clears the connected user, so the same component draws normally on the next
  // attempt.
  if (connectedUser) throw new Error('bad record');
  return <Text>signed out</Text>;
}

/**
 * A flag rather than a count of draws: React may try a failed tree again by itself before the
 * boundary takes over, and a component that threw just once could then recover unseen.
 */
let broken = true;
/** Throws until the test mends it. */
function FailsOnce() {
  if (broken) throw new Error('first draw');
  return <Text>drawn again</Text>;
}

beforeEach(() => {
  mockLookup = (key) => `tr(${key})`;
  broken = true;
  // React reports what a boundary caught; that is expected here.
  expectConsoleError(/first draw|bad record/);
});

describe('AppErrorBoundary', () => {
  it('shows the error screen, reports the error, and draws the tree again on retry', async () => {
    const { user } = renderWithProviders(
      <AppErrorBoundary>
        <FailsOnce />
      </AppErrorBoundary>,
    );

    expect(screen.getByTestId('app-error-screen')).toBeOnTheScreen();
    expect(screen.getByText('tr(An error occurred!)')).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'first draw' }),
      expect.objectContaining({
        contexts: { react: { componentStack: expect.stringContaining('FailsOnce') } },
      }),
    );

    // Mended before the press, because retrying draws the children at once and they would throw
    // again.
    broken = false;
    await user.press(screen.getByText('tr(Try again)'));
    expect(screen.getByText('drawn again')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-error-screen')).toBeNull();
  });

  it('signs out with the session’s own logOut, then draws the signed-out tree', async () => {
    await ExpoSecureStore.setItemAsync('token', 'Bearer stored');
    const { user } = renderWithProviders(
      <AppErrorBoundary>
        <Fragile />
      </AppErrorBoundary>,
      { seed: { auth: { token: 'Bearer stored', connectedUser: client, isSkipped: false } } },
    );

    await user.press(screen.getByText('tr(logout)'));

    // Waits, because the boundary draws its children again only after the promise of logOut has
    // settled.
    expect(await screen.findByText('signed out')).toBeOnTheScreen();
    expect(await ExpoSecureStore.getItemAsync('token')).toBeNull();
  });

  // The fallback has two triggers: a lookup that throws, and one that hands the key back. In the
  // second case only "Sign out" tells the fallback from the key, which is "logout"; the other two
  // keys equal their English text.
  it.each([
    [
      'the lookup throws',
      () => (): string => {
        throw new Error('no dictionary');
      },
    ],
    ['the dictionary lacks the keys', () => (key: string) => key],
  ])('draws in English when %s', (_case, lookup) => {
    mockLookup = lookup();
    renderWithProviders(
      <AppErrorBoundary>
        <FailsOnce />
      </AppErrorBoundary>,
    );

    expect(screen.getByText('An error occurred!')).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    expect(screen.getByText('Sign out')).toBeOnTheScreen();
  });
});
