/*
 * Shows one product taken from the route and lets the user mark it as a favourite, choose a
 * quantity, put it in the cart or go to checkout. When the product changes, an effect asks the
 * back end for its favourite state, if a user is signed in, and for its related products. Heart
 * taps only send requests; the answers come back as response objects, and separate effects turn
 * those into the favoriteOf state. The stepper reports its count to the screen, and both cart
 * buttons use that count. Related cards get a navigation object of their own, so they open a new
 * page on top of this one.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { NavigationContext } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { DoneBtn } from '../../components/DoneBtn';
import { FontsEnum } from '../../components/FontsEnum';
import { PriceText } from '../../components/PriceText';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SimpleHeader } from '../../components/SimpleHeader';
import { StyledText } from '../../components/StyledText';
import { toggleState } from '../../components/toggleState';
import { useTabBarClearance } from '../../components/useTabBarClearance';
import { jumpTo } from '../../foundation/navigation/jumpTo';
import type { HomeStackScreenProps } from '../../foundation/navigation/types';
import { useAuth } from '../../foundation/session/useAuth';
import { IMLocalized } from '../../localisation/IMLocalized';
import { FavoritesApi } from '../../services/api/FavoritesApi';
import { ProductApi } from '../../services/api/ProductApi';
import { useCart } from '../../services/cart/useCart';
import type { Product } from '../../services/records';
import { useApi } from '../../services/useApi';
import { ProductBox } from './ProductBox';
import { ProductColors } from './ProductColors';
import { ProductImageViewer } from './ProductImageViewer';
import { ProductQuantity } from './ProductQuantity';
import { productGallery } from './productGallery';
import { pushingDetails } from './pushingDetails';
import { StarRating } from './StarRating';

// The favourite operations answer an empty body (or false) for "no".
const saysYes = (body: unknown) =>
  body !== null && body !== undefined && body !== false && body !== '';

/**
 * A product without an id gets its position as key, such as at-2, so several of them in one list
 * do not share a key.
 */
const keyOf = (product: Product, index: number) => String(product.id ?? `at-${index}`);

/**
 * One shop product: its pictures, the heart, the quantity, "Add to cart" and "Buy now", and the
 * products related to it. Each product opened from here is a page of its own on the stack.
 */
