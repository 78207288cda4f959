import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderStatusEnum } from '../../app/enums';
import { jumpTo } from '../../app/navigation/jumpTo';
import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { FontsEnum } from '../../components/FontsEnum';
import { OrderStatus } from '../../components/OrderStatus';
import { PriceText } from '../../components/PriceText';
import { sharedStyles } from '../../components/sharedStyles';
import { StyledText } from '../../components/StyledText';
import { IMLocalized } from '../../localisation/IMLocalized';
import { readNumber, readRecord, readText, type WadroOrder } from '../../services/records';
import { orderDate } from './orderDate';
import { OrderPicture } from './OrderPicture';

/** Orders a customer can still follow on the map. */
const trackable: readonly string[] = [
  OrderStatusEnum.ACCEPTED,
  OrderStatusEnum.WAITING,
  OrderStatusEnum.DELIVERED,
];

/** A truck order's card: model picture, category, number, title and price, date and status. */
export function OrderWadroBox({ order }: { order: WadroOrder }) {
  const navigation = useNavigation();
  // Records of the wrong shape show empty places rather than fail to draw.
  const model = readRecord(order.wadroModel);
  const picture = readText(readRecord(model?.image)?.link);
  const category = readText(readRecord(model?.category)?.name);
  const status = readText(order.status) ?? '';
  const id = readNumber(order.id);

  return (
    <View style={[sharedStyles.boxContainer, styles.card]} testID={`order-wadro-${id ?? ''}`}>
      <OrderPicture link={picture} testID="order-picture" />
      <View style={styles.middle}>
        <StyledText numberOfLines={1} style={styles.category}>
          {category}
        </StyledText>
        <StyledText numberOfLines={1} style={styles.number}>
          {`${IMLocalized('Order N°')} : ${id ?? ''}`}
        </StyledText>
        <StyledText numberOfLines={2} style={styles.title}>
          {readText(order.title)}
        </StyledText>
        <PriceText price={order.totalPrice} priceProps={{ style: styles.price }} />
      </View>
      <View style={styles.end}>
        <StyledText numberOfLines={1} style={styles.date} testID="order-date">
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
  category: { fontSize: 11, color: colours.black },
  number: { fontSize: 13, fontFamily: FontsEnum.Poppins_500Medium },
  title: { fontSize: 12, color: colours.black },
  price: { fontSize: 18, fontFamily: FontsEnum.Poppins_600SemiBold },
  end: { alignItems: 'flex-end', gap: 6 },
  date: { fontSize: 10, color: colours.black, fontFamily: FontsEnum.Poppins_300Light },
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
