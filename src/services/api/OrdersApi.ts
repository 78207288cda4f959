/*
 * Creates, reads, pays and cancels orders of two kinds: truck orders at the order service and shop
 * orders at the back-end service. Calls that return orders decode them into records, while counts,
 * payment updates and cancellations return the plain answer.
 */
import { apiClient } from '../apiClient';
import type { PaymentStatusUpdate, ShopOrderRequest, WadroOrderInput } from '../bodies';
import { Endpoints } from '../Endpoints';
import { recordAnswer, recordListAnswer } from '../recordAnswer';
import { wireRecordOf } from '../records';
import { pagedQuery, segment } from '../urlParts';

/**
 * A function and not a constant, because `Endpoints` reads its setting on access; a constant would
 * fix the address at import time.
 */
const truckOrders = () => `${Endpoints.WADRO_ORDER}/api/v1/wadro-orders/`;
const shopOrders = () => `${Endpoints.WADRO_BACKEND}/api/v1/orders/`;

// The start of a trip goes out as the saved address came in.
const wireInput = (input: WadroOrderInput) =>
  input.addressA === undefined ? input : { ...input, addressA: wireRecordOf(input.addressA) };

export const OrdersApi = {
  // The input passes through `wireInput` first, which copies it when there is a start address and
  // so leaves the caller's object unchanged.
  createOrder: (input: WadroOrderInput) =>
    recordAnswer('WadroOrder', apiClient.post(truckOrders(), wireInput(input))),
  getLastOrder: (clientId: number) =>
    recordAnswer(
      'WadroOrder',
      apiClient.get(`${truckOrders()}client-last-order/${segment(clientId)}`),
    ),
  getCurrentOrders: (clientId: number) =>
    recordListAnswer(
      'WadroOrder',
      apiClient.get(`${truckOrders()}client-current-order/${segment(clientId)}`),
    ),
  countCurrentOrders: (clientId: number) =>
    apiClient.get<number>(`${truckOrders()}count-client-current-order/${segment(clientId)}`),
  // History is fetched page by page, while the current orders above come in one list.
  getWadroOrdersHistory: (page: number, clientId: number) =>
    recordListAnswer(
      'WadroOrder',
      apiClient.get(
        `${truckOrders()}client-history-orders/${segment(clientId)}${pagedQuery(page)}`,
      ),
    ),
  // The tracking screen hands this function to `useApi` and calls it with the order's id on each
  // refresh.
  getWadroOrderById: (orderId: number) =>
    recordAnswer('WadroOrder', apiClient.get(`${truckOrders()}${segment(orderId)}`)),
  patchOrderPayment: (orderId: number, update: PaymentStatusUpdate) =>
    apiClient.patch<unknown>(`${truckOrders()}payment/${segment(orderId)}`, update),
  // The id goes in the body under `id`; the shop counterpart below names it `orderId`, so the two
  // bodies are not interchangeable.
  cancelOrder: (orderId: number) =>
    apiClient.post<unknown>(`${truckOrders()}cancel`, { id: orderId }),
  /** With a key, repeating the call (after a lost answer) gives back the order already made. */
  createCommerceOrder: (request: ShopOrderRequest, idempotencyKey?: string) =>
    recordAnswer(
      'ShopOrder',
      apiClient.post(
        shopOrders(),
        request,
        idempotencyKey === undefined ? undefined : { 'Idempotency-Key': idempotencyKey },
      ),
    ),
  // The path has a `client/` part before the id, which here is a client's and not an order's.
  getCommerceOrdersApi: (page: number, clientId: number) =>
    recordListAnswer(
      'ShopOrder',
      apiClient.get(`${shopOrders()}client/${segment(clientId)}${pagedQuery(page)}`),
    ),
  patchComOrderPayment: (orderId: number, update: PaymentStatusUpdate) =>
    apiClient.patch<unknown>(`${shopOrders()}payment/${segment(orderId)}`, update),
  // The target status is part of the path, so the body carries nothing but the order's id.
  cancelComOrder: (orderId: number) =>
    apiClient.post<unknown>(`${shopOrders()}status/canceled`, { orderId }),
};
