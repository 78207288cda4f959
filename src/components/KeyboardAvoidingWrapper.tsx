import {
  Keyboard,
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

/**
 * Keeps its content above the on-screen keyboard (bottom space on iOS, a smaller height elsewhere)
 * and closes the keyboard on a tap outside any input. The caller's options win.
 */
export function KeyboardAvoidingWrapper({
  children,
  style,
  behavior,
  ...props
}: KeyboardAvoidingViewProps) {
  return (
    <KeyboardAvoidingView
      {...props}
      behavior={behavior ?? (Platform.OS === 'ios' ? 'padding' : 'height')}
      style={[styles.fill, style]}
    >
      {/* Not a control of its own: screen readers go straight to the content. */}
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.fill}>{children}</View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
