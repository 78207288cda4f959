import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { DoneBtn } from '../../components/DoneBtn';
import { FontsEnum } from '../../components/FontsEnum';
import { PriceText } from '../../components/PriceText';
import { sharedStyles } from '../../components/sharedStyles';
import { StyledText } from '../../components/StyledText';
import { jumpTo } from '../../foundation/navigation/jumpTo';
import { IMLocalized } from '../../localisation/IMLocalized';
import { isRightToLeft } from '../../localisation/isRightToLeft';
import { useCart } from '../../services/cart/useCart';
import type { Product } from '../../services/records';

export interface ProductBoxProps {
  product: Product;
}

// Above this price the card shows the price a second time, struck through.
const struckAbove = 1000;

/** A product's card: picture, name, description, price, and "Add to cart" in one tap. */
export function ProductBox({ product }: ProductBoxProps) {
  const navigation = useNavigation();
  const { addToCart } = useCart();
  const { id, price } = product;
  const picture = product.thumbnail?.link ?? null;
  const testID = (part: string) => `product-${part}${id ?? ''}`;
  const open = () => jumpTo(navigation, 'TabHome', 'ProductDetail', { product });
  const aligned = isRightToLeft() && styles.rightAligned;

  return (
    <View style={[sharedStyles.boxContainer, styles.card]} testID={testID('')}>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows (name, description, price), as a screen reader reads it out.
        onPress={open}
        testID={testID('open-')}
      >
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <StyledText numberOfLines={1} style={[styles.name, aligned]}>
          {product.name ?? ''}
        </StyledText>
        <StyledText numberOfLines={1} style={[styles.description, aligned]}>
          {product.description ?? ''}
        </StyledText>
        <View style={styles.prices}>
          {price !== null && price > struckAbove ? (
            <PriceText
              price={price}
              priceProps={{ style: styles.struck, testID: testID('old-price-') }}
              currencyProps={{ style: styles.struckCurrency }}
            />
          ) : null}
          <PriceText
            price={price}
            priceProps={{ style: styles.price, testID: testID('price-') }}
            currencyProps={{ style: styles.currency }}
          />
        </View>
      </Pressable>
      <DoneBtn
        title={IMLocalized('Add to cart')}
        icon={<CostumeIcon iconName="cart" size={15} />}
        onPress={() => void addToCart(product)}
        containerStyle={styles.button}
        buttonStyle={styles.buttonFace}
        titleStyle={styles.buttonTitle}
        testID={testID('add-')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { minWidth: 160, maxWidth: 180, margin: 6, padding: 8, justifyContent: 'space-between' },
  picture: { width: '100%', height: 100 },
  name: { marginTop: 6, fontSize: 14, fontFamily: FontsEnum.Poppins_500Medium },
  description: { fontSize: 11, color: colours.black },
  // Names and descriptions in Latin letters would otherwise keep to the left in Arabic.
  rightAligned: { textAlign: 'right' },
  prices: { marginTop: 4 },
  // The darker grey: a paler one would not read at small size.
  struck: { fontSize: 11, color: colours.black, textDecorationLine: 'line-through' },
  struckCurrency: { fontSize: 8, color: colours.black },
  price: { fontSize: 15, fontFamily: FontsEnum.Poppins_700Bold },
  currency: { fontSize: 10, fontFamily: FontsEnum.Poppins_700Bold },
  // The card's width, not the main button's own 250.
  button: { marginTop: 8, alignSelf: 'stretch' },
  buttonFace: { width: '100%', height: 36, paddingHorizontal: 6 },
  buttonTitle: { fontSize: 12 },
});
