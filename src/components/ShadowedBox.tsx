import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { colours } from './colours';

export interface ShadowedBoxProps extends Omit<ViewProps, 'style'> {
  /** Added after the frame's own style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white frame with a soft brand-coloured shadow, for tiles laid side by side. */
export function ShadowedBox({ style, children, ...props }: ShadowedBoxProps) {
  return (
    <View {...props} style={[styles.box, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    marginVertical: 20,
    padding: 10,
    borderRadius: 10,
    // Android casts an elevation shadow only under a filled view.
    backgroundColor: colours.white,
    shadowColor: colours.primaryClair,
    shadowOffset: { width: 0.5, height: 0.5 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
    elevation: 3,
  },
});
