import type { ShopOrder, WadroOrder } from '../records';
import type { PaymentOption } from './CardService.types';

/** What a payment screen gets from the card payment flow; each screen holds its own copy. */
export interface AppStripePayment {
  /** Fetches the publishable key of the order service (the back office with `forShop`). */
  initAppStripe(forShop?: boolean): Promise<void>;
  initialisePaymentSheet(order: WadroOrder | ShopOrder, forShop?: boolean): Promise<void>;
  choosePaymentOption(): Promise<void>;
  onPressBuy(): Promise<{ isError: boolean }>;
  paymentMethod: PaymentOption | null;
  paymentSheetEnabled: boolean;
}
