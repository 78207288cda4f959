import { StyleSheet, View } from 'react-native';

import { colours } from '../components/colours';
import { webColumnWidth } from '../components/webColumn';
import type { AppFrameProps } from './AppFrame.types';

/**
 * In a browser window wider than a phone the app stands in a centred column of a large phone's
 * width, as its screens are laid out for phones: screens, tab bar, sheets and toasts alike, rather
 * than rows stretched across the window.
 */
export function AppFrame({ children }: AppFrameProps) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colours.windowBackground },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: webColumnWidth,
    overflow: 'hidden',
    backgroundColor: colours.white,
    boxShadow: '0 0 24px rgba(0, 0, 0, 0.12)',
  },
});
