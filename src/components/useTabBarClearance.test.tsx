/*
 * Renders the clearance hook inside a hand-made provider of the tab bar height context, so both
 * situations are covered without a navigator.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { homeButtonRise } from './homeButtonRise';
import { useTabBarClearance } from './useTabBarClearance';

describe('useTabBarClearance', () => {
  test.each([
    ['under the tab bar', 58, 58 + homeButtonRise],
    ['outside the tab bar', undefined, 12],
  ])('%s', (_, barHeight, expected) => {
    // An undefined height counts as 0 in the hook, which then returns the 12 it was given.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <BottomTabBarHeightContext.Provider value={barHeight}>
        {children}
      </BottomTabBarHeightContext.Provider>
    );
    expect(renderHook(() => useTabBarClearance(12), { wrapper }).result.current).toBe(expected);
  });
});
