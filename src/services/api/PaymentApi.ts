import { apiClient } from '../apiClient';
import type { PaymentKeys, PaymentSheetSetup } from '../bodies';
import { Endpoints } from '../Endpoints';
import { type ShopOrder, type WadroOrder, wireRecordOf } from '../records';

/** Truck orders are paid through the order service, shop orders through the back office. */
const payment = (isCommerce: boolean) =>
  `${isCommerce ? Endpoints.WADRO_BACKEND : Endpoints.WADRO_ORDER}/api/v1/payment/`;

export const PaymentApi = {
  getStripeKey: (isCommerce = false) => apiClient.get<PaymentKeys>(`${payment(isCommerce)}keys`),
  paymentSheet: (order: WadroOrder | ShopOrder, isCommerce = false) =>
    apiClient.post<PaymentSheetSetup>(`${payment(isCommerce)}payment-sheet`, wireRecordOf(order)),
};
