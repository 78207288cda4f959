import { StyleSheet, View } from 'react-native';

import { colours } from '../components/colours';
import type { AppFrameProps } from './AppFrame.types';

/** A large phone's width: the screens are laid out for phones. */
export const appColumnWidth = 480;

/**
 * In a browser window wider than a phone the app stands in a centred column of a phone's width,
 * screens, tab bar, sheets and toasts alike, rather than stretching its rows across the window.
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
    maxWidth: appColumnWidth,
    overflow: 'hidden',
    backgroundColor: colours.white,
    boxShadow: '0 0 24px rgba(0, 0, 0, 0.12)',
  },
});
