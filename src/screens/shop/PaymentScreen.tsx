/*
 * Takes the payment for one shop order and records it with the back end, or cancels the order. On
 * mount the card service is set up and a sheet is prepared for the order; the customer then picks
 * a method and confirms. A card is charged first and recorded second, cash is only recorded. The
 * two requests answer through their response state, and effects watching that state leave the
 * screen on success. A card charge is remembered by order id, so a failed record can be sent again
 * without a second charge.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';
import { ConfirmModal } from '../../components/ConfirmModal';
import { CostumeIcon } from '../../components/CostumeIcon';
import { FontsEnum } from '../../components/FontsEnum';
import { PaymentMethodeBox } from '../../components/PaymentMethodeBox';
import { PriceText } from '../../components/PriceText';
import { SecondeBtn } from '../../components/SecondeBtn';
import { SimpleHeader } from '../../components/SimpleHeader';
import { StyledText } from '../../components/StyledText';
import { Toast } from '../../components/Toast';
import { useTabBarClearance } from '../../components/useTabBarClearance';
import { PaymentMethodEnum } from '../../foundation/enums';
import { jumpTo } from '../../foundation/navigation/jumpTo';
import type { CartStackScreenProps } from '../../foundation/navigation/types';
import { IMLocalized } from '../../localisation/IMLocalized';
import { OrdersApi } from '../../services/api/OrdersApi';
import type { PaymentStatusUpdate } from '../../services/bodies';
import { useAppStripePayment } from '../../services/payment/useAppStripePayment';
import { useApi } from '../../services/useApi';
import { leaveForHome } from './leaveForHome';
import { useBackLeadsHome } from './useBackLeadsHome';
import { useShopOrderRecord } from './useShopOrderRecord';

const divider = '#DFDFDF';

/**
 * Null until the customer picks a method, which keeps Confirm disabled.
 */
type ChosenMethod = PaymentMethodEnum.CARD | PaymentMethodEnum.CASH | null;

// The back office reads this label as written: it is never translated.
const cashLabel = 'Cash on delivery';

/**
 * A just-created shop order, paid by card or cash on delivery, or cancelled. After a page load
 * the order carries only its id: its amounts are shown once found, paying needs only the id.
 */
