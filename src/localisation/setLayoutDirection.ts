import { I18nManager } from 'react-native';

/** Asks for a right-to-left layout; the platform applies it from the next start. */
export function setLayoutDirection(rightToLeft: boolean): void {
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}
