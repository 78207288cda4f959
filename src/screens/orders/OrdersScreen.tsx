import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../foundation/session/useAuth';
import { useAppConfig } from '../../services/useAppConfig';
import { AppRefreshControl } from '../../components/AppRefreshControl';
import { colours } from '../../components/colours';
import { ListEmptyComponent } from '../../components/ListEmptyComponent';
import { MemoFlatList } from '../../components/MemoFlatList';
import { SimpleHeader } from '../../components/SimpleHeader';
import { IMLocalized } from '../../localisation/IMLocalized';
import { OrdersApi } from '../../services/api/OrdersApi';
import { type ShopOrder, type WadroOrder } from '../../services/records';
import { useApi } from '../../services/useApi';
import { OrderCommerceBox } from './OrderCommerceBox';
import { OrderWadroBox } from './OrderWadroBox';

/** What both routes of the screen pass: the current-orders tab, or the account's history. */
export interface OrdersScreenProps {
  route: { params?: { isCurrentOrders?: boolean } | undefined };
}

const listID = 'orders-list';
// Room for the last card above the floating tab bar and its raised home button.
const bottomSpace = 200;
const endThreshold = 0.7;

const keyOf = (order: { id: number | null }, index: number) => String(order.id ?? `row-${index}`);

/**
 * The orders of a body, each once: a page that overlaps the one before (an order placed between
 * two pages shifts them) or a repeated record would otherwise draw a card twice, under one key.
 */
function distinctOrders<T extends { id: number | null }>(orders: readonly T[] | null): T[] {
  const seen = new Set<number>();
  return (orders ?? []).filter(({ id }) => {
    if (id === null) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

const renderWadro = ({ item }: { item: WadroOrder }) => <OrderWadroBox order={item} />;
const renderCommerce = ({ item }: { item: ShopOrder }) => <OrderCommerceBox order={item} />;

/**
 * The customer's truck orders (current ones on the tab, the whole history from the account) and
 * their shop orders, each list with its own paging and pull to refresh.
 */
export function OrdersScreen({ route }: OrdersScreenProps) {
  const isCurrentOrders = route.params?.isCurrentOrders ?? true;
  const { connectedUser } = useAuth();
  // A client whose id is not a number has no orders to ask for.
  const clientId = connectedUser?.id ?? null;
  const { appConfig } = useAppConfig();
  const shopOpen = appConfig.isCommercialUsed === true;
  const [isWadro, setIsWadro] = useState(true);

  const truckFailure = IMLocalized('Erreur lors de la récupération des orders');
  const current = useApi(OrdersApi.getCurrentOrders, {
    initialData: [],
    errorMessage: truckFailure,
  });
  const history = useApi(OrdersApi.getWadroOrdersHistory, {
    paginated: true,
    initialData: [],
    errorMessage: truckFailure,
  });
  const shop = useApi(OrdersApi.getCommerceOrdersApi, {
    paginated: true,
    initialData: [],
    errorMessage: IMLocalized('Erreur lors de la récupération des orders commerce'),
  });
  const truck = isCurrentOrders ? current : history;

  const loadTruck = useEffectEvent(() => {
    if (clientId !== null) void truck.request(clientId);
  });
  useEffect(() => {
    if (truck.shouldFetch) loadTruck();
  }, [truck.shouldFetch, clientId]);

  // A shop list that is due waits until the shop is in use; it is never asked for before.
  const loadShop = useEffectEvent(() => {
    if (clientId !== null) void shop.request(clientId);
  });
  useEffect(() => {
    if (shop.shouldFetch && shopOpen) loadShop();
  }, [shop.shouldFetch, shopOpen, clientId]);

  // The tab stays mounted between visits: coming back (after paying, say) must show the orders
  // placed since, so each later visit asks again. The answer replaces the list.
  const focused = useIsFocused();
  const visited = useRef(false);
  useEffect(() => {
    if (!focused) return;
    if (visited.current && isCurrentOrders) loadTruck();
    visited.current = true;
  }, [focused, isCurrentOrders]);

  const showWadro = isWadro || !shopOpen;
  const side = showWadro ? truck : shop;
  const refreshControl = (
    <AppRefreshControl
      testID={`${listID}-refresh`}
      refreshing={side.refreshing}
      onRefresh={side.onRefresh}
      colors={[colours.primary]}
      tintColor={colours.primary}
    />
  );
  const emptyPanel = (picture: string) => (
    <ListEmptyComponent msg={IMLocalized('Your orders list is empty')} icon={picture} isCostume />
  );

  return (
    <View style={styles.screen} testID="orders-screen">
      <SimpleHeader
        headerTitle={isCurrentOrders ? undefined : 'Orders'}
        isHome={shopOpen}
        isWadro={showWadro}
        onWadro={() => setIsWadro(true)}
        onCommerce={() => setIsWadro(false)}
      />
      {showWadro ? (
        <MemoFlatList
          key="wadro"
          testID={listID}
          data={distinctOrders<WadroOrder>(truck.data)}
          renderItem={renderWadro}
          keyExtractor={keyOf}
          ListEmptyComponent={emptyPanel('empty-Wadro-Order')}
          refreshControl={refreshControl}
          onEndReached={truck.needMore}
          onEndReachedThreshold={endThreshold}
          contentContainerStyle={styles.content}
        />
      ) : (
        <MemoFlatList
          key="commerce"
          testID={listID}
          data={distinctOrders<ShopOrder>(shop.data)}
          renderItem={renderCommerce}
          keyExtractor={keyOf}
          ListEmptyComponent={emptyPanel('empty-Order')}
          refreshControl={refreshControl}
          onEndReached={shop.needMore}
          onEndReachedThreshold={endThreshold}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { paddingTop: 8, paddingBottom: bottomSpace },
});
