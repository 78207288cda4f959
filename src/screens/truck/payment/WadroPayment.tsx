/*
 * Shows a truck order's recap, fees and total, takes a card or cash as the method, and records
 * that choice on the server. The card service is prepared on mount and reports its option through
 * hook state, while the chosen method is kept here; Confirm needs the method and, for a card, the
 * option as well. Confirming charges the card first, then sends the record, closes the sheet and
 * jumps to tracking. Cancelling goes through a question, and its success is picked up by an effect
 * on the response.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PaymentMethodEnum } from '../../../foundation/enums';
import { jumpTo } from '../../../foundation/navigation/jumpTo';
import { colours } from '../../../components/colours';
import { ConfirmModal } from '../../../components/ConfirmModal';
import { FontsEnum } from '../../../components/FontsEnum';
import { useTabBarClearance } from '../../../components/useTabBarClearance';
import { PaymentMethodeBox } from '../../../components/PaymentMethodeBox';
import { PriceText } from '../../../components/PriceText';
import { SecondeBtn } from '../../../components/SecondeBtn';
import { StyledText } from '../../../components/StyledText';
import { Toast } from '../../../components/Toast';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { OrdersApi } from '../../../services/api/OrdersApi';
import type { PaymentStatusUpdate } from '../../../services/bodies';
import { useAppStripePayment } from '../../../services/payment/useAppStripePayment';
import { type FeeLine, type WadroOrder } from '../../../services/records';
import { useApi } from '../../../services/useApi';
import { WadroOrderRecap } from '../recap/WadroOrderRecap';
import { TaxInfoModal } from '../recap/TaxInfoModal';
import { capitaliseWords } from './capitaliseWords';
import { PaymentSheetFrame } from './PaymentSheetFrame';

export interface WadroPaymentProps {
  /**
   * An order whose id is null is still drawn, but then neither Confirm nor Cancel order sends
   * anything.
   */
  order: WadroOrder;
  /** The payment choice was sent; tracking opens next. */
  onClose: () => void;
  /** The order was cancelled. */
  onCancel: () => void;
}

/**
 * `null` means nothing has been chosen yet, and Confirm stays disabled until that changes.
 */
type ChosenMethod = PaymentMethodEnum.CARD | PaymentMethodEnum.CASH | null;

// The back office reads this label as written: it is never translated.
const cashLabel = 'Cash on delivery';
const edgeSpace = 12;

/**
 * The sheet over the search map in which a just-created truck order is settled: its recap, fees
 * and total, card or cash, then tracking; or the order is cancelled.
 */
