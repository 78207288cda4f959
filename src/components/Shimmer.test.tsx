/*
 * Mounts one `Shimmer` and unmounts it, to prove that the endless opacity pulse is cancelled
 * exactly once, and not before the shape goes.
 */
import { render, screen } from '@testing-library/react-native';
import { cancelAnimation } from 'react-native-reanimated';

import { Shimmer } from './Shimmer';

// Keeps the real library and wraps just `cancelAnimation` in a spy that still calls through.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    cancelAnimation: jest.fn(actual.cancelAnimation),
  };
});

describe('Shimmer', () => {
  it('pulses while shown and ends its endless animation when it goes', () => {
    const { unmount } = render(<Shimmer testID="shape" style={{ width: 40, height: 10 }} />);
    expect(screen.getByTestId('shape')).toHaveStyle({ width: 40, height: 10 });
    expect(cancelAnimation).not.toHaveBeenCalled();
    unmount();
    expect(cancelAnimation).toHaveBeenCalledTimes(1);
  });
});
