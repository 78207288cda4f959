import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { colours } from './colours';

export interface AppGradientProps extends Omit<LinearGradientProps, 'colors'> {
  /** From the primary colour to the light primary colour when not given. */
  colors?: LinearGradientProps['colors'];
}

const brand = [colours.primary, colours.primaryClair] as const;
const start = { x: 0.5, y: 0 };
const end = { x: 1, y: 0.5 };

/**
 * A box on a diagonal brand gradient, with rounded corners and room inside; the caller's style
 * comes after its own, and any other gradient setting passes through.
 */
export function AppGradient({ colors = brand, style, children, ...props }: AppGradientProps) {
  return (
    <LinearGradient
      start={start}
      end={end}
      // The two colours at the two ends; more colours are spread evenly unless told otherwise.
      locations={colors.length === 2 ? [0, 1] : undefined}
      {...props}
      colors={colors}
      style={[styles.box, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10, borderRadius: 10 },
});
