import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { initTranslation } from '../../localisation/initTranslation';
import { AuthLandingScreen } from './AuthLandingScreen';
import { reloadApp } from './reloadApp';

jest.mock('./reloadApp', () => ({ reloadApp: jest.fn() }));
jest.mock('../../localisation/initTranslation', () => ({
  initTranslation: jest.fn(() => Promise.resolve()),
}));

const Stack = createNativeStackNavigator();

function renderLanding() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Auth" component={AuthLandingScreen} />
    </Stack.Navigator>,
    { withNavigation: true },
  );
}

const selectedFlag = async (testID: string) =>
  (await screen.findByTestId(testID)).props.accessibilityState?.selected as boolean;

describe('AuthLandingScreen language flags', () => {
  it.each([
    { name: 'nothing stored', stored: null, current: 'flag-fr', other: 'flag-ar' },
    { name: 'Arabic stored', stored: 'ar-AR', current: 'flag-ar', other: 'flag-fr' },
  ])('with $name, its flag is the selected one', async ({ stored, current, other }) => {
    if (stored !== null) await AsyncStorage.setItem('currentLang', stored);
    renderLanding();
    await waitFor(async () => expect(await selectedFlag(current)).toBe(true));
    expect(await selectedFlag(other)).toBe(false);
  });

  it('tapping the flag in use neither stores nor reloads', async () => {
    const { user } = renderLanding();
    await user.press(await screen.findByTestId('flag-fr'));
    expect(await AsyncStorage.getItem('currentLang')).toBeNull();
    expect(initTranslation).not.toHaveBeenCalled();
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('tapping the other flag stores it, starts its translation and reloads the app', async () => {
    await AsyncStorage.setItem('currentLang', 'fr-FR');
    const { user } = renderLanding();
    await waitFor(async () => expect(await selectedFlag('flag-fr')).toBe(true));
    await user.press(screen.getByTestId('flag-ar'));

    await waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('currentLang')).toBe('ar-AR');
    expect(initTranslation).toHaveBeenCalledWith('ar-AR');
  });

  it('"skip" makes the user a guest', async () => {
    await AsyncStorage.setItem('isSkipped', 'false');
    const { user } = renderLanding();
    await user.press(await screen.findByTestId('landing-skip'));
    await waitFor(async () => expect(await AsyncStorage.getItem('isSkipped')).toBe('true'));
  });
});
