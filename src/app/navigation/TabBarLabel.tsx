import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

export interface TabBarLabelProps {
  /** The tab's title. */
  children: string;
  /** Under the icon on a phone; beside it on a wide window, where there is room for one line. */
  position: 'beside-icon' | 'below-icon';
  style?: StyleProp<TextStyle>;
}

/**
 * A tab's title on up to two lines under its icon: a long title ("Commandes en cours") wraps at
 * its spaces instead of ending in an ellipsis on a narrow phone.
 */
export function TabBarLabel({ children, position, style }: TabBarLabelProps) {
  if (position === 'beside-icon') {
    return (
      <Text numberOfLines={1} style={[style, styles.beside]}>
        {children}
      </Text>
    );
  }
  return (
    <View style={styles.below}>
      <Text numberOfLines={2} style={[style, styles.centred]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Into the tab's side padding too: "Commandes" needs all of a fifth of a 360-point bar.
  below: { alignSelf: 'stretch', marginHorizontal: -4 },
  centred: { textAlign: 'center' },
  beside: { marginStart: 5 },
});
