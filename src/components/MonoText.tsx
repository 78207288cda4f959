import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

/** A text whose colour and face are fixed: the caller's style comes first and cannot change them. */
export function MonoText({ style, ...props }: TextProps) {
  return <Text {...props} style={[style, styles.text]} />;
}

const styles = StyleSheet.create({
  text: { color: '#6A6A6A', fontFamily: Platform.OS === 'android' ? 'Roboto' : 'Avenir' },
});
