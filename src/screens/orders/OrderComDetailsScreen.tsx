/*
 * Draws one order taken from the route's parameters, in two panels: the order with its supplier
 * and lines, then the amounts. The order is copied from the route into state while rendering, so
 * the screen keeps the last one it received even when the parameters later carry none. All that is
 * drawn is read from that copy, with a fallback for each missing member, so a nearly empty order
 * still renders. Amounts are shown as the record gives them; nothing is added up here.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { OrderStatusEnum } from '../../foundation/enums';
import type { AccountStackScreenProps } from '../../foundation/navigation/types';
import { appImages } from '../../components/appImages';
import { colours } from '../../components/colours';
import { CostumeIcon } from '../../components/CostumeIcon';
import { FontsEnum } from '../../components/FontsEnum';
import { OrderStatus } from '../../components/OrderStatus';
import { PriceText } from '../../components/PriceText';
import { ScreenContainer } from '../../components/ScreenContainer';
import { sharedStyles } from '../../components/sharedStyles';
import { SimpleHeader } from '../../components/SimpleHeader';
import { StyledText } from '../../components/StyledText';
import { useTabBarClearance } from '../../components/useTabBarClearance';
import { type ShopOrder } from '../../services/records';
import { AccessoryBox } from './AccessoryBox';
import { orderDate } from './orderDate';

/**
 * Passed to `useTabBarClearance`, whose result becomes the padding under the last panel.
 */
const edgeSpace = 24;

/**
 * One shop order in full, from the record the orders list hands over: status, addresses, the
 * supplier, the lines and the price breakdown. It asks the back end for nothing; after a reload
 * of the web page the record holds only its id, and the screen shows that much.
 */
export function OrderComDetailsScreen({ route }: AccountStackScreenProps<'OrderComDetailsScreen'>) {
  // Undefined when the route has no parameters or they hold no order; both cases are treated alike
  // below.
  const routeOrder = route.params?.order;
  // The order on display. It stays null until the route first supplies one, and is never set back
  // to null.
  const [order, setOrder] = useState<ShopOrder | null>(null);
  // Taken while drawing, so no frame shows the previous order.
  const [seenRouteOrder, setSeenRouteOrder] = useState<ShopOrder | undefined>(undefined);
  // Setting state during render makes React drop this pass and render again at once, before the
  // children. The test must turn false on that second pass, so the route's value is recorded even
  // when it is undefined; otherwise the screen would render without end. Orders are compared by
  // identity, so an equal copy counts as new and is simply taken again.
  if (routeOrder !== seenRouteOrder) {
    setSeenRouteOrder(routeOrder);
    // With order 58 on display and the parameter then cleared, `seenRouteOrder` becomes undefined
    // while `order` stays 58. Passing the same object again later differs from undefined and is
    // taken up normally.
    if (routeOrder !== undefined) setOrder(routeOrder);
  }
  const bottomSpace = useTabBarClearance(edgeSpace);

  // A missing status becomes an empty string, and the badge is then left out altogether.
  const status = order?.status ?? '';
  // Trimmed so that a reason made only of spaces counts as none. The reason is drawn only if the
  // status is CANCELED as well; a WAITING order can carry one and it stays hidden.
  const motif = order?.canceledMotif?.trim() ?? '';
  const supplier = order?.supplier;
  // A break anywhere along the chain, be it no order, supplier, thumbnail or link, ends in null,
  // and the app's own picture takes its place.
  const supplierPicture = supplier?.thumbnail?.link ?? null;
  // Missing lines become an empty list, leaving just the heading. Rows keep the order received and
  // are keyed by line id, or by position when there is none, such as `line-2` for the third; the
  // two key forms stay distinct for numeric ids.
  const lines = order?.orderLines ?? [];

  // The panel's wording is the shop's own, the same in every language.
  return (
    <ScreenContainer testID="order-com-details-screen">
      <SimpleHeader headerTitle="Order details" />
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: bottomSpace }]}>
        <View style={[sharedStyles.boxContainer, styles.panel]} testID="order-info">
          <View style={styles.titleRow}>
            <StyledText style={styles.title}>Order info:</StyledText>
            <View style={styles.dateStatus}>
              <StyledText numberOfLines={1} style={styles.small} testID="order-date">
                {orderDate(order?.createdAt ?? null)}
              </StyledText>
              {status !== '' ? <OrderStatus status={status} /> : null}
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.iconText}>
              <CostumeIcon iconName="adr-marker" size={20} />
              <StyledText numberOfLines={2} style={styles.text} testID="order-address">
                {order?.clientAddress?.name}
              </StyledText>
            </View>
            {status === OrderStatusEnum.CANCELED && motif !== '' ? (
              <View style={styles.iconText} testID="order-canceled-motif">
                <CostumeIcon iconName="cancel-motif" size={15} />
                <StyledText numberOfLines={2} style={[styles.text, styles.motif]}>
                  {motif}
                </StyledText>
              </View>
            ) : null}
          </View>
          <View style={styles.divider} />
          <StyledText style={[styles.title, styles.section]}>Supplier info:</StyledText>
          <View style={styles.row}>
            <Image
              source={supplierPicture ? { uri: supplierPicture } : appImages.appPicture}
              resizeMode="contain"
              style={styles.supplierPicture}
              testID="supplier-picture"
            />
            <View style={styles.supplier}>
              <StyledText numberOfLines={2} style={styles.supplierName}>
                {supplier?.user?.name}
              </StyledText>
              <StyledText style={styles.small} testID="order-number">
                {`Order N° : ${order?.id ?? ''}`}
              </StyledText>
            </View>
            <View style={styles.iconText}>
              <CostumeIcon iconName="adr-marker" size={17} />
              <StyledText numberOfLines={2} style={styles.text} testID="supplier-address">
                {supplier?.agencyInfo?.address}
              </StyledText>
            </View>
          </View>
          <View style={styles.thinDivider} />
          <StyledText style={[styles.title, styles.section]}>Item info:</StyledText>
          {lines.map((line, index) => (
            <View key={line.id ?? `line-${index}`}>
              {index > 0 ? <View style={styles.thinDivider} /> : null}
              <AccessoryBox orderLine={line} />
            </View>
          ))}
        </View>
        <View style={[sharedStyles.boxContainer, styles.panel]} testID="order-amounts">
          <Amount label="Subtotal:" price={order?.subTotalPrice} testID="order-subtotal" />
          <Amount label="Shipping:" price={order?.shippingPrice} testID="order-shipping" />
          <Amount label="Tax:" price={order?.tax} testID="order-tax" />
          <View style={styles.divider} />
          <Amount label="Total:" price={order?.totalPrice} testID="order-total" isTotal />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

