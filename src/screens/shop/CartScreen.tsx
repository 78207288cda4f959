/*
 * Feeds the cart from useCart into two sets of cards, the list's own rows and a second set in its
 * footer, so a change made through either set comes back to both. Whether the cart is empty
 * decides the footer, the totals bar and the bottom padding together. The products for the empty
 * state are requested on mount whatever the cart holds, so a cart emptied later can show them
 * without a new request.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { DoneBtn } from '../../components/DoneBtn';
import { FontsEnum } from '../../components/FontsEnum';
import { ListEmptyComponent } from '../../components/ListEmptyComponent';
import { MemoFlatList } from '../../components/MemoFlatList';
import { PriceText } from '../../components/PriceText';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SimpleHeader } from '../../components/SimpleHeader';
import { StyledText } from '../../components/StyledText';
import { useTabBarClearance } from '../../components/useTabBarClearance';
import type { CartItem } from '../../foundation/store/CartItem';
import { jumpTo } from '../../foundation/navigation/jumpTo';
import { IMLocalized } from '../../localisation/IMLocalized';
import { ProductApi } from '../../services/api/ProductApi';
import { useCart } from '../../services/cart/useCart';
import type { Product } from '../../services/records';
import { useApi } from '../../services/useApi';
import { CartProductBox } from './CartProductBox';
import { ProductBox } from './ProductBox';

// A cart holds one line per product, so its id names the row for as long as the line lasts.
const lineKey = (line: CartItem) => String(line.product.id);
// The place is part of the key: a page the back end garbled may repeat an id.
const productKey = (product: Product, index: number) => `${index}-${product.id}`;

/**
 * The cart tab's first screen: the cart's lines with their steppers, the same lines again as saved
 * products, the totals and the way to checkout; with an empty cart, the first page of products.
 */
