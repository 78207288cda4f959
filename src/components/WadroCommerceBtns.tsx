/*
 * Draws two equal halves from one `isWadro` flag and reports presses to the caller. It keeps no
 * state: the filled half moves only when the caller passes a new `isWadro`, and the flag is
 * negated for the second half, so exactly one is active.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import { colours } from './colours';
import { FontsEnum } from './FontsEnum';

export interface WadroCommerceBtnsProps {
  /** The truck side is active when true, the shop side when false. */
  isWadro: boolean;
  /**
   * Also called when this half is already active, so the action must tolerate a repeat.
   */
  wadroPressed?: () => void;
  CommercePressed?: () => void;
}

/**
 * One half of the switch. `active` drives both the look and the selected state given to screen
 * readers, which keeps the two in step.
 */
function SideButton({
  title,
  active,
  onPress,
  testID,
}: {
  title: string;
  active: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      testID={testID}
      style={[styles.button, active ? styles.activeButton : styles.idleButton]}
    >
      <Text
        numberOfLines={1}
        style={[styles.title, active ? styles.activeTitle : styles.idleTitle]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/** The truck/shop switch of the home header: two halves, the active one filled. */
export function WadroCommerceBtns({
  isWadro,
  wadroPressed,
  CommercePressed,
}: WadroCommerceBtnsProps) {
  return (
    <View style={styles.row}>
      <SideButton
        title={IMLocalized('Wadro')}
        active={isWadro}
        onPress={wadroPressed}
        testID="switch-wadro"
      />
      <SideButton
        title={IMLocalized('Commerce')}
        active={!isWadro}
        onPress={CommercePressed}
        testID="switch-commerce"
      />
    </View>
  );
}

/**
 * Both looks set a border colour over the same 1-point border, so changing sides does not move the
 * layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, width: '100%' },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 11,
    paddingVertical: 8,
  },
  activeButton: { backgroundColor: colours.pale, borderColor: colours.primary },
  idleButton: { backgroundColor: colours.transparent, borderColor: colours.pale },
  title: { fontSize: 13, fontFamily: FontsEnum.Poppins_400Regular },
  activeTitle: { color: colours.primaryText },
  idleTitle: { color: colours.pale },
});
