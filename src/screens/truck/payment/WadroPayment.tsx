import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../../components/colours';
import { FontsEnum } from '../../../components/FontsEnum';
import { PriceText } from '../../../components/PriceText';
import { StyledText } from '../../../components/StyledText';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { readNumber, type WadroOrder } from '../../../services/records';

export interface WadroPaymentProps {
  order: WadroOrder;
  /** The sheet was closed; the order stays as it is. */
  onClose: () => void;
  /** The order was cancelled. */
  onCancel: () => void;
}

/**
 * The sheet over the search map for an order awaiting payment: for now its number and total, and a
 * way to close it.
 */
// The choice of payment method and the cancelling of the order come with the full sheet.
export function WadroPayment({ order, onClose }: WadroPaymentProps) {
  const id = readNumber(order.id);
  return (
    <View style={styles.sheet} testID="payment-sheet">
      <View style={styles.header}>
        <StyledText style={styles.title}>{IMLocalized('Payment')}</StyledText>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={IMLocalized('Close')}
          hitSlop={10}
          testID="payment-close"
        >
          <FontAwesome5 name="times" size={18} color={colours.text} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <StyledText style={styles.label}>{IMLocalized('Order N°')}</StyledText>
        <StyledText style={styles.value} testID="payment-order-id">
          {id === null ? '' : String(id)}
        </StyledText>
      </View>
      <View style={styles.row}>
        <StyledText style={styles.label}>{IMLocalized('Total')}</StyledText>
        <PriceText
          price={readNumber(order.totalPrice)}
          priceProps={{ style: styles.value, testID: 'payment-order-total' }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 32,
    gap: 12,
    backgroundColor: colours.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    elevation: 8,
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontFamily: FontsEnum.Poppins_700Bold },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, color: colours.black },
  value: { fontSize: 16, fontFamily: FontsEnum.Poppins_700Bold, color: colours.text },
});
