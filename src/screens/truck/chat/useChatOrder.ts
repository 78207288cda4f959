import { useEffect } from 'react';

import { OrdersApi } from '../../../services/api/OrdersApi';
import { type WadroOrder } from '../../../services/records';
import { useApi } from '../../../services/useApi';

/**
 * The order of the chat: the one the route gave, or, when the route only knows its id (an
 * address opened again in a browser), the order fetched for its driver.
 */
export function useChatOrder(routeOrder: WadroOrder | undefined): WadroOrder | undefined {
  // Quiet: the chat's own busy overlay covers the screen, and the messages need only the id.
  const fetched = useApi(OrdersApi.getWadroOrderById, {
    initialData: null,
    showLoader: false,
    initialShouldFetch: false,
    showToast: false,
  });
  const { request } = fetched;
  const orderId = routeOrder?.id ?? null;
  const knowsDriver =
    (routeOrder?.driverId ?? null) !== null || (routeOrder?.driver ?? null) !== null;

  useEffect(() => {
    if (orderId !== null && !knowsDriver) void request(orderId);
  }, [orderId, knowsDriver, request]);

  const loaded = fetched.data;
  if (loaded !== null && orderId !== null && loaded.id === orderId) return loaded;
  return routeOrder;
}
