/*
 * Checks that both ways out of the screen, the button and a back move, lead to the same two
 * navigation actions. A mock navigation records what is dispatched and, on a reset, fires the
 * screen's removal listener and notes whether it held the removal back. These records are shared
 * by the tests and emptied before each one.
 */
import { screen } from '@testing-library/react-native';
import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';

import { renderWithProviders } from '../../../test/render';
import { jumpAction } from '../../foundation/navigation/jumpTo';
import type { CartStackScreenProps } from '../../foundation/navigation/types';
import { SuccessCheckoutScreen } from './SuccessCheckoutScreen';

const mockJumps: NavigationAction[] = [];
/** The listeners the screen keeps, by event, to fire them as the navigator would. */
type RemoveEvent = { preventDefault: () => void; data: { action: NavigationAction } };
const mockListeners = new Map<string, (event: RemoveEvent) => void>();
/** Whether the screen held back its removal, each time the navigator asked (a reset asks). */
const mockHeldBack: boolean[] = [];
const mockNavigation = {
  dispatch: (action: NavigationAction) => {
    mockJumps.push(action);
    if (action.type !== 'RESET') return;
    let held = false;
    // The listener runs before dispatch returns, so a flag the screen's code sets around that call
    // is still in force when the listener is asked.
    mockListeners.get('beforeRemove')?.({ preventDefault: () => (held = true), data: { action } });
    mockHeldBack.push(held);
  },
  addListener: (name: string, listener: (event: RemoveEvent) => void) => {
    mockListeners.set(name, listener);
    return () => mockListeners.delete(name);
  },
  isFocused: () => true,
  // This key must match the target of the expected reset: leaveForHome reads it to aim the reset
  // at the cart tab's stack.
  getState: () => ({ key: 'cart-stack' }),
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The hook gives the same object as the navigation prop, so actions sent through either land in
  // one list.
  useNavigation: () => mockNavigation,
}));

// Home, and the cart tab's stack back to the cart.
const home = [
  jumpAction('TabHome', 'TabHomeScreen', undefined, { pop: true }),
  {
    ...CommonActions.reset({ index: 0, routes: [{ name: 'TabCartScreen' }] }),
    target: 'cart-stack',
  },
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
  mockHeldBack.length = 0;
  mockListeners.clear();
});

describe('SuccessCheckoutScreen', () => {
  it('says the order is placed, with no back arrow, and Continue shopping opens the home tab', async () => {
    const { user } = renderScreen();

    expect(screen.getByText('Order Successfully placed !')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-back')).toBeNull();
    await user.press(screen.getByText('Continue shopping'));

    expect(mockJumps).toEqual(home);
    // The cart tab's stack is emptied behind it: the screen does not hold that back.
    expect(mockHeldBack).toEqual([false]);
  });

  it('going back (browser history, a swipe) is turned into the way home', () => {
    renderScreen();
    const preventDefault = jest.fn();

    // The pop is held back and replaced by the way home. The reset that is part of it fires the
    // same listener again, which must now let it pass, hence the single false recorded.
    mockListeners.get('beforeRemove')?.({ preventDefault, data: { action: StackActions.pop() } });

    expect(preventDefault).toHaveBeenCalled();
    expect(mockJumps).toEqual(home);
    expect(mockHeldBack).toEqual([false]);
  });

  it('lets the screen go once it is left, its listener removed', () => {
    const { unmount } = renderScreen();
    unmount();
    expect(mockListeners.has('beforeRemove')).toBe(false);
  });
});
