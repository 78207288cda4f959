/*
 * Sends the cart as one order to a chosen address, with two useApi hooks: one lists the addresses,
 * the other creates the order. Neither fetches by itself; gaining focus starts the first and the
 * confirm button starts the second. Answers arrive as response objects, and effects keyed on those
 * objects carry the flow on: a list preselects an address, a created order clears the cart and
 * opens payment. Two refs tie confirm and settle together: the sending flag is raised in one and
 * lowered in the other, and the attempt key taken in one is closed in the other.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppMultiSelectPicker } from '../../components/AppMultiSelectPicker';
import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { DoneBtn } from '../../components/DoneBtn';
import { FontsEnum } from '../../components/FontsEnum';
import { PriceText } from '../../components/PriceText';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SimpleHeader } from '../../components/SimpleHeader';
import { StyledText } from '../../components/StyledText';
import { useTabBarClearance } from '../../components/useTabBarClearance';
import type { SelectKey } from '../../components/useSelectChoice';
import { jumpTo } from '../../foundation/navigation/jumpTo';
import type { CartStackScreenProps } from '../../foundation/navigation/types';
import { useAuth } from '../../foundation/session/useAuth';
import { IMLocalized } from '../../localisation/IMLocalized';
import { AddressApi } from '../../services/api/AddressApi';
import { OrdersApi } from '../../services/api/OrdersApi';
import type { ShopOrderRequest } from '../../services/bodies';
import { useCart } from '../../services/cart/useCart';
import type { ShopOrder } from '../../services/records';
import { useApi } from '../../services/useApi';
import { CheckoutProdBox } from './CheckoutProdBox';
import { ExpressCheck } from './ExpressCheck';
import { orderAttempts } from './orderAttempts';

/**
 * Kept outside the component so that the picker receives the same empty array on each render while
 * there is no data. A fresh [] would look like a changed list each time.
 */
const noAddresses: never[] = [];

/**
 * Turns the cart into a shop order: a saved address, the contact, the lines and the totals, then
 * "Confirm order", which creates the order, empties the cart and moves on to payment.
 */
