/*
 * Draws a card overlay with a picture, a title and the text that explains a fee. It keeps no
 * state: the caller owns `visible`, and both the Close button and the modal's own close request do
 * no more than call `onClose`. The card therefore goes away once the caller answers by passing
 * `visible` as false.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppModal } from '../../../components/AppModal';
import { colours } from '../../../components/colours';
import { CostumeIcon } from '../../../components/CostumeIcon';
import { FontsEnum } from '../../../components/FontsEnum';
import { SecondeBtn } from '../../../components/SecondeBtn';
import { StyledText } from '../../../components/StyledText';
import { IMLocalized } from '../../../localisation/IMLocalized';

export interface TaxInfoModalProps {
  visible: boolean;
  description?: string | null;
  onClose: () => void;
}

/** The overlay that explains one fee of an order. */
export function TaxInfoModal({ visible, description, onClose }: TaxInfoModalProps) {
  // Tests for truth rather than using `??`, so an empty description falls back too: null,
  // undefined and '' each give the localised "No description available".
  const text = description ? description : IMLocalized('No description available');
  return (
    <AppModal
      look="card"
      visible={visible}
      onRequestClose={onClose}
      cardStyle={styles.box}
      testID="tax-info"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band} />
        <View style={styles.picture}>
          <CostumeIcon iconName="tax" size={120} />
        </View>
        <View style={styles.titleRow}>
          <CostumeIcon iconName="tax-sheet" size={25} />
          <StyledText style={styles.title}>{IMLocalized('Order Tax Info')}</StyledText>
        </View>
        <StyledText style={styles.description}>{text}</StyledText>
        <SecondeBtn
          title={IMLocalized('Close')}
          onPress={onClose}
          containerStyle={styles.close}
          testID="tax-info-close"
        />
      </ScrollView>
    </AppModal>
  );
}

/**
 * `band` is outside the layout flow and comes first in the scroll content, so the picture, which
 * starts 20 below the top, is painted over it and the two scroll together.
 */
const styles = StyleSheet.create({
  box: { maxHeight: 400, overflow: 'hidden' },
  content: { paddingBottom: 16 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    backgroundColor: colours.taxBand,
  },
  picture: { alignItems: 'center', marginTop: 20 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingHorizontal: 16,
  },
  title: { fontSize: 14, fontFamily: FontsEnum.Poppins_600SemiBold },
  description: { fontSize: 12, marginVertical: 10, paddingHorizontal: 16 },
  close: { alignSelf: 'center' },
});
