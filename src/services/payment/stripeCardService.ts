/*
 * Maps the app's card service onto the SDK's payment sheet functions. Preparing, presenting and
 * confirming each make one SDK call and reduce its result to the app's own error and payment
 * option. The SDK holds the sheet between those calls, so nothing is stored here and the calls
 * depend on being made in that order, after set-up.
 */
import {
  confirmPaymentSheetPayment,
  initPaymentSheet,
  initStripe,
  presentPaymentSheet,
} from '@stripe/stripe-react-native';

import type { CardService, CardServiceError, PaymentOption } from './CardService.types';

/**
 * The fields are unknown because the values come from the SDK at run time and are checked before
 * use.
 */
interface SdkError {
  code?: unknown;
  message?: unknown;
  localizedMessage?: unknown;
}

function errorOf(error: SdkError | null | undefined): CardServiceError | undefined {
  // Null and undefined both mean success; the caller then sees no error.
  if (!error) return undefined;
  const message = error.localizedMessage ?? error.message;
  return {
    code: typeof error.code === 'string' ? error.code : 'Failed',
    message: typeof message === 'string' ? message : '',
  };
}

function optionOf(option: { label?: unknown; image?: unknown } | null | undefined) {
  // An option without a text label, such as the empty object, counts as no card chosen.
  if (!option || typeof option.label !== 'string') return undefined;
  const paymentOption: PaymentOption = {
    label: option.label,
    image: typeof option.image === 'string' ? option.image : '',
  };
  return paymentOption;
}

function thrown(error: unknown): CardServiceError {
  return { code: 'Failed', message: error instanceof Error ? error.message : String(error) };
}

/** The card SDK's scheme for a return URL such as "wadro://" or "exp://127.0.0.1:8081/--/". */
function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1] : undefined;
}

/** The card service on a device: the card SDK's payment sheet in its custom flow. */
export const stripeCardService: CardService = {
  setUp: async ({ publishableKey, merchantIdentifier, returnURL }) => {
    // Unlike the methods below, a rejection here is not caught and reaches the caller.
    await initStripe({
      publishableKey,
      merchantIdentifier,
      urlScheme: schemeOf(returnURL),
      setReturnUrlSchemeOnAndroid: true,
    });
  },

  prepareSheet: async (setup) => {
    // Both a returned error and a thrown one end up in the answer's error field, so callers need
    // to look in one place only.
    try {
      const { error, paymentOption } = await initPaymentSheet({
        customerId: setup.customerId,
        customerEphemeralKeySecret: setup.customerEphemeralKeySecret,
        paymentIntentClientSecret: setup.paymentIntentClientSecret,
        customFlow: setup.customFlow,
        merchantDisplayName: setup.merchantDisplayName,
        applePay: setup.applePay ? { merchantCountryCode: setup.merchantCountryCode } : undefined,
        googlePay: setup.googlePay
          ? { merchantCountryCode: setup.merchantCountryCode, testEnv: setup.testEnv }
          : undefined,
        style: setup.appearance,
        returnURL: setup.returnURL,
      });
      return { error: errorOf(error), paymentOption: optionOf(paymentOption) };
    } catch (error: unknown) {
      return { error: thrown(error) };
    }
  },

  presentSheet: async () => {
    try {
      const { error, paymentOption } = await presentPaymentSheet();
      return { error: errorOf(error), paymentOption: optionOf(paymentOption) };
    } catch (error: unknown) {
      return { error: thrown(error) };
    }
  },

  confirmPayment: async () => {
    try {
      const { error } = await confirmPaymentSheetPayment();
      return { error: errorOf(error) };
    } catch (error: unknown) {
      return { error: thrown(error) };
    }
  },
};
