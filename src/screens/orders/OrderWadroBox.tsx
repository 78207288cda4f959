/*
 * Turns one truck order into a card and, while its status still allows tracking, a button that
 * opens the map screen. Nullable members are flattened into locals first, so the markup below
 * works from plain values. The card keeps no state and sends no request: the order comes in as a
 * prop, and the button hands that same object on through the navigation params, so the tracking
 * screen starts with what the list already held.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderStatusEnum } from '../../foundation/enums';
import { jumpTo } from '../../foundation/navigation/jumpTo';
import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { FontsEnum } from '../../components/FontsEnum';
import { OrderStatus } from '../../components/OrderStatus';
import { PriceText } from '../../components/PriceText';
import { sharedStyles } from '../../components/sharedStyles';
import { StyledText } from '../../components/StyledText';
import { IMLocalized } from '../../localisation/IMLocalized';
import { type WadroOrder } from '../../services/records';
import { orderDate } from './orderDate';
import { OrderPicture } from './OrderPicture';
import { orderCardStyles } from './orderCardStyles';

/** Orders a customer can still follow on the map. */
const trackable: readonly string[] = [
  OrderStatusEnum.ACCEPTED,
  OrderStatusEnum.WAITING,
  OrderStatusEnum.DELIVERED,
];

/** A truck order's card: model picture, category, number, title and price, date and status. */
export function OrderWadroBox({ order }: { order: WadroOrder }) {
  const navigation = useNavigation();
  // The model and its nested records may be missing, so each step of the chain is optional and
  // ends in null. An order without a model still draws its number, price and status.
  const model = order.wadroModel;
  const picture = model?.image?.link ?? null;
  const category = model?.category?.name ?? null;
  // An absent status becomes an empty text, which is not in the trackable list, so such an order
  // gets no tracking button.
  const status = order.status ?? '';
  // Null is kept here and turned into an empty text where it is printed: id 7 gives
  // "order-wadro-7", a null id gives "order-wadro-". An id of 0 would still be printed, because ??
  // replaces null and undefined alone.
  const id = order.id;

  return (
    <View
      style={[sharedStyles.boxContainer, orderCardStyles.card]}
      testID={`order-wadro-${id ?? ''}`}
    >
      <OrderPicture link={picture} testID="order-picture" />
      <View style={orderCardStyles.middle}>
        <StyledText numberOfLines={1} style={styles.category}>
          {category}
        </StyledText>
        <StyledText numberOfLines={1} style={orderCardStyles.number}>
          {`${IMLocalized('Order N°')} : ${id ?? ''}`}
        </StyledText>
        <StyledText numberOfLines={2} style={styles.title}>
          {order.title}
        </StyledText>
        <PriceText price={order.totalPrice} priceProps={{ style: orderCardStyles.price }} />
      </View>
      <View style={orderCardStyles.end}>
        <StyledText numberOfLines={1} style={orderCardStyles.date} testID="order-date">
          {orderDate(order.createdAt)}
        </StyledText>
        <OrderStatus status={status} />
        {trackable.includes(status) ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => jumpTo(navigation, 'TabAccount', 'TrackOrder', { order })}
            testID={`order-track-${id ?? ''}`}
            style={styles.track}
          >
            <CostumeIcon iconName="track-wadro" size={14} />
            <StyledText style={styles.trackTitle}>{IMLocalized('Track')}</StyledText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  category: { fontSize: 11, color: colours.black },
  title: { fontSize: 12, color: colours.black },
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colours.primary,
  },
  trackTitle: { fontSize: 12, color: colours.white, fontFamily: FontsEnum.Poppins_500Medium },
});
