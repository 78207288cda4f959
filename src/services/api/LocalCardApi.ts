import { apiClient } from '../apiClient';
import { Endpoints } from '../Endpoints';

/** A card as the local card emulation keeps it for one payment. */
export interface LocalPaymentMethod {
  id?: string | null;
  brand?: string | null;
  last4?: string | null;
  label?: string | null;
  image?: string | null;
}

export interface LocalCardDetails {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

export interface LocalPaymentStatus {
  status?: string | null;
}

// The emulation answers under the payment path of the service that created the payment.
const localCard = (isCommerce: boolean) =>
  `${isCommerce ? Endpoints.WADRO_BACKEND : Endpoints.WADRO_ORDER}/api/v1/payment/local-card/`;

/** The card service's emulation in the local back end, for builds without the card SDK. */
export const LocalCardApi = {
  addPaymentMethod: (card: LocalCardDetails, isCommerce = false) =>
    apiClient.post<LocalPaymentMethod>(`${localCard(isCommerce)}payment-methods`, card),
  confirm: (paymentIntent: string, paymentMethod: string, isCommerce = false) =>
    apiClient.post<LocalPaymentStatus>(`${localCard(isCommerce)}confirm`, {
      paymentIntent,
      paymentMethod,
    }),
  authenticate: (paymentIntent: string, approve: boolean, isCommerce = false) =>
    apiClient.post<LocalPaymentStatus>(`${localCard(isCommerce)}authenticate`, {
      paymentIntent,
      approve,
    }),
};
