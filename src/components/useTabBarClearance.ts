import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';

import { homeButtonRise } from './homeButtonRise';

/**
 * The room a screen's foot keeps free under the floating tab bar and its raised home button, so
 * its last control can be reached; `withoutBar` outside the tab bar (a screen shown on its own).
 */
export function useTabBarClearance(withoutBar: number): number {
  const barHeight = useContext(BottomTabBarHeightContext) ?? 0;
  return barHeight > 0 ? barHeight + homeButtonRise : withoutBar;
}
