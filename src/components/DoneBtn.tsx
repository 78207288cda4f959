import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ComponentType, ReactElement, ReactNode } from 'react';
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

export type DoneBtnGradient = Pick<LinearGradientProps, 'colors' | 'start' | 'end' | 'locations'>;

/** What a replacement background element receives. */
export interface DoneBtnBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface DoneBtnProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  title?: ReactNode;
  disabled?: boolean | null;
  /** Drawn before the title (after it with `iconRight`). */
  icon?: ReactElement | null;
  iconRight?: boolean;
  /** Replaces the orange gradient of the enabled button; left to right unless it says otherwise. */
  linearGradientProps?: DoneBtnGradient;
  /** Replaces the gradient element altogether; it gets the button's style and content. */
  ViewComponent?: ComponentType<DoneBtnBackgroundProps>;
  /** The pressable box around the button: placement, margins, shadow. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The button's face: size, corners, border, padding. */
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
}

const horizontal = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
const enabledGradient: DoneBtnGradient = {
  colors: [colours.primaryLight, colours.primary],
  ...horizontal,
};
const disabledGradient: DoneBtnGradient = {
  colors: [colours.disabledDark, colours.disabledLight],
  ...horizontal,
};

/** The main action button: a 250 × 50 gradient face with a white bold title. */
export function DoneBtn({
  title,
  disabled,
  icon,
  iconRight = false,
  linearGradientProps,
  ViewComponent,
  containerStyle,
  buttonStyle,
  titleStyle,
  disabledStyle,
  disabledTitleStyle,
  accessibilityState,
  ...pressableProps
}: DoneBtnProps) {
  const isDisabled = disabled === true;
  const faceStyle = [styles.button, buttonStyle, isDisabled && disabledStyle];
  const content = (
    <>
      {icon && !iconRight ? icon : null}
      {title !== undefined && title !== null && title !== '' ? (
        <Text style={[styles.title, titleStyle, isDisabled && disabledTitleStyle]}>{title}</Text>
      ) : null}
      {icon && iconRight ? icon : null}
    </>
  );
  // The grey look marks a disabled button whatever gradient the caller chose.
  const gradient = isDisabled
    ? disabledGradient
    : linearGradientProps
      ? { ...horizontal, ...linearGradientProps }
      : enabledGradient;
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      accessibilityState={{ ...accessibilityState, disabled: isDisabled }}
      disabled={isDisabled}
      style={({ pressed }) => [styles.container, pressed && styles.pressed, containerStyle]}
    >
      {ViewComponent ? (
        <ViewComponent style={faceStyle}>{content}</ViewComponent>
      ) : (
        <LinearGradient {...gradient} style={faceStyle}>
          {content}
        </LinearGradient>
      )}
    </Pressable>
  );
}

// Keeps the face and the pressable box the same shape, so the shadow follows the corners.
const radius = 10;

const styles = StyleSheet.create({
  container: {
    alignSelf: 'center',
    borderRadius: radius,
    // Android casts an elevation shadow only under a filled view.
    backgroundColor: colours.white,
    elevation: 3,
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  pressed: { opacity: 0.8 },
  button: {
    width: 250,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radius,
    borderWidth: 0.5,
    borderColor: colours.primary,
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  title: { color: colours.white, fontSize: 15, fontFamily: FontsEnum.Poppins_700Bold },
});
