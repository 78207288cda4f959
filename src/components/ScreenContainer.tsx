import { Platform, StatusBar, StyleSheet } from 'react-native';
import { type Edge, SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { colours } from './colours';
import { KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';

const allEdges: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
const belowStatusBar: readonly Edge[] = ['right', 'bottom', 'left'];

/**
 * The outermost frame of most screens: white, below the status bar, inside the safe area. The
 * caller's style comes after the defaults; other options go to the safe-area frame.
 */
export function ScreenContainer({ children, style, edges, ...props }: SafeAreaViewProps) {
  const isIos = Platform.OS === 'ios';
  // On Android the bar's own height is the top padding, so the frame must not add its top inset
  // again; on iOS (and the web) the top inset is the bar.
  const isAndroid = Platform.OS === 'android';
  return (
    <SafeAreaView
      {...props}
      edges={edges ?? (isAndroid ? belowStatusBar : allEdges)}
      style={[styles.screen, isAndroid && { paddingTop: StatusBar.currentHeight ?? 0 }, style]}
    >
      {isIos ? <KeyboardAvoidingWrapper>{children}</KeyboardAvoidingWrapper> : children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
});
