import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colours } from '../colours';
import { FontsEnum } from '../FontsEnum';
import { StyledText } from '../StyledText';
import { IMLocalized } from '../../localisation/IMLocalized';

export interface CardSheetSubmitProps {
  onPress: () => void;
  /** The card is on its way to the card service: a spinner instead of the label. */
  sending: boolean;
  disabled?: boolean;
}

/** "Use this card", the button that hands the entered card to the card service. */
export function CardSheetSubmit({ onPress, sending, disabled = false }: CardSheetSubmitProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      disabled={sending || disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: sending || disabled, busy: sending }}
      testID="card-use"
    >
      {sending ? (
        <ActivityIndicator color={colours.white} />
      ) : (
        <StyledText style={styles.label}>{IMLocalized('Use this card')}</StyledText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 20,
    minHeight: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.primaryText,
  },
  label: { color: colours.white, fontSize: 16, fontFamily: FontsEnum.Poppins_600SemiBold },
});
