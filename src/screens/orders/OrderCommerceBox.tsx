/*
 * Lays out an order as a single pressable card and, on press, sends the whole order object as the
 * details route's parameter. The details screen draws from that object, so whatever the list's
 * record lacks is missing there too. Missing members fall back to blanks or to the app picture
 * instead of failing.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { jumpTo } from '../../foundation/navigation/jumpTo';
import { colours } from '../../components/colours';
import { OrderStatus } from '../../components/OrderStatus';
import { PriceText } from '../../components/PriceText';
import { sharedStyles } from '../../components/sharedStyles';
import { StyledText } from '../../components/StyledText';
import { type ShopOrder } from '../../services/records';
import { orderDate } from './orderDate';
import { OrderPicture } from './OrderPicture';
import { orderCardStyles } from './orderCardStyles';

/** A shop order's card, one button to its details: supplier, number, price, date and status. */
export function OrderCommerceBox({ order }: { order: ShopOrder }) {
  // The hook needs a navigation context above the card, so the card cannot be rendered outside
  // one.
  const navigation = useNavigation();
  const supplier = order.supplier;
  // Null if the supplier, its thumbnail or the link is missing; `OrderPicture` then shows the
  // app's picture.
  const picture = supplier?.thumbnail?.link ?? null;
  // Order 9 gives the test id `order-commerce-9`; without an id both the test id and the number
  // label just end early.
  const id = order.id;

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => jumpTo(navigation, 'TabAccount', 'OrderComDetailsScreen', { order })}
      testID={`order-commerce-${id ?? ''}`}
      style={[sharedStyles.boxContainer, orderCardStyles.card]}
    >
      <OrderPicture link={picture} testID="order-picture" />
      <View style={orderCardStyles.middle}>
        {/* The shop's own wording, the same in every language. */}
        <StyledText
          numberOfLines={1}
          style={orderCardStyles.number}
        >{`Order N° : ${id ?? ''}`}</StyledText>
        <StyledText numberOfLines={1} style={styles.supplier}>
          {supplier?.user?.name}
        </StyledText>
        <PriceText price={order.totalPrice} priceProps={{ style: orderCardStyles.price }} />
      </View>
      <View style={orderCardStyles.end}>
        <StyledText numberOfLines={1} style={orderCardStyles.date} testID="order-date">
          {orderDate(order.createdAt)}
        </StyledText>
        <OrderStatus status={order.status ?? ''} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  supplier: { fontSize: 12, color: colours.black },
});