export function WadroPayment({ order, onClose, onCancel }: WadroPaymentProps) {
  const navigation = useNavigation();
  // The sheet takes the window height divided by 1.5, so a window of 900 points gives a sheet of
  // 600, and it follows when the window changes size.
  const { height } = useWindowDimensions();
  // The tab bar floats over the bottom of the screen, its home button rising above it.
  const bottomSpace = useTabBarClearance(edgeSpace);
  const card = useAppStripePayment();
  const { initAppStripe, initialisePaymentSheet, choosePaymentOption, onPressBuy } = card;
  // Kept apart from the card service's own option: a card may be known while cash is chosen, and
  // the card row may be chosen while no card is known.
  const [method, setMethod] = useState<ChosenMethod>(null);
  const [askingCancel, setAskingCancel] = useState(false);
  // Holds the fee line whose explanation is open; `null` hides the explanation.
  const [explained, setExplained] = useState<FeeLine | null>(null);
  // One payment at a time: a second press while the first is on its way does nothing.
  const paying = useRef(false);
  const orderId = order.id;

  // Neither this call nor the cancel below runs on mount; each waits for its `request`.
  const patch = useApi(OrdersApi.patchOrderPayment, {
    initialData: null,
    errorMessage: IMLocalized('An error occurred while patching payment status'),
    initialShouldFetch: false,
  });
  const cancel = useApi(OrdersApi.cancelOrder, {
    initialData: null,
    errorMessage: IMLocalized('An error occurred while canceling order'),
    initialShouldFetch: false,
  });

  // The card service is set up while the sheet is already usable; cash needs none of it.
  const prepareCard = useEffectEvent(async () => {
    // The order of the two steps matters: the sheet is prepared only once the set-up has finished.
    await initAppStripe();
    await initialisePaymentSheet(order);
  });
  // The empty list ties the preparation to mounting, so redraws do not repeat it, and neither does
  // a different `order` passed in later.
  useEffect(() => {
    void prepareCard();
  }, []);

  // An effect event sees the latest `onCancel` without being a dependency. Were the callback
  // listed below, a parent passing a new function would run the effect again and repeat the toast.
  const cancelled = useEffectEvent(() => {
    Toast(IMLocalized('Order canceled successfully'));
    onCancel();
  });
  useEffect(() => {
    // A failed cancel has no `ok` response, so the sheet stays open and the order can be cancelled
    // again.
    if (cancel.responseApi?.ok) cancelled();
  }, [cancel.responseApi]);

  const chooseCard = async () => {
    // Returns before the method is set, so a press made too early leaves an earlier choice of cash
    // as it was.
    if (!card.paymentSheetEnabled) {
      Toast(IMLocalized('Error while initialise payment'));
      return;
    }
    // Chosen before the card sheet answers, so the row is selected even if the customer closes
    // that sheet without a card; `cannotConfirm` covers that state.
    setMethod(PaymentMethodEnum.CARD);
    await choosePaymentOption();
  };

  // This also feeds the card row: its label is the title if not empty, otherwise a generic text,
  // and the stock icon stands in when there is no picture.
  const option = card.paymentMethod;
  // With the card method and no option this is true; with cash the option plays no part.
  const cannotConfirm = method === null || (method === PaymentMethodEnum.CARD && option === null);

  const confirm = async () => {
    // The ref changes at once, whereas state would change only with the next render and let a
    // quick second press through.
    if (method === null || orderId === null || paying.current) return;
    // Taken before the payment, so the record names the card that was on show when Confirm was
    // pressed. A card method without an option gives `undefined` and stops at the next line.
    const label = method === PaymentMethodEnum.CARD ? option?.label : cashLabel;
    if (label === undefined) return;
    // Set before the first await; set any later, two presses could both pass the check above.
    paying.current = true;
    try {
      if (method === PaymentMethodEnum.CARD) {
        // The card is confirmed before anything is recorded, so a refusal leaves the order's
        // payment record untouched.
        const { isError } = await onPressBuy();
        // The card flow has logged the refusal; the sheet stays as it is for another try.
        if (isError) return;
      }
      const update: PaymentStatusUpdate = {
        paymentMethod: method,
        paymentMethodLabel: label,
        orderStatus: 'WAITING',
      };
      // A failure has shown its toast; the order is tracked all the same.
      await patch.request(orderId, update);
      // Called once the record request has ended, and before the jump, so the owner hears of the
      // close first.
      onClose();
      jumpTo(navigation, 'TabAccount', 'TrackOrder', { order });
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise one refused card would
      // block every later press.
      paying.current = false;
    }
  };

  const cancelOrder = () => {
    // The question goes away at once, without waiting for the server's answer.
    setAskingCancel(false);
    // Not awaited: success is handled by the effect above, and a failure shows the error message
    // given to `useApi`.
    if (orderId !== null) void cancel.request(orderId);
  };

  const fees = order.feesWadroOrders;

  return (
    <PaymentSheetFrame
      height={height / 1.5}
      bottomSpace={bottomSpace}
      onBack={onClose}
      testID="payment-sheet"
      scrollTestID="payment-scroll"
      footer={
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
      }
      header={
        <View style={styles.header}>
          <StyledText style={styles.title} accessibilityRole="header">
            {IMLocalized('Payment')}
          </StyledText>
        </View>
      }
    >
      <View style={styles.body}>
        <WadroOrderRecap order={order} />

        <View style={styles.divider} />
        <StyledText style={styles.section}>{IMLocalized('Fees')}</StyledText>
        {fees.map((line, index) => {
          // A line without a fee id uses its position instead. The key below joins position and
          // id, so two lines with fee id 4 become `0:4` and `1:4` and remain distinct.
          const id = line.fees?.id ?? index;
          // A missing name becomes an empty label, and the line still shows its value.
          const name = capitaliseWords(line.fees?.name ?? '');
          return (
            <View key={`${index}:${id}`} style={styles.line} testID={`payment-fee-${id}`}>
              <View style={styles.feeName}>
                <StyledText style={styles.lineLabel} numberOfLines={2}>
                  {name}
                </StyledText>
                <Pressable
                  onPress={() => setExplained(line)}
                  accessibilityRole="button"
                  accessibilityLabel={`${name}: ${IMLocalized('Order Tax Info')}`}
                  hitSlop={10}
                  testID={`payment-fee-info-${id}`}
                >
                  <FontAwesome5 name="info-circle" size={18} color={colours.black} />
                </Pressable>
              </View>
              <PriceText price={line.feesValue} priceProps={{ style: styles.value }} />
            </View>
          );
        })}
        <View style={styles.line}>
          <StyledText style={[styles.lineLabel, styles.bold]}>{IMLocalized('Total')}</StyledText>
          <PriceText
            price={order.totalPrice}
            priceProps={{ style: [styles.value, styles.bold], testID: 'payment-total' }}
            currencyProps={{ style: styles.bold }}
          />
        </View>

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
          onPress={() => setMethod(PaymentMethodEnum.CASH)}
          testID="payment-method-cash"
        />
      </View>

      <TaxInfoModal
        visible={explained !== null}
        description={explained?.fees?.description ?? null}
        onClose={() => setExplained(null)}
      />
      <ConfirmModal
        visible={askingCancel}
        title={IMLocalized('Are you sure you want to cancel this order?')}
        okPress={cancelOrder}
        cancelPress={() => setAskingCancel(false)}
      />
    </PaymentSheetFrame>
  );
}

/**
 * In a fee line the name may shrink and wrap, which leaves room for the price beside it. The two
 * buttons need at least 120 + 120 for themselves, 16 between them and 40 of padding, 296 points in
 * all; on a narrower sheet they wrap onto two rows.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingBottom: 10 },
  title: { fontSize: 18, fontFamily: FontsEnum.Poppins_700Bold },
  body: { paddingHorizontal: 20, gap: 10 },
  divider: { height: 1, backgroundColor: colours.medium, marginTop: 6 },
  section: { fontSize: 15, fontFamily: FontsEnum.Poppins_600SemiBold },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  feeName: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineLabel: { flexShrink: 1, fontSize: 14 },
  value: { fontSize: 14 },
  bold: { fontFamily: FontsEnum.Poppins_700Bold },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 16,
    paddingHorizontal: 20,
  },
  button: { minWidth: 120 },
});