export function PaymentScreen({ route, navigation }: CartStackScreenProps<'PaymentScreen'>) {
  const order = useShopOrderRecord(route.params.order);
  const orderId = order.id;
  const bottomSpace = useTabBarClearance(20);
  const card = useAppStripePayment();
  const { initAppStripe, initialisePaymentSheet, choosePaymentOption, onPressBuy } = card;
  const [method, setMethod] = useState<ChosenMethod>(null);
  const [askingCancel, setAskingCancel] = useState(false);
  // One payment at a time: a second press while the first is on its way does nothing.
  const paying = useRef(false);
  // The card service took the payment for this order: another try only records it.
  const [cardPaidFor, setCardPaidFor] = useState<number | null>(null);
  useBackLeadsHome();

  // Neither this request nor the cancel one runs on mount; each is sent by a press, and its answer
  // is picked up by an effect below.
  const patch = useApi(OrdersApi.patchComOrderPayment, {
    initialData: null,
    errorMessage: IMLocalized('An error occurred while patching payment status'),
    initialShouldFetch: false,
  });
  const cancel = useApi(OrdersApi.cancelComOrder, {
    initialData: null,
    errorMessage: IMLocalized('An error occurred while canceling order'),
    initialShouldFetch: false,
  });

  // Holds the promise rather than a flag, so a second order arriving while the set-up is still
  // running waits for that same set-up instead of starting another or going ahead too early.
  const setUp = useRef<Promise<void> | null>(null);
  // An effect event, so it reads the current order without the effect having to depend on the
  // order object.
  const prepareCard = useEffectEvent(async () => {
    // The service is set up once; each order then gets its own sheet, never before the set-up.
    setUp.current ??= initAppStripe(true);
    await setUp.current;
    if (orderId !== null) await initialisePaymentSheet(order, true);
  });
  // Keyed on the id alone: when the look-up fills in the amounts of order 57, the id is still 57
  // and no second sheet is prepared.
  useEffect(() => {
    void prepareCard();
  }, [orderId]);

  // Kept out of the effect's dependencies, so that only a new response can cause the jump, not a
  // new navigation object.
  const paid = useEffectEvent(() => {
    jumpTo(navigation, 'TabCart', 'SuccessCheckoutScreen');
  });
  useEffect(() => {
    // A failed record has shown its toast; the screen stays for another try.
    if (patch.responseApi?.ok) paid();
  }, [patch.responseApi]);

  const cancelled = useEffectEvent(() => {
    Toast(IMLocalized('Order canceled successfully'));
    leaveForHome(navigation);
  });
  // The response is null until a cancel was sent, so nothing happens on mount; a failed one has
  // shown its toast and the screen stays.
  useEffect(() => {
    if (cancel.responseApi?.ok) cancelled();
  }, [cancel.responseApi]);

  // Once the card is paid, cash is no longer a choice for this order.
  const cardTaken = orderId !== null && cardPaidFor === orderId;

  // Before the sheet is ready a tap does nothing. Once the card is paid it only marks the card
  // row, as opening the choice again could change the label of a payment already made. The row is
  // marked before the choice opens, so a customer who picks no card sees it selected with Confirm
  // still disabled.
  const chooseCard = async () => {
    if (!card.paymentSheetEnabled && !cardTaken) return;
    setMethod(PaymentMethodEnum.CARD);
    if (cardTaken) return;
    await choosePaymentOption();
  };

  const option = card.paymentMethod;
  // Choosing the card row is not enough: with method CARD and no option yet the button stays
  // disabled, while CASH enables it at once.
  const cannotConfirm =
    orderId === null || method === null || (method === PaymentMethodEnum.CARD && option === null);

  const confirm = async () => {
    // The ref changes at once, whereas state would only show on the next render, so two quick
    // presses cannot both get through.
    if (method === null || orderId === null || paying.current) return;
    // Cash sends the fixed label, a card the label of the chosen option, such as "Visa •••• 4242".
    const label = method === PaymentMethodEnum.CARD ? option?.label : cashLabel;
    if (label === undefined) return;
    paying.current = true;
    try {
      // Skipped when this order's card is already paid, so another press goes straight to the
      // record.
      if (method === PaymentMethodEnum.CARD && !cardTaken) {
        const { isError } = await onPressBuy();
        // The card flow has logged the refusal; the screen stays as it is for another try.
        if (isError) return;
        // Set before the record is sent: if that request fails, the charge is already remembered
        // and the next press will not repeat it.
        setCardPaidFor(orderId);
      }
      const update: PaymentStatusUpdate = {
        paymentMethod: method,
        paymentMethodLabel: label,
        orderStatus: 'WAITING',
      };
      await patch.request(orderId, update);
    } finally {
      // Runs after the early return on a refused card too; otherwise Confirm would stay dead for
      // the next try.
      paying.current = false;
    }
  };

  // The question closes before the request goes out, so it cannot be confirmed twice.
  const cancelOrder = () => {
    setAskingCancel(false);
    if (orderId !== null) void cancel.request(orderId);
  };

  // Compared with null, so an order with a total of 0 still shows its amounts.
  const hasAmounts = order.totalPrice !== null;

  return (
    <View style={styles.screen} testID="payment-screen">
      <SimpleHeader headerTitle="Payment" preventBackBtn />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottomSpace }]}>
        <View style={styles.picture}>
          <CostumeIcon iconName="checkout" size={250} />
        </View>

        {hasAmounts ? (
          <View style={styles.panel} testID="payment-amounts">
            <StyledText style={styles.panelTitle}>{IMLocalized('Order')}</StyledText>
            <View style={styles.line}>
              <StyledText style={styles.lineLabel}>{IMLocalized('Subtotal')}</StyledText>
              <PriceText price={order.subTotalPrice} priceProps={{ testID: 'payment-subtotal' }} />
            </View>
            <View style={styles.line}>
              <StyledText style={styles.lineLabel}>{IMLocalized('Shipping charges')}</StyledText>
              <PriceText price={order.tax} priceProps={{ testID: 'payment-tax' }} />
            </View>
            <View style={styles.line}>
              <StyledText style={[styles.lineLabel, styles.total]}>
                {IMLocalized('Total')}
              </StyledText>
              <PriceText
                price={order.totalPrice}
                priceProps={{ style: styles.total, testID: 'payment-total' }}
                currencyProps={{ style: styles.total }}
              />
            </View>
          </View>
        ) : null}

        <View style={styles.divider} />
        <StyledText style={styles.section}>{IMLocalized('Payment methode')}</StyledText>
        <PaymentMethodeBox
          title={option?.label || IMLocalized(option ? 'Card payment' : 'Choose payment methode')}
          rightIcon={option && option.image !== '' ? option.image : 'pay-card'}
          isb64Icon={option !== null && option.image !== ''}
          isSelected={method === PaymentMethodEnum.CARD}
          onPress={() => void chooseCard()}
          testID="payment-method-card"
        />
        <PaymentMethodeBox
          title={IMLocalized('Cash on delivery')}
          rightIcon="cod"
          isb64Icon={false}
          isSelected={method === PaymentMethodEnum.CASH}
          onPress={() => {
            // After the card is paid the tap is ignored; switching would record a paid order as
            // cash on delivery.
            if (!cardTaken) setMethod(PaymentMethodEnum.CASH);
          }}
          testID="payment-method-cash"
        />

        <View style={styles.buttons}>
          <SecondeBtn
            title={IMLocalized('Confirm')}
            disabled={cannotConfirm}
            onPress={() => void confirm()}
            containerStyle={styles.button}
            testID="payment-confirm"
          />
          <SecondeBtn
            title={IMLocalized('Cancel order')}
            reversed
            onPress={() => setAskingCancel(true)}
            containerStyle={styles.button}
            testID="payment-cancel-order"
          />
        </View>
      </ScrollView>

      <ConfirmModal
        visible={askingCancel}
        title={IMLocalized('Are you sure you want to cancel this order?')}
        okPress={cancelOrder}
        cancelPress={() => setAskingCancel(false)}
      />
    </View>
  );
}

/**
 * In a line of amounts the label may shrink, so a long translation wraps instead of pushing the
 * price out. The total style is shared by the label, the price and the currency, which keeps the
 * three alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { paddingHorizontal: 20, gap: 10 },
  picture: { alignItems: 'center' },
  panel: {
    gap: 8,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colours.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.medium,
  },
  panelTitle: { fontSize: 16, fontFamily: FontsEnum.Poppins_600SemiBold },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  lineLabel: { flexShrink: 1, fontSize: 14 },
  // The darkened primary: the brand colour itself does not read as text on white.
  total: { color: colours.primaryText, fontFamily: FontsEnum.Poppins_700Bold },
  divider: { height: 1, backgroundColor: divider, marginTop: 6 },
  section: { fontSize: 15, fontFamily: FontsEnum.Poppins_600SemiBold },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 16,
    marginTop: 10,
  },
  button: { minWidth: 120 },
});
