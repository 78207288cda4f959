import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';
import { navigate } from './navigation/navigationRef';

describe('launching the app', () => {
  it('opens the main tree on the home tab for a fresh installation', async () => {
    render(<AppRoot />);

    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  it('opens the sign-in stack on "Login" after a logout', async () => {
    await AsyncStorage.setItem('isSkipped', 'false');
    render(<AppRoot />);

    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
  });

  it('shows "NotFound" over the main tree, and its link goes back to "Root"', async () => {
    const user = userEvent.setup();
    render(<AppRoot />);
    await screen.findByTestId('home-screen');

    act(() => navigate('NotFound'));
    expect(await screen.findByText("This screen doesn't exist.")).toBeOnTheScreen();

    await user.press(screen.getByRole('link', { name: 'Go to home screen!' }));
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('not-found-screen')).toBeNull();
  });
});
