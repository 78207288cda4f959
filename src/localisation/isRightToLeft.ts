import { I18nManager } from 'react-native';

/** The layout direction in force, for glyphs that point sideways. */
export function isRightToLeft(): boolean {
  return I18nManager.isRTL;
}