export function CartScreen() {
  // Used only for checkout. jumpTo is given the tab and the screen by name, and here the tab is
  // the cart's own.
  const navigation = useNavigation();
  // The three amounts are drawn as they come; nothing on this screen adds them up, so a change to
  // the totals belongs in useCart.
  const { cart, subTotal, total, fee, removeFromCart } = useCart();
  // Goes under whichever part is lowest: the totals bar when there are lines, the list's content
  // when the cart is empty. Adding it to both would leave a gap between the last saved card and
  // the bar.
  const clearance = useTabBarClearance(20);
  // The empty initial list lets the strip draw before the answer arrives, and the strip stays
  // empty if the request fails. The message is the one shown to the user in that case.
  const topSellers = useApi(ProductApi.getProducts, {
    paginated: true,
    initialData: [],
    showLoader: false,
    errorMessage: IMLocalized('Erreur lors de la récupération des produits'),
  });

  // Only the first page, once, when the screen is first shown.
  const loadTopSellers = useEffectEvent(() => void topSellers.request());
  // The empty dependency list ties the request to mounting, and the effect event lets it use the
  // current topSellers without naming it as a dependency. The promise is discarded with void, so
  // the effect returns nothing; React would take a returned value for a cleanup function.
  useEffect(() => loadTopSellers(), []);

  // Taken from the cart on each render, so removing the last line swaps the saved cards for the
  // products strip and takes the bar away in the same pass.
  const isEmpty = cart.length === 0;
  // Builds the card for either list. The name passed in picks the second control and begins the
  // card's test ids, which keeps the two cards of one product distinct. No key is set here: the
  // list's rows get theirs from keyExtractor and the saved cards from the View around them. Since
  // both cards remove the same product, the trash in either list takes the line out of both.
  const lineBox = (list: 'cart' | 'saved', { product, quantity }: CartItem) => (
    <CartProductBox
      list={list}
      product={product}
      quantity={quantity}
      trashCallback={() => void removeFromCart(product)}
      secondBtn={
        list === 'cart' ? (
          <DoneBtn
            title={IMLocalized('Save')}
            icon={<FontAwesome5 name="bookmark" solid size={16} color={colours.white} />}
            containerStyle={styles.second}
            buttonStyle={styles.secondFace}
            titleStyle={styles.secondTitle}
            testID={`cart-save-${product.id ?? ''}`}
          />
        ) : (
          <DoneBtn
            title={IMLocalized('Add to cart')}
            icon={<CostumeIcon iconName="cart" size={14} />}
            containerStyle={styles.second}
            buttonStyle={styles.secondFace}
            titleStyle={styles.secondTitle}
            testID={`saved-add-${product.id ?? ''}`}
          />
        )
      }
    />
  );

  // Plain mapped views, so all saved cards are mounted at once rather than as they scroll into
  // sight. They belong to the footer and scroll along with the rows above.
  const saved = (
    <View testID="cart-saved">
      <StyledText style={styles.sectionTitle}>{IMLocalized('Saved product')}</StyledText>
      {cart.map((line) => (
        <View key={lineKey(line)}>{lineBox('saved', line)}</View>
      ))}
    </View>
  );
  // A horizontal list can sit in the footer because it scrolls across the outer list's direction.
  // Data that is null falls back to an empty array, which leaves the title standing over an empty
  // row.
  const sellers = (
    <View testID="cart-top-sellers">
      <StyledText style={styles.sectionTitle}>{IMLocalized('Our Top Sellers')}</StyledText>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={topSellers.data ?? []}
        keyExtractor={productKey}
        renderItem={({ item }) => <ProductBox product={item} />}
        contentContainerStyle={styles.strip}
      />
    </View>
  );

  // The bar is a sibling below the list, not part of its footer, so the totals and the checkout
  // button stay in view while the lines scroll. With lines in the cart, the list keeps a bottom
  // padding of 12 and the bar takes the clearance on top of its own 12.
  return (
    <ScreenContainer testID="cart-screen">
      <SimpleHeader />
      <MemoFlatList
        testID="cart-list"
        data={cart}
        keyExtractor={lineKey}
        renderItem={({ item }) => lineBox('cart', item)}
        ListEmptyComponent={
          <ListEmptyComponent
            icon="empty-cart"
            isCostume
            msg={IMLocalized('Ohh ... Your cart is empty')}
            secondMsg={IMLocalized('But it doesn’t have to be')}
          />
        }
        ListFooterComponent={isEmpty ? sellers : saved}
        // The panel takes its own height, so the top sellers follow it on the first screen.
        contentContainerStyle={[
          styles.content,
          { minHeight: 0, paddingBottom: isEmpty ? clearance : 12 },
        ]}
      />
      {isEmpty ? null : (
        <View style={[styles.bar, { paddingBottom: 12 + clearance }]} testID="cart-bar">
          <View style={styles.totals}>
            <View style={styles.totalLine}>
              <StyledText style={styles.label}>{IMLocalized('SubTotal: ')}</StyledText>
              <PriceText price={subTotal} priceProps={{ testID: 'cart-subtotal' }} />
            </View>
            <View style={styles.totalLine}>
              <StyledText style={styles.label}>{IMLocalized('price:')}</StyledText>
              <PriceText
                price={total}
                priceProps={{ style: styles.total, testID: 'cart-total' }}
                currencyProps={{ style: styles.totalCurrency }}
              />
            </View>
            <View style={styles.totalLine}>
              <StyledText style={styles.label}>{IMLocalized('Taxe: ')}</StyledText>
              <PriceText price={fee} priceProps={{ testID: 'cart-fee' }} />
            </View>
          </View>
          <DoneBtn
            title={IMLocalized('Buy now')}
            icon={<CostumeIcon iconName="shopping-basket" size={20} />}
            onPress={() => jumpTo(navigation, 'TabCart', 'CheckoutScreen')}
            buttonStyle={styles.buyFace}
            testID="cart-buy-now"
          />
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * In the bar, the totals may shrink while the button's face keeps its width of 150, so long
 * amounts give way before the button does. Each total line is aligned on the baseline, because the
 * labels are set at 13 and the main total at 22.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 6 },
  sectionTitle: {
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 4,
    fontSize: 16,
    color: colours.primaryText,
    fontFamily: FontsEnum.Poppins_600SemiBold,
  },
  strip: { paddingHorizontal: 10 },
  second: { alignSelf: 'flex-end' },
  secondFace: { width: 'auto', height: 30, paddingHorizontal: 8, gap: 4 },
  secondTitle: { fontSize: 11 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colours.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.medium,
  },
  totals: { flexShrink: 1, gap: 2 },
  totalLine: { flexDirection: 'row', alignItems: 'baseline' },
  label: { fontSize: 13, color: colours.black },
  total: { fontSize: 22, fontFamily: FontsEnum.Poppins_700Bold },
  totalCurrency: { fontSize: 13, fontFamily: FontsEnum.Poppins_700Bold },
  buyFace: { width: 150, height: 46 },
});
