import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../colours';
import { FontsEnum } from '../FontsEnum';
import { StyledText } from '../StyledText';
import { IMLocalized } from '../../localisation/IMLocalized';

export interface CardSheetHeaderProps {
  title: string;
  onClose: () => void;
  /** Light text for the dark sheet of the browser's card form. */
  dark?: boolean;
}

/** The title row of a card sheet, with the close icon that leaves it without a card. */
export function CardSheetHeader({ title, onClose, dark = false }: CardSheetHeaderProps) {
  const colour = dark ? colours.white : colours.text;
  return (
    <View style={styles.header}>
      <StyledText style={[styles.title, { color: colour }]} accessibilityRole="header">
        {title}
      </StyledText>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={IMLocalized('Close')}
        hitSlop={12}
        testID="card-sheet-close"
      >
        <FontAwesome5 name="times" size={20} color={colour} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontSize: 18, fontFamily: FontsEnum.Poppins_600SemiBold },
});
