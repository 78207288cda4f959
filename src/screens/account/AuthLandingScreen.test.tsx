/*
 * Renders the landing screen alone in a stack and checks which flag is marked, what a tap on a
 * flag stores and starts, and what "skip" stores. Reloading and installing a language are mocked,
 * so each case sets `i18n.locale` by hand before rendering, and a tap is judged by the stored
 * value and the mocks' calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import type { SignInParamList } from '../../foundation/navigation/types';
import { initTranslation } from '../../localisation/initTranslation';
import { i18n } from '../../localisation/translationTable';
import { AuthLandingScreen } from './AuthLandingScreen';
import { reloadApp } from './reloadApp';

jest.mock('./reloadApp', () => ({ reloadApp: jest.fn() }));
// Still returns a promise, as the real one does, but installs nothing: the locale stays as the
// case set it, even after a tap.
jest.mock('../../localisation/initTranslation', () => ({
  initTranslation: jest.fn(() => Promise.resolve()),
}));

const Stack = createNativeStackNavigator<SignInParamList>();

function renderLanding() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Auth" component={AuthLandingScreen} />
    </Stack.Navigator>,
    { withNavigation: true },
  );
}

/**
 * A flag without an accessibility state gives `undefined`, which fails `toBe(false)` too, so an
 * unmarked flag must say so explicitly.
 */
const selectedFlag = async (testID: string) =>
  (await screen.findByTestId(testID)).props.accessibilityState?.selected as boolean;

describe('AuthLandingScreen language flags', () => {
  beforeEach(() => {
    // Overwrites the locale the case before left behind; cases that need another one set it again
    // before rendering.
    i18n.locale = 'fr-FR';
  });

  // Start-up runs in Arabic when nothing is stored: the flags follow the language in force.
  it.each([
    { inForce: 'ar-AR', stored: null, current: 'flag-ar', other: 'flag-fr' },
    { inForce: 'fr-FR', stored: 'fr-FR', current: 'flag-fr', other: 'flag-ar' },
    { inForce: 'ar-AR', stored: 'ar-AR', current: 'flag-ar', other: 'flag-fr' },
  ])('with $inForce in force and $stored stored, $current is selected', async (row) => {
    i18n.locale = row.inForce;
    // A `null` row writes nothing, so the first row has Arabic in force with no stored choice
    // behind it.
    if (row.stored !== null) await AsyncStorage.setItem('currentLang', row.stored);
    renderLanding();
    expect(await selectedFlag(row.current)).toBe(true);
    expect(await selectedFlag(row.other)).toBe(false);
  });

  it('with English in force, neither flag is selected', async () => {
    // The screen offers only French and Arabic, so this locale matches neither entry.
    i18n.locale = 'en-EN';
    renderLanding();
    expect(await selectedFlag('flag-fr')).toBe(false);
    expect(await selectedFlag('flag-ar')).toBe(false);
  });

  it('lets French be chosen when start-up ran in Arabic with nothing stored', async () => {
    i18n.locale = 'ar-AR';
    const { user } = renderLanding();
    await user.press(await screen.findByTestId('flag-fr'));
    // The press handler does not wait for the choice to finish, so the test polls for the reload
    // before it reads the storage.
    await waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('currentLang')).toBe('fr-FR');
  });

  it('tapping the flag in use neither stores nor reloads', async () => {
    const { user } = renderLanding();
    await user.press(await screen.findByTestId('flag-fr'));
    expect(await AsyncStorage.getItem('currentLang')).toBeNull();
    expect(initTranslation).not.toHaveBeenCalled();
    // Holds only when mock calls are cleared between cases, as the case above has already called
    // `reloadApp` once.
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('tapping the other flag stores it, starts its translation and reloads the app', async () => {
    await AsyncStorage.setItem('currentLang', 'fr-FR');
    const { user } = renderLanding();
    expect(await selectedFlag('flag-fr')).toBe(true);
    await user.press(screen.getByTestId('flag-ar'));

    await waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('currentLang')).toBe('ar-AR');
    expect(initTranslation).toHaveBeenCalledWith('ar-AR');
  });

  it('"skip" makes the user a guest', async () => {
    // Starts from the opposite value, so that "true" can only come from the press.
    await AsyncStorage.setItem('isSkipped', 'false');
    const { user } = renderLanding();
    await user.press(await screen.findByTestId('landing-skip'));
    await waitFor(async () => expect(await AsyncStorage.getItem('isSkipped')).toBe('true'));
  });
});
