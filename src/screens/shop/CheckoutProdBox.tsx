/*
 * Lays out one product as a row of three parts: a picture frame a fifth of the width, texts that
 * take the remaining space, and the price. Missing names and descriptions become empty text, so an
 * incomplete record still gives a row.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';
import { PriceText } from '../../components/PriceText';
import { StyledText } from '../../components/StyledText';
import type { Product } from '../../services/records';

export interface CheckoutProdBoxProps {
  /**
   * Comes without a quantity, so a cart line of two at 30 shows 30 here and not 60.
   */
  product: Product;
  /** The last row has no bottom border. */
  isLast: boolean;
}

/** One product of the order being checked out: its picture, name, description and unit price. */
export function CheckoutProdBox({ product, isLast }: CheckoutProdBoxProps) {
  // Undefined without a thumbnail. The frame is drawn all the same, which keeps the texts of all
  // rows starting at the same place.
  const link = product.thumbnail?.link;
  return (
    <View
      style={[styles.row, !isLast && styles.bordered]}
      testID={`checkout-product-${product.id ?? ''}`}
    >
      <View style={styles.picture}>
        {link ? <Image source={{ uri: link }} style={styles.image} resizeMode="contain" /> : null}
      </View>
      <View style={styles.texts}>
        <StyledText style={styles.name} numberOfLines={2}>
          {product.name ?? ''}
        </StyledText>
        <StyledText style={styles.description} numberOfLines={4}>
          {product.description ?? ''}
        </StyledText>
      </View>
      <PriceText price={product.price} priceProps={{ style: styles.price }} />
    </View>
  );
}

/**
 * The frame's height of 100 and the vertical padding of 8 on both sides make a row at least 116
 * high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  bordered: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colours.medium },
  picture: { width: '20%', height: 100 },
  image: { width: '100%', height: 100 },
  texts: { flex: 1 },
  name: { fontSize: 14, textAlign: 'left' },
  // Grey that still reads on white (4.5:1) in small type.
  description: { fontSize: 12, color: colours.black, textAlign: 'left' },
  price: { fontSize: 12 },
});
