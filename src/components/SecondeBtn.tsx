import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colours } from './colours';
import { FontsEnum } from './FontsEnum';

export interface SecondeBtnProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  title?: ReactNode;
  /** The light look: pale face, dark orange border and title. */
  reversed?: boolean;
  disabled?: boolean | null;
  /** Drawn before the title. */
  icon?: ReactElement | null;
  /** The button's face: colours, border, corners, padding. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Placement and margins; applied last. */
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
}

/** The secondary flat button, with an upper-case bold title. */
export function SecondeBtn({
  title,
  reversed = false,
  disabled,
  icon,
  containerStyle,
  buttonStyle,
  titleStyle,
  disabledStyle,
  accessibilityState,
  ...pressableProps
}: SecondeBtnProps) {
  const isDisabled = disabled === true;
  const look = reversed ? reversedLook : normalLook;
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      accessibilityState={{ ...accessibilityState, disabled: isDisabled }}
      disabled={isDisabled}
      style={({ pressed }) => [
        styles.button,
        look.button,
        buttonStyle,
        isDisabled && [styles.disabled, disabledStyle],
        pressed && styles.pressed,
        containerStyle,
      ]}
    >
      {icon ?? null}
      {title !== undefined && title !== null && title !== '' ? (
        <Text style={[styles.title, look.title, titleStyle]}>{title}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  title: { fontFamily: FontsEnum.Poppins_700Bold, fontSize: 10, textTransform: 'uppercase' },
  disabled: { opacity: 0.5 },
});

const normalLook = StyleSheet.create({
  button: { backgroundColor: colours.primary, borderColor: colours.pale, borderRadius: 8 },
  title: { color: colours.pale },
});

const reversedLook = StyleSheet.create({
  button: { backgroundColor: colours.pale, borderColor: colours.darkOrange, borderRadius: 12 },
  // The title is read on the pale face: the darker text shade, the border keeps the orange.
  title: { color: colours.primaryText },
});
