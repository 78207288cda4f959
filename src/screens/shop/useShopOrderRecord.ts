import { useEffect, useState } from 'react';

import { useAuth } from '../../foundation/session/useAuth';
import { answerOf } from '../../services/answerOf';
import { OrdersApi } from '../../services/api/OrdersApi';
import type { ShopOrder } from '../../services/records';

/**
 * The order with its amounts. After a page load the address gives only the order's id: the
 * order is then looked up among the customer's newest, quietly; when it is not there, the
 * amounts stay unknown and paying by the id works all the same.
 */
export function useShopOrderRecord(order: ShopOrder): ShopOrder {
  const { connectedUser } = useAuth();
  const clientId = connectedUser?.id ?? null;
  const [found, setFound] = useState<ShopOrder | null>(null);
  const { id } = order;
  const bare = order.totalPrice === null;

  useEffect(() => {
    if (!bare || id === null || clientId === null) return;
    let live = true;
    void answerOf(() => OrdersApi.getCommerceOrdersApi(0, clientId)).then((answer) => {
      const listed = answer.ok && Array.isArray(answer.data) ? answer.data : [];
      const match = listed.find((entry) => entry.id === id);
      if (live && match) setFound(match);
    });
    return () => {
      live = false;
    };
  }, [bare, id, clientId]);

  return bare && found !== null && found.id === id ? found : order;
}
