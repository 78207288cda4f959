/*
 * Draws one truck order and keeps it current. The order enters through the route, is shown at
 * once, and is then replaced by fetched copies: a refresh raises `shouldFetch`, an effect sends
 * the request, and the answer is copied into `order` during the next draw. That single `order`
 * state drives the map, the driver card, the details and the driver polling in
 * `useDriverPosition`, which restarts with each new copy. Cancelling goes through a confirmation,
 * then the API, then the same refresh, so the status on screen comes from a fetched order and is
 * not changed locally.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OrderStatusEnum, PaymentMethodEnum } from '../../../foundation/enums';
import type { AccountStackScreenProps } from '../../../foundation/navigation/types';
import { useBusy } from '../../../foundation/store/useBusy';
import { AppRefreshControl } from '../../../components/AppRefreshControl';
import { colours } from '../../../components/colours';
import { ConfirmModal } from '../../../components/ConfirmModal';
import { costumeIconSources } from '../../../components/costumeIconSources';
import { FontsEnum } from '../../../components/FontsEnum';
import { AppLightMapView, type AppLightMapPin } from '../../../components/map/AppLightMapView';
import { OrderStatus } from '../../../components/OrderStatus';
import { PriceText } from '../../../components/PriceText';
import { SimpleHeader } from '../../../components/SimpleHeader';
import { StyledText } from '../../../components/StyledText';
import { Toast } from '../../../components/Toast';
import { openLinking } from '../../../components/utils/openLinking';
import { IMLocalized, localizedIfKey } from '../../../localisation/IMLocalized';
import { answerOf } from '../../../services/answerOf';
import { OrdersApi } from '../../../services/api/OrdersApi';
import { type WadroOrder } from '../../../services/records';
import { useApi } from '../../../services/useApi';
import { EstimatedTimeBox } from './EstimatedTimeBox';
import { TrackDriverBox } from './TrackDriverBox';
import { TrackOrderBoxInfo } from './TrackOrderBoxInfo';
import { useDriverPosition } from './useDriverPosition';

/**
 * Both pins live outside the component so that their objects stay the same from one draw to the
 * next.
 */
const truckPin: AppLightMapPin = { image: costumeIconSources['truck-marker-real'], size: 60 };
const homePin: AppLightMapPin = { image: costumeIconSources['home-marker'], size: 35 };

