import { StyleSheet, Text, type TextProps } from 'react-native';

import { colours } from './colours';
import { FontsEnum } from './FontsEnum';

/** The app's default text: dark grey in the regular face; the caller's style wins. */
export function StyledText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { color: colours.text, fontFamily: FontsEnum.Poppins_400Regular },
});
