/*
 * Asks the user to confirm or cancel through a card-styled AppModal. It holds no state: the caller
 * raises it with `visible`, and each answer just runs the matching callback, so the question stays
 * up until the caller passes false.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import { AppModal } from './AppModal';
import { colours } from './colours';
import { FontsEnum } from './FontsEnum';
import { StyledText } from './StyledText';

export interface ConfirmModalProps {
  visible: boolean;
  /**
   * Drawn as given, so the caller translates it; just the two button labels go through IMLocalized
   * here.
   */
  title: string;
  okPress: () => void;
  /**
   * Also handed to AppModal as `onRequestClose`, so a request to close counts as Cancel and never
   * as Confirm.
   */
  cancelPress: () => void;
}

/** A yes/no question over the screen; only its two answers close it (the caller clears `visible`). */
export function ConfirmModal({ visible, title, okPress, cancelPress }: ConfirmModalProps) {
  return (
    <AppModal
      look="card"
      visible={visible}
      onRequestClose={cancelPress}
      cardStyle={styles.box}
      testID="confirm-modal"
      accessibilityRole="alert"
    >
      <StyledText style={styles.title}>{title}</StyledText>
      <View style={styles.actions}>
        <Pressable
          onPress={okPress}
          accessibilityRole="button"
          hitSlop={8}
          testID="confirm-modal-ok"
        >
          <StyledText style={[styles.action, styles.ok]}>{IMLocalized('Confirm')}</StyledText>
        </Pressable>
        <Pressable
          onPress={cancelPress}
          accessibilityRole="button"
          hitSlop={8}
          testID="confirm-modal-cancel"
        >
          <StyledText style={styles.action}>{IMLocalized('Cancel')}</StyledText>
        </Pressable>
      </View>
    </AppModal>
  );
}

/**
 * `ok` follows `action` in the Confirm label's style array, so it changes the colour and keeps the
 * size and font.
 */
const styles = StyleSheet.create({
  box: { padding: 20 },
  title: { fontSize: 16, color: colours.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 20 },
  action: { fontSize: 14, fontFamily: FontsEnum.Poppins_600SemiBold, color: colours.text },
  ok: { color: colours.primary },
});