/** Follows one truck order: the map, where it stands, its driver and what was ordered. */
export function TrackOrderScreen({ route, navigation }: AccountStackScreenProps<'TrackOrder'>) {
  // The params may be absent, in which case `order` stays null and the page draws with empty
  // values.
  const routeOrder = route.params?.order;
  // This is the copy on screen. It is kept apart from `fetched` because it can come from the route
  // as well as from the server.
  const [order, setOrder] = useState<WadroOrder | null>(null);
  const { position: driverPosition, placeAt } = useDriverPosition(order);
  // With `initialShouldFetch` false nothing is requested on mount. The first request waits until a
  // route order has been taken over below, since its id is needed.
  const {
    data: fetched,
    shouldFetch,
    refreshing,
    request,
    onRefresh,
  } = useApi(OrdersApi.getWadroOrderById, { initialData: null, initialShouldFetch: false });
  const { runBusy } = useBusy();
  const [confirmingCancel, setConfirmingCancel] = useState(false);
  const { width } = useWindowDimensions();
  // The context is undefined outside a bottom tab navigator, so the bar then counts as 0 high and
  // just the 20 of padding remains.
  const barHeight = useContext(BottomTabBarHeightContext) ?? 0;

  // The order as the caller had it (after a reload of the web page only its id), then each
  // fetched copy. Taken while drawing, so no frame shows the previous one.
  const [seenRouteOrder, setSeenRouteOrder] = useState<WadroOrder | undefined>(undefined);
  // Setting state while drawing makes React draw again before the children do. The seen value has
  // to be updated in the same branch, otherwise the comparison would stay true and the component
  // would redraw without end.
  if (routeOrder !== seenRouteOrder) {
    setSeenRouteOrder(routeOrder);
    if (routeOrder !== undefined) {
      setOrder(routeOrder);
      // The pin starts from the driver's last known place until polling answers. Passing null
      // matters too: it clears a position left from the order shown before.
      placeAt(routeOrder.driver?.lastLocation ?? null);
      // The route's copy may be partial or old, so a fetch follows even though it is already
      // displayed.
      onRefresh();
    }
  }
  // Starting from the current `fetched` means the initial null does not count as a new answer.
  const [seenFetched, setSeenFetched] = useState(fetched);
  if (fetched !== seenFetched) {
    setSeenFetched(fetched);
    // An answer that is null or has no id is dropped, so a failed refresh leaves the last good
    // order on screen.
    if ((fetched?.id ?? null) !== null) setOrder(fetched);
  }

  const orderId = order?.id ?? null;
  // The request needs both the flag and an id. If the flag is raised while the id is still null,
  // nothing is sent, and the effect runs again once the id arrives.
  useEffect(() => {
    if (shouldFetch && orderId !== null) void request(orderId);
  }, [shouldFetch, orderId, request]);

  // Chat and call are offered while the order is accepted and under no other status. The same flag
  // decides below whether the map follows the truck.
  const canCommunicate = order?.status === OrderStatusEnum.ACCEPTED;

  // Stable actions for the driver card, reading the order shown when pressed.
  const shown = useRef(order);
  // Without a dependency list this runs after every commit, so the ref holds the latest order
  // while the callbacks that read it keep their identity.
  useEffect(() => {
    shown.current = order;
  });
  const onChatPress = useCallback(() => {
    if (shown.current) navigation.navigate('ChatScreen', { order: shown.current });
  }, [navigation]);
  // A press does nothing when the order, its driver, the user or the number is missing.
  const onCallPress = useCallback(() => {
    const tel = shown.current?.driver?.user?.tel;
    if (tel) void openLinking(`tel:${tel}`);
  }, []);

  // The dialog closes first, so it cannot be confirmed twice while the call runs. The id is read
  // from the ref at that moment, and `answerOf` turns a throw into a failed answer, so the toast
  // and the refresh below are still reached.
  const cancelOrder = useCallback(async () => {
    setConfirmingCancel(false);
    const id = shown.current?.id ?? null;
    if (id === null) return;
    const response = await runBusy(() => answerOf(() => OrdersApi.cancelOrder(id)));
    Toast(
      IMLocalized(
        response.ok ? 'Order canceled successfully' : 'An error occurred while canceling order',
      ),
    );
    // Refreshes after a failure as well, because the order may have changed on the server, for
    // instance by being accepted, and the Cancel button depends on that status.
    onRefresh();
  }, [runBusy, onRefresh]);

  // The position alone is not enough: the hook keeps its last value after polling stops, so a
  // delivered order would still show the truck. When this is false, the map gets the client's
  // address as its single point, with no destination.
  const followsTruck = driverPosition !== null && canCommunicate;
  const address = order?.clientAddress;
  // Any method other than CARD, and also a missing order, is displayed as cash on delivery.
  const card = order?.paymentMethod === PaymentMethodEnum.CARD;

  return (
    <View style={styles.screen} testID="track-order-screen">
      <SimpleHeader headerTitle="Track your order" />
      <ScrollView
        testID="track-scroll"
        contentContainerStyle={{ paddingBottom: barHeight + 20 }}
        refreshControl={
          <AppRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            testID="track-scroll-refresh"
          />
        }
      >
        <View style={styles.map}>
          <AppLightMapView
            liteMode={false}
            edgePadding={{ left: width / 20, right: width / 20, top: 80, bottom: 80 }}
            from={followsTruck ? driverPosition : address}
            fromIcon={followsTruck ? truckPin : homePin}
            fromTestID={followsTruck ? 'track-truck-marker' : 'track-home-marker'}
            to={followsTruck ? address : null}
            toIcon={homePin}
            toTestID="track-home-marker"
            routeTestID="track-route"
            testID="track-map"
          />
        </View>
        <View style={styles.panel}>
          <View style={styles.banner}>
            <EstimatedTimeBox order={order} />
            {order?.status === OrderStatusEnum.WAITING ? (
              <Pressable
                onPress={() => setConfirmingCancel(true)}
                accessibilityRole="button"
                style={styles.cancel}
                testID="track-cancel"
              >
                <StyledText style={styles.cancelText}>{IMLocalized('Cancel')}</StyledText>
              </Pressable>
            ) : null}
          </View>
          <StyledText style={styles.title}>{IMLocalized('Driver')}</StyledText>
          <TrackDriverBox
            driver={order?.driver}
            canCommunicate={canCommunicate}
            onChatPress={onChatPress}
            onCallPress={onCallPress}
          />
          <StyledText style={styles.title}>{IMLocalized('Order information')}</StyledText>
          <View style={styles.row}>
            <TrackOrderBoxInfo
              iconName="check-list"
              title={IMLocalized('Order ID')}
              value={orderId === null ? '' : String(orderId)}
              testID="track-order-id"
            />
            <TrackOrderBoxInfo
              iconName="order-white"
              title={IMLocalized('Order Status')}
              isValueAsComponent
              value={<OrderStatus status={order?.status ?? ''} />}
              testID="track-order-status"
            />
          </View>
          <View style={styles.row}>
            <TrackOrderBoxInfo
              iconName={card ? 'cards-pay' : 'cash-white'}
              iconSize={40}
              title="Payment methode"
              value={IMLocalized(card ? 'Card payment' : 'Cash on delivery')}
              testID="track-payment-method"
            />
            <TrackOrderBoxInfo
              iconName="price"
              title={IMLocalized('Order Price')}
              isValueAsComponent
              value={<PriceText price={order?.totalPrice} />}
              testID="track-order-price"
            />
          </View>
          <View style={styles.row}>
            <TrackOrderBoxInfo
              iconName="marker-white"
              title={localizedIfKey(address?.name ?? '')}
              value={address?.formattedAddress ?? ''}
              valueTxtStyle={styles.address}
              testID="track-address"
            />
          </View>
        </View>
      </ScrollView>
      <ConfirmModal
        visible={confirmingCancel}
        title={IMLocalized('Are you sure you want to cancel this order?')}
        okPress={() => void cancelOrder()}
        cancelPress={() => setConfirmingCancel(false)}
      />
    </View>
  );
}

/**
 * The negative margins add up: the panel starts 40 above the bottom of the map and the banner
 * another 30 above the panel, so the banner begins at 400 - 70 = 330. The map's bottom edge
 * padding of 80 exceeds that overlap of 70; keep it larger when changing either margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  map: { height: 400 },
  // Rests over the bottom of the map.
  panel: {
    marginTop: -40,
    paddingHorizontal: 16,
    paddingTop: 0,
    gap: 10,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    backgroundColor: colours.white,
  },
  banner: { marginTop: -30, gap: 8, alignItems: 'stretch' },
  cancel: {
    alignSelf: 'center',
    paddingHorizontal: 18,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colours.cancel,
  },
  cancelText: { fontSize: 12, color: colours.white, fontFamily: FontsEnum.Poppins_600SemiBold },
  title: { fontSize: 16, fontFamily: FontsEnum.Poppins_600SemiBold },
  row: { flexDirection: 'row', gap: 10 },
  address: { fontSize: 10 },
});