export function CheckoutScreen({ navigation }: CartStackScreenProps<'CheckoutScreen'>) {
  const { connectedUser } = useAuth();
  // The amounts come ready-made from the cart hook. This screen displays them but neither computes
  // them nor puts them in the request.
  const { cart, subTotal, fee, total, clearCart } = useCart();
  // The picker works with an array of keys even in single mode, so the choice is held twice: here
  // for display and in clientAddressId for the request. Change both together, as selectFirst and
  // choose do.
  const [selected, setSelected] = useState<SelectKey[]>([]);
  // Null stands for no chosen address, which is also the state before the first list arrives.
  const [clientAddressId, setClientAddressId] = useState<number | null>(null);
  // Shown only: paying from the wallet is not offered yet.
  const [wallet, setWallet] = useState(false);
  // The initial value is evaluated on each render, but the ref keeps the first one. keyFor and
  // done must reach the same object for the whole life of the screen.
  const attempts = useRef(orderAttempts()).current;
  // A ref rather than state: its new value can be read at once, while a state change would be
  // visible only after the next render.
  const sending = useRef(false);
  const clearance = useTabBarClearance(24);

  // The automatic fetch is off because the focus effect below makes the request, the first one
  // included.
  const addresses = useApi(AddressApi.getAddresses, {
    initialData: noAddresses,
    initialShouldFetch: false,
  });
  // Creating an order must follow a tap, so nothing is sent on mount.
  const create = useApi(OrdersApi.createCommerceOrder, {
    initialData: null,
    initialShouldFetch: false,
  });

  // Every return here reloads the addresses (one may have been added meanwhile).
  const loadAddresses = addresses.request;
  // The memoised callback matters: useFocusEffect runs again when its callback changes. An inline
  // function would be new on each render, so the state changes of one load would start the next.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose; the result is read from responseApi in the effect
      // below.
      void loadAddresses();
    }, [loadAddresses]),
  );

  // Each list that arrives selects its first address, replacing an earlier choice.
  const loaded = addresses.responseApi;
  // As an effect event it can be called from the effect without becoming a dependency, so the
  // effect runs for a new response and not for an ordinary render.
  const selectFirst = useEffectEvent((id: number | undefined) => {
    // An empty list has no first id, so the current choice stays as it is.
    if (id === undefined) return;
    // For a list with ids 7 and 9, the picker gets [7] and the request id becomes 7.
    setSelected([id]);
    setClientAddressId(id);
  });
  useEffect(() => {
    // A failed answer, or one whose data is not an array, leaves the selection untouched.
    if (loaded?.ok && Array.isArray(loaded.data)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- an answer of the back end lands as state
      selectFirst((loaded.data as { id?: number }[])[0]?.id);
    }
  }, [loaded]);

  // Each answer is a new response. Until the order is made and payment opens, a tap does nothing:
  // the overlay is gone while the cart empties, and a new tap would be a new attempt.
  const created = create.responseApi;
  // Handles success and failure alike. It runs from the effect rather than after the await in
  // confirm, because the answer is delivered through the hook's response.
  const settle = useEffectEvent(async () => {
    // Null covers both a failed answer and a successful one without data; either way the cart is
    // kept and payment does not open.
    const order = created?.ok ? (created.data as ShopOrder | null) : null;
    if (order) {
      // Reached only with an order in hand. After a failure the attempt is not closed, so the next
      // confirm asks the same attempts object for its key.
      attempts.done();
      // The badge is gone before payment opens, and a reload there finds no cart.
      await clearCart();
      // The order travels as a parameter because the cart it was made from is already empty here.
      jumpTo(navigation, 'TabCart', 'PaymentScreen', { order });
    }
    // Lowered last on both paths: after a failure this lets the user confirm again, and after a
    // success it waits for the cart to be emptied.
    sending.current = false;
  });
  useEffect(() => {
    // The response is null until a first answer, so mounting settles nothing.
    if (created) void settle();
  }, [created]);

  // Keeps the picker's keys and the request id in step. [7] gives 7, while [] or a text key such
  // as ['7'] gives null, since the request takes a numeric id.
  const choose = (values: SelectKey[]) => {
    setSelected(values);
    const first = values[0];
    setClientAddressId(typeof first === 'number' ? first : null);
  };

  const confirm = async () => {
    // The overlay covers the button while waiting; this also stops a second tap in the same frame.
    if (sending.current) return;
    // Raised before the first await, so a second call finds it set however soon it comes.
    sending.current = true;
    // Products are reduced to their id: a line with product 11 and quantity 2 becomes { product: {
    // id: 11 }, quantity: 2 }. Prices stay out of the body.
    const request: ShopOrderRequest = {
      clientAddressId,
      client: null,
      cartLineInputs: cart.map((line) => ({
        // A cart line is always a product with its id (lines are told apart by it).
        product: { id: line.product.id as number },
        quantity: line.quantity,
      })),
    };
    // The key is taken from the very object that is sent, so key and body describe the same order.
    await create.request(request, attempts.keyFor(request));
  };

  // May be undefined; the two contact lines then show empty text instead of failing.
  const user = connectedUser?.user;

  // The button is not disabled while an order is being sent, so the guard in confirm has to stay.
  // For three cart lines, index 2 is the one marked as last.
  return (
    <ScreenContainer style={styles.screen} testID="checkout-screen">
      <SimpleHeader headerTitle="Checkout" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: clearance }]}>
        <View style={styles.icon}>
          <CostumeIcon iconName="checkout" size={250} />
        </View>
        <View style={styles.panel}>
          <StyledText style={styles.title}>{IMLocalized('Order')}</StyledText>

          <StyledText style={styles.heading}>{IMLocalized('SHOPPING DETAIL')}</StyledText>
          <View style={styles.divider} />
          <View style={styles.detailRow}>
            <AppMultiSelectPicker
              items={addresses.data ?? noAddresses}
              values={selected}
              setValues={choose}
              isSingle
              required
              withSearch={false}
              modalHeight={400}
              placeholder="Your address"
              style={styles.picker}
              testID="checkout-address"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={IMLocalized('Create Address')}
              onPress={() => jumpTo(navigation, 'TabAccount', 'AddAddress')}
              style={styles.plus}
              hitSlop={6}
              testID="checkout-add-address"
            >
              <FontAwesome5 name="plus" size={15} color={colours.primary} />
            </Pressable>
            <View style={styles.contact}>
              <StyledText style={styles.contactLine} numberOfLines={1} testID="checkout-email">
                {user?.email ?? ''}
              </StyledText>
              <StyledText style={[styles.contactLine, styles.tel]} testID="checkout-tel">
                {user?.tel ?? ''}
              </StyledText>
            </View>
          </View>

          <StyledText style={styles.heading}>{IMLocalized('YOUR ORDER')}</StyledText>
          <View style={styles.divider} />
          {cart.map((line, index) => (
            <CheckoutProdBox
              key={line.product.id ?? `at-${index}`}
              product={line.product}
              isLast={index === cart.length - 1}
            />
          ))}

          <View style={styles.divider} />
          <View style={styles.sumRow}>
            <StyledText style={styles.sumLabel}>{IMLocalized('Subtotal')}</StyledText>
            <PriceText price={subTotal} priceProps={{ testID: 'checkout-subtotal' }} />
          </View>
          <View style={styles.sumRow}>
            <StyledText style={styles.sumLabel}>{IMLocalized('Shipping charges')}</StyledText>
            <PriceText price={fee} priceProps={{ testID: 'checkout-fee' }} />
          </View>
          <View style={styles.sumRow}>
            <StyledText style={styles.sumLabel}>
              {IMLocalized('Payment with your wallet sold')}
            </StyledText>
            {/* The shop's labelled tick, the browser's own box on the web. */}
            <ExpressCheck
              value={wallet}
              onValueChange={setWallet}
              label={IMLocalized('Payment with your wallet sold')}
              testID="checkout-wallet"
            />
          </View>
          <View style={styles.sumRow}>
            <StyledText style={[styles.sumLabel, styles.total]}>{IMLocalized('Total')}</StyledText>
            <PriceText
              price={total}
              priceProps={{ style: styles.total, testID: 'checkout-total' }}
              currencyProps={{ style: styles.totalCurrency }}
            />
          </View>
        </View>
        <DoneBtn
          title={IMLocalized('Confirm order')}
          onPress={() => void confirm()}
          containerStyle={styles.confirm}
          testID="checkout-confirm"
        />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Raised surfaces carry both elevation, which Android draws, and the shadow properties, which iOS
 * draws; change them as a pair. The plus button is a circle because its radius of 15 is half its
 * side of 30.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { paddingHorizontal: 16 },
  icon: { alignItems: 'center' },
  panel: {
    backgroundColor: colours.white,
    borderRadius: 10,
    padding: 12,
    elevation: 3,
    shadowColor: colours.text,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: {
    fontSize: 18,
    fontFamily: FontsEnum.Poppins_600SemiBold,
    textAlign: 'left',
    marginBottom: 8,
  },
  heading: {
    fontSize: 13,
    fontFamily: FontsEnum.Poppins_600SemiBold,
    textAlign: 'left',
    marginTop: 12,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colours.primary,
    marginVertical: 6,
  },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picker: { width: 150 },
  plus: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
    elevation: 2,
    shadowColor: colours.text,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  contact: { flex: 1, alignItems: 'flex-end' },
  contactLine: { fontSize: 12, color: colours.black },
  // A number reads left to right in every language.
  tel: { writingDirection: 'ltr' },
  sumRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  sumLabel: { flexShrink: 1, fontSize: 14, textAlign: 'left' },
  total: { color: colours.primaryText, fontFamily: FontsEnum.Poppins_600SemiBold },
  totalCurrency: { color: colours.primaryText },
  confirm: { marginVertical: 16 },
});