interface AmountProps {
  label: string;
  /**
   * Null and undefined are allowed and go to `PriceText` untouched; turning them into 0 here would
   * show a price the order does not have.
   */
  price: number | null | undefined;
  testID: string;
  isTotal?: boolean;
}

/**
 * One row of the breakdown. The test id sits on the row, not on the price, so a query by it covers
 * label and amount together. `isTotal` changes only the fonts, and leaving it out gives an
 * ordinary row.
 */
function Amount({ label, price, testID, isTotal }: AmountProps) {
  return (
    <View style={styles.amount} testID={testID}>
      <StyledText style={isTotal ? styles.totalLabel : styles.amountLabel}>{label}</StyledText>
      <PriceText
        price={price}
        priceProps={{ style: isTotal ? styles.totalPrice : styles.amountPrice }}
      />
    </View>
  );
}

/**
 * In `row`, `iconText` has `flex: 1`: the client's address fills the width alone, and shares it
 * equally with the cancel reason when both are drawn. `flexShrink` on `text` and `dateStatus` lets
 * long content narrow and be cut at its line limit instead of pushing its neighbours out of the
 * row.
 */
const styles = StyleSheet.create({
  scroll: { paddingTop: 12, gap: 16 },
  panel: { marginHorizontal: 16, padding: 14, gap: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  title: { fontSize: 15, fontFamily: FontsEnum.Poppins_600SemiBold },
  // At the start side in either direction, though the wording is not Arabic.
  section: { alignSelf: 'flex-start' },
  dateStatus: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flexShrink: 1, fontSize: 13 },
  motif: { color: colours.cancel },
  divider: { height: 1, backgroundColor: colours.medium, marginVertical: 4 },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.medium },
  supplierPicture: { width: 100, height: 100 },
  // Each line at the start side in either direction, whatever the script of its text.
  supplier: { flex: 1, gap: 2, alignItems: 'flex-start' },
  supplierName: { fontSize: 14, fontFamily: FontsEnum.Poppins_500Medium },
  small: { fontSize: 11, color: colours.black },
  amount: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountLabel: { fontSize: 14 },
  amountPrice: { fontSize: 15 },
  totalLabel: { fontSize: 17, fontFamily: FontsEnum.Poppins_700Bold },
  totalPrice: { fontSize: 19, fontFamily: FontsEnum.Poppins_700Bold },
});
