import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/** The window as it was when the app started; screens size grids and empty states from it. */
export const layoutMetrics = {
  window: { width, height },
  /** Phones; tablets and wide browser windows are 767 points or more. */
  isSmallDevice: width < 767,
} as const;

export default layoutMetrics;
