/*
 * Lays out one cart line as a row: a picture and a text column that both open the product's
 * detail, then an end column with the trash, the stepper and whatever control the caller supplies.
 * The quantity goes into useStepperFollowsLine, and what comes back drives the stepper: its React
 * key, its report callback and the flag that blocks touches. Removal goes out through
 * trashCallback, so the card calls no cart function itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { FontsEnum } from '../../components/FontsEnum';
import { PriceText } from '../../components/PriceText';
import { sharedStyles } from '../../components/sharedStyles';
import { StyledText } from '../../components/StyledText';
import { jumpTo } from '../../foundation/navigation/jumpTo';
import { IMLocalized } from '../../localisation/IMLocalized';
import { isRightToLeft } from '../../localisation/isRightToLeft';
import type { Product } from '../../services/records';
import { ProductQuantity } from './ProductQuantity';
import { useStepperFollowsLine } from './useStepperFollowsLine';

export interface CartProductBoxProps {
  /**
   * Handed whole to the detail screen and to the stepper. Its name, price, id and thumbnail may be
   * missing, and each has a fallback below.
   */
  product: Product;
  /** The line's quantity in the cart, which the stepper follows. */
  quantity: number;
  /**
   * Receives no product, so the caller has to close over the line it means to remove.
   */
  trashCallback: () => void;
  /** The control under the stepper. */
  secondBtn: ReactNode;
  /** Begins the card's test ids: `<list>-line-<id>`, `<list>-trash-<id>` ... */
  list: string;
}

// Below this price the card shows the price a second time, struck through: the other way from the
// product card.
const struckBelow = 1000;

/** A cart line's card: picture, name and price, the trash, the stepper and a second control. */
export function CartProductBox({
  product,
  quantity,
  trashCallback,
  secondBtn,
  list,
}: CartProductBoxProps) {
  const navigation = useNavigation();
  // The returned key becomes ProductQuantity's React key: when it changes, the mounted stepper is
  // dropped with its local state and a new one starts. While settling is true, the wrapper's
  // pointerEvents is 'none', so presses do not reach the stepper.
  const stepper = useStepperFollowsLine(quantity);
  // A price of 999 is drawn twice, struck and plain, with the same amount; 1000 is drawn once. The
  // null test has to stay in front of the comparison, because JavaScript counts null as 0 there
  // and would find it below the limit.
  const { id, price } = product;
  // With no link, an empty View of the same 80 by 100 takes the picture's place, so the text
  // column does not shift.
  const picture = product.thumbnail?.link ?? null;
  // The list name keeps two cards of one product apart: id 7 gives "cart-line-7" in one list and
  // "saved-line-7" in the other.
  const testID = (part: string) => `${list}-${part}-${id ?? ''}`;
  const open = () => jumpTo(navigation, 'TabHome', 'ProductDetail', { product });
  // False in a left-to-right layout, which React Native skips inside a style array.
  const aligned = isRightToLeft() && styles.rightAligned;

  // The end column sits beside the two pressables that open the product, not inside them, so a
  // press on the trash or the stepper does not open the detail too.
  return (
    <View style={[sharedStyles.boxContainer, styles.card]} testID={testID('line')}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.name ?? ''}
        onPress={open}
        testID={testID('picture')}
      >
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={styles.middle}
        testID={testID('open')}
      >
        <StyledText numberOfLines={1} style={[styles.name, aligned]}>
          {product.name ?? ''}
        </StyledText>
        {price !== null && price < struckBelow ? (
          <PriceText
            price={price}
            priceProps={{ style: styles.struck, testID: testID('old-price') }}
            currencyProps={{ style: styles.struckCurrency }}
          />
        ) : null}
        <PriceText
          price={price}
          priceProps={{ style: styles.price, testID: testID('price') }}
          currencyProps={{ style: styles.currency }}
        />
      </Pressable>
      <View style={styles.end}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={IMLocalized('Remove from cart')}
          hitSlop={8}
          onPress={trashCallback}
          style={styles.trash}
          testID={testID('trash')}
        >
          <CostumeIcon iconName="trash" size={18} />
        </Pressable>
        <View style={[styles.stepper, stepper.settling && styles.held]}>
          <ProductQuantity
            key={stepper.key}
            product={product}
            setQuantityResult={stepper.onReport}
          />
        </View>
        {secondBtn}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 8,
  },
  picture: { width: 80, height: 100 },
  middle: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontFamily: FontsEnum.Poppins_500Medium },
  // Names in Latin letters would otherwise keep to the left in Arabic.
  rightAligned: { textAlign: 'right' },
  struck: { fontSize: 15, color: colours.secondaryText, textDecorationLine: 'line-through' },
  struckCurrency: { fontSize: 10, color: colours.secondaryText },
  price: { fontSize: 18, fontFamily: FontsEnum.Poppins_600SemiBold },
  currency: { fontSize: 11, fontFamily: FontsEnum.Poppins_600SemiBold },
  end: { alignItems: 'flex-end', gap: 6 },
  trash: { padding: 2 },
  stepper: { alignSelf: 'flex-end' },
  held: { pointerEvents: 'none' },
});
