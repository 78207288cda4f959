import { Dimensions, Platform } from 'react-native';

import { webColumnWidth } from './webColumn';

const window = Dimensions.get('window');
// A browser draws the app in a column of its own (the app frame): modal cards and grids take its
// width, not the window's.
const width = Platform.OS === 'web' ? Math.min(window.width, webColumnWidth) : window.width;
const { height } = window;

/** The window as it was when the app started; screens size grids and empty states from it. */
export const layoutMetrics = {
  window: { width, height },
  /** Phones; tablets and wide browser windows are 767 points or more. */
  isSmallDevice: width < 767,
} as const;

export default layoutMetrics;
