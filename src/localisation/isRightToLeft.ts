import { I18nManager } from 'react-native';

import type { IsRightToLeft } from './isRightToLeft.types';

/** The layout direction in force, for glyphs that point sideways. */
export const isRightToLeft: IsRightToLeft = () => I18nManager.isRTL;
