import { screen } from '@testing-library/react-native';
import { type NavigationAction, StackActions } from '@react-navigation/native';

import { renderWithProviders } from '../../../test/render';
import { jumpAction } from '../../foundation/navigation/jumpTo';
import type { CartStackScreenProps } from '../../foundation/navigation/types';
import { SuccessCheckoutScreen } from './SuccessCheckoutScreen';

const mockJumps: NavigationAction[] = [];
/** The listeners the screen keeps, by event, to fire them as the navigator would. */
type RemoveEvent = { preventDefault: () => void; data: { action: NavigationAction } };
const mockListeners = new Map<string, (event: RemoveEvent) => void>();
const mockNavigation = {
  dispatch: (action: NavigationAction) => mockJumps.push(action),
  addListener: (name: string, listener: (event: RemoveEvent) => void) => {
    mockListeners.set(name, listener);
    return () => mockListeners.delete(name);
  },
  isFocused: () => true,
  getState: () => ({ key: 'cart-stack' }),
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Home, and the cart tab's stack back to the cart.
const home = [
  jumpAction('TabHome', 'TabHomeScreen', undefined, { pop: true }),
  { ...StackActions.popToTop(), target: 'cart-stack' },
];

function renderScreen() {
  const props = {
    route: { key: 'SuccessCheckoutScreen-1', name: 'SuccessCheckoutScreen' },
    navigation: mockNavigation,
  } as unknown as CartStackScreenProps<'SuccessCheckoutScreen'>;
  return renderWithProviders(<SuccessCheckoutScreen {...props} />);
}

beforeEach(() => {
  mockJumps.length = 0;
  mockListeners.clear();
});

describe('SuccessCheckoutScreen', () => {
  it('says the order is placed, with no back arrow, and Continue shopping opens the home tab', async () => {
    const { user } = renderScreen();

    expect(screen.getByText('Order Successfully placed !')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-back')).toBeNull();
    await user.press(screen.getByText('Continue shopping'));

    expect(mockJumps).toEqual(home);
  });

  it('going back (browser history, a swipe) is turned into the way home', () => {
    renderScreen();
    const preventDefault = jest.fn();

    mockListeners.get('beforeRemove')?.({ preventDefault, data: { action: StackActions.pop() } });

    expect(preventDefault).toHaveBeenCalled();
    expect(mockJumps).toEqual(home);
  });

  it('lets the way home empty the cart tab behind it', () => {
    renderScreen();
    const preventDefault = jest.fn();

    mockListeners.get('beforeRemove')?.({
      preventDefault,
      data: { action: StackActions.popToTop() },
    });

    expect(preventDefault).not.toHaveBeenCalled();
    expect(mockJumps).toEqual([]);
  });

  it('lets the screen go once it is left, its listener removed', () => {
    const { unmount } = renderScreen();
    unmount();
    expect(mockListeners.has('beforeRemove')).toBe(false);
  });
});
