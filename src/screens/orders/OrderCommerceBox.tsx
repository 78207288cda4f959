import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { jumpTo } from '../../app/navigation/jumpTo';
import { colours } from '../../components/colours';
import { FontsEnum } from '../../components/FontsEnum';
import { OrderStatus } from '../../components/OrderStatus';
import { PriceText } from '../../components/PriceText';
import { sharedStyles } from '../../components/sharedStyles';
import { StyledText } from '../../components/StyledText';
import { readNumber, readRecord, readText, type ShopOrder } from '../../services/records';
import { orderDate } from './orderDate';
import { OrderPicture } from './OrderPicture';

/** A shop order's card, one button to its details: supplier, number, price, date and status. */
export function OrderCommerceBox({ order }: { order: ShopOrder }) {
  const navigation = useNavigation();
  const supplier = readRecord(order.supplier);
  const picture = readText(readRecord(supplier?.thumbnail)?.link);
  const id = readNumber(order.id);

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => jumpTo(navigation, 'TabAccount', 'OrderComDetailsScreen', { order })}
      testID={`order-commerce-${id ?? ''}`}
      style={[sharedStyles.boxContainer, styles.card]}
    >
      <OrderPicture link={picture} testID="order-picture" />
      <View style={styles.middle}>
        {/* The shop's own wording, the same in every language. */}
        <StyledText numberOfLines={1} style={styles.number}>{`Order N° : ${id ?? ''}`}</StyledText>
        <StyledText numberOfLines={1} style={styles.supplier}>
          {readText(readRecord(supplier?.user)?.name)}
        </StyledText>
        <PriceText price={order.totalPrice} priceProps={{ style: styles.price }} />
      </View>
      <View style={styles.end}>
        <StyledText numberOfLines={1} style={styles.date} testID="order-date">
          {orderDate(order.createdAt)}
        </StyledText>
        <OrderStatus status={readText(order.status) ?? ''} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 10,
  },
  // Each line at the start side in either direction, whatever the script of its text.
  middle: { flex: 1, gap: 2, alignItems: 'flex-start' },
  number: { fontSize: 13, fontFamily: FontsEnum.Poppins_500Medium },
  supplier: { fontSize: 12, color: colours.black },
  price: { fontSize: 18, fontFamily: FontsEnum.Poppins_600SemiBold },
  end: { alignItems: 'flex-end', gap: 6 },
  date: { fontSize: 10, color: colours.black, fontFamily: FontsEnum.Poppins_300Light },
});
