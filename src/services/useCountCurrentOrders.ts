import { useEffect } from 'react';

import { OrdersApi } from './api/OrdersApi';
import { useApi } from './useApi';
import { useAuth } from '../foundation/session/useAuth';
import { ActionType } from '../foundation/store/ActionType';
import { UserNotifContext } from '../foundation/store/userNotifSlice';
import { useSlice } from '../foundation/store/useSlice';

/**
 * The number of the connected client's current truck orders, for the tab badge. Each caller has
 * its own request holder: silent, no overlay, nothing fetched until `refreshCount`.
 */
export function useCountCurrentOrders() {
  const [state, dispatch] = useSlice(UserNotifContext, 'useCountCurrentOrders');
  const { connectedUser } = useAuth();
  const { data, shouldFetch, request, onRefresh } = useApi(OrdersApi.countCurrentOrders, {
    initialData: null,
    showLoader: false,
    initialShouldFetch: false,
    showToast: false,
  });

  const clientId = connectedUser?.id;
  useEffect(() => {
    // Guests have no orders to count.
    if (shouldFetch && clientId !== null && clientId !== undefined) void request(clientId);
  }, [shouldFetch, clientId, request]);

  useEffect(() => {
    if (typeof data === 'number')
      dispatch({ type: ActionType.CURRENT_ORDERS_COUNT, payload: data });
  }, [data, dispatch]);

  return { currentOrdersCount: state.currentOrdersCount, refreshCount: onRefresh };
}