export function ProductDetailsScreen({ route, navigation }: HomeStackScreenProps<'ProductDetail'>) {
  // The route may carry no product. The page then draws empty texts, leaves out the gallery and
  // the stepper, and sends no request for a product.
  const product = route.params?.product ?? null;
  const productId = product?.id ?? null;
  const { connectedUser, logOut } = useAuth();
  const { addToCart, cartCount } = useCart();
  // The product the heart is filled for: another product shown here starts outlined.
  const [favoriteOf, setFavoriteOf] = useState<number | null>(null);
  // Compares ids instead of keeping a yes or no: with favoriteOf at 12, a page showing 13 is
  // outlined at once, with no reset. The null test matters because two nulls would otherwise match
  // and fill the heart of a page without a product.
  const isFavorite = productId !== null && favoriteOf === productId;
  // The count that the two cart buttons use. It is kept apart from the cart, since the cart may
  // hold no line for this product yet.
  const [quantity, setQuantity] = useState(1);
  // Nothing is sent until request is called, and the check runs without a loader because it starts
  // by itself when the page opens.
  const check = useApi(FavoritesApi.checkFavorite, {
    initialData: null,
    showLoader: false,
    initialShouldFetch: false,
  });
  // Adding and removing keep their own hooks, apart from the check, so each has its own response
  // and the effects below can tell which operation was answered.
  const add = useApi(FavoritesApi.addFavorite, { initialData: null, initialShouldFetch: false });
  const remove = useApi(FavoritesApi.deleteFavorite, {
    initialData: null,
    initialShouldFetch: false,
  });
  // Starts as an empty list, so the row of cards can be drawn before the answer comes. This load
  // also starts by itself, hence no loader.
  const related = useApi(ProductApi.getRelated, {
    initialData: [],
    showLoader: false,
    initialShouldFetch: false,
    errorMessage: IMLocalized('Erreur lors de la récupération des produits'),
  });
  const clearance = useTabBarClearance(24);

  // A guest has no connected user, which may be null or undefined. The check on opening and the
  // heart tap both depend on this.
  const isSignedIn = connectedUser !== null && connectedUser !== undefined;
  // An effect event reads the current sign-in state and request function without making them
  // dependencies. A change in either does not send the requests again.
  const checkOnShow = useEffectEvent((id: number) => {
    if (isSignedIn) void check.request(id);
  });
  const loadRelated = useEffectEvent((id: number) => void related.request(id));
  // Runs on mount and whenever the route brings another product object, even one with the same id.
  // The check goes out before the related products, and neither waits for the other.
  useEffect(() => {
    if (productId === null) return;
    checkOnShow(productId);
    loadRelated(productId);
  }, [product, productId]);

  // Each answer is a new response: the heart moves only when one arrives, and stays on a failure.
  const markShown = useEffectEvent(() => setFavoriteOf(productId));
  // The effect hangs on the response object, not on its data, so two answers with equal content
  // still count as two. A body such as {"id":4} fills the heart; an empty one or false does
  // nothing.
  const checked = check.responseApi;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- an answer of the back end lands as state
    if (checked?.ok && saysYes(checked.data)) markShown();
  }, [checked]);
  // Success alone is not enough here: the body must also say yes, so an ok answer with an empty
  // body leaves the heart outlined.
  const added = add.responseApi;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- an answer of the back end lands as state
    if (added?.ok && saysYes(added.data)) markShown();
  }, [added]);
  // Here the status alone decides. A delete may well answer with an empty body, which saysYes
  // would read as a no, and the heart would then stay filled.
  const deleted = remove.responseApi;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- an answer of the back end lands as state
    if (deleted?.ok) setFavoriteOf(null);
  }, [deleted]);

  // Worked out again only when the product object changes, so typing a quantity or a heart answer
  // does not hand the viewer a new list. Without a product it is empty, and the viewer is not
  // drawn.
  const gallery = useMemo(() => (product ? productGallery(product) : []), [product]);
  // Kept stable between renders, because a new context value would make all the related cards
  // render again each time this screen does.
  const cardsNavigation = useMemo(() => pushingDetails(navigation), [navigation]);

  // Changes no heart state itself. The icon keeps its look until an answer arrives, so a failed
  // request needs nothing undone.
  const toggleFavorite = () => {
    // A guest needs an account for favourites: signing out leads to the sign-in screens.
    if (!isSignedIn) {
      // The return keeps a guest's tap from sending any favourite request.
      void logOut();
      return;
    }
    if (product === null || productId === null) return;
    // Removing needs the id alone, while adding sends the whole product. The branch follows the
    // heart as now shown, so a filled heart always asks for removal.
    if (isFavorite) void remove.request(productId);
    else void add.request(product);
  };
  // The stepper's −1 (its line removed at 1) leaves the chosen quantity as it was.
  const chooseQuantity = (count: number) => {
    // With a count of 1, minus reports less than 1 and is ignored here: the cart line goes, but
    // the chosen quantity stays 1, and "Add to cart" puts one unit back.
    if (count >= 1) setQuantity(count);
  };
  // The quantity passed is the count the line should end with, not an amount to add: after the
  // stepper has written 3, this leaves 3 and not 6.
  const addChosen = () => {
    if (product !== null) void addToCart(product, quantity);
  };
  // A cart in use goes to checkout as it is, without this product being added. With an empty cart,
  // the await lets the adding finish before the jump, so checkout does not open ahead of it.
  const buyNow = async () => {
    if (product === null) return;
    if (cartCount === 0) await addToCart(product, quantity);
    jumpTo(navigation, 'TabCart', 'CheckoutScreen');
  };
  // Null means no price and differs from 0, but both hide the struck-through line below. The large
  // price is drawn either way.
  const price = product?.price ?? null;

  // The viewer is keyed by product id, so another product on the same page gets a fresh viewer and
  // starts at its first picture. The stepper is drawn only when there is a product to count. The
  // navigation provider wraps the related cards alone: a card finds its navigation through that
  // context and so pushes a page, while the header and the rest of the screen keep the ordinary
  // one.
  return (
    <ScreenContainer testID="product-details-screen">
      <SimpleHeader headerTitle="details" />
      <ScrollView contentContainerStyle={{ paddingBottom: clearance }}>
        <View style={styles.topRow}>
          <View style={styles.discount}>
            <StyledText style={styles.discountText}>-30%</StyledText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={IMLocalized('Favorites')}
            {...toggleState(isFavorite)}
            onPress={toggleFavorite}
            hitSlop={10}
            testID="product-heart"
          >
            <FontAwesome5
              name="heart"
              solid={isFavorite}
              size={20}
              color={colours.primary}
              testID={isFavorite ? 'product-heart-filled' : 'product-heart-outlined'}
            />
          </Pressable>
        </View>
        {gallery.length > 0 ? <ProductImageViewer key={productId} medias={gallery} /> : null}
        <View style={styles.panel}>
          <View style={styles.nameRow}>
            <StyledText style={styles.name} testID="product-name">
              {product?.name ?? ''}
            </StyledText>
            <View style={styles.stockSide}>
              <View style={styles.stock}>
                <StyledText style={styles.stockText}>{IMLocalized('In stock')}</StyledText>
              </View>
              <View style={styles.rating}>
                <StarRating rating={4} size={15} />
                <StyledText style={styles.ratingText}>(4/5)</StyledText>
              </View>
            </View>
          </View>
          <View style={styles.options}>
            <ProductColors />
            <View style={styles.quantity}>
              <StyledText style={styles.label}>{IMLocalized('Quantity:')}</StyledText>
              {product ? (
                <ProductQuantity product={product} setQuantityResult={chooseQuantity} />
              ) : null}
            </View>
          </View>
          <StyledText style={styles.heading}>{IMLocalized('Description')}</StyledText>
          <StyledText style={styles.description} testID="product-description">
            {product?.description ?? ''}
          </StyledText>
          <View style={styles.infoRow}>
            <CostumeIcon iconName="delivery" size={28} />
            <StyledText style={styles.info}>
              {IMLocalized('DELIVERY after ')}
              <StyledText style={styles.deliveryTime}>{IMLocalized('2 days')}</StyledText>
            </StyledText>
          </View>
          <View style={styles.infoRow}>
            <CostumeIcon iconName="warranty" size={28} />
            <StyledText style={styles.info}>
              {IMLocalized('WARRANTY 1 year manufacturer warranty')}
            </StyledText>
          </View>
          {/* Shown only: sharing is not offered yet. */}
          <View
            style={styles.social}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <CostumeIcon iconName="share" size={20} />
            {(['facebook-f', 'instagram', 'twitter', 'linkedin-in'] as const).map((name) => (
              <FontAwesome5 key={name} name={name} brand size={20} color={colours.darkGray} />
            ))}
          </View>
        </View>
        <View style={styles.bottom}>
          <View style={styles.buy}>
            <View style={styles.prices}>
              {price !== null && price !== 0 ? (
                <StyledText style={styles.priceLine}>
                  {`${IMLocalized('Price')}:`}{' '}
                  <PriceText
                    price={price}
                    priceProps={{ style: styles.struck, testID: 'product-old-price' }}
                    currencyProps={{ style: styles.struck }}
                  />
                </StyledText>
              ) : null}
              <PriceText
                price={price}
                priceProps={{ style: styles.price, testID: 'product-price' }}
                currencyProps={{ style: styles.currency }}
              />
            </View>
            <View style={styles.buttons}>
              <DoneBtn
                title={IMLocalized('Add to cart')}
                icon={<CostumeIcon iconName="cart" size={20} />}
                onPress={addChosen}
                containerStyle={styles.buttonBox}
                buttonStyle={styles.button}
                titleStyle={styles.buttonTitle}
                testID="product-add-to-cart"
              />
              <DoneBtn
                title={IMLocalized('Buy now')}
                icon={<CostumeIcon iconName="shopping-basket" size={20} />}
                onPress={() => void buyNow()}
                containerStyle={styles.buttonBox}
                buttonStyle={styles.button}
                titleStyle={styles.buttonTitle}
                testID="product-buy-now"
              />
            </View>
          </View>
          <StyledText style={styles.heading}>{IMLocalized('Related product')}</StyledText>
          <NavigationContext.Provider value={cardsNavigation}>
            <FlatList
              horizontal
              data={related.data ?? []}
              keyExtractor={keyOf}
              renderItem={({ item }) => <ProductBox product={item} />}
              showsHorizontalScrollIndicator={false}
              testID="product-related"
            />
          </NavigationContext.Provider>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The two buttons split their row evenly: each box has flex 1 and the button fills its box, so a
 * width set on the button alone would not change the split. The title may shrink to leave room for
 * the icon.
 */
const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  discount: {
    backgroundColor: colours.discountBadge,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  discountText: {
    color: colours.discountText,
    fontSize: 12,
    fontFamily: FontsEnum.Poppins_600SemiBold,
  },
  panel: { paddingHorizontal: 16, paddingTop: 8, gap: 10 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  name: { flex: 1, fontSize: 18, fontFamily: FontsEnum.Poppins_600SemiBold },
  stockSide: { alignItems: 'flex-end', gap: 4 },
  stock: {
    backgroundColor: colours.stockBadge,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  stockText: {
    color: colours.stockText,
    fontSize: 12,
    fontFamily: FontsEnum.Poppins_600SemiBold,
    textTransform: 'uppercase',
  },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { fontSize: 12 },
  options: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  quantity: { gap: 6, alignItems: 'flex-start' },
  label: { fontSize: 13 },
  heading: { fontSize: 15, fontFamily: FontsEnum.Poppins_600SemiBold },
  description: { fontSize: 13, color: colours.black },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  info: { flex: 1, fontSize: 13 },
  deliveryTime: { color: colours.deliveryTime, fontFamily: FontsEnum.Poppins_600SemiBold },
  social: { flexDirection: 'row', alignItems: 'center', gap: 18, paddingVertical: 6 },
  bottom: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
    gap: 10,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colours.accountBackground,
  },
  // The buttons share a row under the price: beside it, a long price or title would not fit.
  buy: { gap: 10 },
  prices: { alignItems: 'flex-start' },
  priceLine: { fontSize: 14 },
  // The darker grey: the paler one would not read on the panel's face.
  struck: { fontSize: 18, color: colours.black, textDecorationLine: 'line-through' },
  price: { fontSize: 29, fontFamily: FontsEnum.Poppins_700Bold },
  currency: { fontSize: 18, fontFamily: FontsEnum.Poppins_700Bold },
  buttons: { flexDirection: 'row', gap: 10 },
  buttonBox: { flex: 1 },
  button: { width: '100%', height: 46, paddingHorizontal: 6 },
  buttonTitle: { fontSize: 13, flexShrink: 1 },
});
