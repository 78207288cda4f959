import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { colours } from './colours';
/** A text whose colour and face are fixed: the caller's style comes first and cannot change them. */
export function MonoText({ style, ...props }: TextProps) {
  return <Text {...props} style={[style, styles.text]} />;
}

const styles = StyleSheet.create({
  text: { color: colours.black, fontFamily: Platform.OS === 'android' ? 'Roboto' : 'Avenir' },
});
