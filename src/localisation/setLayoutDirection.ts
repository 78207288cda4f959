import { I18nManager } from 'react-native';

import type { SetLayoutDirection } from './setLayoutDirection.types';

/** Asks for a right-to-left layout; the platform applies it from the next start. */
export const setLayoutDirection: SetLayoutDirection = (rightToLeft) => {
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
};
