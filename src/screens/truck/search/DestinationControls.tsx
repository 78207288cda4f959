/*
 * Draws the pair of buttons that settles a proposed transport destination: a wide Confirm and a
 * small round cancel beside it. The component holds no state of its own; a press goes straight to
 * the handler the parent passed, and the parent decides when both are locked through one shared
 * flag.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../../components/colours';
import { DoneBtn } from '../../../components/DoneBtn';
import { IMLocalized } from '../../../localisation/IMLocalized';

interface DestinationControlsProps {
  /** Fixes the proposed destination and draws the route to it. */
  onConfirm: () => void;
  /** Lets the proposed destination move again and removes the route. */
  onReset: () => void;
  /**
   * Locks both buttons at once, so a destination can be neither confirmed nor reset while it is
   * true.
   */
  disabled: boolean;
}

/** The row under the address chooser while a transport destination is being picked. */
export function DestinationControls({ onConfirm, onReset, disabled }: DestinationControlsProps) {
  return (
    <View style={styles.row}>
      <DoneBtn
        title={IMLocalized('Confirm destination')}
        onPress={onConfirm}
        disabled={disabled}
        testID="confirm-destination"
        containerStyle={styles.confirm}
        buttonStyle={styles.confirmFace}
        titleStyle={styles.confirmTitle}
      />
      <Pressable
        onPress={onReset}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={IMLocalized('Cancel')}
        accessibilityState={{ disabled }}
        testID="reset-destination"
        style={[styles.reset, disabled && styles.resetDisabled]}
        hitSlop={8}
      >
        <FontAwesome5 name="times" size={12} color={colours.white} />
      </Pressable>
    </View>
  );
}

/**
 * The reset circle is 28 across with a radius of 14, half its side; change them together or it
 * stops being round. Its hitSlop of 8 widens the touch area to 44 by 44.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 8,
  },
  confirm: { alignSelf: 'auto' },
  confirmFace: { width: 200, height: 36 },
  confirmTitle: { fontSize: 13 },
  reset: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.cancel,
  },
  resetDisabled: { opacity: 0.5 },
});
