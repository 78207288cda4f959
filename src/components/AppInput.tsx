import type { ReactElement, Ref } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { isRightToLeft } from '../localisation/isRightToLeft';
import { colours } from './colours';
import { FontsEnum } from './FontsEnum';

export interface AppInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
  /** Shown under the frame; the field grows to make room for it. */
  errorMessage?: string | null;
  leftIcon?: ReactElement | null;
  rightIcon?: ReactElement | null;
  /** The outer box: the frame and the error message. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The frame around the icons and the text. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** The text itself; `style` is applied after it. */
  inputStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

/** The app's framed text field; every text-field input not named here reaches the field as is. */
export function AppInput({
  ref,
  errorMessage,
  leftIcon,
  rightIcon,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  errorStyle,
  style,
  placeholderTextColor = colours.primaryText,
  accessibilityLabel,
  ...inputProps
}: AppInputProps) {
  const hasError = errorMessage !== undefined && errorMessage !== null && errorMessage !== '';
  // The text and the placeholder start where the language reads from; phone numbers and codes too.
  const direction = isRightToLeft() ? styles.rightToLeft : styles.leftToRight;
  return (
    <View style={[styles.container, !hasError && styles.containerWithoutError, containerStyle]}>
      <View
        style={[styles.frame, inputContainerStyle]}
        testID={inputProps.testID ? `${inputProps.testID}-frame` : undefined}
      >
        {leftIcon ? <View style={styles.icon}>{leftIcon}</View> : null}
        <TextInput
          ref={ref}
          // Screen readers and browser tests find a field without a label by its placeholder.
          accessibilityLabel={accessibilityLabel ?? inputProps.placeholder}
          placeholderTextColor={placeholderTextColor}
          {...inputProps}
          style={[styles.input, direction, inputStyle, style]}
        />
        {rightIcon ? <View style={styles.icon}>{rightIcon}</View> : null}
      </View>
      {hasError ? <Text style={[styles.error, direction, errorStyle]}>{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', marginVertical: 10 },
  // Without a message the box keeps the frame's height exactly.
  containerWithoutError: { height: 40 },
  frame: {
    width: 250,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: colours.primary,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  // The space is on the side that faces the text (or the frame's end), in either direction.
  icon: { marginEnd: 10 },
  input: {
    flex: 1,
    // A browser's text field keeps an intrinsic width that would push the right icon out.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingVertical: 0,
    fontSize: 10,
    fontFamily: FontsEnum.Poppins_300Light,
    color: colours.primaryText,
  },
  leftToRight: { textAlign: 'left', writingDirection: 'ltr' },
  rightToLeft: { textAlign: 'right', writingDirection: 'rtl' },
  error: { width: 250, marginTop: 4, fontSize: 10, color: colours.error },
});
