import { Image, StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';
import { FontsEnum } from '../../components/FontsEnum';
import { PriceText } from '../../components/PriceText';
import { StyledText } from '../../components/StyledText';
import { IMLocalized } from '../../localisation/IMLocalized';
import { type OrderLine } from '../../services/records';

/** One line of a shop order: the product, how many, and the price of one unit. */
export function AccessoryBox({ orderLine }: { orderLine: OrderLine }) {
  const product = orderLine.product;
  const picture = product?.thumbnail?.link ?? null;
  return (
    <View style={styles.row} testID={`accessory-${orderLine.id ?? ''}`}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          resizeMode="contain"
          style={styles.picture}
          testID="accessory-picture"
        />
      ) : null}
      <View style={styles.middle}>
        <StyledText style={styles.name}>{product?.name}</StyledText>
        <StyledText style={styles.quantity} testID="accessory-quantity">
          {`${IMLocalized('Quantity')} : ${orderLine.quantity ?? ''}`}
        </StyledText>
        <StyledText numberOfLines={2} style={styles.description}>
          {product?.description}
        </StyledText>
      </View>
      {/* One unit's price, not the line's total. */}
      <View testID="accessory-price">
        <PriceText price={product?.price} priceProps={{ style: styles.price }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  picture: { width: 80, height: 80 },
  // Each line at the start side in either direction, whatever the script of its text.
  middle: { flex: 1, gap: 2, alignItems: 'flex-start' },
  name: { fontSize: 14, fontFamily: FontsEnum.Poppins_500Medium },
  quantity: { fontSize: 12 },
  description: { fontSize: 11, color: colours.black },
  price: { fontSize: 16, fontFamily: FontsEnum.Poppins_600SemiBold },
});
