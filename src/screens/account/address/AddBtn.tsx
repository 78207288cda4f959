/*
 * Draws a round icon button pinned over its parent, passing the caller's other Pressable props
 * through.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { colours } from '../../../components/colours';
import { isIos } from '../../../components/platform';

/**
 * Style and children are left out because the button computes its style from the pressed state and
 * draws its own icon.
 */
export interface AddBtnProps extends Omit<PressableProps, 'style' | 'children'> {
  /** A font-awesome-5 glyph. */
  name?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The floating round action button near the bottom right corner, in either reading direction. */
export function AddBtn({ name = 'plus', size = 22, style, ...pressableProps }: AddBtnProps) {
  // The role and hitSlop stand before the spread, so a caller can override them. The caller's
  // style comes last and wins over both the base and the pressed look.
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={6}
      {...pressableProps}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <FontAwesome5 name={name} size={size} color={colours.white} />
    </Pressable>
  );
}

/**
 * Width and height share this value and the radius is half of it, 28, which makes a circle.
 */
const diameter = 56;

/**
 * Android draws the shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: isIos ? 90 : 55,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.primary,
    elevation: 6,
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  pressed: { opacity: 0.85 },
});
