/*
 * Shows a question with two buttons and passes the choice to `finish`: true for approval, false
 * for refusal. It keeps no state and sends nothing itself; whoever presented the sheet acts on the
 * answer.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours } from '../colours';
import { FontsEnum } from '../FontsEnum';
import { StyledText } from '../StyledText';
import { IMLocalized } from '../../localisation/IMLocalized';
import type { SheetAnswerProps } from '../../services/payment/cardSheetStore';

/** The bank's second step of the local card emulation: approve or refuse the payment. */
export function LocalCardAuthSheet({ finish }: SheetAnswerProps<boolean | null>) {
  // The bottom inset is added to the sheet's own padding, so the buttons stay clear of the
  // system's home bar: an inset of 34 gives a padding of 54.
  const insets = useSafeAreaInsets();
  // Neither button answers null, though the type allows it. A press outside the sheet, the back
  // key or Escape goes to the `dismiss` of the request in `CardSheetHost`, without passing through
  // this component.
  return (
    <View
      style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}
      testID="card-auth"
      role="alertdialog"
      aria-modal
      accessibilityLabel={IMLocalized('Confirm with your bank')}
    >
      <StyledText style={styles.title} accessibilityRole="header">
        {IMLocalized('Confirm with your bank')}
      </StyledText>
      <StyledText style={styles.message}>
        {IMLocalized('Your bank asks you to approve this payment')}
      </StyledText>
      <View style={styles.actions}>
        <Pressable
          style={[styles.button, styles.refuse]}
          onPress={() => finish(false)}
          accessibilityRole="button"
          testID="card-auth-refuse"
        >
          <StyledText style={styles.refuseText}>{IMLocalized('Refuse')}</StyledText>
        </Pressable>
        <Pressable
          style={[styles.button, styles.approve]}
          onPress={() => finish(true)}
          accessibilityRole="button"
          testID="card-auth-approve"
        >
          <StyledText style={styles.approveText}>{IMLocalized('Approve')}</StyledText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only the top corners are rounded because the host's frame sets the sheet against the bottom
 * edge. `flex: 1` gives both buttons the same width whatever the length of their translated
 * labels.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  title: { fontSize: 18, fontFamily: FontsEnum.Poppins_600SemiBold, color: colours.text },
  message: { fontSize: 14, color: colours.text, marginTop: 8 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuse: { borderWidth: 1, borderColor: colours.medium },
  approve: { backgroundColor: colours.primaryText },
  refuseText: { color: colours.text, fontSize: 16 },
  approveText: { color: colours.white, fontSize: 16, fontFamily: FontsEnum.Poppins_600SemiBold },
});
