/*
 * Sends the requests of two kinds of order that live in different services: truck orders in the
 * order service, shop orders in the back office. An id from one must not be passed to an operation
 * of the other, since both are plain numbers and the compiler can't tell them apart.
 */
import { apiClient } from '../apiClient';
import type { PaymentStatusUpdate, ShopOrderRequest, WadroOrderInput } from '../bodies';
import { Endpoints } from '../Endpoints';
import type { ShopOrder, WadroOrder } from '../records';
import { pagedQuery, segment } from '../urlParts';

const truckOrders = () => `${Endpoints.WADRO_ORDER}/api/v1/wadro-orders/`;
const shopOrders = () => `${Endpoints.WADRO_BACKEND}/api/v1/orders/`;

export const OrdersApi = {
  createOrder: (input: WadroOrderInput) => apiClient.post<WadroOrder>(truckOrders(), input),
  getLastOrder: (clientId: number) =>
    apiClient.get<WadroOrder>(`${truckOrders()}client-last-order/${segment(clientId)}`),
  getCurrentOrders: (clientId: number) =>
    apiClient.get<WadroOrder[]>(`${truckOrders()}client-current-order/${segment(clientId)}`),
  countCurrentOrders: (clientId: number) =>
    apiClient.get<number>(`${truckOrders()}count-client-current-order/${segment(clientId)}`),
  // The query comes after the id segment: page 2 of client 7 ends in
  // client-history-orders/7?page=2&size=10&sort=id,desc.
  getWadroOrdersHistory: (page: number, clientId: number) =>
    apiClient.get<WadroOrder[]>(
      `${truckOrders()}client-history-orders/${segment(clientId)}${pagedQuery(page)}`,
    ),
  getWadroOrderById: (orderId: number) =>
    apiClient.get<WadroOrder>(`${truckOrders()}${segment(orderId)}`),
  patchOrderPayment: (orderId: number, update: PaymentStatusUpdate) =>
    apiClient.patch<unknown>(`${truckOrders()}payment/${segment(orderId)}`, update),
  // The id travels in the body under id, whereas cancelComOrder sends it under orderId; the two
  // bodies are not interchangeable.
  cancelOrder: (orderId: number) =>
    apiClient.post<unknown>(`${truckOrders()}cancel`, { id: orderId }),
  createCommerceOrder: (request: ShopOrderRequest) =>
    apiClient.post<ShopOrder>(shopOrders(), request),
  getCommerceOrdersApi: (page: number, clientId: number) =>
    apiClient.get<ShopOrder[]>(`${shopOrders()}client/${segment(clientId)}${pagedQuery(page)}`),
  patchComOrderPayment: (orderId: number, update: PaymentStatusUpdate) =>
    apiClient.patch<unknown>(`${shopOrders()}payment/${segment(orderId)}`, update),
  cancelComOrder: (orderId: number) =>
    apiClient.post<unknown>(`${shopOrders()}status/canceled`, { orderId }),
};
