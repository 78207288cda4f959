import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { jumpTo } from '../../../foundation/navigation/jumpTo';
import { colours } from '../../../components/colours';
import { FontsEnum } from '../../../components/FontsEnum';
import { PriceText } from '../../../components/PriceText';
import { sharedStyles } from '../../../components/sharedStyles';
import { StyledText } from '../../../components/StyledText';
import { toggleState } from '../../../components/toggleState';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { type Product } from '../../../services/records';

export interface FavoritesBoxProps {
  product: Product;
  /** The heart's tap: the product leaves the favourites. */
  heartCallback: () => void;
}

// Below this price the card shows the price a second time, struck through.
const struckBelow = 1000;

/** A favourite product's card: its picture, the heart that removes it, its name and price. */
export function FavoritesBox({ product, heartCallback }: FavoritesBoxProps) {
  const navigation = useNavigation();
  // A null price needs its own test further down, because JavaScript counts null as 0 in a
  // comparison and would treat it as below 1000. With a real price, 999 is drawn twice and 1000
  // once.
  const { id, price } = product;
  // A missing thumbnail and a thumbnail without a link both end as null. An empty link gets the
  // bordered blank too, since the markup tests whether the text is truthy.
  const picture = product.thumbnail?.link ?? null;
  const name = product.name ?? '';
  // The whole product goes along as the route's parameter, not just its id.
  const open = () => jumpTo(navigation, 'TabHome', 'ProductDetail', { product });
  // Product 130 gives `favorite-130` for the card and `favorite-heart-130` for its heart. Without
  // an id the bare prefix is left, so two such cards would share their test IDs.
  const testID = (part: string) => `favorite-${part}${id ?? ''}`;

  // The heart sits beside the two pressables that open the product, not inside either, so its tap
  // does not navigate as well.
  return (
    <View style={[sharedStyles.boxContainer, styles.card]} testID={testID('')}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={open}
        style={styles.pictureSide}
        testID={testID('picture-')}
      >
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.noPicture]} testID={testID('no-picture-')} />
        )}
      </Pressable>
      <View style={styles.details}>
        <Pressable
          accessibilityRole="button"
          // A pressed toggle named after the list: a tap takes the product out of it.
          accessibilityLabel={IMLocalized('Favorites')}
          {...toggleState(true)}
          onPress={heartCallback}
          hitSlop={10}
          style={styles.heart}
          testID={testID('heart-')}
        >
          <FontAwesome5 name="heart" solid size={16} color={colours.primary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={open}
          style={styles.text}
          testID={testID('details-')}
        >
          <StyledText numberOfLines={1} style={styles.name}>
            {name}
          </StyledText>
          {price !== null && price < struckBelow ? (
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
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture takes a fifth of the row and `flex: 1` gives the details the rest. `flex-end`
 * follows the layout direction, so the heart moves to the left edge in a right-to-left language.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 8,
  },
  pictureSide: { width: '20%' },
  picture: { width: '100%', height: 100, borderRadius: 10 },
  noPicture: { borderWidth: 0.5, borderColor: colours.medium },
  details: { flex: 1 },
  heart: { alignSelf: 'flex-end' },
  text: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 14, fontFamily: FontsEnum.Poppins_500Medium },
  // The darker grey: a paler one would not read at small size.
  struck: { fontSize: 11, color: colours.black, textDecorationLine: 'line-through' },
  struckCurrency: { fontSize: 8, color: colours.black },
  price: { fontSize: 15, fontFamily: FontsEnum.Poppins_700Bold },
  currency: { fontSize: 10, fontFamily: FontsEnum.Poppins_700Bold },
});
